// Cryptography in the browser: AES-256-GCM through the browser's own `crypto.subtle`.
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
} from './criptoComum';

export { deHex, hkdfSha256, paraHex, sha256, x25519Compartilhado, x25519Publica };

function sutil(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('criptografia indisponível neste navegador');
  return s;
}

/** `n` bytes from the secure random source. */
export function bytesAleatorios(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  // getRandomValues fills at most 65,536 bytes per call.
  for (let i = 0; i < n; i += 65536)
    globalThis.crypto.getRandomValues(bytes.subarray(i, i + 65536));
  return bytes;
}

/** A fresh X25519 private key. */
export function x25519Privada(): Uint8Array {
  return bytesAleatorios(32);
}

function copia(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

function chaveAes(chave: Uint8Array, uso: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return sutil().importKey('raw', copia(chave), { name: 'AES-GCM' }, false, [uso]);
}

/** AES-256-GCM without associated data: the ciphertext followed by the 16-byte tag. */
export async function cifrarAesGcm(
  chave: Uint8Array,
  nonce: Uint8Array,
  dados: Uint8Array,
): Promise<Uint8Array> {
  conferirParametrosGcm(chave, nonce);
  const cifrado = await sutil().encrypt(
    { name: 'AES-GCM', iv: copia(nonce), tagLength: TAMANHO_TAG_GCM * 8 },
    await chaveAes(chave, 'encrypt'),
    copia(dados),
  );
  return new Uint8Array(cifrado);
}

/** Opens what `cifrarAesGcm` made; a wrong key, nonce or tag fails, never returns wrong bytes. */
export async function decifrarAesGcm(
  chave: Uint8Array,
  nonce: Uint8Array,
  cifradoComTag: Uint8Array,
): Promise<Uint8Array> {
  conferirParametrosGcm(chave, nonce);
  conferirCifrado(cifradoComTag);
  const claro = await sutil().decrypt(
    { name: 'AES-GCM', iv: copia(nonce), tagLength: TAMANHO_TAG_GCM * 8 },
    await chaveAes(chave, 'decrypt'),
    copia(cifradoComTag),
  );
  return new Uint8Array(claro);
}
