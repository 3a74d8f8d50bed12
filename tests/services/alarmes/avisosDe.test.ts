/*
 * Checks how a list of alarms becomes the entries sent for the messenger bot. `avisosDe` takes the
 * alarms as an argument, so no store is needed, but it reads the clock, which is therefore fixed
 * before each test. Choosing by time window, sorting, limiting the number and picking the
 * recipient all happen inside that one call.
 */
import { definirAmbiente } from '@/model/ambiente';
import type { Alarme } from '@/model/tipos';
import { avisosDe } from '@/services/alarmes';

import { alarme } from './fixtura';

const AGORA = Date.UTC(2025, 2, 1, 12, 0, 0);
const DIA = 86_400_000;

/** An alarm due `ms` from now, on the UTC clock. */
function daquiA(id: string, ms: number, campos: Partial<Alarme> = {}): Alarme {
  // Only whole minutes survive, so `ms` should be a multiple of 60,000.
  const iso = new Date(AGORA + ms).toISOString();
  const quando = { data: iso.slice(0, 10), hora: iso.slice(11, 16), fuso: 'UTC' };
  return alarme(id, quando.data, quando.hora, { quando, ...campos });
}

beforeEach(() => {
  definirAmbiente({ agora: () => AGORA, fusoDoCelular: () => 'America/Sao_Paulo' });
});

describe('reminders for the messenger bot', () => {
  it('keeps only alarms due after now and within 60 days', () => {
    // Both ends are excluded: an alarm due exactly now or in exactly 60 days is dropped. The input
    // is out of order, so the result also shows the sorting.
    const avisos = avisosDe([
      daquiA('agora', 0),
      daquiA('antes', -60_000),
      daquiA('59dias', 59 * DIA),
      daquiA('60dias', 60 * DIA),
      daquiA('61dias', 61 * DIA),
      daquiA('logo', 60_000),
    ]);
    expect(avisos.map((a) => a.chave)).toEqual(['logo', '59dias']);
  });

  it('sends the 60 earliest of 70', () => {
    // Built latest first, from `a69` in 70 hours down to `a0` in one hour. All lie within 60 days,
    // so only the limit on the number drops `a60` to `a69`.
    const alarmes = Array.from({ length: 70 }, (_, i) =>
      daquiA(`a${69 - i}`, (69 - i + 1) * 3_600_000),
    );
    expect(avisosDe(alarmes).map((a) => a.chave)).toEqual(
      Array.from({ length: 60 }, (_, i) => `a${i}`),
    );
  });

  it.each([
    [
      'a departure alarm goes to the group without the flag',
      daquiA('auto-partida-d1', DIA),
      'grupo',
    ],
    [
      'an own alarm with the group flag goes to the group',
      daquiA('p1', DIA, { grupo: true }),
      'grupo',
    ],
    ['an own alarm without it only to me', daquiA('p2', DIA), 'eu'],
    ['a sale alarm only to me', daquiA('auto-venda-d1', DIA), 'eu'],
  ])('%s', (_nome, a, para) => {
    // The id alone sends a departure to the group; the sale alarm, also without a flag, stays with
    // me.
    expect(avisosDe([a])[0]?.para).toBe(para);
  });

  it('tells the hour on the alarm’s own clock, whatever the phone’s zone', () => {
    const a = alarme('x', '2025-03-09', '22:00', {
      titulo: 'Jantar',
      quando: { data: '2025-03-09', hora: '22:00', fuso: 'Asia/Shanghai' },
    });
    // 22:00 in Shanghai is 14:00 UTC. Neither the instant nor the text may change with the phone's
    // zone.
    for (const fuso of ['America/Sao_Paulo', 'Asia/Tokyo']) {
      definirAmbiente({ fusoDoCelular: () => fuso });
      expect(avisosDe([a])).toEqual([
        {
          chave: 'x',
          para: 'eu',
          quando: Date.UTC(2025, 2, 9, 14, 0),
          hora: '09/03 22:00',
          titulo: 'Jantar',
        },
      ]);
    }
  });

  it('serialises its fields in the order the server reads them', () => {
    // `toEqual` ignores the order of an object's keys, so they are compared as an array.
    expect(Object.keys(avisosDe([daquiA('x', DIA)])[0]!)).toEqual([
      'chave',
      'para',
      'quando',
      'hora',
      'titulo',
    ]);
  });
});
