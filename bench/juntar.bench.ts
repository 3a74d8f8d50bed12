// How long the merge of a conflict takes, with the base both phones last agreed on, against
// `JSON.stringify` of the three documents it reads (what sending and keeping them costs anyway).
// Two sizes: the large trip (8 travellers, 60 days of 3 activities, 40 transfers, 80 places, the
// full plan) and a trip 50 times its size. The server's copy and this phone's differ from the
// base as two phones that edited apart do: tasks marked on each side, ticks, an activity and a
// transfer added on each, an activity renamed and another removed, a person renamed, a place
// removed, two days swapped. The three documents share no record (as after a restart, when
// each is read from its own text), so the merge compares every record. It must take at most
// half of the stringify.
import { juntar } from '@/model/juntar';
import { recalcular } from '@/model/recalcular';
import type { DadosDaViagem, Dia } from '@/model/tipos';

import { viagemGrande } from '../tests/support/viagemGrande';

import { mediana, medir } from './tempos';

const LIMITE = 0.5;

function grande(): DadosDaViagem {
  const g = viagemGrande();
  const tarefas = recalcular(g.viagem, g.deslocamentos, g.tarefas, g.roteiro, g.lugares);
  return { ...g, tarefas };
}

/** `n` copies of every record of the document, each copy under ids of its own. */
function multiplicado(d: DadosDaViagem, n: number): DadosDaViagem {
  const copias = <T>(lista: readonly T[], copiar: (x: T, s: string) => T): T[] =>
    Array.from({ length: n }, (_, k) => lista.map((x) => copiar(x, `-${k}`))).flat();
  const comId = <T extends { id: string }>(x: T, s: string): T => ({ ...x, id: x.id + s });
  return {
    viagem: { ...d.viagem, pessoas: copias(d.viagem.pessoas, comId) },
    tarefas: copias(d.tarefas, (t, s) => ({
      ...t,
      id: t.id + s,
      ...(t.paiId !== undefined && { paiId: t.paiId + s }),
    })),
    roteiro: copias(d.roteiro, (dia: Dia, s) => ({
      ...dia,
      id: dia.id + s,
      atividades: dia.atividades.map((a) => ({
        ...a,
        id: a.id + s,
        ...(a.checklist && { checklist: a.checklist.map((c) => comId(c, s)) }),
        ...(a.programacao && { programacao: a.programacao.map((c) => comId(c, s)) }),
      })),
    })),
    deslocamentos: copias(d.deslocamentos ?? [], comId),
    lugares: copias(d.lugares ?? [], comId),
  };
}

/** A copy of the document as one phone left it (`lado` 1 or 2 picks which records). */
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
            ...dia.atividades.slice(lado === 1 ? 1 : 0).map((a, j) => ({
              ...a,
              ...(j === lado && { nome: `${a.nome} (${lado})` }),
              checklist: (a.checklist ?? []).map((c, k) => (k === 0 ? { ...c, feito: true } : c)),
            })),
            { id: `nova-${lado}-${i}`, nome: 'Passeio', reservada: false, fechaEm: [] },
          ],
        },
  );
  copia.deslocamentos = [
    ...(copia.deslocamentos ?? []),
    { ...copia.deslocamentos![0]!, id: `desl-${lado}` },
  ];
  if (lado === 2) copia.lugares = copia.lugares!.filter((_, i) => i % 7 !== 0);
  copia.viagem.pessoas[lado]!.apelido = `Pessoa ${lado}`;
  return copia;
}

function medirTamanho(nome: string, base: DadosDaViagem, vezes: number): boolean {
  const local = editado(base, 1);
  const servidor = editado(base, 2);
  [servidor.roteiro[3], servidor.roteiro[4]] = [servidor.roteiro[4]!, servidor.roteiro[3]!];
  const lidoDaBase = structuredClone(base);

  let resultado: DadosDaViagem = base;
  const tJuntar = medir(() => {
    resultado = juntar(local, servidor, lidoDaBase);
  }, vezes);
  const tJson = medir(() => {
    JSON.stringify(local);
    JSON.stringify(servidor);
    JSON.stringify(lidoDaBase);
  }, vezes);

  const m = mediana(tJuntar);
  const mj = mediana(tJson);
  const atividades = resultado.roteiro.reduce((n, d) => n + d.atividades.length, 0);
  console.log(
    `${nome}: tasks ${resultado.tarefas.length}, days ${resultado.roteiro.length}, activities ${atividades}`,
  );
  console.log(`  juntar with its base         median ${m.toFixed(3).padStart(9)} ms`);
  console.log(`  JSON.stringify of the three  median ${mj.toFixed(3).padStart(9)} ms`);
  console.log(
    `  ratio juntar / stringify     ${(m / mj).toFixed(2)} (at most ${LIMITE.toFixed(2)})`,
  );
  return m <= mj * LIMITE;
}

const base = grande();
const dentro = [
  medirTamanho('large trip', base, 300),
  medirTamanho('50 times the large trip', multiplicado(base, 50), 30),
];
if (dentro.includes(false)) process.exitCode = 1;
