// The two ways this phone signs in: the code mailed to the user and the one-time sign-in link.
// Each stores the session token of the answer before the follow-up of a sign-in runs, so that
// follow-up already speaks for the new account; an answer without a token signs nothing in.
import { NA_WEB } from '@/config';
import { agoraMs } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import { gravarItem, lerItem, removerItem } from '@/plataforma/armazenamento';
import { ErroApi, api, gravarToken, lerToken, nomeDoAparelho } from '@/services/api';
import { aposEntrar } from '@/services/motor';

import { tokenDaResposta } from './regras';

/** Where the time of this phone's last request for a sign-in e-mail is kept. */
const CHAVE_DO_PEDIDO = 'morvalent.conta.pedidoDeEntrada';

/** Asks the server to mail a sign-in code to `email` (trimmed), remembering when it asked. */
export async function pedirCodigo(email: string): Promise<void> {
  await gravarItem(CHAVE_DO_PEDIDO, String(agoraMs())).catch(() => undefined);
  await api.entrar(email.trim());
}

/** When this phone last asked for a sign-in e-mail; none when never or unreadable. */
export async function quandoPediuEntrada(): Promise<number | undefined> {
  try {
    const ms = Number(await lerItem(CHAVE_DO_PEDIDO));
    return Number.isFinite(ms) && ms > 0 ? ms : undefined;
  } catch {
    return undefined;
  }
}

/** A sign-in answers this phone's request: a later link no longer follows it. */
async function esquecerPedido(): Promise<void> {
  await removerItem(CHAVE_DO_PEDIDO).catch(() => undefined);
}

async function voltarAoToken(anterior: string | undefined): Promise<void> {
  await gravarToken(anterior).catch(() => undefined);
}

/**
 * Gives the phone back the token and the account it had before a failed sign-in. An answer 401
 * to the new token signs the shown account out, while the previous token was never refused:
 * both come back together, so no token stays without its shown account.
 */
async function voltarAoAnterior(
  anterior: string | undefined,
  contaAnterior: string | null,
): Promise<void> {
  await voltarAoToken(anterior);
  const estado = useApp.getState();
  if (estado.conta.email !== contaAnterior) estado.definirConta(contaAnterior);
}

/**
 * Stores the answer's token and runs the follow-up of a sign-in. An answer without a token, a
 * token that cannot be stored, or a follow-up that fails (it cannot learn the account's e-mail)
 * fails the sign-in, and the phone keeps the token it had before.
 */
async function guardarEEntrar(resposta: unknown, email?: string): Promise<void> {
  // The browser's session is the cookie the answer set: the follow-up reads the account from
  // the server without the e-mail, so a 2xx answer that set no cookie fails the sign-in.
  if (NA_WEB) {
    await aposEntrar();
    await esquecerPedido();
    return;
  }
  const token = tokenDaResposta(resposta);
  if (!token) throw new ErroApi('interno', 200);
  const anterior = await lerToken().catch(() => undefined);
  const contaAnterior = useApp.getState().conta.email;
  // The previous account is no longer shown once the new token is stored: work that reads the
  // account (the leave queue) must not send that account's requests under the new session
  // while the follow-up learns the new account.
  if (contaAnterior) useApp.getState().definirConta(null);
  try {
    await gravarToken(token);
  } catch {
    await voltarAoAnterior(anterior, contaAnterior);
    throw new ErroApi('interno', 0);
  }
  try {
    await aposEntrar(email);
  } catch (e) {
    await voltarAoAnterior(anterior, contaAnterior);
    throw e;
  }
  await esquecerPedido();
}

/** Signs in with the mailed code, sent as typed, for the trimmed e-mail. */
export async function entrarComCodigo(email: string, codigo: string): Promise<void> {
  const endereco = email.trim();
  await guardarEEntrar(await api.confirmar(endereco, codigo, nomeDoAparelho()), endereco);
}

/**
 * The sign-ins by link of this run, by link token: a link that signed in, or is signing in, is
 * never sent again (the server would refuse a used link). A failed one may be tried again.
 */
const tentativasDeLink = new Map<string, Promise<void>>();

/** Signs in with a link token; the same token is sent at most once while it has not failed. */
export function entrarComLink(t: string): Promise<void> {
  const existente = tentativasDeLink.get(t);
  if (existente) return existente;
  const tentativa = (async () => guardarEEntrar(await api.entrarPorLink(t)))();
  tentativasDeLink.set(t, tentativa);
  tentativa.catch(() => tentativasDeLink.delete(t));
  return tentativa;
}

/** Whether a sign-in with this link token is under way or has succeeded in this run. */
export function linkJaUsado(t: string): boolean {
  return tentativasDeLink.has(t);
}

/** The web build's sign-in through a phone: the cookie is set; the follow-up reads the account. */
export function entrarPeloCelular(): Promise<void> {
  return aposEntrar();
}
