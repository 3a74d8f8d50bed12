// The leave queue with the account of each entry. `saidas` holds the server ids of deleted
// shared trips still to be left on the server; `contasDasSaidas` records, per id, the accounts it
// was deleted under. An entry is left, and kept out of the account's trip import, only while one
// of its accounts is signed in: a trip deleted under one account is never left under another's
// session. An id without recorded accounts (queued by an older build, or deleted while no
// account was known) is left under whichever account is signed in, as before. `idsDasSaidas`
// holds, per queued id, the id sent with each attempt at that leave, so the server tells a retry
// from a new leave.
//
// A deleted trip may have server copies the phone never knew the id of (a creation whose answer
// was lost, an extra copy of a retried creation): `origensApagadas` keeps the origin those
// copies name until a complete pass over the account's trips has queued them too.
import type { EstadoDoApp, Id, OrigemApagada } from './tipos';

type Fila = Pick<EstadoDoApp, 'saidas' | 'contasDasSaidas' | 'idsDasSaidas' | 'origensApagadas'>;

function registrado(e: Fila, id: string): boolean {
  return (
    e.contasDasSaidas !== undefined && Object.prototype.hasOwnProperty.call(e.contasDasSaidas, id)
  );
}

/** The accounts recorded for a queued id; empty when none is (any account may leave it). */
function contasDe(e: Fila, id: string): readonly string[] {
  return registrado(e, id) ? e.contasDasSaidas![id]! : [];
}

/** Whether `id` waits to be left under the account `email` (null: none signed in). */
export function naFilaDe(e: Fila, id: string, email: string | null): boolean {
  if (!(e.saidas ?? []).includes(id)) return false;
  const contas = contasDe(e, id);
  return contas.length === 0 || (email !== null && contas.includes(email));
}

/**
 * The fields to write to queue `id` for leaving under `conta` (null when no account is known):
 * the id joins the queue once; the account joins its entry once. An id already queued without
 * accounts stays so (any account leaves it). Nothing when there is nothing to change.
 */
export function comSaida(e: Fila, id: string, conta: string | null): Partial<Fila> | undefined {
  const saidas = e.saidas ?? [];
  if (!saidas.includes(id)) {
    // A stale record of an id no longer queued is not carried over.
    if (!conta && !registrado(e, id)) return { saidas: [...saidas, id] };
    const contas = { ...e.contasDasSaidas };
    delete contas[id];
    if (conta) contas[id] = [conta];
    return { saidas: [...saidas, id], contasDasSaidas: contas };
  }
  const atuais = contasDe(e, id);
  if (!conta || atuais.length === 0 || atuais.includes(conta)) return undefined;
  return { contasDasSaidas: { ...e.contasDasSaidas, [id]: [...atuais, conta] } };
}

/** The id sent with each attempt at leaving `id`, once one was made. */
export function idDaSaida(e: Fila, id: string): string | undefined {
  const ids = e.idsDasSaidas;
  return ids !== undefined && Object.prototype.hasOwnProperty.call(ids, id) ? ids[id] : undefined;
}

/**
 * The fields to write once the server let the account `email` leave `id`: that account leaves
 * the entry, and the id leaves the queue when no recorded account is left (at once when it had
 * none), its attempt id with it. Nothing when that account is not one of the entry's. Given the
 * state as it stands at that moment, so ids queued meanwhile stay.
 */
export function semSaida(e: Fila, id: string, email: string | null): Partial<Fila> | undefined {
  const contas = contasDe(e, id);
  const restantes = contas.filter((c) => c !== email);
  if (restantes.length > 0) {
    if (restantes.length === contas.length) return undefined;
    return { contasDasSaidas: { ...e.contasDasSaidas, [id]: restantes } };
  }
  const fila: Partial<Fila> = { saidas: (e.saidas ?? []).filter((x) => x !== id) };
  if (registrado(e, id)) {
    const resto = { ...e.contasDasSaidas };
    delete resto[id];
    fila.contasDasSaidas = resto;
  }
  if (idDaSaida(e, id) !== undefined) {
    const ids = { ...e.idsDasSaidas };
    delete ids[id];
    fila.idsDasSaidas = ids;
  }
  return fila;
}

/** The entry of a deleted trip's origin, when there is one. */
function origemApagada(e: Fila, origem: Id): OrigemApagada | undefined {
  const o = e.origensApagadas;
  return o !== undefined && Object.prototype.hasOwnProperty.call(o, origem) ? o[origem] : undefined;
}

/**
 * The fields to write once the trip whose server copies name `origem` is deleted under `conta`
 * (null when no account is known); `id`: its own copy's server id, left through the queue.
 */
export function comOrigemApagada(
  e: Fila,
  origem: Id,
  conta: string | null,
  id?: string | null,
): Partial<Fila> {
  const entrada: OrigemApagada = { ...(conta && { conta }), ...(id && { id }) };
  return { origensApagadas: { ...e.origensApagadas, [origem]: entrada } };
}

/**
 * Whether the server copy `id`, naming `origem`, is a copy of a trip deleted on this phone under
 * the account `email` (or under none): it is to be left, not brought in. The deleted trip's own
 * copy is not: it was left already, and is back only when the account joined it again.
 */
export function deViagemApagada(e: Fila, origem: Id, id: string, email: string | null): boolean {
  const entrada = origemApagada(e, origem);
  if (!entrada || entrada.id === id) return false;
  return entrada.conta === undefined || entrada.conta === email;
}

/** The deleted trips' origins an account's pass looks for: those of `email`, or of none. */
export function origensDaConta(e: Fila, email: string | null): [Id, OrigemApagada][] {
  return Object.entries(e.origensApagadas ?? {}).filter(
    ([, o]) => o.conta === undefined || o.conta === email,
  );
}

/**
 * The fields to write to forget the given origins, each only as it was given (one written again
 * since stays). Nothing when none is left to forget.
 */
export function semOrigens(
  e: Fila,
  vistas: readonly [Id, OrigemApagada][],
): Partial<Fila> | undefined {
  const resto = { ...e.origensApagadas };
  let mudou = false;
  for (const [origem, o] of vistas)
    if (origemApagada(e, origem) === o) {
      delete resto[origem];
      mudou = true;
    }
  return mudou ? { origensApagadas: resto } : undefined;
}
