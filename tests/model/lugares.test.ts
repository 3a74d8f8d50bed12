/*
 * Checks the rules for places: copying a place's data onto an activity, building a place out of an
 * older activity, bringing a place over from another trip, suggesting places for typed text and
 * telling whether a place sheet has anything to read. The three builders give minimal records, and
 * a test spells out just the fields its rule depends on. The records are plain literals and the
 * tests share no changing state, so they can run in any order.
 */
import {
  ICONE_LUGAR,
  atividadeComLugar,
  copiaDoLugar,
  fichaVazia,
  lugarDaAtividade,
  lugarDaAtividadeAntiga,
  mesesDesdeConferido,
  normalizar,
  sugestoesDeLugar,
  trazerLugar,
} from '@/model/lugares';
import type { Atividade, Lugar, ViagemGuardada } from '@/model/tipos';

/**
 * campos is spread last, so a test can override the default kind 'atracao' as well as add fields.
 */
function lugar(id: string, nome: string, campos: Partial<Lugar> = {}): Lugar {
  return { id, nome, tipo: 'atracao', ...campos };
}

function atividade(campos: Partial<Atividade> = {}): Atividade {
  return { id: 'a1', nome: 'Museu', reservada: false, fechaEm: [], ...campos };
}

/**
 * The title also serves as viagemId, so saved trips used together need different titles. lugares
 * may be undefined to stand for a stored trip without a place list; the cast gets that past the
 * type.
 */
function guardada(titulo: string, lugares: Lugar[] | undefined): ViagemGuardada {
  return {
    viagemId: titulo,
    planoCriado: true,
    euId: 'eu',
    viagem: {
      titulo,
      tipo: 'internacional',
      paisSaida: 'BR',
      paises: [],
      destinosNacionais: [],
      origem: '',
      aeroportos: [],
      modoData: 'sonho',
      garantidos: {},
      pessoas: [],
    },
    tarefas: [],
    roteiro: [],
    deslocamentos: [],
    lugares: lugares as Lugar[],
    alarmes: [],
    malas: [],
    vistorias: [],
    remoto: { id: null, versao: 0, sujo: false, ultimaSync: null, membros: [], convidados: {} },
    guardadaEm: '2025-01-01T00:00:00.000Z',
  };
}

describe('normalizar', () => {
  // Accents and case go and each run of white space, tabs and line breaks included, shrinks to one
  // space, while Japanese text comes through unchanged. Both sides of a name comparison can then
  // be normalised and compared as plain strings.
  test.each([
    ['  Torre   de  BELÉM ', 'torre de belem'],
    ['Açaí\tno\nPará', 'acai no para'],
    ['São João', 'sao joao'],
    ['東京タワー', '東京タワー'],
    ['', ''],
  ])('%j -> %j', (texto, esperado) => {
    expect(normalizar(texto)).toBe(esperado);
  });
});

describe('copiaDoLugar and linking an activity', () => {
  test('a place without ticket or closing days gives empty fechaEm and no ticket values', () => {
    const copia = copiaDoLugar(lugar('l1', 'Museu', { pais: 'PT' }));
    // Reading a missing key also gives undefined, so only the key list shows that all nine keys
    // exist even when the place has no value for them. Both lists are sorted because key order is
    // no part of the rule.
    expect(Object.keys(copia).sort()).toEqual(
      [
        'endereco',
        'enderecoLocal',
        'fechaEm',
        'lugarId',
        'mapa',
        'nomeLocal',
        'nominal',
        'pais',
        'vendaAbre',
      ].sort(),
    );
    expect(copia).toMatchObject({ lugarId: 'l1', pais: 'PT', fechaEm: [] });
    expect(copia.nominal).toBeUndefined();
    expect(copia.vendaAbre).toBeUndefined();
  });

  test('linking clears what the place lacks and stores no undefined key', () => {
    // Every field a place can supply starts with an old value, and the new place supplies only an
    // address and a ticket note. The map, nominal and vendaAbre must therefore vanish, while nota
    // belongs to the activity and stays.
    const antes = atividade({
      nota: 'levar água',
      endereco: 'Rua velha',
      mapa: 'http://m',
      nominal: true,
      vendaAbre: { diasAntes: 30, hora: '10:00' },
      fechaEm: [1],
    });
    const depois = atividadeComLugar(
      antes,
      lugar('l1', 'Museu', { endereco: 'Rua nova', ingresso: { obs: 'x' } }),
    );
    expect(depois).toEqual({
      id: 'a1',
      nome: 'Museu',
      reservada: false,
      nota: 'levar água',
      lugarId: 'l1',
      endereco: 'Rua nova',
      fechaEm: [],
    });
    // toEqual treats a key holding undefined like an absent one, so this separate check is what
    // proves the cleared keys were removed.
    expect(Object.values(depois)).not.toContain(undefined);
  });

  test('the copied closing days are not the place list itself', () => {
    const l = lugar('l1', 'Museu', { fechaEm: [1, 2] });
    const copia = copiaDoLugar(l);
    // Changing the copy exposes a shared array: if fechaEm were passed by reference, the place
    // would now read [1, 2, 3].
    copia.fechaEm.push(3);
    expect(l.fechaEm).toEqual([1, 2]);
  });
});

test('lugarDaAtividade', () => {
  const lugares = [lugar('l1', 'A'), lugar('l2', 'B')];
  expect(lugarDaAtividade(atividade({ lugarId: 'l2' }), lugares)?.nome).toBe('B');
  // A link to a place that was deleted gives undefined instead of throwing, as do a missing link
  // and a missing list.
  expect(lugarDaAtividade(atividade({ lugarId: 'sumiu' }), lugares)).toBeUndefined();
  expect(lugarDaAtividade(atividade(), lugares)).toBeUndefined();
  expect(lugarDaAtividade(atividade({ lugarId: 'l1' }), undefined)).toBeUndefined();
});

describe('lugarDaAtividadeAntiga', () => {
  test('takes the activity own data', () => {
    const a = atividade({
      nome: '  Templo  ',
      pais: 'JP',
      nomeLocal: '寺',
      endereco: 'Rua 1',
      mapa: 'http://m',
      fechaEm: [1],
      nominal: true,
      nota: 'não vai',
    });
    // The name is trimmed, nominal moves under ingresso, and the activity's nota stays behind.
    expect(lugarDaAtividadeAntiga(a, 'n1', 'Kyoto', 'outro')).toEqual({
      id: 'n1',
      nome: 'Templo',
      tipo: 'outro',
      pais: 'JP',
      nomeLocal: '寺',
      endereco: 'Rua 1',
      mapa: 'http://m',
      cidade: 'Kyoto',
      fechaEm: [1],
      ingresso: { nominal: true },
    });
  });

  test('an activity with nothing of its own gives only name and kind "atracao"', () => {
    // A blank city counts as none, and the empty fechaEm of the activity must not become an empty
    // list on the place, since toEqual would reject it.
    expect(lugarDaAtividadeAntiga(atividade(), 'n1', '  ')).toEqual({
      id: 'n1',
      nome: 'Museu',
      tipo: 'atracao',
    });
  });
});

describe('trazerLugar', () => {
  test('keeps the first origin and leaves ticks behind', () => {
    const original = lugar('orig', 'Louvre', {
      itens: [
        { id: 'i1', nome: 'Mona Lisa', feito: true, prioridade: 'imperdivel' },
        { id: 'i2', nome: 'Vênus' },
      ],
    });
    const copia = trazerLugar(original, 'c1');
    expect(copia).toMatchObject({ id: 'c1', origemId: 'orig', nome: 'Louvre' });
    expect(copia.itens).toEqual([
      { id: 'i1', nome: 'Mona Lisa', prioridade: 'imperdivel' },
      { id: 'i2', nome: 'Vênus' },
    ]);
    // Ticks are removed from the copy only; the source trip keeps its own progress.
    expect(original.itens?.[0]?.feito).toBe(true);
    // A copy of a copy points at 'orig', not at 'c1', so places copied through several trips can
    // still be recognised as the same one.
    expect(trazerLugar(copia, 'c2').origemId).toBe('orig');
  });
});

describe('sugestoesDeLugar', () => {
  const aqui = [
    lugar('h1', 'Hotel Belém', { tipo: 'hotel' }),
    lugar('t1', 'Torre de Belém', { pais: 'PT' }),
    lugar('x1', 'Pastéis de Belém', { origemId: 'velho', tipo: 'restaurante' }),
  ];

  test('fewer than two characters, or only hotels, give nothing', () => {
    // The spaces do not count towards the minimum, so ' b ' is a single character.
    expect(sugestoesDeLugar(' b ', aqui, [])).toEqual([]);
    expect(sugestoesDeLugar('Hotel', aqui, [])).toEqual([]);
  });

  test('this trip first, then saved trips without what this trip already holds', () => {
    const outras = [
      guardada('Lisboa 2023', [
        lugar('velho', 'Pastéis de Belém renomeado'), // same origin as x1
        lugar('t9', 'torre  de BELEM', { pais: 'PT' }), // same name and country as t1
        lugar('m1', 'Mosteiro perto de Belém', { pais: 'PT' }),
        lugar('h9', 'Belém Hotel', { tipo: 'hotel' }),
      ]),
      guardada('Lisboa 2024', [
        lugar('m2', 'Mosteiro perto de Belem', { pais: 'PT' }), // same key as m1: once
        lugar('o1', 'Belém Outro', { origemId: 't1' }), // a copy of this trip's place
        lugar('sp', 'Belém do Pará', { pais: 'BR' }),
      ]),
      guardada('Sem lugares', undefined),
    ];
    // A limit of 10 keeps length out of it, so whatever is missing fell to another rule. h1 and h9
    // match the text but are hotels, and the trip with no place list adds nothing.
    const r = sugestoesDeLugar('belem', aqui, outras, 10);
    expect(r.map((s) => [s.lugar.id, s.daqui, s.daqui ? undefined : s.viagem])).toEqual([
      ['t1', true, undefined],
      ['x1', true, undefined],
      ['m1', false, 'Lisboa 2023'],
      ['sp', false, 'Lisboa 2024'],
    ]);
  });

  test('a local-script name matches as typed', () => {
    // The query is found in nomeLocal, as the name has no such characters. Two characters are
    // enough once the spaces are trimmed.
    const l = [lugar('k', 'Kiyomizu', { nomeLocal: '清水寺' })];
    expect(sugestoesDeLugar(' 清水 ', l, [])).toHaveLength(1);
  });

  test('the limit cuts this trip places before the saved ones', () => {
    // Without a fourth argument the limit is five, so p6 and the saved place z both fall off the
    // end.
    const seis = ['1', '2', '3', '4', '5', '6'].map((n) => lugar('p' + n, 'Praia ' + n));
    const r = sugestoesDeLugar('praia', seis, [guardada('Outra', [lugar('z', 'Praia Z')])]);
    expect(r.map((s) => s.lugar.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
  });
});

describe('mesesDesdeConferido', () => {
  // Only year and month count, not days: January 31 to February 1 is 1, and November 2024 to May
  // 2025 is 12 + 5 - 11 = 6 although the sixth month is one day short. A later check date gives a
  // negative number, not zero.
  test.each<[string | undefined, string, number | undefined]>([
    ['2025-01-31', '2025-02-01', 1],
    ['2025-03-10', '2025-03-31', 0],
    ['2024-11-15', '2025-05-14', 6],
    ['2025-06-01', '2025-05-01', -1],
    [undefined, '2025-05-01', undefined],
  ])('checked %s, asked %s -> %s', (conferidoEm, dia, esperado) => {
    const l = lugar('l', 'L', conferidoEm ? { conferidoEm } : {});
    expect(mesesDesdeConferido(l, dia)).toBe(esperado);
  });
});

describe('fichaVazia', () => {
  const base = lugar('l', 'Museu', { endereco: 'Rua 1', fechaEm: [1] });
  // A sheet is empty when it has nothing to read beyond the basics. Within ingresso, the nominal
  // flag and sale opening do not count but onde does, and an empty list counts as absent.
  test.each<[string, Partial<Lugar>, boolean]>([
    ['name, address and closing days only', {}, true],
    [
      'ticket flags, sale, check day and sources',
      {
        ingresso: { nominal: true, vendaAbre: { diasAntes: 1, hora: '09:00' } },
        conferidoEm: '2025-01-01',
        fonte: 'http://x',
      },
      true,
    ],
    ['empty lists', { itens: [], atencao: [], levar: [], imagens: [] }, true],
    ['one warning line', { atencao: ['Batedores de carteira'] }, false],
    ['how to get there', { chegar: 'Metrô' }, false],
    ['where to buy', { ingresso: { onde: 'site' } }, false],
    ['a practical field', { pratica: { fila: 'longa' } }, false],
    ['an item', { itens: [{ id: 'i', nome: 'x' }] }, false],
    ['a picture', { imagens: [{ url: 'http://i' }] }, false],
    ['a story', { historia: 'Era uma vez' }, false],
  ])('%s -> %s', (_nome, campos, esperado) => {
    expect(fichaVazia({ ...base, ...campos })).toBe(esperado);
  });
});

test('ICONE_LUGAR has the bed with the emoji variation selector', () => {
  // U+FE0F asks for the colour emoji form; without it some systems draw the bed as a plain text
  // symbol.
  expect(ICONE_LUGAR.hotel).toBe('\u{1F6CF}\u{FE0F}');
  expect(Object.keys(ICONE_LUGAR).sort()).toEqual([
    'atracao',
    'hotel',
    'outro',
    'restaurante',
    'transporte',
  ]);
});
