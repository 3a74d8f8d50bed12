// The primitives that are pure JavaScript on every platform: SHA-256, HKDF-SHA256, X25519 and
// the hexadecimal codec. The AES-GCM and randomness of each platform live in cripto(.web).ts.
import { pow } from '@noble/curves/abstract/modular.js';
import { montgomery } from '@noble/curves/abstract/montgomery.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 as sha256Noble } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

// X25519 (RFC 7748) from the Montgomery ladder alone: the library's ed25519 entry would bring
// the Edwards curve and its other schemes into the bundle for this one function.
const P_25519 = BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffed');
const x25519 = montgomery({
  P: P_25519,
  type: 'x25519',
  powPminus2: (x) => pow(x, P_25519 - BigInt(2), P_25519),
  adjustScalarBytes(bytes) {
    // Clamping: clear the three low bits and the top bit, set the second highest bit.
    bytes[0]! &= 248;
    bytes[31]! &= 127;
    bytes[31]! |= 64;
    return bytes as Uint8Array<ArrayBuffer>;
  },
});

export const TAMANHO_CHAVE_AES = 32;
export const TAMANHO_NONCE_GCM = 12;
export const TAMANHO_TAG_GCM = 16;

export function sha256(dados: Uint8Array): Uint8Array {
  return sha256Noble(dados);
}

/** HKDF with SHA-256: `tamanho` bytes derived from `segredo`, `sal` and `info`. */
export function hkdfSha256(
  segredo: Uint8Array,
  sal: Uint8Array,
  info: Uint8Array,
  tamanho: number,
): Uint8Array {
  return hkdf(sha256Noble, segredo, sal, info, tamanho);
}

/** The X25519 public key of a 32-byte private key. */
export function x25519Publica(privada: Uint8Array): Uint8Array {
  return x25519.getPublicKey(privada);
}

/** The shared secret of one side's private key and the other side's public key. */
export function x25519Compartilhado(privada: Uint8Array, publicaDoOutro: Uint8Array): Uint8Array {
  return x25519.getSharedSecret(privada, publicaDoOutro);
}

/** Lower-case hexadecimal text of the bytes. */
export function paraHex(bytes: Uint8Array): string {
  return bytesToHex(bytes);
}

/** The bytes of a hexadecimal text; fails on an odd length or a non-hex character. */
export function deHex(texto: string): Uint8Array {
  return hexToBytes(texto);
}

export function conferirParametrosGcm(chave: Uint8Array, nonce: Uint8Array): void {
  if (chave.length !== TAMANHO_CHAVE_AES) throw new Error('chave AES-256 inválida');
  if (nonce.length !== TAMANHO_NONCE_GCM) throw new Error('nonce GCM inválido');
}

export function conferirCifrado(cifradoComTag: Uint8Array): void {
  if (cifradoComTag.length < TAMANHO_TAG_GCM) throw new Error('bloco cifrado curto demais');
}
