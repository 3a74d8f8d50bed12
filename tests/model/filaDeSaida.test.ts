// The leave queue's rules: which queued ids an account leaves (and does not import), how a
// deletion queues an id with its account, and what a leave accepted by the server removes.
import {
  comOrigemApagada,
  comSaida,
  deViagemApagada,
  idDaSaida,
  naFilaDe,
  semOrigens,
  semSaida,
} from '@/model/filaDeSaida';
import type { EstadoDoApp } from '@/model/tipos';

/**
 * Only saidas says what is queued; the two maps beside it add the accounts and the attempt id of
 * each queued id. Each field may be absent, and an absent one reads as empty. The functions that
 * change the queue return just the fields to replace, or undefined when nothing changes.
 */
type Fila = Pick<EstadoDoApp, 'saidas' | 'contasDasSaidas' | 'idsDasSaidas' | 'origensApagadas'>;
const ANA = 'ana@x.com';
const BIA = 'bia@x.com';

describe('naFilaDe', () => {
  // An id without recorded accounts belongs to whoever asks, even with nobody signed in; once
  // accounts are recorded, only they match. The id 'constructor' needs an own-property lookup,
  // because a plain read on {} would find the inherited function and take it for a record.
  it.each<[string, Fila, string | null, boolean]>([
    ['an id of the account', { saidas: ['s'], contasDasSaidas: { s: [ANA] } }, ANA, true],
    ['an id of another account', { saidas: ['s'], contasDasSaidas: { s: [ANA] } }, BIA, false],
    [
      'an id of an account, none signed in',
      { saidas: ['s'], contasDasSaidas: { s: [ANA] } },
      null,
      false,
    ],
    ['an id of two accounts', { saidas: ['s'], contasDasSaidas: { s: [ANA, BIA] } }, BIA, true],
    ['an id without accounts (older file)', { saidas: ['s'] }, BIA, true],
    ['an id without accounts, none signed in', { saidas: ['s'] }, null, true],
    [
      'an id no longer queued, its record left over',
      { saidas: [], contasDasSaidas: { s: [ANA] } },
      ANA,
      false,
    ],
    [
      'an id named like an object property',
      { saidas: ['constructor'], contasDasSaidas: {} },
      ANA,
      true,
    ],
  ])('%s', (_, fila, email, esperado) => {
    // When the queue is empty the test still asks about 's', whose record is left over, to show
    // that the record alone does not queue it.
    expect(naFilaDe(fila, fila.saidas?.[0] ?? 's', email)).toBe(esperado);
  });
});

describe('comSaida', () => {
  // An id queued without accounts stays that way when ANA leaves too: recording her would narrow
  // it from everyone to ANA alone. A left-over record is discarded when the id is queued anew, or
  // the new leave would wrongly belong to BIA.
  it.each<[string, Fila, string | null, Partial<Fila> | undefined]>([
    ['a first id, with its account', {}, ANA, { saidas: ['s'], contasDasSaidas: { s: [ANA] } }],
    ['a first id, no account known', {}, null, { saidas: ['s'] }],
    [
      'after others, their records kept',
      { saidas: ['t'], contasDasSaidas: { t: [BIA] } },
      ANA,
      { saidas: ['t', 's'], contasDasSaidas: { t: [BIA], s: [ANA] } },
    ],
    [
      'a left-over record of the id is replaced',
      { saidas: [], contasDasSaidas: { s: [BIA] } },
      null,
      { saidas: ['s'], contasDasSaidas: {} },
    ],
    [
      'queued already under the account',
      { saidas: ['s'], contasDasSaidas: { s: [ANA] } },
      ANA,
      undefined,
    ],
    [
      'queued already under another account',
      { saidas: ['s'], contasDasSaidas: { s: [BIA] } },
      ANA,
      { contasDasSaidas: { s: [BIA, ANA] } },
    ],
    ['queued already without accounts', { saidas: ['s'] }, ANA, undefined],
    [
      'queued already, no account known',
      { saidas: ['s'], contasDasSaidas: { s: [BIA] } },
      null,
      undefined,
    ],
  ])('%s', (_, fila, conta, esperado) => {
    // An undefined result tells the caller there is nothing to write; a patch with only
    // contasDasSaidas leaves the queue itself as it was.
    expect(comSaida(fila, 's', conta)).toEqual(esperado);
  });
});

describe('semSaida', () => {
  // Removal is per account first. With [ANA, BIA], ANA's leave shortens the record to [BIA] and
  // the id and its attempt id remain; with [ANA] alone, the id goes together with its accounts and
  // its attempt id. An email not in the record changes nothing.
  it.each<[string, Fila, string | null, Partial<Fila> | undefined]>([
    [
      'the only account: the id leaves the queue',
      { saidas: ['s', 't'], contasDasSaidas: { s: [ANA], t: [BIA] } },
      ANA,
      { saidas: ['t'], contasDasSaidas: { t: [BIA] } },
    ],
    [
      'one of two accounts: the id stays for the other',
      { saidas: ['s'], contasDasSaidas: { s: [ANA, BIA] } },
      ANA,
      { contasDasSaidas: { s: [BIA] } },
    ],
    ['an id without accounts', { saidas: ['s', 't'] }, BIA, { saidas: ['t'] }],
    [
      'the id leaving the queue takes its attempt id along',
      { saidas: ['s', 't'], contasDasSaidas: { s: [ANA] }, idsDasSaidas: { s: 'k', t: 'j' } },
      ANA,
      { saidas: ['t'], contasDasSaidas: {}, idsDasSaidas: { t: 'j' } },
    ],
    [
      'the id staying for another account keeps its attempt id',
      { saidas: ['s'], contasDasSaidas: { s: [ANA, BIA] }, idsDasSaidas: { s: 'k' } },
      ANA,
      { contasDasSaidas: { s: [BIA] } },
    ],
    ['not an account of the id', { saidas: ['s'], contasDasSaidas: { s: [ANA] } }, BIA, undefined],
  ])('%s', (_, fila, email, esperado) => {
    expect(semSaida(fila, 's', email)).toEqual(esperado);
  });
});

describe('idDaSaida', () => {
  // The attempt id is absent until a first attempt has stored one. As with the accounts, the
  // lookup must ignore inherited names such as 'constructor'.
  it.each<[string, Fila, string, string | undefined]>([
    ['the attempt id of a queued trip', { saidas: ['s'], idsDasSaidas: { s: 'k' } }, 's', 'k'],
    ['none before the first attempt', { saidas: ['s'] }, 's', undefined],
    ['none for a name of an object property', { idsDasSaidas: {} }, 'constructor', undefined],
  ])('%s', (_, fila, id, esperado) => {
    expect(idDaSaida(fila, id)).toBe(esperado);
  });
});

describe('the deleted trips whose copies are left', () => {
  // The deleted trip is found by its origin 'o', then two tests narrow the match: a recorded conta
  // must equal the email, and a recorded id must differ from the copy being asked about. A missing
  // conta matches BIA as well, and a missing id excludes no copy.
  it.each<[string, Fila, string, string | null, boolean]>([
    [
      'a copy of a trip deleted under the account',
      { origensApagadas: { o: { conta: ANA } } },
      'v2',
      ANA,
      true,
    ],
    [
      'the same under another account',
      { origensApagadas: { o: { conta: ANA } } },
      'v2',
      BIA,
      false,
    ],
    ['a trip deleted while no account was known', { origensApagadas: { o: {} } }, 'v2', BIA, true],
    [
      "the deleted trip's own copy, back after a new join",
      { origensApagadas: { o: { conta: ANA, id: 'v1' } } },
      'v1',
      ANA,
      false,
    ],
    ['another copy of it', { origensApagadas: { o: { conta: ANA, id: 'v1' } } }, 'v2', ANA, true],
    ['no trip deleted', {}, 'v2', ANA, false],
  ])('%s', (_, fila, id, email, esperado) => {
    expect(deViagemApagada(fila, 'o', id, email)).toBe(esperado);
  });

  it('a deletion names its account and its own copy when known, and keeps the others', () => {
    const fila: Fila = { origensApagadas: { p: { conta: BIA } } };
    expect(comOrigemApagada(fila, 'o', ANA, 'v1')).toEqual({
      origensApagadas: { p: { conta: BIA }, o: { conta: ANA, id: 'v1' } },
    });
    // Nulls are left out rather than stored. The resulting empty entry still means "deleted", and
    // with no conta it is not tied to one account.
    expect(comOrigemApagada({}, 'o', null, null)).toEqual({ origensApagadas: { o: {} } });
  });

  it('a pass forgets only the entries it started with, as they were', () => {
    const lida = { conta: ANA };
    // Entries are matched by object identity, not by content: 'o' holds the very object in lida
    // and is removed, while p's entry is equal to the one passed but is another object, so it
    // stays. Cloning the entries before the call would keep them all.
    const fila: Fila = { origensApagadas: { o: lida, p: { conta: ANA }, q: { conta: BIA } } };
    // "p" was deleted again while the pass ran: its new entry stays.
    expect(
      semOrigens(fila, [
        ['o', lida],
        ['p', { conta: ANA }],
      ]),
    ).toEqual({
      origensApagadas: { p: { conta: ANA }, q: { conta: BIA } },
    });
    // With no entries to forget there is no patch, so the caller has nothing to save.
    expect(semOrigens(fila, [])).toBeUndefined();
  });
});
