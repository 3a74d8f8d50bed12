/*
 * Checks the conversions between a wall time in a named zone and an instant in milliseconds, and
 * the lookup of a country's zones and of a zone's city name. paraInstante turns date, time and
 * zone into an instant, emFuso goes the other way, and noCelular chains the two to show a moment
 * on the phone's clock. The phone's zone comes from fakeLocalizacao, which tests set before
 * calling, so results do not depend on the machine running them. Unknown zones fall back to UTC,
 * while damaged dates or times give NaN.
 */
import {
  cidadeDoFuso,
  emFuso,
  fusoDoCelular,
  fusoDoPais,
  fusosDoPais,
  noCelular,
  paraInstante,
} from '@/model/fusos';
import { definirAmbiente } from '@/model/ambiente';
import * as paises from '@/model/paises';
import { tabelaDePaises } from '@/data/paises';
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';

/**
 * Takes a date and time without seconds and completes it to an ISO text in UTC, so expected
 * instants can be written readably.
 */
const utc = (texto: string) => Date.parse(`${texto}:00Z`);

describe('paraInstante', () => {
  // Wall times the zone skips or repeats settle exactly like this.
  test.each([
    ['2025-07-01', '10:00', 'America/Sao_Paulo', '2025-07-01T13:00', '10:00'],
    ['2025-07-01', '10:00', 'Asia/Tokyo', '2025-07-01T01:00', '10:00'],
    ['2025-03-30', '02:30', 'Europe/Paris', '2025-03-30T01:30', '03:30'],
    ['2025-03-09', '02:30', 'America/New_York', '2025-03-09T06:30', '01:30'],
    ['2025-10-26', '02:30', 'Europe/Paris', '2025-10-26T01:30', '02:30'],
    ['2025-11-02', '01:30', 'America/New_York', '2025-11-02T05:30', '01:30'],
  ])('%s %s in %s is %s UTC, shown there as %s', (data, hora, fuso, instante, mostra) => {
    const ms = paraInstante({ data, hora, fuso });
    expect(ms).toBe(utc(instante));
    // Reading the instant back shows the hour a user would see, which differs from the one asked
    // for only when the zone skips it.
    expect(emFuso(ms, fuso).hora).toBe(mostra);
  });

  test.each([
    ['2025-01-15', '00:00', 'Asia/Kolkata', '2025-01-14T18:30'], // half-hour offset
    ['2025-01-15', '23:59', 'Asia/Katmandu', '2025-01-15T18:14'], // quarter-hour, old id
    ['2025-01-01', '00:30', 'Pacific/Kiritimati', '2024-12-31T10:30'], // +14 over the year
    ['2025-06-01', '12:00', 'Asia/Calcutta', '2025-06-01T06:30'], // CLDR's canonical id
    ['2025-06-01', '12:00', 'Europe/Vatican', '2025-06-01T10:00'], // territory's own id
  ])('%s %s in %s is %s UTC', (data, hora, fuso, instante) => {
    // Offsets must be kept to the minute: midnight in Kolkata less 5:30 is 18:30 the day before,
    // and 23:59 in Katmandu less 5:45 is 18:14.
    expect(paraInstante({ data, hora, fuso })).toBe(utc(instante));
  });

  test('every zone of the country table gives back the wall time it was asked for', () => {
    // The set removes zones that countries share, so each is tried once.
    const fusos = new Set(
      ['AR', 'AU', 'BR', 'CA', 'RU', 'US', 'XK', 'SJ', 'SX', 'AX', 'SM'].flatMap(fusosDoPais),
    );
    for (const fuso of fusos) {
      // January and July cover both summer and winter time in either hemisphere, and noon is far
      // from the night hours at which clocks change.
      for (const data of ['2025-01-15', '2025-07-15']) {
        expect(emFuso(paraInstante({ data, hora: '12:00', fuso }), fuso)).toEqual({
          data,
          hora: '12:00',
        });
      }
    }
  });

  test('an unknown zone does not throw and is read as UTC', () => {
    const q = { data: '2025-07-01', hora: '10:00', fuso: 'Nowhere/Atlantis' };
    // Read as UTC, the wall time passes through unchanged: 10:00 there is 10:00 UTC. An empty zone
    // name takes the same path.
    expect(paraInstante(q)).toBe(utc('2025-07-01T10:00'));
    expect(paraInstante({ ...q, fuso: '' })).toBe(utc('2025-07-01T10:00'));
    // Remembered as UTC: asking again gives the same answer.
    expect(emFuso(utc('2025-07-01T10:00'), 'Nowhere/Atlantis')).toEqual({
      data: '2025-07-01',
      hora: '10:00',
    });
  });
});

describe('a damaged moment has no instant and never throws', () => {
  // Several rows look like a date but do not exist. Date.UTC would roll 30 February over into
  // March and 24:30 into the next day, so the parts have to be checked before any arithmetic.
  test.each([
    ['xx', '99:99'],
    ['', ''],
    ['2026-13-45', '10:00'],
    ['2026-02-30', '10:00'],
    ['2026-03-01', '24:30'],
  ])('%s %s', (data, hora) => {
    const q = { data, hora, fuso: 'Asia/Tokyo' };
    // NaN is not equal to itself, so callers have to test for it with Number.isNaN; noCelular
    // turns it into undefined.
    expect(paraInstante(q)).toBeNaN();
    expect(noCelular(q)).toBeUndefined();
  });
});

describe('emFuso', () => {
  // The date must come from the same zone as the hour: 02:30 UTC on 1 January less three hours is
  // 23:30 on 31 December, of the year before.
  test.each([
    ['2025-01-01T02:30', 'America/Sao_Paulo', '2024-12-31', '23:30'],
    ['2025-01-01T00:00', 'UTC', '2025-01-01', '00:00'],
    ['2025-05-10T15:05', 'Asia/Tokyo', '2025-05-11', '00:05'], // midnight is 00, never 24
    ['2025-07-01T23:59', 'Europe/Lisbon', '2025-07-02', '00:59'],
  ])('%s UTC in %s shows %s %s', (instante, fuso, data, hora) => {
    expect(emFuso(utc(instante), fuso)).toEqual({ data, hora });
  });
});

describe('noCelular and the phone zone', () => {
  test('fusoDoCelular is what the phone fake reports, read afresh each call', () => {
    fakeLocalizacao.definirFuso('Asia/Tokyo');
    expect(fusoDoCelular()).toBe('Asia/Tokyo');
    fakeLocalizacao.definirFuso('Europe/Lisbon');
    expect(fusoDoCelular()).toBe('Europe/Lisbon');
    // A phone may report no zone or an empty one; both must end as UTC, and a check for undefined
    // alone would let the empty text through.
    fakeLocalizacao.definirFuso(undefined);
    expect(fusoDoCelular()).toBe('UTC');
    fakeLocalizacao.definirFuso('');
    expect(fusoDoCelular()).toBe('UTC');
  });

  // Undefined means the phone's clock shows the same date and time, so there is nothing extra to
  // display. It depends on the reading, not on the zone name: London and Lisbon are different
  // zones with equal clocks. 01:00 in Lisbon in January is 22:00 the day before in São Paulo.
  test.each<
    [string | undefined, string, string, string, { data: string; hora: string } | undefined]
  >([
    [
      'America/Sao_Paulo',
      '2025-01-15',
      '10:00',
      'Europe/Lisbon',
      { data: '2025-01-15', hora: '07:00' },
    ],
    [
      'America/Sao_Paulo',
      '2025-01-15',
      '01:00',
      'Europe/Lisbon',
      { data: '2025-01-14', hora: '22:00' },
    ],
    ['Europe/London', '2025-01-15', '10:00', 'Europe/Lisbon', undefined], // same wall time
    ['Europe/London', '2025-07-15', '10:00', 'Europe/Lisbon', undefined], // also in summer
    [
      'Asia/Tokyo',
      '2025-07-01',
      '10:00',
      'America/Sao_Paulo',
      { data: '2025-07-01', hora: '22:00' },
    ],
    [undefined, '2025-07-01', '10:00', 'America/Sao_Paulo', { data: '2025-07-01', hora: '13:00' }],
    [undefined, '2025-07-01', '10:00', 'UTC', undefined],
  ])('a phone in %s sees %s %s of %s as %j', (celular, data, hora, fuso, esperado) => {
    fakeLocalizacao.definirFuso(celular);
    expect(noCelular({ data, hora, fuso })).toEqual(esperado);
  });

  // Lisbon and New York change their clocks; São Paulo and Tokyo do not. The phone's reading
  // must follow the offset in force at the alarm's own moment, not the one in force now, so
  // the clock is pinned to a day in the other season of every row's pair.
  test.each<[string, string, string, string, string, string]>([
    ['Europe/Lisbon', '2025-03-29', '2025-03-29T09:00', 'America/Sao_Paulo', '2025-03-29', '06:00'],
    ['Europe/Lisbon', '2025-03-30', '2025-03-30T08:00', 'America/Sao_Paulo', '2025-03-30', '05:00'],
    ['Europe/Lisbon', '2025-10-25', '2025-10-25T08:00', 'Asia/Tokyo', '2025-10-25', '17:00'],
    ['Europe/Lisbon', '2025-10-26', '2025-10-26T09:00', 'Asia/Tokyo', '2025-10-26', '18:00'],
    ['America/New_York', '2025-03-08', '2025-03-08T14:00', 'Asia/Tokyo', '2025-03-08', '23:00'],
    ['America/New_York', '2025-03-09', '2025-03-09T13:00', 'Asia/Tokyo', '2025-03-09', '22:00'],
    [
      'America/New_York',
      '2025-11-01',
      '2025-11-01T13:00',
      'America/Sao_Paulo',
      '2025-11-01',
      '10:00',
    ],
    [
      'America/New_York',
      '2025-11-02',
      '2025-11-02T14:00',
      'America/Sao_Paulo',
      '2025-11-02',
      '11:00',
    ],
  ])(
    '09:00 in %s on %s is %s UTC, read on a phone in %s as %s %s',
    (fuso, data, instante, celular, dataNoCelular, horaNoCelular) => {
      // Each row runs with the clock in January and again in July, and the answer must not move.
      // Lisbon's 09:00 is 09:00 UTC on 29 March and 08:00 UTC on the 30th, so a phone in São Paulo
      // goes from 06:00 to 05:00 overnight.
      for (const agora of [Date.UTC(2025, 0, 15), Date.UTC(2025, 6, 15)]) {
        definirAmbiente({ agora: () => agora });
        fakeLocalizacao.definirFuso(celular);
        const q = { data, hora: '09:00', fuso };
        expect(paraInstante(q)).toBe(utc(instante));
        expect(noCelular(q)).toEqual({ data: dataNoCelular, hora: horaNoCelular });
      }
    },
  );

  test('noCelular reads the phone fake, not the machine zone', () => {
    // The moment is 01:00 UTC; two phone zones give two readings, on different dates, which a
    // single machine zone could not produce.
    const q = { data: '2025-07-01', hora: '10:00', fuso: 'Asia/Tokyo' };
    fakeLocalizacao.definirFuso('Europe/Paris');
    expect(noCelular(q)).toEqual({ data: '2025-07-01', hora: '03:00' });
    fakeLocalizacao.definirFuso('America/New_York');
    expect(noCelular(q)).toEqual({ data: '2025-06-30', hora: '21:00' });
  });

  test('a moment in the phone zone is none without computing an instant', () => {
    fakeLocalizacao.definirFuso('Europe/Paris');
    // An invalid day would give a nonsense instant; it must not even be looked at.
    expect(noCelular({ data: 'xx', hora: 'yy', fuso: 'Europe/Paris' })).toBeUndefined();
  });

  test('a phone reporting an unknown zone reads as UTC without throwing', () => {
    fakeLocalizacao.definirFuso('Nowhere/Atlantis');
    // 10:00 in Tokyo is 01:00 UTC, and that is what the phone shows once its own zone is taken as
    // UTC.
    expect(noCelular({ data: '2025-07-01', hora: '10:00', fuso: 'Asia/Tokyo' })).toEqual({
      data: '2025-07-01',
      hora: '01:00',
    });
  });
});

describe('zones of a country', () => {
  // Codes are matched exactly, so lower-case 'br' finds nothing. A code without zones and an
  // unknown one get the same answer: no main zone and an empty list, not an error.
  test.each<[string | undefined, string | undefined, number]>([
    ['JP', 'Asia/Tokyo', 1],
    ['US', 'America/New_York', 29],
    ['XK', 'Europe/Belgrade', 1],
    ['BV', undefined, 0],
    ['HM', undefined, 0],
    ['br', undefined, 0],
    ['ZZ', undefined, 0],
    ['', undefined, 0],
    [undefined, undefined, 0],
  ])('%j: main zone %j, %d zones', (codigo, fuso, quantos) => {
    expect(fusoDoPais(codigo)).toBe(fuso);
    expect(fusosDoPais(codigo)).toHaveLength(quantos);
  });

  test('an empty code is answered without consulting the table', () => {
    // The spy still calls the real function and only records calls; restoring it gives the later
    // tests the plain one back.
    const espiao = jest.spyOn(paises, 'dadosPais');
    expect(fusoDoPais('')).toBeUndefined();
    expect(fusosDoPais('')).toEqual([]);
    expect(espiao).not.toHaveBeenCalled();
    espiao.mockRestore();
  });

  test('the zone list handed out is a copy', () => {
    // Were the table's own array handed out, this pop would shorten it for every later caller and
    // the next count would be 28.
    fusosDoPais('US').pop();
    expect(fusosDoPais('US')).toHaveLength(29);
  });
});

describe('cidadeDoFuso', () => {
  // Zone ids carry no accents, so names such as São Paulo must come from a list of names; cutting
  // up the id is only the last resort.
  test.each([
    // Brazil's zones, as the zone chips show them
    ['America/Sao_Paulo', 'São Paulo'],
    ['America/Belem', 'Belém'],
    ['America/Cuiaba', 'Cuiabá'],
    ['America/Maceio', 'Maceió'],
    ['America/Santarem', 'Santarém'],
    ['America/Eirunepe', 'Eirunepé'],
    ['America/Araguaina', 'Araguaína'],
    ['America/Noronha', 'Fernando de Noronha'],
    ['America/Manaus', 'Manaus'],
    ['America/Rio_Branco', 'Rio Branco'],
    // Portugal's
    ['Europe/Lisbon', 'Lisboa'],
    ['Atlantic/Azores', 'Açores'],
    ['Atlantic/Madeira', 'Madeira'],
    // Asia
    ['Asia/Tokyo', 'Tóquio'],
    ['Asia/Shanghai', 'Xangai'],
    ['Asia/Calcutta', 'Calcutá'],
    // CLDR's Portuguese name, also under a nested id
    ['America/Argentina/Rio_Gallegos', 'Río Gallegos'],
    // no Portuguese name: the id's last part, underscores as spaces
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['America/Argentina/San_Juan', 'San Juan'],
    ['UTC', 'UTC'],
  ])('%s is %s', (fuso, cidade) => {
    expect(cidadeDoFuso(fuso)).toBe(cidade);
  });

  test('every zone of the country table has a city name', () => {
    for (const p of tabelaDePaises.paises) {
      // Demands at least one character and no blank at either end, so an empty name or one with a
      // stray space fails.
      for (const fuso of p.fusos) expect(cidadeDoFuso(fuso)).toMatch(/^\S(.*\S)?$/);
    }
  });
});
