// The leave queue with the account of each entry. `saidas` holds the server ids of deleted
// shared trips still to be left on the server; `contasDasSaidas` records, per id, the accounts it
// was deleted under. An entry is left, and kept out of the account's trip import, only while one
// of its accounts is signed in: a trip deleted under one account is never left under another's
// session. An id without recorded accounts (queued by an older build, or deleted while no
// account was known) is left under whichever account is signed in, as before. `idsDasSaidas`
// holds, per queued id, the id sent with each attempt at that leave, so the server tells a retry
// from a new leave.
import type { EstadoDoApp } from './tipos';

type Fila = Pick<EstadoDoApp, 'saidas' | 'contasDasSaidas' | 'idsDasSaidas'>;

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
