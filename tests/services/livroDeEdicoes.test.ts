// The ledger the randomized family script checks the shared trip against: it finds what the
// merge lost, and accepts what the merge's conflict rules decide.
import type { DadosDaViagem } from '@/model/tipos';
import { criarLivro, repetidos } from '@tests/support/livroDeEdicoes';
import { atividade, deslocamento, dia, viagem } from '@tests/support/viagens';

import { tarefa } from '../tarefas/fixtures';

/**
 * The state the cases start from, with ids the expected keys are built on: the checklist item sits
 * inside its activity, hence `item:louvre:checklist:c1`, and `filha` makes `mae` a mother task.
 */
const inicio: DadosDaViagem = {
  viagem: viagem({ titulo: 'Paris' }),
  tarefas: [tarefa('t1'), tarefa('mae'), tarefa('filha', { paiId: 'mae' })],
  roteiro: [dia([atividade('louvre', { checklist: [{ id: 'c1', texto: 'Ingresso' }] })], 'd0')],
  deslocamentos: [deslocamento('trem')],
};

/**
 * Changes a deep copy, so `inicio`, which the rows share, stays as it was. With a shallow copy a
 * `push` would also show in the state before the edit, and the ledger would see no difference.
 */
function com(mudar: (d: DadosDaViagem) => void, de: DadosDaViagem = inicio): DadosDaViagem {
  const d = structuredClone(de);
  mudar(d);
  return d;
}

const renomeado = (nome: string) => (d: DadosDaViagem) =>
  (d.roteiro[0]!.atividades[0]!.nome = nome);
/**
 * Empties the day but keeps it. The checklist item goes with its activity, so a comeback counts as
 * two entries.
 */
const semLouvre = (d: DadosDaViagem) => (d.roteiro[0]!.atividades = []);

/** Edits as [phone, change, the server version its copy rested on], then the phones' syncs. */
type Passo = ['edita', string, (d: DadosDaViagem) => void, number] | ['emDia', string, number];

// The third column turns `inicio`, not a phone's copy, into the final trip; `() => {}` means it
// ended just as it started.
it.each<[string, Passo[], (d: DadosDaViagem) => void, string[]]>([
  [
    'a field only Ana changed, ending with another value, is lost',
    [['edita', 'ana', renomeado('Louvre (10h)'), 1]],
    renomeado('Louvre'),
    ['campo atividade:louvre:nome'],
  ],
  [
    'a field both changed ends with either value',
    [
      ['edita', 'ana', renomeado('Louvre (10h)'), 1],
      ['edita', 'beto', renomeado('Museu do Louvre'), 1],
    ],
    renomeado('Museu do Louvre'),
    [],
  ],
  [
    'a transfer Beto added and nobody removed, missing at the end, is lost',
    [['edita', 'beto', (d) => d.deslocamentos!.push(deslocamento('onibus')), 1]],
    () => {},
    ['registro deslocamento:onibus'],
  ],
  [
    "an activity Ana removed after Beto's change had reached her, back at the end",
    [
      ['edita', 'beto', (d) => (d.roteiro[0]!.atividades[0]!.hora = '10:00'), 1],
      ['emDia', 'beto', 2],
      ['edita', 'ana', semLouvre, 2],
    ],
    () => {},
    ['voltou atividade:louvre', 'voltou item:louvre:checklist:c1'],
  ],
  [
    "an activity Ana removed before Beto's change reached her may come back, its items too",
    [
      ['edita', 'beto', (d) => (d.roteiro[0]!.atividades[0]!.checklist![0]!.feito = true), 1],
      ['edita', 'ana', semLouvre, 1],
      ['emDia', 'beto', 2],
    ],
    () => {},
    [],
  ],
  [
    'a mother task follows its children: its status is nobody’s edit',
    [['edita', 'ana', (d) => (d.tarefas[1]!.status = 'feita'), 1]],
    () => {},
    [],
  ],
])('%s', (_n, passos, final, esperado) => {
  const livro = criarLivro();
  const copias = new Map<string, DadosDaViagem>();
  for (const p of passos) {
    // Only the ledger hears of a sync; the phone's copy here is left alone. Ana's removal on
    // version 2 therefore still starts from `inicio`, and the number alone says Beto's change had
    // reached her.
    if (p[0] === 'emDia') {
      livro.emDia(p[1], p[2]);
      continue;
    }
    const [, celular, mudar, versao] = p;
    const antes = copias.get(celular) ?? inicio;
    const depois = com(mudar, antes);
    livro.anotar(celular, antes, depois, versao);
    copias.set(celular, depois);
  }
  const perdas = livro.conferir(com(final));
  // Sorted, so a row does not depend on the order of the report; `esperado` must be written in
  // sorted order.
  expect(perdas.map((x) => `${x.tipo} ${x.chave}`).sort()).toEqual(esperado);
});

it('finds an id held twice in a list, the activities of every day as one list', () => {
  const d = com((x) => {
    // The second `louvre` is on another day, so looking for repeats day by day would miss it.
    x.roteiro.push(dia([atividade('louvre')], 'd1'));
    x.tarefas.push(tarefa('t1'));
  });
  // Not sorted here: tasks are expected before activities.
  expect(repetidos(d)).toEqual(['tarefas: t1', 'atividades: louvre']);
});
