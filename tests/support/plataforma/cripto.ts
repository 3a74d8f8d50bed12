// Fake of the cryptography module: Node's own AES-256-GCM (node:crypto), the same noble
// primitives as the app, and counters for assertions.
import { createCipheriv, createDecipheriv, randomFillSync } from 'node:crypto';

import {
  TAMANHO_TAG_GCM,
  conferirCifrado,
  conferirParametrosGcm,
  deHex,
  hkdfSha256,
  paraHex,
  sha256,
  x25519Compartilhado,
  x25519Publica,
} from '../../../src/plataforma/criptoComum';

export { deHex, hkdfSha256, paraHex, sha256, x25519Compartilhado, x25519Publica };

let cifragens = 0;
let aleatorios = 0;

export function reiniciar(): void {
  cifragens = 0;
  aleatorios = 0;
}

/**
 * Counts calls, not bytes, and `x25519Privada` adds to the same counter.
 */
export function bytesAleatorios(n: number): Uint8Array {
  aleatorios++;
  return randomFillSync(new Uint8Array(n));
}

export function x25519Privada(): Uint8Array {
  return bytesAleatorios(32);
}

export async function cifrarAesGcm(
  chave: Uint8Array,
  nonce: Uint8Array,
  dados: Uint8Array,
): Promise<Uint8Array> {
  // Checked before the counter moves, so a call refused for its key or nonce does not count as an
  // encryption.
  conferirParametrosGcm(chave, nonce);
  cifragens++;
  const c = createCipheriv('aes-256-gcm', chave, nonce, { authTagLength: TAMANHO_TAG_GCM });
  // The tag goes last, after the ciphertext; `decifrarAesGcm` relies on this layout when it cuts
  // the tag off the end.
  const corpo = Buffer.concat([c.update(dados), c.final(), c.getAuthTag()]);
  // A Buffer may be a window onto a larger shared block, so its offset and length must be passed
  // along; `corpo.buffer` alone could expose unrelated bytes.
  return new Uint8Array(corpo.buffer, corpo.byteOffset, corpo.byteLength);
}

export async function decifrarAesGcm(
  chave: Uint8Array,
  nonce: Uint8Array,
  cifradoComTag: Uint8Array,
): Promise<Uint8Array> {
  conferirParametrosGcm(chave, nonce);
  conferirCifrado(cifradoComTag);
  const fim = cifradoComTag.length - TAMANHO_TAG_GCM;
  const d = createDecipheriv('aes-256-gcm', chave, nonce, { authTagLength: TAMANHO_TAG_GCM });
  d.setAuthTag(cifradoComTag.subarray(fim));
  // `final` throws when the tag does not match the data, so the promise rejects and no plaintext
  // is returned. The tag must be set before this call.
  const claro = Buffer.concat([d.update(cifradoComTag.subarray(0, fim)), d.final()]);
  return new Uint8Array(claro.buffer, claro.byteOffset, claro.byteLength);
}

export const fakeCripto = {
  cifragens: (): number => cifragens,
  aleatorios: (): number => aleatorios,
};
