// The contract between the app and the PDF viewer page: the file goes as Base64 text in parts
// through injected calls, the page answers with short JSON messages, and the web view may only
// move within the page's own address.
import { URL_WEB } from '@/config';

/** Base64 characters per injected part (196,608 bytes: a multiple of 3, so parts never pad). */
export const PARTE_PDF = 262_144;
/** Bytes turned into text in one step. */
export const FATIA_BYTES = 32_768;

const BYTES_POR_PARTE = (PARTE_PDF / 4) * 3;

function binario(bytes: Uint8Array): string {
  let texto = '';
  for (let i = 0; i < bytes.length; i += FATIA_BYTES) {
    texto += String.fromCharCode.apply(
      null,
      bytes.subarray(i, i + FATIA_BYTES) as unknown as number[],
    );
  }
  return texto;
}

/**
 * The standard Base64 text of the bytes (with padding), already cut into parts of `PARTE_PDF`
 * characters. Each part encodes a whole number of 3-byte groups, so only the last one pads,
 * and no step converts more than one slice of bytes to text at a time.
 */
export function partesBase64(bytes: Uint8Array): string[] {
  const partes: string[] = [];
  for (let i = 0; i < bytes.length; i += BYTES_POR_PARTE) {
    partes.push(btoa(binario(bytes.subarray(i, i + BYTES_POR_PARTE))));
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
