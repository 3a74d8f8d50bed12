// The messenger-bot card's rules: sections by role, the state's shape check and the link check.
import { estadoTelegram, linkDoTelegram, secoesDoTelegram } from '@/grupo/telegram';
import { pessoa } from '@tests/support/viagens';

/**
 * List order is part of the test. The expected semApp lists keep 'vo' before 'leo', as here. Ana
 * alone has organiza, so the cases run as her get the organiza section and those run as Bia do
 * not.
 */
const pessoas = [
  pessoa('ana', { apelido: 'Ana', organiza: true }),
  pessoa('bia', { apelido: 'Bia' }),
  pessoa('vo', { apelido: 'Vó' }),
  pessoa('leo', { apelido: 'Léo' }),
];
/**
 * The people who have joined. Taking these two ids from the four people leaves 'vo' and 'leo',
 * which is what semApp must hold.
 */
const membros = ['ana', 'bia'];

describe('sections by role', () => {
  // Only 'leo' is connected here, so his ligada is true while that of 'vo', absent from the list,
  // is false.
  const estado = { eu: true, grupo: true, pessoas: ['leo'] };
  // Columns: case name, euId, the state passed in (undefined before the first one arrives) and the
  // expected sections.
  const casos: [string, string, typeof estado | undefined, ReturnType<typeof secoesDoTelegram>][] =
    [
      ['a member who does not organise: only their own chat', 'bia', estado, { eu: true }],
      [
        'an organiser: the group and the people without the app, in the trip order',
        'ana',
        estado,
        {
          eu: true,
          organiza: {
            grupo: true,
            semApp: [
              { id: 'vo', apelido: 'Vó', ligada: false },
              { id: 'leo', apelido: 'Léo', ligada: true },
            ],
          },
        },
      ],
      [
        'an organiser before the first state: nothing connected',
        'ana',
        undefined,
        {
          eu: false,
          organiza: {
            grupo: false,
            semApp: [
              { id: 'vo', apelido: 'Vó', ligada: false },
              { id: 'leo', apelido: 'Léo', ligada: false },
            ],
          },
        },
      ],
      ['someone whose person is gone', 'ninguem', estado, { eu: true }],
    ];
  test.each(casos)('%s', (_, euId, e, esperado) => {
    expect(secoesDoTelegram({ pessoas, euId, membros, estado: e })).toEqual(esperado);
  });

  test('everyone joined: no people section entries', () => {
    const s = secoesDoTelegram({
      pessoas,
      euId: 'ana',
      membros: ['ana', 'bia', 'vo', 'leo'],
      estado: undefined,
    });
    // If organiza were missing, the optional chain would give undefined, which does not equal [],
    // so the organiser's section has to exist even with nobody left to list.
    expect(s.organiza?.semApp).toEqual([]);
  });
});

// One wrong or missing field refuses the whole answer: a text for eu, no grupo, no pessoas, or a
// single number inside pessoas.
test.each([
  [
    { eu: true, grupo: false, pessoas: ['a'] },
    { eu: true, grupo: false, pessoas: ['a'] },
  ],
  [{ eu: 'sim', grupo: false, pessoas: [] }, undefined],
  [{ eu: true, pessoas: [] }, undefined],
  [{ eu: true, grupo: false, pessoas: [1] }, undefined],
  [{ eu: true, grupo: false }, undefined],
  [null, undefined],
  ['ok', undefined],
])('state %j reads as %j', (resposta, esperado) => {
  expect(estadoTelegram(resposta)).toEqual(esperado);
});

// A link passes only as a parsable https address, with outer spaces trimmed. Other schemes, plain
// text, a number, a missing field and null all give undefined.
test.each([
  [{ link: 'https://t.me/QuiravelBot?start=ABC' }, 'https://t.me/QuiravelBot?start=ABC'],
  [{ link: ' https://t.me/x ' }, 'https://t.me/x'],
  [{ link: 'http://t.me/x' }, undefined],
  [{ link: 'tg://resolve?domain=x' }, undefined],
  [{ link: 'javascript:alert(1)' }, undefined],
  [{ link: 'intent://x#Intent;end' }, undefined],
  [{ link: 'não é link' }, undefined],
  [{ link: 42 }, undefined],
  [{}, undefined],
  [null, undefined],
])('link of %j: %s', (resposta, esperado) => {
  expect(linkDoTelegram(resposta)).toBe(esperado);
});
