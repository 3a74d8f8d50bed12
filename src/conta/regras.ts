// The rules of the sign-in, invitation, approval and devices screens: when each button is
// enabled, where a sign-in lands, when a sign-in link asks first, the device labels, and the
// server's answers and times read before anything is shown from them.
import { diaMes } from '@/model/dias';
import { ErroApi, type Aparelho, type InfoDoAcesso } from '@/services/api';

/** "Enviar código": any text with an at sign. */
export function podePedirCodigo(email: string): boolean {
  return email.includes('@');
}

/** "Entrar": exactly six digits once everything else is ignored. */
export function podeConfirmarCodigo(codigo: string): boolean {
  return codigo.replace(/[^0-9]/g, '').length === 6;
}

/** "Entrar na viagem": exactly eight letters or digits once everything else is ignored. */
export function podeAceitarConvite(codigo: string): boolean {
  return codigo.replace(/[^A-Za-z0-9]/g, '').length === 8;
}

/** Where a sign-in goes: back to the invitation screen that opened it, else the launch route. */
export function destinoAposEntrar(depois: string | undefined): '/conta/convite' | '/' {
  return depois === 'convite' ? '/conta/convite' : '/';
}

/** The session token of a sign-in answer: a non-empty text, or none. */
export function tokenDaResposta(resposta: unknown): string | undefined {
  if (typeof resposta !== 'object' || resposta === null) return undefined;
  const token = (resposta as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** How long after asking for a sign-in e-mail a link counts as this phone's own request. */
export const VALIDADE_DO_PEDIDO_MS = 30 * 60 * 1000;

/** What the confirmation card before a sign-in link says; none when it goes straight on. */
export interface AvisoDoLink {
  /** The account signed in now, which the link would replace. */
  outraConta?: string;
  /** This phone did not ask for a sign-in e-mail lately. */
  semPedido: boolean;
}

/**
 * Whether a sign-in link asks first: always while an account is signed in, and whenever this
 * phone did not itself ask for a sign-in e-mail in the last 30 minutes (a link someone else made
 * would take this phone's planned trips to their account).
 */
export function avisoDoLink(
  conta: string | null | undefined,
  pedidoEm: number | undefined,
  agora: number,
): AvisoDoLink | undefined {
  const recente =
    pedidoEm !== undefined && agora >= pedidoEm && agora - pedidoEm <= VALIDADE_DO_PEDIDO_MS;
  if (!conta && recente) return undefined;
  return { ...(conta ? { outraConta: conta } : {}), semPedido: !recente };
}

// ---------------------------------------------------------------- server times

/** A server time ("2027-01-01 10:20:30") read as the phone's local time; none when unreadable. */
function lerHoraDoServidor(texto: string): Date | undefined {
  if (!texto) return undefined;
  const data = new Date(texto.replace(' ', 'T'));
  return Number.isNaN(data.getTime()) ? undefined : data;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" of a server time, or none. */
export function horaDoServidor(texto: string): string | undefined {
  const d = lerHoraDoServidor(texto);
  return d && `${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/** "DD/MM HH:MM" of a server time, or none. */
export function dataEHoraDoServidor(texto: string): string | undefined {
  const d = lerHoraDoServidor(texto);
  if (!d) return undefined;
  const dia = `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
  return `${diaMes(dia)} ${horaDoServidor(texto)}`;
}

// ---------------------------------------------------------------- devices and access requests

/** The emoji and the name of a device's card; without a name, the key of its kind. */
export function rotuloDoAparelho(a: Pick<Aparelho, 'tipo' | 'aparelho'>): {
  icone: string;
  nome?: string;
  chaveDoTipo: 'acesso.web' | 'acesso.app';
} {
  return {
    icone: a.tipo === 'web' ? '💻' : '📱',
    ...(a.aparelho ? { nome: a.aparelho } : {}),
    chaveDoTipo: a.tipo === 'web' ? 'acesso.web' : 'acesso.app',
  };
}

/** "Desconectar todos os outros" only with two or more other devices. */
export function mostraSairDosOutros(lista: readonly Aparelho[]): boolean {
  return lista.filter((a) => !a.atual).length >= 2;
}

function falha(): ErroApi {
  return new ErroApi('interno', 200);
}

function registro(x: unknown): Record<string, unknown> | undefined {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
    ? (x as Record<string, unknown>)
    : undefined;
}

const textoOuVazio = (x: unknown): string => (typeof x === 'string' ? x : '');

/** The devices list of a 2xx answer; a list missing or without ids is the client's "interno". */
export function lerAparelhos(resposta: unknown): Aparelho[] {
  const lista = registro(resposta)?.aparelhos;
  if (!Array.isArray(lista)) throw falha();
  return lista.map((x) => {
    const a = registro(x);
    if (!a || typeof a.id !== 'string' || a.id === '') throw falha();
    return {
      id: a.id,
      tipo: a.tipo === 'web' ? 'web' : 'app',
      aparelho: textoOuVazio(a.aparelho),
      ultimoUso: textoOuVazio(a.ultimoUso),
      atual: a.atual === true,
    };
  });
}

/** The number of devices signed out, from a 2xx answer; none when it holds no count. */
export function lerSaiu(resposta: unknown): number | undefined {
  const saiu = registro(resposta)?.saiu;
  return typeof saiu === 'number' && Number.isInteger(saiu) && saiu >= 0 ? saiu : undefined;
}

/** The access request of a 2xx answer; one without its kind is the client's "interno". */
export function lerPedidoDeAcesso(resposta: unknown): InfoDoAcesso {
  const r = registro(resposta);
  if (!r || (r.tipo !== 'web' && r.tipo !== 'app')) throw falha();
  return { tipo: r.tipo, aparelho: textoOuVazio(r.aparelho), criadoEm: textoOuVazio(r.criadoEm) };
}
