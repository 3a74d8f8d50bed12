// The end-to-end cryptography of the server mailbox. Each sent item has its own random file key:
// the body and the metadata are sealed under it (the vault's layout: nonce, ciphertext, tag) and
// the key itself travels to every destination device inside an envelope that only that
// device's private key opens (ephemeral X25519, HKDF-SHA256, AES-256-GCM). The server keeps and
// forwards envelopes, sealed metadata and bodies and can read none of them.
//
// Every input from outside is checked for its exact form before any cryptography runs; a wrong
// key, a changed byte or a malformed text raises, and nothing is ever half returned.
import {
  bytesAleatorios,
  deHex,
  hkdfSha256,
  paraHex,
  x25519Compartilhado,
  x25519Publica,
} from '@/plataforma/cripto';
import { ACRESCIMO_DO_BLOCO, TAMANHO_NONCE, abrirBloco, selar } from '@/services/bloco';

/**
 * The HKDF info of the envelope key: names the scheme and its version. Every client of the
 * mailbox (phone and browser) must use these same 18 bytes, or no envelope opens: never change.
 */
export const ROTULO_CAIXA = 'morvalent-caixa-v1';

const ROTULO_BYTES = new TextEncoder().encode(ROTULO_CAIXA);
const TAMANHO_CHAVE = 32;
const TAMANHO_CIFRADO_DA_CHAVE = TAMANHO_CHAVE + 16;

/** This device's mailbox key pair, each half as 64 lower-case hexadecimal characters. */
export interface ParDeChaves {
  privada: string;
  publica: string;
}

/**
 * The device's half of opening an envelope: its public key and the X25519 shared secret with
 * another public key. On the phone it is computed from the private key held as text; a browser
 * can hold the private key inside its own key store and answer both without exposing it.
 */
export interface LadoDoAparelho {
  publica(): Uint8Array | Promise<Uint8Array>;
  compartilhado(outraPublica: Uint8Array): Uint8Array | Promise<Uint8Array>;
}

// ---------------------------------------------------------------- checks of outside input

const HEX_DA_CHAVE = /^[0-9a-f]{64}$/;

function hexExato(texto: unknown, caracteres: number, nome: string): Uint8Array {
  if (typeof texto !== 'string' || texto.length !== caracteres || !/^[0-9a-f]*$/.test(texto))
    throw new Error(`${nome} inválido`);
  return deHex(texto);
}

/** The 32 bytes of a key given as text: exactly 64 lower-case hexadecimal characters. */
function chaveDeTexto(texto: unknown, nome: string): Uint8Array {
  if (typeof texto !== 'string' || !HEX_DA_CHAVE.test(texto)) throw new Error(`${nome} inválida`);
  return deHex(texto);
}

function chaveDeBytes(chave: unknown, nome = 'chave'): Uint8Array {
  if (!(chave instanceof Uint8Array) || chave.length !== TAMANHO_CHAVE)
    throw new Error(`${nome} precisa de 32 bytes`);
  return chave;
}

function bytes(dados: unknown): Uint8Array {
  if (!(dados instanceof Uint8Array)) throw new Error('dados precisam ser bytes');
  return dados;
}

/**
 * A shared secret of all zeros comes from a small-order public key: the envelope key would be
 * computable by anyone, so such a key is refused on both sides.
 */
function conferirSegredo(segredo: Uint8Array): Uint8Array {
  if (segredo.length !== TAMANHO_CHAVE || segredo.every((b) => b === 0))
    throw new Error('chave pública de ordem baixa');
  return segredo;
}

function juntar(a: Uint8Array, b: Uint8Array): Uint8Array {
  const r = new Uint8Array(a.length + b.length);
  r.set(a, 0);
  r.set(b, a.length);
  return r;
}

function chaveDoEnvelope(segredo: Uint8Array, efemera: Uint8Array, destino: Uint8Array) {
  return hkdfSha256(segredo, juntar(efemera, destino), ROTULO_BYTES, TAMANHO_CHAVE);
}

// ---------------------------------------------------------------- keys

export function gerarParDeChaves(): ParDeChaves {
  const privada = bytesAleatorios(TAMANHO_CHAVE);
  return { privada: paraHex(privada), publica: paraHex(x25519Publica(privada)) };
}

/** The public half of a private key given as text (checked as every key text is). */
export function publicaDaPrivada(privadaHex: string): string {
  return paraHex(x25519Publica(chaveDeTexto(privadaHex, 'chave privada')));
}

export function novaChaveDeArquivo(): Uint8Array {
  return bytesAleatorios(TAMANHO_CHAVE);
}

// ---------------------------------------------------------------- envelopes

/** Seals the file key for the device whose public key is given; a new envelope every time. */
export async function fecharEnvelope(chave: Uint8Array, publicaHex: string): Promise<string> {
  chaveDeBytes(chave, 'chave do arquivo');
  const destino = chaveDeTexto(publicaHex, 'chave pública');
  const efemeraPrivada = bytesAleatorios(TAMANHO_CHAVE);
  const efemera = x25519Publica(efemeraPrivada);
  const segredo = conferirSegredo(x25519Compartilhado(efemeraPrivada, destino));
  const selado = await selar(chaveDoEnvelope(segredo, efemera, destino), chave);
  return JSON.stringify({
    e: paraHex(efemera),
    n: paraHex(selado.subarray(0, TAMANHO_NONCE)),
    c: paraHex(selado.subarray(TAMANHO_NONCE)),
  });
}

interface EnvelopeLido {
  e: Uint8Array;
  n: Uint8Array;
  c: Uint8Array;
}

function lerEnvelope(envelope: unknown): EnvelopeLido {
  if (typeof envelope !== 'string') throw new Error('envelope inválido');
  let objeto: unknown;
  try {
    objeto = JSON.parse(envelope);
  } catch {
    throw new Error('envelope inválido');
  }
  if (typeof objeto !== 'object' || objeto === null || Array.isArray(objeto))
    throw new Error('envelope inválido');
  const campos = objeto as Record<string, unknown>;
  const nomes = Object.keys(campos).sort();
  if (nomes.length !== 3 || nomes.join() !== 'c,e,n') throw new Error('envelope inválido');
  return {
    e: hexExato(campos.e, 2 * TAMANHO_CHAVE, 'envelope'),
    n: hexExato(campos.n, 2 * TAMANHO_NONCE, 'envelope'),
    c: hexExato(campos.c, 2 * TAMANHO_CIFRADO_DA_CHAVE, 'envelope'),
  };
}

/** The device side of a private key given as text; its public key is derived once, on first use. */
export function ladoDaPrivada(privadaHex: string): LadoDoAparelho {
  const privada = chaveDeTexto(privadaHex, 'chave privada');
  let publica: Uint8Array | undefined;
  return {
    publica: () => (publica ??= x25519Publica(privada)),
    compartilhado: (outra) => x25519Compartilhado(privada, outra),
  };
}

/** Opens an envelope with a device side; the public key is always derived again, never read. */
export async function abrirEnvelopeCom(
  envelope: string,
  lado: LadoDoAparelho,
): Promise<Uint8Array> {
  const { e, n, c } = lerEnvelope(envelope);
  const segredo = conferirSegredo(await lado.compartilhado(e));
  const propria = await lado.publica();
  const chave = await abrirBloco(chaveDoEnvelope(segredo, e, propria), juntar(n, c));
  return chaveDeBytes(chave, 'chave do arquivo');
}

/** The file key inside an envelope sealed for this device's private key. */
export async function abrirEnvelope(envelope: string, privadaHex: string): Promise<Uint8Array> {
  return abrirEnvelopeCom(envelope, ladoDaPrivada(privadaHex));
}

// ---------------------------------------------------------------- bodies and metadata

/** A BlocoCifrado of the bytes under the 32-byte key. */
export async function cifrar(claro: Uint8Array, chave: Uint8Array): Promise<Uint8Array> {
  return selar(chaveDeBytes(chave), bytes(claro));
}

function sutilDoAmbiente(): SubtleCrypto | undefined {
  const sutil = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  return sutil && typeof sutil.encrypt === 'function' ? sutil : undefined;
}

/**
 * As `cifrar`, through the runtime's own AES-GCM when it has the web-standard one (a browser):
 * the key is imported for encryption only and cannot be read back. Same layout either way.
 * `sutil` names the facility to use (null: none); by default the runtime's own.
 */
export async function cifrarArquivo(
  claro: Uint8Array,
  chave: Uint8Array,
  sutil: SubtleCrypto | null = sutilDoAmbiente() ?? null,
): Promise<Uint8Array> {
  chaveDeBytes(chave);
  bytes(claro);
  if (!sutil) return cifrar(claro, chave);
  const importada = await sutil.importKey(
    'raw',
    new Uint8Array(chave),
    { name: 'AES-GCM' },
    false,
    ['encrypt'],
  );
  const nonce = new Uint8Array(bytesAleatorios(TAMANHO_NONCE));
  // A view into a larger buffer must not carry the bytes around it.
  const entrada =
    claro.byteOffset === 0 && claro.byteLength === claro.buffer.byteLength
      ? (claro as Uint8Array<ArrayBuffer>)
      : new Uint8Array(claro);
  const cifrado = new Uint8Array(
    await sutil.encrypt({ name: 'AES-GCM', iv: nonce }, importada, entrada),
  );
  const bloco = new Uint8Array(TAMANHO_NONCE + cifrado.length);
  bloco.set(nonce, 0);
  bloco.set(cifrado, TAMANHO_NONCE);
  return bloco;
}

/** The plain bytes of a BlocoCifrado; a short block, a wrong key or a changed byte raises. */
export async function decifrar(bloco: Uint8Array, chave: Uint8Array): Promise<Uint8Array> {
  chaveDeBytes(chave);
  if (bytes(bloco).length < ACRESCIMO_DO_BLOCO) throw new Error('bloco cifrado incompleto');
  return abrirBloco(chave, bloco);
}

/** The lower-case hex of the BlocoCifrado of the object's JSON text (absent members dropped). */
export async function cifrarMeta(objeto: unknown, chave: Uint8Array): Promise<string> {
  chaveDeBytes(chave);
  const texto = JSON.stringify(objeto);
  if (texto === undefined) throw new Error('metadados inválidos');
  return paraHex(await selar(chave, new TextEncoder().encode(texto)));
}

/** The object sealed by `cifrarMeta`; malformed text, a wrong key or a changed byte raises. */
export async function decifrarMeta(selado: string, chave: Uint8Array): Promise<unknown> {
  chaveDeBytes(chave);
  if (
    typeof selado !== 'string' ||
    selado.length % 2 !== 0 ||
    selado.length < 2 * ACRESCIMO_DO_BLOCO ||
    !/^[0-9a-f]*$/.test(selado)
  )
    throw new Error('metadados selados inválidos');
  const claro = await abrirBloco(chave, deHex(selado));
  return JSON.parse(utf8Estrito(claro)) as unknown;
}

/**
 * The text of UTF-8 bytes; malformed UTF-8 (a cut sequence, an overlong form, a surrogate, a
 * code point past U+10FFFF) raises instead of turning into replacement characters. Written out
 * because not every JavaScript engine the app runs on has a decoder.
 */
function utf8Estrito(bytes: Uint8Array): string {
  const pontos: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i]!;
    let n: number;
    let ponto: number;
    let minimo: number;
    if (b < 0x80) {
      pontos.push(b);
      i++;
      continue;
    }
    if (b >= 0xc2 && b <= 0xdf) [n, ponto, minimo] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [n, ponto, minimo] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [n, ponto, minimo] = [3, b & 0x07, 0x10000];
    else throw new Error('texto UTF-8 inválido');
    for (let k = 1; k <= n; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) throw new Error('texto UTF-8 inválido');
      ponto = (ponto << 6) | (c & 0x3f);
    }
    if (ponto < minimo || ponto > 0x10ffff || (ponto >= 0xd800 && ponto <= 0xdfff))
      throw new Error('texto UTF-8 inválido');
    pontos.push(ponto);
    i += n + 1;
  }
  let texto = '';
  for (let i = 0; i < pontos.length; i += 4096)
    texto += String.fromCodePoint(...pontos.slice(i, i + 4096));
  return texto;
}
