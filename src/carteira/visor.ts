// The contract between the app and the PDF viewer page: the file goes as Base64 text in parts
// through injected calls, the page answers with short JSON messages, and the web view may only
// move within the page's own address.
import { URL_WEB } from '@/config';

/** Base64 characters per injected part (196,608 bytes: a multiple of 3, so parts never pad). */
export const PARTE_PDF = 262_144;
/** Bytes turned into text in one step. */
export const FATIA_BYTES = 32_768;

const BYTES_POR_PARTE = (PARTE_PDF / 4) * 3;
const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODIGOS = Uint8Array.from(ALFABETO, (c) => c.charCodeAt(0));
const IGUAL = 61;

/** Turns ASCII bytes into text. */
export type ParaTexto = (ascii: Uint8Array) => string;

/** The engine's text decoder where it has one (ASCII is valid UTF-8), else char codes. */
export function paraTextoPadrao(): ParaTexto {
  if (typeof TextDecoder !== 'undefined') {
    const decodificador = new TextDecoder();
    return (ascii) => decodificador.decode(ascii);
  }
  return porCodigos;
}

export const porCodigos: ParaTexto = (ascii) =>
  String.fromCharCode.apply(null, ascii as unknown as number[]);

/** Writes the Base64 codes of `bytes` into `saida`; returns how many were written. */
function codificar(bytes: Uint8Array, saida: Uint8Array): number {
  let o = 0;
  const inteiros = bytes.length - (bytes.length % 3);
  for (let i = 0; i < inteiros; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    saida[o++] = CODIGOS[v >> 18]!;
    saida[o++] = CODIGOS[(v >> 12) & 63]!;
    saida[o++] = CODIGOS[(v >> 6) & 63]!;
    saida[o++] = CODIGOS[v & 63]!;
  }
  const resto = bytes.length - inteiros;
  if (resto > 0) {
    const v = (bytes[inteiros]! << 16) | (resto === 2 ? bytes[inteiros + 1]! << 8 : 0);
    saida[o++] = CODIGOS[v >> 18]!;
    saida[o++] = CODIGOS[(v >> 12) & 63]!;
    saida[o++] = resto === 2 ? CODIGOS[(v >> 6) & 63]! : IGUAL;
    saida[o++] = IGUAL;
  }
  return o;
}

/**
 * The standard Base64 text of the bytes (with padding), already cut into parts of `PARTE_PDF`
 * characters. Each part encodes a whole number of 3-byte groups, so only the last one pads;
 * its codes become text in slices of `FATIA_BYTES`, so no step converts the whole file at once.
 */
export function partesBase64(
  bytes: Uint8Array,
  paraTexto: ParaTexto = paraTextoPadrao(),
): string[] {
  const partes: string[] = [];
  const codigos = new Uint8Array(PARTE_PDF);
  for (let i = 0; i < bytes.length; i += BYTES_POR_PARTE) {
    const n = codificar(bytes.subarray(i, i + BYTES_POR_PARTE), codigos);
    let parte = '';
    for (let j = 0; j < n; j += FATIA_BYTES) {
      parte += paraTexto(codigos.subarray(j, Math.min(n, j + FATIA_BYTES)));
    }
    partes.push(parte);
  }
  return partes;
}

/** The scripts injected into the page, in order: one per part, then the call that draws. */
export function chamadasDoVisor(partes: readonly string[]): string[] {
  return [...partes.map((p) => `receberParte(${JSON.stringify(p)});true;`), 'mostrar();true;'];
}

export type MensagemVisor = 'pronto' | 'ok' | 'falhou';

/** A message from the page; anything that is not one of its three forms is nothing. */
export function lerMensagem(texto: string): MensagemVisor | undefined {
  let dado: unknown;
  try {
    dado = JSON.parse(texto);
  } catch {
    return undefined;
  }
  if (typeof dado !== 'object' || dado === null) return undefined;
  const m = dado as { pronto?: unknown; ok?: unknown };
  if (m.pronto === true) return 'pronto';
  if (m.ok === true) return 'ok';
  if (m.ok === false) return 'falhou';
  return undefined;
}

/** The address the page is loaded under: the web app's address and /visor/. */
export function baseDoVisor(urlWeb: string = URL_WEB): string {
  return `${urlWeb.replace(/\/+$/, '')}/visor/`;
}

/** Only the page itself, "about:" and in-page "blob:" data; every other address is refused. */
export function navegacaoPermitida(url: string, base: string = baseDoVisor()): boolean {
  return url.startsWith(base) || url.startsWith('about:') || url.startsWith('blob:');
}
