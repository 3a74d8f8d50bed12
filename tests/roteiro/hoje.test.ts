// The rules of the today view.
import type { Tarefa } from '@/model/tipos';
import {
  atencaoDoDia,
  hoteisDoDia,
  levarDasFichas,
  linhaDoDia,
  nominaisDoDia,
  paisDoDia,
  reencontrosDoDia,
  rotaDeHoje,
  tarefasDoDia,
  tarefasSemDia,
} from '@/roteiro/hoje';
import { atividade, deslocamento, dia, lugar, propria } from '@tests/support/viagens';

describe('the attention card', () => {
  it('lists the day, then each activity with its place, once per activity and text', () => {
    // 'Sem drones' is also written on activity a, so the same text reaches Museu from two sources.
    const lugares = [
      lugar('p', {
        atencao: ['Revista de bolsas', 'Sem drones'],
        pratica: { ultimaEntrada: '16h' },
      }),
    ];
    // Activity c is reserved, so its sale opening gives no ticket warning, and d points to a place
    // that is not in the list, which adds nothing and must not throw.
    const d = {
      ...dia([
        atividade('a', { nome: 'Museu', lugarId: 'p', atencao: ['Sem drones', 'Fila longa'] }),
        atividade('b', {
          nome: 'Parque',
          atencao: ['Sem drones'],
          vendaAbre: { diasAntes: 1, hora: '' },
        }),
        atividade('c', { nome: 'Show', vendaAbre: { diasAntes: 1, hora: '' }, reservada: true }),
        atividade('d', { nome: 'Sumiu', lugarId: 'x' }),
      ]),
      atencao: ['Greve', 'Greve'],
    };
    // For each activity its own notes come first, then those of its place, then the last entry and
    // the missing ticket. Repeats are dropped within one activity only: 'Sem drones' returns for
    // Parque, and the day's own 'Greve' stays twice.
    expect(atencaoDoDia(d, lugares)).toEqual([
      { texto: 'Greve', tipo: 'escrito' },
      { texto: 'Greve', tipo: 'escrito' },
      { texto: 'Sem drones', de: 'Museu', tipo: 'escrito' },
      { texto: 'Fila longa', de: 'Museu', tipo: 'escrito' },
      { texto: 'Revista de bolsas', de: 'Museu', tipo: 'escrito' },
      { texto: '16h', de: 'Museu', tipo: 'ultimaEntrada' },
      { texto: 'Sem drones', de: 'Parque', tipo: 'escrito' },
      { texto: '', de: 'Parque', tipo: 'semIngresso' },
    ]);
  });

  it('names the nominal tickets and what the places ask to take', () => {
    // The nominal names follow the flag on the activity, with or without a place. The things to
    // take come from the place, and q, whose list is empty, gives no entry at all.
    const as = [
      atividade('a', { nome: 'Cidade Proibida', nominal: true, lugarId: 'p' }),
      atividade('b', { nome: 'Templo', lugarId: 'q' }),
      atividade('c', { nome: 'Muralha', nominal: true }),
    ];
    const lugares = [lugar('p', { levar: ['Passaporte'] }), lugar('q', { levar: [] })];
    expect(nominaisDoDia(as)).toEqual(['Cidade Proibida', 'Muralha']);
    expect(levarDasFichas(as, lugares)).toEqual([{ de: 'Cidade Proibida', itens: ['Passaporte'] }]);
  });
});

describe('the timeline', () => {
  const trem = deslocamento('t', { data: '2025-09-10', partida: '09:00', meio: 'trem' });
  const semHora = deslocamento('s', { data: '2025-09-10' });
  const outroDia = deslocamento('o', { data: '2025-09-11', partida: '08:00' });
  it('puts a transfer before an activity at the same time and entries without time last', () => {
    const as = [
      atividade('a', { hora: '09:00' }),
      atividade('b', { hora: '08:30' }),
      atividade('c'),
    ];
    // The two kinds of entry keep their id in different fields, so tipo has to be checked before
    // reading it.
    const ordem = linhaDoDia([semHora, trem, outroDia], '2025-09-10', as).map((e) =>
      e.tipo === 'deslocamento' ? e.deslocamento.id : e.atividade.id,
    );
    // 08:30 comes first, then the train before the activity at 09:00. The same preference holds
    // among the entries without a time, s before c, and the transfer of the 11th is left out.
    expect(ordem).toEqual(['b', 't', 'a', 's', 'c']);
  });

  it.each([
    ['the first activity with a country', [atividade('a'), atividade('b', { pais: 'IT' })], 'IT'],
    ['else the day first transfer arrival', [atividade('a')], 'FR'],
  ])('country: %s', (_caso, as, pais) => {
    // outroDia stands first in the list but leaves on the 11th, so the date has to be matched
    // before the first transfer is taken. FR is the arrival country that the fixture gives the
    // train.
    expect(paisDoDia(as, [outroDia, trem], '2025-09-10')).toBe(pais);
  });
  it('no country without activities or transfers that have one', () => {
    expect(paisDoDia([atividade('a')], [outroDia], '2025-09-10')).toBeUndefined();
  });
});

describe('the route of the day', () => {
  const as = [
    atividade('a', { nome: 'Louvre', endereco: 'Rue de Rivoli', hora: '09:00' }),
    atividade('b', { nome: 'Orsay', hora: '14:00' }),
  ];
  // The last column is the origin already encoded and without the country, which the check below
  // appends; undefined means that no link is expected. Starting and sleeping at the same place
  // gives no route, even with two activities between.
  it.each<[string, string, string, string | undefined]>([
    ['the same start and night place', 'Hotel Lune', 'Hotel Lune', undefined],
    ['no start: from the first activity', '', 'Hotel Lune', 'Louvre%2C%20Rue%20de%20Rivoli'],
    ['no night place: to the last activity', 'Gare du Nord', '', 'Gare%20du%20Nord'],
  ])('%s', (_caso, comeco, fim, origem) => {
    const link = rotaDeHoje(comeco, fim, as, 'França');
    // The closing & makes the match exact at the end: nothing may follow the country inside the
    // origin.
    if (origem === undefined) expect(link).toBeUndefined();
    else expect(link).toContain(`&origin=${origem}%2C%20Fran%C3%A7a&`);
  });

  it('has every middle point as a waypoint, no travel mode and the country on every point', () => {
    const link = rotaDeHoje('Hotel Lune', 'Gare du Nord', as, 'França')!;
    // %2C%20 is the encoded comma and space, and %7C the bar that separates waypoints. Louvre
    // carries its address between name and country, while Orsay, which has none here, goes by name
    // and country alone. Comparing the whole text also shows that no further parameter is added.
    expect(link).toBe(
      'https://www.google.com/maps/dir/?api=1' +
        '&origin=Hotel%20Lune%2C%20Fran%C3%A7a&destination=Gare%20du%20Nord%2C%20Fran%C3%A7a' +
        '&waypoints=Louvre%2C%20Rue%20de%20Rivoli%2C%20Fran%C3%A7a%7COrsay%2C%20Fran%C3%A7a',
    );
  });

  it('a day with one activity, no start and no night place has none', () => {
    // A single activity would be both origin and destination, which leaves nothing to travel
    // between.
    expect(rotaDeHoje('', '', [as[0]!], 'França')).toBeUndefined();
    expect(rotaDeHoje('', '', [], undefined)).toBeUndefined();
  });
});

describe('the hotels to return to', () => {
  // h3 has no country, so it drops out when the list is narrowed to IT and returns when no country
  // is known. The museum shares the word Lune but is not a hotel, and none of the results may
  // contain it.
  const hoteis = [
    lugar('h1', { tipo: 'hotel', nome: 'Hotel Lune', pais: 'FR' }),
    lugar('h2', { tipo: 'hotel', nome: 'Albergo Sole', pais: 'IT' }),
    lugar('h3', { tipo: 'hotel', nome: 'Casa' }),
    lugar('m', { nome: 'Museu Lune' }),
  ];
  // A match by name wins over the country: the first row finds h1 in FR although the day is in IT.
  // The country narrows the list only after no name has matched.
  it.each<[string, string, string | undefined, string[]]>([
    ['a name contained in the night, any case', 'hotel lune (quarto 3)', 'IT', ['h1']],
    ['the night contained in a name', 'Sole', undefined, ['h2']],
    ['no match: the day country hotels only', 'Pousada', 'IT', ['h2']],
    ['no match and no country: every hotel', 'Pousada', undefined, ['h1', 'h2', 'h3']],
    ['no night place and no country', '', undefined, ['h1', 'h2', 'h3']],
  ])('%s', (_caso, noite, pais, esperado) => {
    expect(hoteisDoDia(hoteis, noite, pais).map((h) => h.id)).toEqual(esperado);
  });
});

it('shows the meeting points that are filled and whose group is still on the day', () => {
  const as = [
    atividade('a', { nome: 'Louvre', divisao: 'g1' }),
    atividade('b', { nome: 'Orsay', divisao: 'g1' }),
    atividade('c', { nome: 'Parque', divisao: 'g2' }),
  ];
  // g1 is used by two activities, whose names are joined with the given separator. g2 holds blanks
  // only, and g3 belongs to no activity of this day, so both are left out.
  const reencontros = { g1: 'Metrô Concorde', g2: '  ', g3: 'Torre' };
  expect(reencontrosDoDia({ reencontros }, as, ' ou ')).toEqual([
    { divisao: 'g1', atividade: 'Louvre ou Orsay', onde: 'Metrô Concorde' },
  ]);
});

describe('my tasks of the day', () => {
  const as = [atividade('a1')];
  // The tasks without quem count as mine in the results below. s1, s2, s4 and s5 have neither
  // deadline nor activity, one more than the limit of three, so s5 is the one cut off.
  const tarefas: Tarefa[] = [
    propria('vencida', { prazo: '2025-09-08' }),
    propria('hoje', { prazo: '2025-09-10', quem: ['eu'] }),
    propria('outro', { prazo: '2025-09-10', quem: ['outro'] }),
    propria('ligada', { prazo: '2025-09-20', atividadeId: 'a1', quem: 'cada' }),
    propria('feita', { prazo: '2025-09-10', status: 'feita' }),
    propria('s1'),
    propria('s2'),
    propria('s3', { atividadeId: 'a1' }),
    propria('s4'),
    propria('s5'),
  ];
  const ids = (lista: Tarefa[]) => lista.map((t) => t.id);

  it('today: overdue and due, linked to its activities, by deadline; up to three undated', () => {
    // The third argument is the day shown and the fourth is today. They are equal here, which lets
    // in the task overdue since the 8th. s3 has no deadline yet comes first, through its link to
    // a1, and ligada is due on the 20th but enters by the same link. The tasks of another person
    // and the finished one stay out.
    expect(ids(tarefasDoDia(tarefas, 'eu', '2025-09-10', '2025-09-10', as))).toEqual([
      'p-s3',
      'p-vencida',
      'p-hoje',
      'p-ligada',
    ]);
    expect(ids(tarefasSemDia(tarefas, 'eu', as))).toEqual(['p-s1', 'p-s2', 'p-s4']);
  });

  it('another day: due exactly that day or linked to its activities', () => {
    // Seen from the 1st, the 10th is a future day, so the task due on the 8th no longer belongs to
    // it.
    expect(ids(tarefasDoDia(tarefas, 'eu', '2025-09-10', '2025-09-01', as))).toEqual([
      'p-s3',
      'p-hoje',
      'p-ligada',
    ]);
    // With no activities passed, the linked tasks s3 and ligada have nothing to attach to, and the
    // exact deadline alone decides.
    expect(ids(tarefasDoDia(tarefas, 'eu', '2025-09-08', '2025-09-01', []))).toEqual(['p-vencida']);
  });
});
