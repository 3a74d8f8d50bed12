// The group screen's rules: the person cards, the invitation area and the sharing block.
import {
  areaDeConvite,
  blocoDeCompartilhar,
  cartaoDaPessoa,
  euOrganizo,
  usuarioDaViagem,
} from '@/grupo/familia';
import { remotoVazio } from '@/model/estado';
import type { Conta, Pessoa, Remoto } from '@/model/tipos';
import { pessoa } from '@tests/support/viagens';

/**
 * The later spread wins, so a case names just the fields it is about and takes the rest from a new
 * remotoVazio() on each call.
 */
const remoto = (campos: Partial<Remoto> = {}): Remoto => ({ ...remotoVazio(), ...campos });
/**
 * 'eu' and 'p2' have joined this trip, which leaves 'p3' as the person who can still be invited.
 * The whole file shares the object, so rows that need other values spread it into a copy and must
 * not write to it.
 */
const compartilhada = remoto({ id: 'srv1', membros: ['eu', 'p2'] });

describe('person card', () => {
  // On an international trip these rows expect both chips. On a national one the entry chip goes
  // and the documents chip stays just for a driver who is not a minor: the 60+ driver keeps it,
  // while the driving minor and the organiser who does not drive lose it.
  const casos: [string, Partial<Pessoa>, boolean, string[], boolean, boolean][] = [
    // what the person is, international trip, chips, documents chip, entry chip
    ['organiser', { organiza: true }, true, ['pessoas.organiza'], true, true],
    ['organiser', { organiza: true }, false, ['pessoas.organiza'], false, false],
    [
      'minor who drives',
      { idade: 'menor', dirige: true },
      true,
      ['pessoas.menor', 'pessoas.dirige'],
      true,
      true,
    ],
    [
      'minor who drives',
      { idade: 'menor', dirige: true },
      false,
      ['pessoas.menor', 'pessoas.dirige'],
      false,
      false,
    ],
    ['60+', { idade: '60' }, true, ['pessoas.sessenta'], true, true],
    [
      '60+ who drives',
      { idade: '60', dirige: true },
      false,
      ['pessoas.sessenta', 'pessoas.dirige'],
      true,
      false,
    ],
    ['adult driver', { dirige: true }, true, ['pessoas.dirige'], true, true],
    ['adult driver', { dirige: true }, false, ['pessoas.dirige'], true, false],
    ['adult', {}, false, [], false, false],
  ];
  test.each(casos)(
    '%s (international %s)',
    (_, campos, internacional, chips, documentos, entrada) => {
      // The person is 'p3' and the user is 'eu', so `eu` is false in every row. The unshared
      // remoto keeps the member chip out of the expected lists.
      const cartao = cartaoDaPessoa(pessoa('p3', campos), {
        euId: 'eu',
        internacional,
        remoto: remoto(),
      });
      // The chips are matched by key, order and number, with the colour left open; the next test
      // pins the colours.
      expect(cartao).toEqual({
        eu: false,
        chips: chips.map((chave) => expect.objectContaining({ chave })),
        documentos,
        entrada,
      });
    },
  );

  test('chip colours, the own card, and "No app" only for a member of a shared trip', () => {
    // Organiser, member and minor at once, so a single card shows the order of the three kinds of
    // chip: role, app, age.
    const ana = pessoa('eu', { organiza: true, idade: 'menor' });
    const cartao = cartaoDaPessoa(ana, { euId: 'eu', internacional: false, remoto: compartilhada });
    expect(cartao.eu).toBe(true);
    expect(cartao.chips).toEqual([
      { chave: 'pessoas.organiza', cor: 'dourado' },
      { chave: 'familia.noApp', cor: 'verde' },
      { chave: 'pessoas.menor', cor: 'ambar' },
    ]);
    // 'eu' is listed as a member here, but no server id is given. Membership alone must not bring
    // the chip; the trip has to be shared as well.
    const naoCompartilhada = remoto({ membros: ['eu'] });
    expect(
      cartaoDaPessoa(ana, { euId: 'eu', internacional: false, remoto: naoCompartilhada }).chips,
    ).not.toContainEqual(expect.objectContaining({ chave: 'familia.noApp' }));
  });
});

describe('invitation area', () => {
  const bia = pessoa('p3', { email: 'bia@x.com' });
  // With 'p3' these values lead to a plain invitation, so each row changes only what should alter
  // the result. The cast on ocupado widens its type: without it `typeof base` would allow
  // undefined alone, and the rows with 'p3' or 'p4' would not compile.
  const base = {
    euId: 'eu',
    organiza: true,
    conta: { email: 'ana@x.com' } as Conta,
    remoto: compartilhada,
    ocupado: undefined as string | undefined,
    fuso: 'America/Sao_Paulo',
  };
  // ocupado holds the id of the person whose invitation is running, so 'p3' turns this card to
  // loading and 'p4' leaves it alone. For the local day, São Paulo is three hours behind UTC:
  // 01:30 UTC on the 5th is 22:30 on the 4th, hence 04/03.
  const casos: [string, Pessoa, Partial<typeof base>, ReturnType<typeof areaDeConvite>][] = [
    ['signed out', bia, { conta: { email: null } }, { tipo: 'nada' }],
    ['not an organiser', bia, { organiza: false }, { tipo: 'nada' }],
    ['the own card', pessoa('eu', { email: 'ana@x.com' }), {}, { tipo: 'nada' }],
    ['joined', pessoa('p2', { email: 'c@x.com' }), {}, { tipo: 'nada' }],
    ['no e-mail', pessoa('p3'), {}, { tipo: 'semEmail' }],
    ['blank e-mail', pessoa('p3', { email: '  ' }), {}, { tipo: 'semEmail' }],
    ['e-mail', bia, {}, { tipo: 'convidar', email: 'bia@x.com' }],
    ['this invitation running', bia, { ocupado: 'p3' }, { tipo: 'carregando' }],
    [
      'another invitation running',
      bia,
      { ocupado: 'p4' },
      { tipo: 'convidar', email: 'bia@x.com' },
    ],
    [
      'invited before',
      bia,
      { remoto: { ...compartilhada, convidados: { p3: '2025-03-04T15:00:00.000Z' } } },
      { tipo: 'reconvidar', email: 'bia@x.com', data: '04/03' },
    ],
    [
      'invited after 21:00 in Brazil: the local day, not the UTC one',
      bia,
      { remoto: { ...compartilhada, convidados: { p3: '2025-03-05T01:30:00.000Z' } } },
      { tipo: 'reconvidar', email: 'bia@x.com', data: '04/03' },
    ],
    [
      'a damaged invitation time reads as never invited',
      bia,
      { remoto: { ...compartilhada, convidados: { p3: 'ontem' } } },
      { tipo: 'convidar', email: 'bia@x.com' },
    ],
  ];
  test.each(casos)('%s', (_, p, campos, esperado) => {
    // The spread is shallow: a row's remoto replaces the whole one in base, which is why those
    // rows repeat `...compartilhada`.
    expect(areaDeConvite(p, { ...base, ...campos })).toEqual(esperado);
  });
});

describe('sharing block', () => {
  const fuso = 'America/Sao_Paulo';
  const conta = { email: 'ana@x.com' };
  // Being signed out is decided first, even for another account's trip. For a shared trip, sujo
  // alone turns the colour amber, while the hour needs both a clean copy and a sync time: 01:30
  // UTC shows as 22:30, and the same time with sujo set shows as pending.
  const casos: [
    string,
    Parameters<typeof blocoDeCompartilhar>[0],
    ReturnType<typeof blocoDeCompartilhar>,
  ][] = [
    [
      'signed out',
      { conta: { email: null }, remoto: compartilhada, planoCriado: true, fuso },
      { tipo: 'entrar' },
    ],
    [
      'shared and synced: the local hours',
      {
        conta,
        remoto: { ...compartilhada, ultimaSync: '2025-03-05T01:30:00.000Z' },
        planoCriado: true,
        fuso,
      },
      {
        tipo: 'compartilhada',
        email: 'ana@x.com',
        status: { chave: 'familia.sincronizado', hora: '22:30' },
        cor: 'verde',
      },
    ],
    [
      'shared, never synced',
      { conta, remoto: compartilhada, planoCriado: true, fuso },
      {
        tipo: 'compartilhada',
        email: 'ana@x.com',
        status: { chave: 'familia.pendente' },
        cor: 'verde',
      },
    ],
    [
      'shared with changes waiting',
      {
        conta,
        remoto: { ...compartilhada, sujo: true, ultimaSync: '2025-03-05T01:30:00.000Z' },
        planoCriado: true,
        fuso,
      },
      {
        tipo: 'compartilhada',
        email: 'ana@x.com',
        status: { chave: 'familia.pendente' },
        cor: 'ambar',
      },
    ],
    [
      'a trip of another account: whose it is, never a sync time',
      {
        conta: { email: 'carla@x.com' },
        remoto: { ...compartilhada, conta: 'ana@x.com', ultimaSync: '2025-03-05T01:30:00.000Z' },
        planoCriado: true,
        fuso,
      },
      { tipo: 'outraConta', email: 'carla@x.com', conta: 'ana@x.com' },
    ],
    [
      "the signed-in account's own recorded copy",
      { conta, remoto: { ...compartilhada, conta: 'ana@x.com' }, planoCriado: true, fuso },
      {
        tipo: 'compartilhada',
        email: 'ana@x.com',
        status: { chave: 'familia.pendente' },
        cor: 'verde',
      },
    ],
    [
      "another account's trip, signed out: the sign-in",
      {
        conta: { email: null },
        remoto: { ...compartilhada, conta: 'ana@x.com' },
        planoCriado: true,
        fuso,
      },
      { tipo: 'entrar' },
    ],
    [
      'not shared, with a plan',
      { conta, remoto: remoto(), planoCriado: true, fuso },
      { tipo: 'local', email: 'ana@x.com', chave: 'familia.subindo', tentar: true },
    ],
    [
      'not shared, without a plan',
      { conta, remoto: remoto(), planoCriado: false, fuso },
      { tipo: 'local', email: 'ana@x.com', chave: 'familia.subiraoCriar', tentar: false },
    ],
  ];
  test.each(casos)('%s', (_, entrada, esperado) => {
    // The whole result is compared, so a sync hour turning up in a row that does not list one
    // fails the test.
    expect(blocoDeCompartilhar(entrada)).toEqual(esperado);
  });
});

test('the user organises only through their own person', () => {
  // The list has an organiser, but it is not 'eu'. Answering "does anyone organise" would wrongly
  // give true for the first check, and an id that is not in the list must give false instead of
  // throwing.
  const pessoas = [pessoa('eu'), pessoa('p2', { organiza: true })];
  expect(euOrganizo(pessoas, 'eu')).toBe(false);
  expect(euOrganizo(pessoas, 'p2')).toBe(true);
  expect(euOrganizo(pessoas, 'ninguem')).toBe(false);
});

// Only a signed-in e-mail that differs from the copy's recorded account takes the user's person
// away. A copy with no account and a signed-out phone both keep 'p2', so the trip stays usable
// offline from any account.
test.each<[string, Partial<Remoto>, string | null, ReturnType<typeof usuarioDaViagem>]>([
  ['signed in, own copy', { conta: 'ana@x.com' }, 'ana@x.com', { euId: 'p2', organiza: true }],
  ['a copy without its account', {}, 'ana@x.com', { euId: 'p2', organiza: true }],
  ['signed out', { conta: 'ana@x.com' }, null, { euId: 'p2', organiza: true }],
  [
    'another account signed in',
    { conta: 'ana@x.com' },
    'carla@x.com',
    { organiza: false, outraConta: 'ana@x.com' },
  ],
])('the user of the trip: %s', (_, campos, email, esperado) => {
  // The organiser is second in the list, so the flag has to come from looking up euId and not from
  // taking the first person.
  const pessoas = [pessoa('eu'), pessoa('p2', { organiza: true })];
  expect(
    usuarioDaViagem({
      pessoas,
      euId: 'p2',
      conta: { email },
      remoto: { ...compartilhada, ...campos },
    }),
  ).toEqual(esperado);
});
