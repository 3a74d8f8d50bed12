/*
 * Checks the pure calculations behind the journey tab. Tasks are first sorted into stages; the
 * summary then counts ready and total tasks per stage, and the sections, filter counts and closing
 * line build on those numbers. A group task is counted through its children but shown as a single
 * row, so counts and rows can differ. Dates are plain year-month-day strings, and today is passed
 * in, so no test depends on the clock.
 */
import type { Tarefa } from '@/model/tipos';
import {
  linhaAtrasada,
  contagensDoFiltro,
  etapaDa,
  linhaDeFechamento,
  percentual,
  resumoDaJornada,
  secoesDaJornada,
  tarefasDaJornada,
  type Etapa,
} from '@/tarefas/jornada';

import { tarefa } from './fixtures';

describe('etapaDa', () => {
  // The first two rows fix the priority: the phase of the trip or its eve wins over the kind of
  // task. After that a purchase, or a document of a booking category, goes to the bookings, and
  // other documents go to their own stage.
  it.each<[string, Partial<Tarefa>, Etapa]>([
    ['during the trip, whatever the kind', { fase: 'durante', tipo: 'compra' }, 'viagem'],
    ['on the eve, whatever the kind', { fase: 'vespera', tipo: 'documento' }, 'vespera'],
    ['a purchase', { fase: 'meses', tipo: 'compra' }, 'reservas'],
    [
      'a booking document (hotel voucher)',
      { tipo: 'documento', documento: 'hospedagem' },
      'reservas',
    ],
    ['a ticket document', { tipo: 'documento', documento: 'passagem' }, 'reservas'],
    ['an insurance document', { tipo: 'documento', documento: 'seguro' }, 'reservas'],
    ['a car document', { tipo: 'documento', documento: 'carro' }, 'reservas'],
    ['an attraction ticket', { tipo: 'lista', documento: 'ingresso' }, 'reservas'],
    ['passport copies', { tipo: 'documento', documento: 'passaporte' }, 'documentos'],
    ['a document without category', { tipo: 'documento' }, 'documentos'],
    ['a confirmation', { tipo: 'confirmacao' }, 'documentos'],
    ['an action', { tipo: 'acao', fase: 'meses' }, 'preparacao'],
    ['a list', { tipo: 'lista' }, 'preparacao'],
    ['guidance', { tipo: 'orientacao' }, 'preparacao'],
    ['an own task on the eve', { tipo: 'acao', propria: true, fase: 'vespera' }, 'vespera'],
  ])('%s', (_caso, extra, esperada) => {
    expect(etapaDa(tarefa('x', extra))).toBe(esperada);
  });

  it('"milhas" is a booking although it is an action', () => {
    // The id alone makes the difference: the same kind and phase under the id "x" gives
    // "preparacao" in the table above.
    expect(etapaDa(tarefa('milhas', { tipo: 'acao', fase: 'meses' }))).toBe('reservas');
  });
});

// A group task with three children, one done, plus single tasks in several stages.
const mae = tarefa('identidades', { tipo: 'documento', documento: 'identidade', importante: true });
/**
 * Just the first child is done; the mother stays pending.
 */
const filhos = ['p1', 'p2', 'p3'].map((p, i) =>
  tarefa(`identidades-${p}`, {
    tipo: 'documento',
    documento: 'identidade',
    paiId: 'identidades',
    status: i === 0 ? 'feita' : 'pendente',
  }),
);

describe('resumoDaJornada', () => {
  it('counts a group task through its children, not by itself', () => {
    const tarefas = [mae, ...filhos];
    // The mother drops out, since counting her as well would make four tasks out of three.
    expect(tarefasDaJornada(tarefas).map((t) => t.id)).toEqual(filhos.map((t) => t.id));
    expect(resumoDaJornada(tarefas)).toEqual({
      passos: [{ etapa: 'documentos', total: 3, prontas: 1 }],
      total: 3,
      prontas: 1,
      atual: 'documentos',
      fracao: 1 / 3,
    });
  });

  it('keeps stage order, leaves out empty stages and counts dismissed tasks as resolved', () => {
    const tarefas = [
      tarefa('mala', { fase: 'vespera', status: 'dispensada' }),
      tarefa('passagens', { tipo: 'compra', status: 'conferida' }),
      tarefa('remedios', { tipo: 'lista' }),
    ];
    // The input starts with the eve, but the steps follow the order of the stages. "documentos"
    // and "viagem" have no tasks and are left out.
    const resumo = resumoDaJornada(tarefas);
    expect(resumo.passos).toEqual([
      { etapa: 'reservas', total: 1, prontas: 1 },
      { etapa: 'preparacao', total: 1, prontas: 0 },
      { etapa: 'vespera', total: 1, prontas: 1 },
    ]);
    // The checked purchase and the dismissed suitcase; the pending list is not counted.
    expect(resumo.prontas).toBe(2);
  });

  it('the current stage is the first incomplete one, even when a later one has fewer open', () => {
    const tarefas = [
      tarefa('a', { tipo: 'compra' }),
      tarefa('b', { tipo: 'compra' }),
      tarefa('c', { tipo: 'compra', status: 'feita' }),
      tarefa('d', { fase: 'vespera' }),
    ];
    // The bookings have two open tasks and the eve one, so choosing by the fewest left would give
    // the wrong stage.
    expect(resumoDaJornada(tarefas).atual).toBe('reservas');
  });

  it('has no current stage when all is done, and a zero fraction without tasks', () => {
    expect(resumoDaJornada([tarefa('a', { status: 'conferida' })])).toMatchObject({
      fracao: 1,
    });
    // Checked apart, because toMatchObject looks just at the fields it is given.
    expect(resumoDaJornada([tarefa('a', { status: 'conferida' })]).atual).toBeUndefined();
    // With no tasks the fraction must be 0, where dividing 0 by 0 would give NaN.
    expect(resumoDaJornada([])).toEqual({ passos: [], total: 0, prontas: 0, fracao: 0 });
  });
});

describe('percentual', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13. The row 57 of 200 guards the order of the
  // arithmetic: 57 / 200 * 100 comes to 28.499999999999996 in floating point and would round to
  // 28, while 5700 / 200 is exactly 28.5 and gives 29. Zero of zero must be 0, not NaN.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [57, 200, 29],
    [0, 5, 0],
    [5, 5, 100],
    [0, 0, 0],
  ])('%i of %i is %i%%', (prontas, total, pct) => {
    expect(percentual({ prontas, total })).toBe(pct);
  });
});

describe('secoesDaJornada', () => {
  // Bookings: three pending with deadlines out of order (one undated), two resolved.
  const reservas = [
    tarefa('semPrazo', { tipo: 'compra' }),
    tarefa('feitaTarde', { tipo: 'compra', prazo: '2025-08-20', status: 'feita' }),
    tarefa('tarde', { tipo: 'compra', prazo: '2025-08-01' }),
    tarefa('feitaCedo', { tipo: 'compra', prazo: '2025-06-01', status: 'conferida' }),
    tarefa('cedo', { tipo: 'compra', prazo: '2025-06-15' }),
    tarefa('cedoTambem', { tipo: 'compra', prazo: '2025-06-15' }),
  ];
  const ids = (tarefas: readonly Tarefa[]) => tarefas.map((t) => t.id);

  it('"todas": pending rows by deadline with undated last, then resolved ones by deadline', () => {
    // "cedo" and "cedoTambem" share a deadline and keep their input order. "feitaCedo" has the
    // earliest date of all, yet it comes after the undated pending row because being resolved
    // weighs first.
    const [secao] = secoesDaJornada(reservas, 'todas');
    expect(ids(secao!.linhas)).toEqual([
      'cedo',
      'cedoTambem',
      'tarde',
      'semPrazo',
      'feitaCedo',
      'feitaTarde',
    ]);
  });

  it.each([
    ['afazer', ['cedo', 'cedoTambem', 'tarde', 'semPrazo']],
    ['feitas', ['feitaCedo', 'feitaTarde']],
  ] as const)('"%s" keeps only its rows', (filtro, esperado) => {
    expect(ids(secoesDaJornada(reservas, filtro)[0]!.linhas)).toEqual(esperado);
  });

  it('shows singles then mothers, never children, on equal deadlines', () => {
    const tarefas = [mae, ...filhos, tarefa('avulsa', { tipo: 'documento' })];
    // "avulsa" is last in the input but comes before the mother, as neither has a deadline.
    const [secao] = secoesDaJornada(tarefas, 'todas');
    expect(ids(secao!.linhas)).toEqual(['avulsa', 'identidades']);
    // Four tasks are the three children plus "avulsa"; the section shows two rows for them.
    expect(secao!.passo).toEqual({ etapa: 'documentos', total: 4, prontas: 1 });
  });

  it('a complete stage shows under "afazer" with no rows, and with its rows under "feitas"', () => {
    const tarefas = [
      tarefa('passagens', { tipo: 'compra', status: 'conferida' }),
      tarefa('remedios', { tipo: 'lista', status: 'feita' }),
      tarefa('mala', { fase: 'vespera' }),
    ];
    // A finished stage keeps its place with the flag set and no rows, instead of vanishing from
    // the list.
    expect(
      secoesDaJornada(tarefas, 'afazer').map((s) => [s.passo.etapa, s.concluida, ids(s.linhas)]),
    ).toEqual([
      ['reservas', true, []],
      ['preparacao', true, []],
      ['vespera', false, ['mala']],
    ]);
    // The flag is false here although both stages are complete, since their rows are shown. The
    // eve has nothing resolved and drops out.
    expect(
      secoesDaJornada(tarefas, 'feitas').map((s) => [s.passo.etapa, s.concluida, ids(s.linhas)]),
    ).toEqual([
      ['reservas', false, ['passagens']],
      ['preparacao', false, ['remedios']],
    ]);
  });
});

describe('chips and the closing line', () => {
  const resumo = (tarefas: Tarefa[]) => resumoDaJornada(tarefas);
  const umaFeita = [tarefa('a', { status: 'feita' }), tarefa('b')];
  const todasFeitas = [tarefa('a', { status: 'feita' })];
  const nenhumaFeita = [tarefa('b')];

  it('a group of three with one done counts two to do', () => {
    // Three children minus one done leaves two to do; the mother adds nothing to any count.
    expect(contagensDoFiltro(resumo([mae, ...filhos]))).toEqual({ afazer: 2, feitas: 1, todas: 3 });
    expect(contagensDoFiltro(resumo([]))).toEqual({ afazer: 0, feitas: 0, todas: 0 });
  });

  // An undefined result means no closing line, which is the case whenever the filter still has
  // rows to show.
  it.each([
    ['no tasks, any filter', [], 'todas', 'agora.nadaPendente'],
    ['nothing done yet under "feitas"', nenhumaFeita, 'feitas', 'tarefas.nenhumaFeita'],
    ['all resolved under "afazer"', todasFeitas, 'afazer', 'agora.nadaPendente'],
    ['some done under "afazer"', umaFeita, 'afazer', undefined],
    ['all resolved under "todas"', todasFeitas, 'todas', undefined],
    ['nothing done under "afazer"', nenhumaFeita, 'afazer', undefined],
  ] as const)('%s', (_caso, tarefas, filtro, chave) => {
    // The table is declared as const, so its task lists are read-only and are copied into a plain
    // array.
    expect(linhaDeFechamento(resumo([...tarefas]), filtro)).toBe(chave);
  });
});

describe('late rows', () => {
  const HOJE = '2025-09-01';
  // This mother has no deadline of her own, so she can be late just through a child.
  const mae = tarefa('copias', { automatica: true });
  // The deadline day itself is still on time: 2025-08-31 is late on 2025-09-01, and 2025-09-01 is
  // not. Resolved tasks and children are not late, however old their deadline.
  it.each<[string, Tarefa, Tarefa[], boolean]>([
    ['pending, deadline yesterday', tarefa('a', { prazo: '2025-08-31' }), [], true],
    ['pending, deadline today', tarefa('a', { prazo: HOJE }), [], false],
    ['pending, no deadline', tarefa('a'), [], false],
    ['done after its deadline', tarefa('a', { prazo: '2025-08-01', status: 'feita' }), [], false],
    [
      'a group task with a late child',
      mae,
      [tarefa('c1', { paiId: 'copias', prazo: '2025-08-01' })],
      true,
    ],
    [
      'a group task whose late child is done',
      mae,
      [tarefa('c1', { paiId: 'copias', prazo: '2025-08-01', status: 'conferida' })],
      false,
    ],
  ])('%s', (_, t1, outras, atrasada) => {
    // The row's task is part of the full list as well, and its children are found there by paiId.
    expect(linhaAtrasada(t1, [t1, ...outras], HOJE)).toBe(atrasada);
  });
});
