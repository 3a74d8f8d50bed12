/*
 * Checks the rules that turn a trip and its stored days into the itinerary overview: the chips
 * between stays, the summary on a day card, the 60-day note and the transport icons. Most cases
 * run the stored days through diasDaViagem, which gives them dates, and then estadias, which
 * groups nights into stays; chipsDasEstadias reads that list next to the transfers. Dates are
 * therefore set by position in the array: entry 0 falls on the departure date, and adding or
 * removing an entry moves everything after it.
 */
import { diasDaViagem, estadias } from '@/model/roteiro';
import type { Dia } from '@/model/tipos';
import {
  chipsDasEstadias,
  iconeDoMeio,
  mostraNotaDeMaxDias,
  resumoDoDia,
} from '@/roteiro/regrasRoteiro';
import { atividade, deslocamento, viagem } from '@tests/support/viagens';

function dia(terminaEm: string, cidade = '', campos: Partial<Dia> = {}): Dia {
  return { id: 'd', cidade, comecaEm: '', terminaEm, atividades: [], ...campos };
}

// Six days from 2025-09-10 to 2025-09-15.
const V = viagem({ ida: '2025-09-10', volta: '2025-09-15' });

describe('the chips between stays', () => {
  // The first two nights merge into one stay although the case differs. The blank fourth night
  // splits Pousada into two stays, which gives four stays in all.
  const roteiro = [
    dia('Hotel Sol', 'Lisboa'),
    dia('hotel sol'),
    dia('Pousada', 'Porto'),
    dia(''),
    dia('Pousada', 'Porto'),
    dia('Casa'),
  ];
  const lista = estadias(diasDaViagem(V, roteiro));

  it('asks how they get from one city to the next when no transfer is on that day', () => {
    expect(lista.map((e) => e.local)).toEqual(['Hotel Sol', 'Pousada', 'Pousada', 'Casa']);
    // There is one slot per stay, describing the way to the next. The second is undefined because
    // both stays are in Porto, and the last has nowhere to go. Casa has no city, so its place name
    // stands in, and data is the next stay's first night.
    expect(chipsDasEstadias(lista, [])).toEqual([
      { tipo: 'falta', de: 'Lisboa', para: 'Porto', data: '2025-09-12' },
      undefined,
      { tipo: 'falta', de: 'Porto', para: 'Casa', data: '2025-09-15' },
      undefined,
    ]);
  });

  it("shows the next stay's first-night transfers, in stored order", () => {
    const desl = [
      deslocamento('b', { data: '2025-09-12', partida: '18:00' }),
      deslocamento('x', { data: '2025-09-11' }),
      deslocamento('a', { data: '2025-09-12', partida: '08:00' }),
    ];
    const chip = chipsDasEstadias(lista, desl)[0];
    expect(chip).toMatchObject({ tipo: 'deslocamentos' });
    // The comparison narrows the type so that deslocamentos can be read; any other chip would make
    // the value false and fail the check.
    expect(chip?.tipo === 'deslocamentos' && chip.deslocamentos.map((d) => d.id)).toEqual([
      'b',
      'a',
    ]);
  });
});

describe('a transfer that covers the way between two stays', () => {
  // Porto until the night of 09-12, the night of 09-13 free, Tokyo from 09-14.
  const roteiro = [
    dia('Hotel Ribeira', 'Porto'),
    dia('Hotel Ribeira'),
    dia('Hotel Ribeira'),
    dia(''),
    dia('Hotel Shinjuku', 'Tóquio'),
    dia('Hotel Shinjuku'),
  ];
  const lista = estadias(diasDaViagem(V, roteiro));
  const voo = (data: string, chegadaData?: string) =>
    deslocamento('v', {
      de: 'Porto',
      para: 'Tóquio (Narita)',
      data,
      ...(chegadaData && { chegadaData }),
    });

  // The last night in Porto is 09-12 and the first in Tóquio is 09-14. A departure on 09-12 counts
  // only with a later arrival day, one on 09-13 must arrive by 09-14, and one on 09-14 counts even
  // when it lands on 09-16.
  it.each<[string, ReturnType<typeof voo>, boolean]>([
    [
      'an overnight flight leaving the morning after the last night',
      voo('2025-09-13', '2025-09-14'),
      true,
    ],
    ['a night train leaving on the last night', voo('2025-09-12', '2025-09-13'), true],
    ['a flight that lands on the free day', voo('2025-09-13'), true],
    ['leaving on the first night of the next stay', voo('2025-09-14', '2025-09-16'), true],
    ['a trip of several days from the last night', voo('2025-09-12', '2025-09-14'), true],
    ['a same-day transfer on the last night', voo('2025-09-12'), false],
    ['leaving before the last night', voo('2025-09-11', '2025-09-13'), false],
    ['arriving after the first night of the next stay', voo('2025-09-13', '2025-09-15'), false],
  ])('%s: %s', (_nome, d, liga) => {
    expect(chipsDasEstadias(lista, [d])[0]).toEqual(
      liga
        ? { tipo: 'deslocamentos', deslocamentos: [d] }
        : { tipo: 'falta', de: 'Porto', para: 'Tóquio', data: '2025-09-14' },
    );
  });

  it('a same-day transfer into a one-night stay is not also the way out of it', () => {
    // The only night in B is 09-12, both its first and its last. The train that day fills the way
    // from A to B, so B to C still asks.
    const curta = estadias(
      diasDaViagem(V, [dia('A', 'Lisboa'), dia('A'), dia('B', 'Sintra'), dia('C', 'Porto')]),
    );
    const trem = deslocamento('t', { meio: 'trem', data: '2025-09-12' });
    expect(chipsDasEstadias(curta, [trem]).map((c) => c?.tipo)).toEqual([
      'deslocamentos',
      'falta',
      undefined,
    ]);
  });
});

describe('a day card', () => {
  it('lists the three earliest activities, timed before untimed, the count and the closed ones', () => {
    // 2025-09-15 is a Monday.
    const roteiro = [
      ...Array.from({ length: 5 }, () => dia('')),
      dia('', '', {
        atividades: [
          atividade('semHora'),
          atividade('tarde', { hora: '15:00', fechaEm: [1] }),
          atividade('outraSemHora'),
          atividade('cedo', { hora: '08:00' }),
          atividade('meio', { hora: '12:00', fechaEm: [0, 2] }),
        ],
      }),
    ];
    const d = diasDaViagem(V, roteiro)[5]!;
    const r = resumoDoDia(d, [deslocamento('t', { data: '2025-09-15' })]);
    expect(r.primeiras.map((a) => a.id)).toEqual(['cedo', 'meio', 'tarde']);
    expect(r.total).toBe(5);
    // fechaEm holds weekday numbers with Monday as 1, so tarde is closed that day while meio, with
    // 0 and 2, is not.
    expect(r.fechadas).toEqual(['tarde']);
    expect(r.deslocamentos.map((x) => x.id)).toEqual(['t']);
  });
});

describe('the 60-day note', () => {
  // From 09-01 to 10-30 is 30 + 30 = 60 days, and the note already shows at exactly 60. The 90-day
  // trip is cut to the same length.
  it.each([
    ['a 90-day trip', '2025-11-29', 60, true],
    ['a 60-day trip', '2025-10-30', 60, true],
    ['a 59-day trip', '2025-10-29', 59, false],
  ])('%s shows %i days, note %p', (_n, volta, n, nota) => {
    const dias = diasDaViagem(viagem({ ida: '2025-09-01', volta }), []);
    expect(dias).toHaveLength(n);
    expect(mostraNotaDeMaxDias(dias)).toBe(nota);
  });
});

// An unknown means of transport returns the fallback passed as second argument.
it.each([
  ['aviao', '✈️'],
  ['barco', '⛴️'],
  ['balao', '•'],
])('the icon of %s is %s', (meio, icone) => {
  expect(iconeDoMeio(meio, '•')).toBe(icone);
});
