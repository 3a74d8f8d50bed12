/*
 * Checks verificar, which compares a person's licence, passports and visas with a trip and returns
 * a list of problems, and estadias, which turns the transfers into dated stays per country. The
 * visa checks for last day, number of entries and length of stay rest on those stays, so the two
 * are tested together. Expected lists are compared in order, which makes the order of the checks
 * part of the contract. The base person raises nothing for the France trip, so a case shows only
 * the problems its own fields cause.
 */
import type { Deslocamento, Pessoa, Viagem, Visto } from '@/model/tipos';
import { estadias, verificar } from '@/model/verificar';
import { deslocamento, pessoa, viagem } from '@tests/support/viagens';

// The France trip ends on 2025-09-20; end + 183 days is 2026-03-22.
const tipos = (p: Pessoa, v: Viagem = viagem(), d: Deslocamento[] = []) =>
  verificar(p, v, d).map((x) => x.tipo);

const passaporteOk = { validadePassaporte: { BR: '2030-01-01' } };
const isencao = (pais: string): Visto => ({
  id: `v${pais}`,
  pais,
  tipo: 'Não precisa de visto',
  validade: '',
  entradas: 'multiplas',
  isento: true,
});
/**
 * Without permanenciaDias there is no limit on the length of stay, and the far expiry and multiple
 * entries keep the other visa checks quiet until a case overrides them.
 */
const visto = (pais: string, campos: Partial<Visto> = {}): Visto => ({
  id: `v${pais}`,
  pais,
  tipo: 'turismo',
  validade: '2030-01-01',
  entradas: 'multiplas',
  ...campos,
});
/**
 * Overrides replace whole fields. A case that passes vistos loses the exemption for FR, and one
 * that passes validadePassaporte loses the default BR date.
 */
const emDia = (campos: Partial<Pessoa> = {}) =>
  pessoa('a', { ...passaporteOk, vistos: [isencao('FR')], ...campos });

describe('driving', () => {
  const nacional = viagem({ tipo: 'nacional', paises: [] });

  test('a domestic trip: nothing for a non-driver; exactly semCnh for a driver without a date', () => {
    expect(tipos(pessoa('a'), nacional)).toEqual([]);
    // A domestic trip asks for the licence but not for the permit, so semPid must not appear.
    expect(tipos(pessoa('a', { dirige: true }), nacional)).toEqual(['semCnh']);
    // A minor marked as driving raises nothing, since the age band outweighs the flag.
    expect(tipos(pessoa('m', { dirige: true, idade: 'menor' }), nacional)).toEqual([]);
  });

  // A document valid on the last day, 2025-09-20, is still good; 2025-09-19 is a day short. A
  // permit of 18 September also outlasts the licence of the 15th, but its own expiry before the
  // end is reported in place of pidAlemCnh. Without a licence date there is nothing to compare the
  // permit with, so only semCnh appears.
  test.each<[string, Partial<Pessoa>, string[]]>([
    [
      'licence and permit valid to the end',
      { cnhValidade: '2025-09-20', pid: { validade: '2025-09-20' } },
      [],
    ],
    [
      'licence expiring before the end',
      { cnhValidade: '2025-09-19', pid: { naoPrecisa: true } },
      ['cnhVence'],
    ],
    ['permit not needed', { cnhValidade: '2030-01-01', pid: { naoPrecisa: true } }, []],
    ['no permit at all', { cnhValidade: '2030-01-01' }, ['semPid']],
    ['a permit without its expiry', { cnhValidade: '2030-01-01', pid: {} }, ['semPid']],
    [
      'permit beyond a licence that expires before the end',
      { cnhValidade: '2025-09-15', pid: { validade: '2026-01-01' } },
      ['cnhVence', 'pidAlemCnh'],
    ],
    [
      'a permit that itself expires before the end',
      { cnhValidade: '2025-09-15', pid: { validade: '2025-09-18' } },
      ['cnhVence', 'pidVence'],
    ],
    ['no licence date but a permit', { pid: { validade: '2030-01-01' } }, ['semCnh']],
  ])('%s', (_caso, campos, esperado) => {
    expect(tipos(emDia({ dirige: true, ...campos }))).toEqual(esperado);
  });

  test('the problems carry their dates', () => {
    const p = emDia({ dirige: true, cnhValidade: '2025-09-15', pid: { validade: '2026-01-01' } });
    expect(verificar(p, viagem(), [])).toEqual([
      { tipo: 'cnhVence', validade: '2025-09-15' },
      { tipo: 'pidAlemCnh', pid: '2026-01-01', cnh: '2025-09-15' },
    ]);
  });
});

describe('passports', () => {
  // The rows sit on both sides of each limit. Before the last day the passport expires during the
  // trip; from the last day until 2026-03-21 it falls short of the margin; on 2026-03-22 it
  // passes.
  test.each<[string | undefined, string[]]>([
    [undefined, ['semValidade']],
    ['2025-09-19', ['passaporteVence']],
    ['2025-09-20', ['passaporte6Meses']],
    ['2026-03-21', ['passaporte6Meses']],
    ['2026-03-22', []],
  ])('valid until %p', (validade, esperado) => {
    const p = emDia({ validadePassaporte: validade ? { BR: validade } : {} });
    expect(tipos(p)).toEqual(esperado);
  });

  test('one problem per passport country, in order, with the country', () => {
    const p = emDia({
      passaportes: ['IT', 'BR'],
      validadePassaporte: { BR: '2025-10-01' },
    });
    // The order follows passaportes, so IT comes before BR even though only BR has a date.
    expect(verificar(p, viagem(), [])).toEqual([
      { tipo: 'semValidade', pais: 'IT' },
      { tipo: 'passaporte6Meses', pais: 'BR', validade: '2025-10-01' },
    ]);
  });

  test('dream mode has no end: only missing validities are raised', () => {
    const sonho = viagem({ modoData: 'sonho' });
    // Each date given is long past and would fail against any real end. Only the missing IT date
    // needs no end to compare with, so it alone is reported.
    const p = emDia({
      dirige: true,
      cnhValidade: '2000-01-01',
      pid: { validade: '2000-01-01' },
      passaportes: ['BR', 'IT'],
      validadePassaporte: { BR: '2000-01-01' },
      vistos: [visto('FR', { validade: '2000-01-01' })],
    });
    expect(tipos(p, sonho)).toEqual(['semValidade']);
  });

  test('month mode ends on the first of the month, even with volta stored', () => {
    // Counted from 2025-09-01, the 183 days end on 2026-03-03, which passes while the day before
    // does not. Had the stored volta of 30 September been used, both dates would fail.
    const mes = viagem({ modoData: 'mes', mes: '2025-09', volta: '2025-09-30' });
    expect(tipos(emDia({ validadePassaporte: { BR: '2026-03-03' } }), mes)).toEqual([]);
    expect(tipos(emDia({ validadePassaporte: { BR: '2026-03-02' } }), mes)).toEqual([
      'passaporte6Meses',
    ]);
  });

  test('a domestic trip checks no passport', () => {
    expect(tipos(pessoa('a'), viagem({ tipo: 'nacional' }))).toEqual([]);
  });
});

describe('estadias', () => {
  const ibérica = viagem({ paises: ['PT', 'ES'], ida: '2025-07-01', volta: '2025-07-20' });
  // The legs are listed out of order, so estadias has to sort them by date. The leg inside PT must
  // neither end a stay nor begin another.
  const pernas = [
    deslocamento('4', { paisPartida: 'PT', paisChegada: 'BR', data: '2025-07-20' }),
    deslocamento('2', { paisPartida: 'PT', paisChegada: 'ES', data: '2025-07-08' }),
    deslocamento('1', {
      paisPartida: 'BR',
      paisChegada: 'PT',
      data: '2025-07-01',
      chegadaData: '2025-07-02',
    }),
    deslocamento('3', { paisPartida: 'ES', paisChegada: 'PT', data: '2025-07-14' }),
    deslocamento('local', { paisPartida: 'PT', paisChegada: 'PT', data: '2025-07-03' }),
  ];

  test('São Paulo, Lisbon, Madrid, Lisbon, São Paulo: two stays in Portugal, one in Spain', () => {
    // The first stay begins on the arrival day, 2 July, not on the departure of the 1st. A day of
    // crossing belongs to both countries: 8 July ends PT and starts ES.
    expect(estadias(ibérica, pernas)).toEqual([
      { pais: 'PT', de: '2025-07-02', ate: '2025-07-08' },
      { pais: 'ES', de: '2025-07-08', ate: '2025-07-14' },
      { pais: 'PT', de: '2025-07-14', ate: '2025-07-20' },
    ]);
    const p = emDia({ vistos: [visto('PT', { entradas: 'uma' }), visto('ES')] });
    // Portugal is entered on 2 July and again on 14 July, so a visa for one entry falls short,
    // while the visa for ES covers its single stay.
    expect(verificar(p, ibérica, pernas)).toEqual([{ tipo: 'entradas', pais: 'PT', precisa: 2 }]);
    const duas = emDia({ vistos: [visto('PT', { entradas: 'duas' }), visto('ES')] });
    expect(tipos(duas, ibérica, pernas)).toEqual([]);
  });

  test('legs of one day sort by departure time, a leg without one first', () => {
    const v = viagem({ paises: ['PT', 'ES'], ida: '2025-07-01', volta: '2025-07-20' });
    const mesmoDia = [
      deslocamento('b', {
        paisPartida: 'PT',
        paisChegada: 'ES',
        data: '2025-07-05',
        partida: '18:00',
      }),
      deslocamento('a', { paisPartida: 'BR', paisChegada: 'PT', data: '2025-07-05' }),
    ];
    // Both legs are on 5 July, so the date alone cannot order them. With the arrival in PT first,
    // that stay begins and ends the same day and ES runs to the end of the trip.
    expect(estadias(v, mesmoDia)).toEqual([
      { pais: 'PT', de: '2025-07-05', ate: '2025-07-05' },
      { pais: 'ES', de: '2025-07-05', ate: '2025-07-20' },
    ]);
  });

  test('without a leg out, a stay lasts to the last day, else only its arrival day', () => {
    const ida = [deslocamento('1', { paisChegada: 'FR', data: '2025-09-10' })];
    expect(estadias(viagem(), ida)).toEqual([{ pais: 'FR', de: '2025-09-10', ate: '2025-09-20' }]);
    expect(estadias(viagem({ modoData: 'mes', mes: '2025-09' }), ida)).toEqual([
      { pais: 'FR', de: '2025-09-10', ate: '2025-09-10' },
    ]);
  });

  test('without international legs: one country with both dates is one stay; otherwise none', () => {
    expect(estadias(viagem(), [])).toEqual([{ pais: 'FR', de: '2025-09-10', ate: '2025-09-20' }]);
    // With two countries and no legs, nothing tells which days belong to which, so no stay is
    // assumed.
    expect(estadias(viagem({ paises: ['FR', 'IT'] }), [])).toEqual([]);
    expect(estadias(viagem({ volta: '' }), [])).toEqual([]);
  });
});

describe('visas', () => {
  test('no entry for a country: semVisto; an exemption silences every other visa check', () => {
    const v = viagem({ paises: ['FR', 'JP'] });
    // JP has both an exemption and a visa that expired long ago. The exemption wins, so the only
    // problem left is FR, which has no entry at all.
    const p = pessoa('a', {
      ...passaporteOk,
      vistos: [isencao('JP'), visto('JP', { validade: '2000-01-01', entradas: 'uma' })],
    });
    expect(verificar(p, v, [])).toEqual([{ tipo: 'semVisto', pais: 'FR' }]);
  });

  test('a visa expiring before leaving the country', () => {
    const cedo = emDia({ vistos: [visto('FR', { validade: '2025-09-19' })] });
    expect(verificar(cedo, viagem(), [])).toEqual([
      { tipo: 'vistoVence', pais: 'FR', validade: '2025-09-19' },
    ]);
    expect(tipos(emDia({ vistos: [visto('FR', { validade: '2025-09-20' })] }))).toEqual([]);
  });

  test('the last day in the country comes from its stays, not from the end of the trip', () => {
    const v = viagem({ paises: ['FR', 'IT'] });
    const pernas = [
      deslocamento('1', { paisChegada: 'FR', data: '2025-09-10' }),
      deslocamento('2', { paisPartida: 'FR', paisChegada: 'IT', data: '2025-09-15' }),
    ];
    // The visa for FR ends on 16 September, before the trip's end on the 20th, but the person
    // leaves for IT on the 15th.
    const p = emDia({ vistos: [visto('FR', { validade: '2025-09-16' }), visto('IT')] });
    expect(tipos(p, v, pernas)).toEqual([]);
  });

  test('two countries and no transfers: only the end of the trip counts', () => {
    const v = viagem({ paises: ['FR', 'IT'] });
    // Without stays neither entries nor days can be counted, so the tight limits for FR raise
    // nothing. The visa for IT is still compared with the trip's end and has expired by then.
    const p = emDia({
      vistos: [
        visto('FR', { entradas: 'uma', permanenciaDias: 1 }),
        visto('IT', { validade: '2025-09-01' }),
      ],
    });
    expect(tipos(p, v)).toEqual(['vistoVence']);
  });

  // Both end days count, so 1 to 10 July is 10 days, and a limit of exactly 10 is enough.
  test.each<[number, string[]]>([
    [10, []],
    [9, ['permanencia']],
  ])('a 10-day stay with %p days allowed', (permitido, esperado) => {
    const v = viagem({ ida: '2025-07-01', volta: '2025-07-10' });
    const p = emDia({ vistos: [visto('FR', { permanenciaDias: permitido })] });
    expect(tipos(p, v)).toEqual(esperado);
    if (esperado.length)
      expect(verificar(p, v, [])[0]).toEqual({
        tipo: 'permanencia',
        pais: 'FR',
        dias: 10,
        permitido: 9,
      });
  });

  test('every kind in the order of the checks', () => {
    // Portugal is visited from 1 to 5 July and from the 7th to the trip's end on the 20th. That is
    // two entries on a visa for one, a second stay of 14 days against 5 allowed, and a visa that
    // ends on the 10th. The passport misses the last day by one. Problems are grouped by country
    // in trip order, so the missing visa for ES comes last.
    const v = viagem({ paises: ['PT', 'ES'], ida: '2025-07-01', volta: '2025-07-20' });
    const pernas = [
      deslocamento('1', { paisChegada: 'PT', data: '2025-07-01' }),
      deslocamento('2', { paisPartida: 'PT', paisChegada: 'ES', data: '2025-07-05' }),
      deslocamento('3', { paisPartida: 'ES', paisChegada: 'PT', data: '2025-07-07' }),
    ];
    const p = pessoa('a', {
      dirige: true,
      passaportes: ['BR'],
      validadePassaporte: { BR: '2025-07-19' },
      vistos: [visto('PT', { validade: '2025-07-10', entradas: 'uma', permanenciaDias: 5 })],
    });
    expect(tipos(p, v, pernas)).toEqual([
      'semCnh',
      'semPid',
      'passaporteVence',
      'vistoVence',
      'entradas',
      'permanencia',
      'semVisto',
    ]);
  });
});
