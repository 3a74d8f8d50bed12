/*
 * Checks the itinerary model, which turns a trip's dates and its stored days into dated, numbered
 * days and answers questions about them. The small builders fill in defaults, and the helper for
 * derived days runs stored days through diasDaViagem, so the tests of starts, stays and swaps rest
 * on that derivation too. Positions count from 0 while the shown day numbers count from 1. The
 * last group works on stored days instead: it moves the departure and expects planned days to keep
 * their calendar dates, in the itinerary or set aside.
 */
import {
  MAX_DIAS,
  alertasFechado,
  atividadesDaRota,
  comecoDoDia,
  deslocamentoAntesDaIda,
  diasDaViagem,
  diasPlanejadosFora,
  estadias,
  impactosTroca,
  noitesSemLugar,
  ordenarAtividades,
  roteiroNaIda,
  type DiaDaViagem,
} from '@/model/roteiro';
import { somarDias } from '@/model/dias';
import type { Atividade, Deslocamento, Dia, Viagem } from '@/model/tipos';
import { viagemVazia } from '@/model/viagem';

/**
 * Later spreads win, so a test states only the fields it cares about. A trip given just ida and
 * volta keeps the date mode of viagemVazia, which the day derivation needs.
 */
function viagem(campos: Partial<Viagem>): Viagem {
  return { ...viagemVazia(), ...campos };
}

/**
 * The id is 'd' for every day unless a test gives another, so tests that tell days apart by id
 * must pass their own.
 */
function dia(campos: Partial<Dia> = {}): Dia {
  return { id: 'd', cidade: '', comecaEm: '', terminaEm: '', atividades: [], ...campos };
}

/**
 * The name doubles as the id. Without hora the activity is untimed, and the empty fechaEm means it
 * is closed on no weekday.
 */
function atv(nome: string, campos: Partial<Atividade> = {}): Atividade {
  return { id: nome, nome, reservada: false, fechaEm: [], ...campos };
}

/**
 * The default leg leaves BR for PT on 2025-07-01 and has no arrival day or times. A test that
 * overrides only the date therefore still has a leg abroad.
 */
function voo(campos: Partial<Deslocamento>): Deslocamento {
  return {
    id: 'v',
    meio: 'aviao',
    de: 'GRU',
    para: 'LIS',
    paisPartida: 'BR',
    paisChegada: 'PT',
    fusoPartida: 'America/Sao_Paulo',
    fusoChegada: 'Europe/Lisbon',
    data: '2025-07-01',
    reserva: 'comprado',
    ...campos,
  };
}

/** Derived days from 2025-07-01 (a Tuesday) with the given stored days. */
function dias(...conteudo: Dia[]): DiaDaViagem[] {
  // The return day is the number of stored days, so seven of them give 2025-07-07 and each stored
  // day gets exactly one date. The padding keeps the date well formed below ten, and the helper
  // works for 1 to 31 days.
  return diasDaViagem(
    viagem({ ida: '2025-07-01', volta: `2025-07-${String(conteudo.length).padStart(2, '0')}` }),
    conteudo,
  );
}

describe('diasDaViagem', () => {
  // Both end days count, so 1 to 10 July is ten days and equal dates are one. January to March
  // 2025 is 31 + 28 + 31 = 90 days, cut to MAX_DIAS. The month and dream rows carry valid dates on
  // purpose: their zero comes from the mode alone.
  test.each<[string, Partial<Viagem>, number]>([
    ['a 90-day trip shows 60 days', { ida: '2025-01-01', volta: '2025-03-31' }, MAX_DIAS],
    ['return on the departure day gives one day', { ida: '2025-07-01', volta: '2025-07-01' }, 1],
    ['ten days', { ida: '2025-07-01', volta: '2025-07-10' }, 10],
    [
      'month mode gives none',
      { modoData: 'mes', mes: '2025-07', ida: '2025-07-01', volta: '2025-07-10' },
      0,
    ],
    ['dream mode gives none', { modoData: 'sonho', ida: '2025-07-01', volta: '2025-07-10' }, 0],
    ['an empty departure gives none', { ida: '', volta: '2025-07-10' }, 0],
    ['an impossible return gives none', { ida: '2025-07-01', volta: '2025-07-32' }, 0],
    ['a return before departure gives none', { ida: '2025-07-10', volta: '2025-07-01' }, 0],
  ])('%s', (_nome, campos, total) => {
    expect(diasDaViagem(viagem(campos), [])).toHaveLength(total);
  });

  // The range crosses a year end, so the dates must come from calendar arithmetic. Only position 0
  // has a stored day; positions 1 and 2 are filled in.
  test('dates, numbers and stored days by position; a missing day is fresh and not stored', () => {
    const roteiro = [dia({ id: 'd0', cidade: 'Lisboa' })];
    const r = diasDaViagem(viagem({ ida: '2024-12-31', volta: '2025-01-02' }), roteiro);
    expect(r.map((d) => [d.indice, d.numero, d.data])).toEqual([
      [0, 1, '2024-12-31'],
      [1, 2, '2025-01-01'],
      [2, 3, '2025-01-02'],
    ]);
    // Identity, not equality: the derived day points at the stored object itself instead of a
    // copy.
    expect(r[0]?.dia).toBe(roteiro[0]);
    expect(r[1]?.dia).toMatchObject({ cidade: '', comecaEm: '', terminaEm: '', atividades: [] });
    // Filled-in days need different ids, or two empty days could not be told apart.
    expect(r[1]?.dia.id).not.toBe(r[2]?.dia.id);
    // Deriving three days from one stored day must not lengthen the stored list.
    expect(roteiro).toHaveLength(1);
  });

  test('days before the arrival abroad are on the way', () => {
    const v = viagem({ ida: '2025-07-01', volta: '2025-07-05' });
    const comVoo = diasDaViagem(
      v,
      [],
      [voo({ partida: '22:00', chegada: '13:00', chegadaData: '2025-07-02' })],
    );
    // The flight lands on 2025-07-02, which is position 1. Only position 0 lies before it, and the
    // arrival day itself already counts as being there.
    expect(comVoo.map((d) => d.aCaminho)).toEqual([true, false, false, false, false]);
    // With BR at both ends there is no arrival abroad, so no day is on the way.
    const domestico = diasDaViagem(v, [], [voo({ paisChegada: 'BR' })]);
    expect(domestico.some((d) => d.aCaminho)).toBe(false);
    expect(diasDaViagem(v, []).some((d) => d.aCaminho)).toBe(false);
  });
});

test('deslocamentoAntesDaIda: the earliest transfer before departure, first on a tie', () => {
  const v = { ida: '2025-07-01' };
  const lista = [
    voo({ id: 'no-dia', data: '2025-07-01' }),
    voo({ id: 'vespera', data: '2025-06-30' }),
    voo({ id: 'antes-a', data: '2025-06-28' }),
    voo({ id: 'antes-b', data: '2025-06-28' }),
    voo({ id: 'invalido', data: '' }),
  ];
  // The two legs of 28 June beat the one of 30 June, and stored order settles their tie. The leg
  // with a blank date must be left out first, because an empty string sorts before every real
  // date.
  expect(deslocamentoAntesDaIda(v, lista)?.id).toBe('antes-a');
  // A leg on the departure day itself is not before it. The cast is only for the type, since
  // reading by index may count as undefined.
  expect(deslocamentoAntesDaIda(v, [lista[0] as Deslocamento])).toBeUndefined();
  expect(deslocamentoAntesDaIda({ ida: '' }, lista)).toBeUndefined();
});

test('comecoDoDia: the previous night, else the day own start, trimmed', () => {
  const lista = dias(
    dia({ comecaEm: ' Aeroporto ', terminaEm: ' Hotel A ' }),
    dia({ comecaEm: 'Estação' }),
    dia({ comecaEm: ' Porto ' }),
  );
  expect(comecoDoDia(lista, 0)).toBe('Aeroporto');
  // The day has its own start, 'Estação', but the place where the previous day ended wins.
  expect(comecoDoDia(lista, 1)).toBe('Hotel A');
  // The day before has no terminaEm, so this one falls back to its own comecaEm.
  expect(comecoDoDia(lista, 2)).toBe('Porto');
  // A position past the end gives an empty string instead of throwing.
  expect(comecoDoDia(lista, 9)).toBe('');
});

describe('stays and nights', () => {
  test('consecutive nights at the same place, letter case and spaces ignored', () => {
    const lista = dias(
      dia({ terminaEm: 'Hotel A' }),
      dia({ terminaEm: 'Hotel A', cidade: ' Lisboa ' }),
      dia({ terminaEm: 'Hotel A' }),
      dia(),
      dia({ terminaEm: 'hotel a ', cidade: 'Sintra' }),
    );
    // The placeless day at position 3 ends the first run, so the same hotel makes two stays. The
    // city comes from the second day because the first has none. The checkout is the morning after
    // the last night: nights of 1, 2 and 3 July give 4 July. Comparison ignores case, but the
    // second stay keeps its own lower-case spelling.
    expect(estadias(lista)).toEqual([
      {
        local: 'Hotel A',
        cidade: 'Lisboa',
        indices: [0, 1, 2],
        entrada: '2025-07-01',
        saida: '2025-07-04',
      },
      {
        local: 'hotel a',
        cidade: 'Sintra',
        indices: [4],
        entrada: '2025-07-05',
        saida: '2025-07-06',
      },
    ]);
  });

  // A night belongs to the day it begins on. A leg from 3 to 4 July takes position 2, and one from
  // 1 to 4 July takes positions 0, 1 and 2. Legs that arrive the same day, or have a date that is
  // impossible or lacks its zero, take no night.
  test.each<[string, Partial<Deslocamento>, number[]]>([
    [
      'an overnight flight: the night it leaves',
      { paisPartida: 'PT', paisChegada: 'JP', data: '2025-07-03', chegadaData: '2025-07-04' },
      [2],
    ],
    ['a bus of three days: both nights', { meio: 'onibus', chegadaData: '2025-07-04' }, [0, 1, 2]],
    ['a train that arrives the same day', { meio: 'trem', data: '2025-07-03' }, []],
    [
      'an arrival day equal to the departure',
      { data: '2025-07-03', chegadaData: '2025-07-03' },
      [],
    ],
    ['an impossible arrival day', { data: '2025-07-03', chegadaData: '2025-07-32' }, []],
    ['an impossible departure day', { data: '2025-07-3', chegadaData: '2025-07-04' }, []],
  ])(
    'a night spent on a transfer is on the way, not without a place: %s',
    (_n, campos, esperado) => {
      // Leaves no departure country for the itinerary's own test of the outbound leg.
      const d = voo({ paisPartida: 'PT', paisChegada: 'ES', data: '2025-07-01', ...campos });
      // Six days have five nights, positions 0 to 4, because the last day has no night of its own.
      const lista = diasDaViagem(viagem({ ida: '2025-07-01', volta: '2025-07-06' }), [], [d]);
      expect(lista.filter((x) => x.aCaminho).map((x) => x.indice)).toEqual(esperado);
      // No stored day has a place to sleep, so each of the five nights must be either on the way
      // or without a place, and never both.
      expect(noitesSemLugar(lista).map((x) => x.indice)).toEqual(
        [0, 1, 2, 3, 4].filter((i) => !esperado.includes(i)),
      );
    },
  );

  test('the last day and the days on the way are never nights without a place', () => {
    const v = viagem({ ida: '2025-07-01', volta: '2025-07-04' });
    // Each day but one has its own reason to be left out: position 0 is before the arrival of 2
    // July, position 2 has a hotel and position 3 is the last day. That leaves position 1.
    const lista = diasDaViagem(
      v,
      [dia(), dia(), dia({ terminaEm: 'Hotel' }), dia()],
      [voo({ chegadaData: '2025-07-02' })],
    );
    expect(noitesSemLugar(lista).map((d) => d.indice)).toEqual([1]);
  });
});

describe('order of activities', () => {
  const lista = [
    atv('oito', { hora: '08:00' }),
    atv('sem'),
    atv('sete', { hora: '07:30' }),
    atv('sem2'),
    atv('oito-b', { hora: '08:00' }),
  ];

  test('by time, untimed last, ties in stored order', () => {
    // The two activities at 08:00 and the two without a time keep their stored order, so the sort
    // has to be stable.
    expect(ordenarAtividades(lista).map((a) => a.nome)).toEqual([
      'sete',
      'oito',
      'oito-b',
      'sem',
      'sem2',
    ]);
    // The sort must work on a copy, since the stored order is what breaks ties and must survive
    // being shown.
    expect(lista[0]?.nome).toBe('oito');
  });

  test('the route keeps one alternative per split group', () => {
    // In group 'g' the 09:00 activity is kept although the 10:00 one is stored first, so the
    // choice follows time. Group 'h' has a single member, which stays, and an activity without a
    // group is always kept.
    const r = atividadesDaRota([
      atv('museu', { hora: '10:00', divisao: 'g' }),
      atv('praia', { hora: '09:00', divisao: 'g' }),
      atv('almoço', { hora: '13:00' }),
      atv('loja', { hora: '11:00', divisao: 'h' }),
    ]);
    expect(r.map((a) => a.nome)).toEqual(['praia', 'loja', 'almoço']);
  });
});

test('alertasFechado: activities closed on that weekday, in stored order', () => {
  const d = dia({
    atividades: [atv('Museu', { fechaEm: [1] }), atv('Parque'), atv('Igreja', { fechaEm: [0, 1] })],
  });
  // 2025-07-07 is a Monday, weekday 1 here, which both the museum and the church list. The park
  // lists no closed day and is never reported.
  expect(alertasFechado(d, '2025-07-07')).toEqual([
    { tipo: 'fechado', atividade: 'Museu', data: '2025-07-07', semana: 1 },
    { tipo: 'fechado', atividade: 'Igreja', data: '2025-07-07', semana: 1 },
  ]);
  expect(alertasFechado(d, '2025-07-08')).toEqual([]);
});

describe('impactosTroca', () => {
  // 2025-07-01 is a Tuesday; position 6 is 2025-07-07, a Monday.
  test('a booked activity moving and a museum landing on its closed day', () => {
    const lista = dias(
      dia({ atividades: [atv('Show', { reservada: true }), atv('Museu', { fechaEm: [1] })] }),
      dia(),
      dia(),
      dia(),
      dia(),
      dia(),
      dia({ atividades: [atv('Trem', { reservada: true })] }),
    );
    // Each of the two days is checked against the date it would move to. Position 0 comes first
    // with its booking and its closed day, then position 6 with the train that would move back to
    // 1 July. No day has a place to sleep, so no stay warning appears.
    expect(impactosTroca(lista, 0, 6)).toEqual([
      { tipo: 'reserva', atividade: 'Show', de: '2025-07-01', para: '2025-07-07' },
      { tipo: 'fechado', atividade: 'Museu', data: '2025-07-07', semana: 1 },
      { tipo: 'reserva', atividade: 'Trem', de: '2025-07-07', para: '2025-07-01' },
    ]);
  });

  describe('a day moved into another stay, in another city', () => {
    // Three nights in Lisbon (one a day trip to Sintra), three in Porto, the return from Tokyo.
    const lista = dias(
      dia({ cidade: 'Lisboa', terminaEm: 'Apto Alfama' }),
      dia({ cidade: 'Lisboa', terminaEm: 'Apto Alfama' }),
      dia({ cidade: 'Sintra', terminaEm: 'apto alfama ' }),
      dia({ cidade: 'Porto', terminaEm: 'Hotel Ribeira' }),
      dia({ cidade: 'Porto', terminaEm: 'Hotel Ribeira' }),
      dia({ terminaEm: 'Hotel Ribeira' }),
      dia({ cidade: 'Tóquio' }),
    );
    // Builds the expected warning: the date, the city of the day that would land there, then the
    // place slept at on that date and that place's city.
    const estadia = (data: string, cidade: string, local: string, cidadeDaEstadia: string) => ({
      tipo: 'estadia',
      data,
      cidade,
      local,
      cidadeDaEstadia,
    });
    // The const assertion keeps these as pairs of fixed length, which TypeScript needs in order to
    // spread them into the last two parameters.
    const alfama = ['Apto Alfama', 'Lisboa'] as const;
    const ribeira = ['Hotel Ribeira', 'Porto'] as const;

    // The stays hold on to their dates while the days move, so a warning pairs the arriving city
    // with the stay already on that date. Swapping 1 and 4 brings Porto to the Lisbon flat on 2
    // July and Lisboa to the Porto hotel on 5 July. Swapping 6 and 0 still lists 1 July first, so
    // the order follows the dates and not the arguments.
    test.each<[string, number, number, ReturnType<typeof estadia>[]]>([
      [
        'Lisbon and Porto: each city lands on the other stay',
        1,
        4,
        [estadia('2025-07-02', 'Porto', ...alfama), estadia('2025-07-05', 'Lisboa', ...ribeira)],
      ],
      ['two days of one stay', 0, 1, []],
      ['a day trip moved within its stay', 2, 0, []],
      [
        'a day trip moved to another stay',
        2,
        3,
        [estadia('2025-07-03', 'Porto', ...alfama), estadia('2025-07-04', 'Sintra', ...ribeira)],
      ],
      ['a day without a city warns of nothing where it lands', 4, 5, []],
      ['a city day onto a night of its stay without a city', 3, 5, []],
      [
        'the return day starts where the last night was',
        6,
        0,
        [estadia('2025-07-01', 'Tóquio', ...alfama), estadia('2025-07-07', 'Lisboa', ...ribeira)],
      ],
    ])('%s', (_nome, i, j, esperado) => {
      expect(impactosTroca(lista, i, j)).toEqual(esperado);
    });

    test('the same city written otherwise, or a place without a city, is no change of city', () => {
      const outra = dias(
        dia({ cidade: 'Porto', terminaEm: 'Apto' }),
        dia({ cidade: 'porto ', terminaEm: 'Hotel' }),
        dia({ terminaEm: 'Casa' }),
        dia({ cidade: 'Évora' }),
      );
      // The two days sleep at different places, yet 'Porto' and 'porto ' are one city once case
      // and spaces are ignored, so nothing is reported.
      expect(impactosTroca(outra, 0, 1)).toEqual([]);
      // A day of a known stay into a stay that has no city: another place all the same.
      expect(impactosTroca(outra, 0, 2)).toEqual([estadia('2025-07-03', 'Porto', 'Casa', '')]);
    });

    test('booked and closed warnings come first, the stays after them in date order', () => {
      const comReserva = dias(
        dia({ cidade: 'Lisboa', terminaEm: 'A' }),
        dia({
          cidade: 'Porto',
          terminaEm: 'B',
          atividades: [atv('Trem', { reservada: true })],
        }),
      );
      // The positions are given later one first. The booked train must still lead, followed by one
      // stay warning for each of the two days.
      expect(impactosTroca(comReserva, 1, 0).map((x) => x.tipo)).toEqual([
        'reserva',
        'estadia',
        'estadia',
      ]);
    });
  });

  test('swapping a day with itself or with a missing position warns of nothing', () => {
    const lista = dias(dia({ atividades: [atv('Show', { reservada: true })] }), dia());
    // The show is booked, so a warning would appear if the swap did not first notice that nothing
    // moves.
    expect(impactosTroca(lista, 0, 0)).toEqual([]);
    expect(impactosTroca(lista, 0, 5)).toEqual([]);
  });
});

describe('a new departure day keeps each planned day on its date', () => {
  const L1 = dia({ id: 'l1', cidade: 'Lisboa' });
  const L2 = dia({ id: 'l2', cidade: 'Lisboa', terminaEm: 'Apto Alfama' });
  const P1 = dia({ id: 'p1', cidade: 'Porto' });
  const desde = '2027-02-10';
  // Counting from 10 February, Lisboa falls on the 10th and 11th, the empty day on the 12th and
  // Porto on the 13th. The cases below must keep these dates.
  const base = { desde, dias: [L1, L2, dia({ id: 'vazio' }), P1], antes: [] };
  /** Each day's date and city, empty days as "·". */
  const porData = (r: ReturnType<typeof roteiroNaIda>) => [
    ...r.antes.map((d) => `${d.data} ${d.dia.cidade} (antes)`),
    ...r.dias.map((d, i) => `${somarDias(r.desde, i)} ${d.cidade || '·'}`),
  ];

  // In the edit with three steps, the 13th sets both Lisboa days aside, the 20th sets Porto aside
  // too, and the 8th brings all three back to their dates with empty days filling the gaps. Days
  // set aside therefore have to remember their date. Only planned days are set aside; an empty one
  // is dropped and made anew.
  test.each<[string, string[], string[]]>([
    [
      'a day earlier: one empty day first',
      ['2027-02-09'],
      [
        '2027-02-09 ·',
        '2027-02-10 Lisboa',
        '2027-02-11 Lisboa',
        '2027-02-12 ·',
        '2027-02-13 Porto',
      ],
    ],
    [
      'two days later: the planned days before it are set aside',
      ['2027-02-12'],
      [
        '2027-02-10 Lisboa (antes)',
        '2027-02-11 Lisboa (antes)',
        '2027-02-12 ·',
        '2027-02-13 Porto',
      ],
    ],
    [
      'later, then earlier again in the same edit: nothing is lost',
      ['2027-02-13', '2027-02-20', '2027-02-08'],
      [
        '2027-02-08 ·',
        '2027-02-09 ·',
        '2027-02-10 Lisboa',
        '2027-02-11 Lisboa',
        '2027-02-12 ·',
        '2027-02-13 Porto',
      ],
    ],
    [
      'past the last planned day: all set aside, empty days dropped',
      ['2027-03-01'],
      ['2027-02-10 Lisboa (antes)', '2027-02-11 Lisboa (antes)', '2027-02-13 Porto (antes)'],
    ],
  ])('%s', (_nome, idas, esperado) => {
    // Each departure is applied to the result of the one before, as in one continuous edit. reduce
    // also passes an index and the array, so a third parameter added to roteiroNaIda would receive
    // the index here.
    const r = idas.reduce(roteiroNaIda, base);
    expect(porData(r)).toEqual(esperado);
    expect(r.desde).toBe(idas[idas.length - 1]);
    // The stored days themselves move, ids and all.
    expect(r.dias.filter((d) => d.cidade !== '')).toEqual(
      [L1, L2, P1].filter((d) => r.dias.includes(d)),
    );
  });

  test.each([
    ['the same day', desde],
    ['an incomplete day', ''],
    ['an impossible day', '2027-02-30'],
  ])('%s leaves the itinerary as it is', (_nome, ida) => {
    // The very same object comes back, so an unusable date typed halfway causes no change at all.
    expect(roteiroNaIda(base, ida)).toBe(base);
    // Without an earlier departure there is no date to keep the days on, so the list of days is
    // returned untouched.
    expect(roteiroNaIda({ ...base, desde: '' }, '2027-02-09').dias).toBe(base.dias);
  });

  test('the planned days out of the shown days: set aside, or pushed past the day limit', () => {
    const v = viagem({ ida: '2027-01-01', volta: '2027-03-05' });
    // The trip has 31 + 28 + 5 = 64 days and so does this list, four more than are shown. Only two
    // of those four have a city, and the empty ones between them are not reported.
    const roteiro = Array.from({ length: MAX_DIAS + 4 }, (_, i) =>
      i === MAX_DIAS
        ? dia({ cidade: 'Porto' })
        : i === MAX_DIAS + 3
          ? dia({ cidade: 'Faro' })
          : dia(),
    );
    // Day MAX_DIAS is 2027-03-02, within the dates; MAX_DIAS + 3 is 2027-03-05 and the last day.
    expect(
      diasPlanejadosFora(v, roteiro, [{ data: '2026-12-30', dia: dia({ cidade: 'Lisboa' }) }]),
    ).toEqual([
      { data: '2026-12-30', cidade: 'Lisboa' },
      { data: '2027-03-02', cidade: 'Porto' },
      { data: '2027-03-05', cidade: 'Faro' },
    ]);
    // Ending a day earlier leaves 63 days, so the last stored day, Faro, now lies outside the
    // trip's dates and is no longer listed.
    expect(diasPlanejadosFora({ ...v, volta: '2027-03-04' }, roteiro, [])).toEqual([
      { data: '2027-03-02', cidade: 'Porto' },
    ]);
  });
});
