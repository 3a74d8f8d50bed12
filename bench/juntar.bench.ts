// How long the merge of a conflict takes on a large trip (8 travellers, 60 days of 3 activities,
// 40 transfers, 80 places, the full plan), against `JSON.stringify` of both documents (what
// sending and keeping them costs anyway). The server's copy differs from this phone's as two
// phones that edited apart do: tasks marked on each side, ticks, an activity and a transfer added
// on each, a person renamed, two days swapped. The merge must take at most half of that.
import { juntar } from '@/model/juntar';
import { recalcular } from '@/model/recalcular';
import type { DadosDaViagem, Dia } from '@/model/tipos';

import { viagemGrande } from '../tests/support/viagemGrande';

import { mediana, medir } from './tempos';

const g = viagemGrande();
const tarefas = recalcular(g.viagem, g.deslocamentos, g.tarefas, g.roteiro, g.lugares);
const base: DadosDaViagem = { ...g, tarefas };

/** A copy of the document as the other phone left it. */
function editado(d: DadosDaViagem, lado: number): DadosDaViagem {
  const copia = structuredClone(d);
  copia.tarefas = copia.tarefas.map((t, i) =>
    t.propria || i % 9 !== lado
      ? t
      : { ...t, status: 'feita', feitaPor: 'p1', feitaEm: '2026-02-02' },
  );
  copia.roteiro = copia.roteiro.map((dia: Dia, i) =>
    i % 5 !== lado
      ? dia
      : {
          ...dia,
          atividades: [
            ...dia.atividades.map((a) => ({
              ...a,
              checklist: (a.checklist ?? []).map((c, j) => (j === 0 ? { ...c, feito: true } : c)),
            })),
            { id: `nova-${lado}-${i}`, nome: 'Passeio', reservada: false, fechaEm: [] },
          ],
        },
  );
  copia.deslocamentos = [
    ...(copia.deslocamentos ?? []),
    { ...copia.deslocamentos![0]!, id: `desl-${lado}` },
  ];
  copia.viagem.pessoas[lado]!.apelido = `Pessoa ${lado}`;
  return copia;
}

const local = editado(base, 1);
const servidor = editado(base, 2);
[servidor.roteiro[3], servidor.roteiro[4]] = [servidor.roteiro[4]!, servidor.roteiro[3]!];

let resultado: DadosDaViagem = base;
const tJuntar = medir(() => {
  resultado = juntar(local, servidor);
});
const tJson = medir(() => {
  JSON.stringify(local);
  JSON.stringify(servidor);
});

const m = mediana(tJuntar);
const mj = mediana(tJson);
const atividades = resultado.roteiro.reduce((n, d) => n + d.atividades.length, 0);
console.log(
  `tasks ${resultado.tarefas.length}, days ${resultado.roteiro.length}, activities ${atividades}`,
);
console.log(`juntar                      median ${m.toFixed(3).padStart(8)} ms`);
console.log(`JSON.stringify of both      median ${mj.toFixed(3).padStart(8)} ms`);
console.log(`ratio juntar / stringify    ${(m / mj).toFixed(2)} (at most 0.50)`);
if (m > mj / 2) process.exitCode = 1;
