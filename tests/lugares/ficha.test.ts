/*
 * Checks the functions that shape a place sheet outside the screen. One group edits nested records
 * such as the ticket, returning undefined once nothing is left in them; fichaLimpa then trims the
 * sheet and drops empty parts before it is stored. The rest derive texts for display: drawer
 * summaries, area labels, the age of the last check and a readable date.
 */
import {
  alternarDia,
  diaParaLer,
  fichaLimpa,
  ingressoCom,
  itensComArea,
  praticaCom,
  resumosDoEditor,
  vendaComDias,
  vendaComHora,
} from '@/lugares/ficha';
import { mesesDesdeConferido } from '@/model/lugares';
import type { Lugar } from '@/model/tipos';
import { lugar } from '@tests/support/viagens';

// Cleaning works from the inside out, so one removal can cause another. The hour 24:00 is invalid,
// which drops vendaAbre; if the ticket then has no other field it goes as well, but with onde set
// it stays.
describe('fichaLimpa', () => {
  // Each row gives a title, the fields put in and the fields expected to remain; lugar fills in
  // the same defaults on both sides.
  it.each<[string, Partial<Lugar>, Partial<Lugar>]>([
    [
      'texts trimmed',
      { chegar: ' Metrô ', historia: '\nHistória\n', fonte: ' https://a.b ', cidade: ' Lisboa ' },
      { chegar: 'Metrô', historia: 'História', fonte: 'https://a.b', cidade: 'Lisboa' },
    ],
    ['blank texts removed', { chegar: '  ', historia: '', fonte: '\n', cidade: ' ' }, {}],
    ['empty closing days and items removed', { fechaEm: [], itens: [] }, {}],
    ['closing days kept', { fechaEm: [1, 3] }, { fechaEm: [1, 3] }],
    ['practical of blanks removed', { pratica: { duracao: ' ', fila: '' } }, {}],
    [
      'practical trimmed, blanks dropped',
      { pratica: { duracao: ' 1h ', fila: ' ', horario: '9h' } },
      { pratica: { duracao: '1h', horario: '9h' } },
    ],
    [
      'nominal false removed with its empty ticket',
      { ingresso: { nominal: false as unknown as true, onde: ' ' } },
      {},
    ],
    [
      'ticket texts trimmed, nominal kept',
      { ingresso: { onde: ' Trip.com ', obs: ' ', nominal: true } },
      { ingresso: { onde: 'Trip.com', nominal: true } },
    ],
    [
      'sale opening with a valid hour stays',
      { ingresso: { vendaAbre: { diasAntes: 7, hora: '20:00' } } },
      { ingresso: { vendaAbre: { diasAntes: 7, hora: '20:00' } } },
    ],
    [
      'sale opening with an empty hour goes',
      { ingresso: { onde: 'x', vendaAbre: { diasAntes: 7, hora: '' } } },
      { ingresso: { onde: 'x' } },
    ],
    [
      'sale opening with an invalid hour goes, and the ticket with it',
      { ingresso: { vendaAbre: { diasAntes: 7, hora: '24:00' } } },
      {},
    ],
  ])('%s', (_, campos, esperado) => {
    expect(fichaLimpa(lugar('l', campos))).toEqual(lugar('l', esperado));
  });

  it('returns every other field unchanged and leaves the input alone', () => {
    const original = lugar('l', {
      nome: ' Sé ',
      endereco: ' Rua ',
      atencao: [],
      levar: ['água'],
      imagens: [{ url: 'https://x/a.jpg' }],
      conferidoEm: '2026-01-02',
      chegar: ' a ',
    });
    // A deep copy is needed because a change inside a nested array or record would also show in a
    // shallow one.
    const copia = structuredClone(original);
    const limpo = fichaLimpa(original);
    // Only some fields are cleaned: the name and address keep their spaces and the empty atencao
    // stays, whereas an empty fechaEm or itens would be removed.
    expect(limpo).toMatchObject({
      nome: ' Sé ',
      endereco: ' Rua ',
      atencao: [],
      levar: ['água'],
      conferidoEm: '2026-01-02',
      chegar: 'a',
    });
    expect(original).toEqual(copia);
    // Removed fields must lose their key, and toEqual would not notice one that holds undefined.
    expect(Object.values(limpo)).not.toContain(undefined);
  });
});

describe('editing the sub-records', () => {
  it('clearing the only ticket field removes the ticket; "Não" removes nominal', () => {
    // An empty text means removal, and a record without fields becomes undefined rather than an
    // empty object.
    expect(ingressoCom({ onde: 'x' }, 'onde', '')).toBeUndefined();
    expect(ingressoCom({ onde: 'x', nominal: true }, 'nominal', undefined)).toEqual({ onde: 'x' });
    expect(ingressoCom(undefined, 'busca', '豫园')).toEqual({ busca: '豫园' });
  });

  it('a practical field keeps the others and goes when the last is emptied', () => {
    expect(praticaCom({ fila: '10 min' }, 'duracao', '1h')).toEqual({
      fila: '10 min',
      duracao: '1h',
    });
    expect(praticaCom({ fila: '10 min' }, 'fila', '')).toBeUndefined();
  });

  // Non-digits are dropped first and the rest is cut to three digits: "a1b2" gives 12 and "1234"
  // gives 123. Without digits the whole opening goes, its hour included. An undefined hour stands
  // for no earlier opening.
  it.each<[string, string | undefined, ReturnType<typeof vendaComDias>]>([
    ['7', undefined, { diasAntes: 7, hora: '' }],
    ['a1b2', '20:00', { diasAntes: 12, hora: '20:00' }],
    ['1234', undefined, { diasAntes: 123, hora: '' }],
    ['abc', '20:00', undefined],
    ['', '20:00', undefined],
  ])('sale days typed %j (hour %j)', (texto, hora, esperado) => {
    // The earlier value of 1 day appears in no expected result, so the days must come from the
    // typed text.
    expect(vendaComDias(hora === undefined ? undefined : { diasAntes: 1, hora }, texto)).toEqual(
      esperado,
    );
  });

  it('the hour keeps the days, 0 when there were none', () => {
    expect(vendaComHora({ diasAntes: 3, hora: '' }, '08:00')).toEqual({
      diasAntes: 3,
      hora: '08:00',
    });
    expect(vendaComHora(undefined, '08:00')).toEqual({ diasAntes: 0, hora: '08:00' });
  });

  it('a weekday tapped is added in order, and tapped twice is gone', () => {
    expect(alternarDia([1, 5], 3)).toEqual([1, 3, 5]);
    // Removing the last day leaves an empty array, not undefined; fichaLimpa drops it when the
    // sheet is cleaned.
    expect(alternarDia(alternarDia(undefined, 0), 0)).toEqual([]);
  });
});

describe('summaries and viewer helpers', () => {
  it('summarises each drawer of the editor', () => {
    // A drawer without content gives an empty string. Filled ones give a tick, a short text, a
    // count or a date, and the passport sign follows the ticket's place when nominal is set.
    expect(
      resumosDoEditor(
        lugar('l', {
          chegar: 'x',
          ingresso: { onde: 'Trip.com', nominal: true },
          pratica: { fila: '10 min' },
          itens: [{ id: 'a', nome: 'A' }],
          imagens: [{ url: 'u' }, { url: 'v' }],
          conferidoEm: '2026-03-04',
        }),
      ),
    ).toEqual({
      chegar: '✓',
      ingresso: 'Trip.com · 🛂',
      pratica: '10 min',
      itens: '1',
      atencao: '',
      levar: '',
      fotos: '2',
      ler: '',
      conferido: '2026-03-04',
    });
  });

  it('labels an area only where it changes, and not for an item without area', () => {
    const itens = [
      { id: '1', nome: 'a', area: 'Norte' },
      { id: '2', nome: 'b', area: 'Norte' },
      { id: '3', nome: 'c', area: 'Sul' },
      { id: '4', nome: 'd' },
      { id: '5', nome: 'e', area: 'Sul' },
    ];
    // Each item is compared with the one just before it. The second Sul is labelled again because
    // an item without an area stands between the two.
    expect(itensComArea(itens).map((i) => i.area)).toEqual([
      'Norte',
      undefined,
      'Sul',
      undefined,
      'Sul',
    ]);
  });

  // Only calendar months count, not days: 31 January to 1 July is 6, but to 30 June is 5. Across a
  // year end, December 2025 to June 2026 is 12 + 6 - 12 = 6.
  it.each([
    ['2026-01-31', '2026-07-01', 6],
    ['2026-01-31', '2026-06-30', 5],
    ['2025-12-15', '2026-06-01', 6],
  ])('months since %s on %s: %i', (conferidoEm, dia, meses) => {
    expect(mesesDesdeConferido(lugar('l', { conferidoEm }), dia)).toBe(meses);
  });

  it('writes a day as DD/MM/YYYY', () => expect(diaParaLer('2026-03-04')).toBe('04/03/2026'));
});
