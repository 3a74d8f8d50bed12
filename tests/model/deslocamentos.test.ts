/*
 * Checks the arithmetic that turns wall-clock times in two time zones into an arrival day and a
 * duration, and the choice of the outbound leg that sets a trip's arrival day. The cases start
 * from one valid São Paulo to Lisbon leg and override just the fields they are about. Suggested
 * day and duration are asserted side by side because they answer differently: the suggestion moves
 * to the next day when the arrival would not come after the departure, while the duration takes
 * the leg as entered.
 */
import { chegadaDaIda, duracaoMinutos, sugerirDiaChegada } from '@/model/deslocamentos';
import type { Deslocamento } from '@/model/tipos';

/**
 * The spread comes last, so a case can replace any default, even with an empty string. The
 * defaults carry no times and no arrival day.
 */
function trecho(campos: Partial<Deslocamento>): Deslocamento {
  return {
    id: 'd',
    meio: 'aviao',
    de: 'A',
    para: 'B',
    paisPartida: 'BR',
    paisChegada: 'PT',
    fusoPartida: 'America/Sao_Paulo',
    fusoChegada: 'Europe/Lisbon',
    data: '2025-07-01',
    reserva: 'comprado',
    ...campos,
  };
}

describe('arrival day and duration across zones', () => {
  // Each row gives the leg's fields, the suggested day and the minutes. On 1 July São Paulo is
  // UTC-3 and Lisbon UTC+1, so 22:00 to 13:00 the next day runs from 01:00 to 12:00 UTC, which is
  // 660 minutes.
  test.each<[string, Partial<Deslocamento>, string | undefined, number | undefined]>([
    [
      'overnight flight São Paulo to Lisbon, arrival day set',
      { partida: '22:00', chegada: '13:00', chegadaData: '2025-07-02' },
      '2025-07-02',
      660,
    ],
    [
      'same flight before the arrival day is set: no positive duration',
      { partida: '22:00', chegada: '13:00' },
      '2025-07-02',
      undefined,
    ],
    [
      'Lisbon 10:00 to Madrid 09:30 on the same day',
      {
        partida: '10:00',
        chegada: '09:30',
        fusoPartida: 'Europe/Lisbon',
        fusoChegada: 'Europe/Madrid',
      },
      '2025-07-02',
      undefined,
    ],
    [
      'Lisbon 10:00 to Madrid 13:30 on the same day',
      {
        partida: '10:00',
        chegada: '13:30',
        fusoPartida: 'Europe/Lisbon',
        fusoChegada: 'Europe/Madrid',
      },
      '2025-07-01',
      150,
    ],
    [
      'train in one zone, 08:00 to 11:00',
      {
        partida: '08:00',
        chegada: '11:00',
        fusoPartida: 'Europe/Paris',
        fusoChegada: 'Europe/Paris',
      },
      '2025-07-01',
      180,
    ],
    [
      'arrival at the same wall time in the same zone needs the next day',
      {
        partida: '08:00',
        chegada: '08:00',
        fusoPartida: 'Europe/Paris',
        fusoChegada: 'Europe/Paris',
      },
      '2025-07-02',
      undefined,
    ],
    ['empty departure time', { partida: '', chegada: '11:00' }, undefined, undefined],
    ['no arrival time', { partida: '08:00' }, undefined, undefined],
    [
      'invalid day',
      { data: '2025-02-30', partida: '08:00', chegada: '11:00' },
      undefined,
      undefined,
    ],
    ['invalid time', { partida: '8:00', chegada: '11:00' }, undefined, undefined],
    [
      'an empty arrival day counts as the departure day',
      { partida: '08:00', chegada: '11:00', chegadaData: '', fusoChegada: 'America/Sao_Paulo' },
      '2025-07-01',
      180,
    ],
  ])('%s', (_nome, campos, dia, minutos) => {
    const d = trecho(campos);
    expect(sugerirDiaChegada(d)).toBe(dia);
    expect(duracaoMinutos(d)).toBe(minutos);
  });

  test.each<[string, string, string, string, string, number]>([
    // UTC+14 to UTC-11: the same wall day, 25 and a half hours later
    ['Pacific/Kiritimati', '23:00', 'Pacific/Pago_Pago', '23:30', '2025-07-01', 1530],
    // UTC-11 to UTC+14: the wall clock jumps a day ahead
    ['Pacific/Pago_Pago', '00:00', 'Pacific/Kiritimati', '23:59', '2025-07-02', 1379],
  ])('across the date line: %s %s to %s %s', (fp, p, fc, c, dia, minutos) => {
    const d = trecho({ fusoPartida: fp, partida: p, fusoChegada: fc, chegada: c });
    expect(sugerirDiaChegada(d)).toBe(dia);
    // The suggested day is filled in before measuring, since the second row has no positive
    // duration on its departure day.
    expect(duracaoMinutos({ ...d, chegadaData: dia })).toBe(minutos);
  });

  test('a duration across a long multi-day leg', () => {
    // 22:00 in São Paulo is 01:00 UTC on 2 July and 06:00 in Lisbon is 05:00 UTC on 4 July, hence
    // two days and four hours.
    expect(
      duracaoMinutos(trecho({ partida: '22:00', chegada: '06:00', chegadaData: '2025-07-04' })),
    ).toBe(2 * 24 * 60 + 4 * 60);
  });
});

describe('chegadaDaIda', () => {
  const viagem = { paisSaida: 'BR' };
  test('the international leg after a domestic one gives its arrival day', () => {
    // The legs are out of order on purpose. The domestic leg has the earliest day but arrives in
    // the departure country, so it is passed over.
    const r = chegadaDaIda(viagem, [
      trecho({ id: 'volta', data: '2025-07-20', paisPartida: 'PT', paisChegada: 'BR' }),
      trecho({ id: 'dom', data: '2025-06-30', paisChegada: 'BR' }),
      trecho({ id: 'ida', data: '2025-07-01', partida: '22:00', chegadaData: '2025-07-02' }),
    ]);
    expect(r).toBe('2025-07-02');
  });

  test('ordered by day then departure time; without a time first on its day', () => {
    // Each leg has its own arrival day, so the result tells which one was picked: 3 July would
    // mean the 06:00 leg won.
    const r = chegadaDaIda(viagem, [
      trecho({ id: 'tarde', data: '2025-07-01', partida: '22:00', chegadaData: '2025-07-02' }),
      trecho({ id: 'cedo', data: '2025-07-01', partida: '06:00', chegadaData: '2025-07-03' }),
      trecho({ id: 'sem', data: '2025-07-01', chegadaData: '2025-07-04' }),
    ]);
    expect(r).toBe('2025-07-04');
  });

  test('without arrival day the departure day; without candidate none', () => {
    expect(chegadaDaIda(viagem, [trecho({ data: '2025-07-01' })])).toBe('2025-07-01');
    // A leg with an empty arrival country or an empty day is not a candidate.
    expect(chegadaDaIda(viagem, [trecho({ paisChegada: '' })])).toBeUndefined();
    expect(chegadaDaIda(viagem, [trecho({ data: '' })])).toBeUndefined();
    expect(chegadaDaIda(viagem, [])).toBeUndefined();
    expect(chegadaDaIda(viagem, undefined)).toBeUndefined();
  });
});
