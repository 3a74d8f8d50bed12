// The rules of the day swap's task preview and of the stay editor.
import { diasDaViagem, impactosTarefas } from '@/model/roteiro';
import type { Dia, Tarefa } from '@/model/tipos';
import {
  datasDaSelecao,
  escritasDaEstadia,
  escritasDaRemocao,
  estadiaEditada,
  formaInicial,
  planoDaEstadia,
} from '@/roteiro/estadia';
import { atividade, dia, propria, viagem } from '@tests/support/viagens';

describe('the tasks a day swap moves', () => {
  // Departure 2025-09-10; day 0 holds a1, day 2 holds a2.
  const roteiro: Dia[] = [dia([atividade('a1')]), dia(), dia([atividade('a2')])];
  const HOJE = '2025-09-01';
  // Day 0 is fixed as the day being swapped and `j` is the other one. A day's date is the
  // departure plus its index, so for `j` = 2 activity a1 goes to 2025-09-12, and a task due two
  // days before it lands on 2025-09-10.
  const de = (tarefas: Tarefa[], j: number, hoje = HOJE) =>
    impactosTarefas(tarefas, roteiro, '2025-09-10', 0, j, hoje);

  it.each<[string, Tarefa, number, ReturnType<typeof impactosTarefas>]>([
    [
      'a task of this day moves to the chosen day',
      propria('t', { atividadeId: 'a1', diasAntesAtividade: 2, prazo: '2025-09-08' }),
      2,
      [{ tarefaId: 'p-t', titulo: 't', de: '2025-09-08', para: '2025-09-10', vencida: false }],
    ],
    [
      'a task of the chosen day moves to this day; no stored deadline',
      propria('u', { atividadeId: 'a2' }),
      2,
      [{ tarefaId: 'p-u', titulo: 'u', para: '2025-09-10', vencida: false }],
    ],
    ['a task of another day', propria('v', { atividadeId: 'a2' }), 1, []],
    ['a done task', propria('w', { atividadeId: 'a1', status: 'feita' }), 2, []],
    ['a task without an activity', propria('x', { prazo: '2025-09-09' }), 2, []],
    [
      'a chosen day beyond the stored itinerary',
      propria('y', { atividadeId: 'a1' }),
      5,
      [{ tarefaId: 'p-y', titulo: 'y', para: '2025-09-15', vencida: false }],
    ],
  ])('%s', (_caso, tarefa, j, esperado) => {
    // `toEqual` treats a key holding undefined like an absent key, so the expected objects for
    // tasks with no stored deadline simply leave out `de`.
    expect(de([tarefa], j)).toEqual(esperado);
  });

  it('is overdue when the new deadline is today or before', () => {
    const t = propria('t', { atividadeId: 'a2', diasAntesAtividade: 1 });
    // a2 goes from day 2 to day 0, 2025-09-10, and one day before gives 2025-09-09. A deadline
    // equal to today already counts as overdue; with today at 2025-09-08 it does not.
    expect(de([t], 2, '2025-09-09')[0]!.vencida).toBe(true);
    expect(de([t], 2, '2025-09-08')[0]!.vencida).toBe(false);
    // A task without the `propria` mark yields no impact even though its activity moves. The
    // double cast gets the undefined mark past the type checker.
    const geradas = { ...t, propria: undefined } as unknown as Tarefa;
    expect(de([geradas], 2)).toEqual([]);
  });
});

// A five-day trip from Wednesday 2025-09-10 to Sunday 2025-09-14.
const CINCO = viagem({ ida: '2025-09-10', volta: '2025-09-14' });
/**
 * Each argument is the place of one night, in day order, and an empty string is a night without a
 * place. Cities become C0, C1 and so on, so a test can tell which day a form took its city from.
 */
const noites = (...lugares: string[]): Dia[] =>
  lugares.map((terminaEm, i) => ({ ...dia([], `d${i}`), terminaEm, cidade: `C${i}` }));
/**
 * The itinerary may be shorter than the trip: the days come from the trip's dates, so even an
 * empty list gives five days here.
 */
const diasCom = (roteiro: Dia[], v = CINCO) => diasDaViagem(v, roteiro);

describe('the stay editor', () => {
  it('a new stay opens on the first night without a place, else on the first day', () => {
    expect(formaInicial(diasCom(noites('Hotel A', '', '')), undefined).primeira).toBe(1);
    expect(formaInicial(diasCom(noites('A', 'B', 'C', 'D', '')), undefined).primeira).toBe(4);
    // With every night taken the form falls back to day 0 and one night, so saving there would
    // overwrite exactly that night.
    const cheias = diasCom(noites('A', 'B', 'C', 'D', 'E'));
    const forma = formaInicial(cheias, undefined);
    expect(forma).toEqual({ local: '', cidade: '', primeira: 0, noitesQueridas: 1 });
    expect(
      planoDaEstadia(cheias, undefined, { ...forma, local: 'Casa' }).sobrescritas.map(
        (d) => d.indice,
      ),
    ).toEqual([0]);
  });

  it('counts the most nights to the last day and remembers the nights asked for', () => {
    const dias = diasCom([]);
    const forma = { local: 'Casa', cidade: '', primeira: 3, noitesQueridas: 4 };
    // From index 3 of five days two nights are left, 5 - 3, so the four asked for are cut to 2.
    // The night of the last day counts, which puts the checkout on 2025-09-15, one day after the
    // return.
    const tarde = planoDaEstadia(dias, undefined, forma);
    expect([tarde.maximo, tarde.noites]).toEqual([2, 2]);
    expect(datasDaSelecao(tarde.selecao)).toEqual({ entrada: '2025-09-13', saida: '2025-09-15' });
    // The cut must not be written back to the form: starting at day 0 again has room for five
    // nights, and the four asked for return.
    const cedo = planoDaEstadia(dias, undefined, { ...forma, primeira: 0 });
    expect(cedo.noites).toBe(4);
  });

  it('a one-day trip holds one night on that day', () => {
    const dias = diasCom([], viagem({ ida: '2025-09-10', volta: '2025-09-10' }));
    const forma = formaInicial(dias, undefined);
    const plano = planoDaEstadia(dias, undefined, { ...forma, noitesQueridas: 3 });
    expect([forma.primeira, plano.maximo, plano.noites]).toEqual([0, 1, 1]);
  });

  it.each([
    ['the same place in another case and spaces', ' hotel a ', []],
    ['another place', 'Pousada', [1]],
  ])('overwritten nights: %s', (_caso, local, esperado) => {
    // Three nights from day 0 cover all these days, but a night without a place has nothing to
    // lose, so only index 1 can be reported.
    const dias = diasCom(noites('', 'Hotel A', ''));
    const plano = planoDaEstadia(dias, undefined, {
      local,
      cidade: '',
      primeira: 0,
      noitesQueridas: 3,
    });
    expect(plano.sobrescritas.map((d) => d.indice)).toEqual(esperado);
  });

  it('an edited stay: its own nights are never overwritten, the ones left behind are cleared', () => {
    // A stay is a run of neighbouring nights in the same place, compared without regard to case.
    // The run from 0 takes in "hotel a" and stops at Pousada.
    const dias = diasCom(noites('Hotel A', 'Hotel A', 'hotel a', 'Pousada', ''));
    const editada = estadiaEditada(dias, 0)!;
    expect(editada.indices).toEqual([0, 1, 2]);
    const forma = formaInicial(dias, editada);
    expect(forma).toEqual({ local: 'Hotel A', cidade: 'C0', primeira: 0, noitesQueridas: 3 });

    // Shifting the start by one keeps three nights, 1 to 3. Night 0 is left behind, 1 and 2 were
    // already the stay's own, and 3 takes the night from Pousada.
    const depois = { ...forma, primeira: 1 };
    const plano = planoDaEstadia(dias, editada, depois);
    expect(plano.selecao.map((d) => d.indice)).toEqual([1, 2, 3]);
    expect(plano.sobrescritas.map((d) => d.indice)).toEqual([3]);
    expect(plano.deOutra(dias[3]!)).toBe(true);
    expect(plano.deOutra(dias[0]!)).toBe(false);
    // The place is trimmed before it is written. A blank city is left out of the fields instead of
    // being written as empty, so the days keep the city they have.
    expect(escritasDaEstadia(editada, plano, { local: ' Hotel A ', cidade: ' ' })).toEqual([
      { indice: 0, campos: { terminaEm: '' } },
      { indice: 1, campos: { terminaEm: 'Hotel A' } },
      { indice: 2, campos: { terminaEm: 'Hotel A' } },
      { indice: 3, campos: { terminaEm: 'Hotel A' } },
    ]);
    expect(escritasDaRemocao(editada)).toEqual(
      [0, 1, 2].map((indice) => ({ indice, campos: { terminaEm: '' } })),
    );
  });

  it('an edited stay that reaches the return day keeps all its nights', () => {
    // The stay sits on the last two days, 3 and 4. If the last day did not count as a night,
    // merely opening and saving this stay would shorten it to one.
    const dias = diasCom(noites('', '', '', 'Casa', 'Casa'));
    const editada = estadiaEditada(dias, 3)!;
    const forma = formaInicial(dias, editada);
    const plano = planoDaEstadia(dias, editada, forma);
    expect(plano.noites).toBe(2);
    expect(escritasDaEstadia(editada, plano, { local: 'Casa', cidade: 'Porto' })).toEqual([
      { indice: 3, campos: { terminaEm: 'Casa', cidade: 'Porto' } },
      { indice: 4, campos: { terminaEm: 'Casa', cidade: 'Porto' } },
    ]);
  });

  it('no stay starts where no stay is: the screen makes a new one', () => {
    // Index 1 is the second night of the stay that starts at 0, so it is not a start; an absent
    // index gives the same answer.
    const dias = diasCom(noites('A', 'A'));
    expect(estadiaEditada(dias, 1)).toBeUndefined();
    expect(estadiaEditada(dias, undefined)).toBeUndefined();
  });
});
