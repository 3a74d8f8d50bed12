// Cryptography on the phone: AES-256-GCM runs in expo-crypto's native code (large files must not
// block the UI thread in JavaScript); randomness comes from the platform's secure source.
import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomValues,
} from 'expo-crypto';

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

/** `n` bytes from the secure random source. */
export function bytesAleatorios(n: number): Uint8Array {
  return getRandomValues(new Uint8Array(n));
}

/** A fresh X25519 private key. */
export function x25519Privada(): Uint8Array {
  return bytesAleatorios(32);
}

const chavesImportadas = new Map<string, Promise<AESEncryptionKey>>();

function chaveNativa(chave: Uint8Array): Promise<AESEncryptionKey> {
  const hex = paraHex(chave);
  let importada = chavesImportadas.get(hex);
  if (!importada) {
    importada = AESEncryptionKey.import(chave) as Promise<AESEncryptionKey>;
    importada.catch(() => chavesImportadas.delete(hex));
    chavesImportadas.set(hex, importada);
  }
  return importada;
}

/** AES-256-GCM without associated data: the ciphertext followed by the 16-byte tag. */
export async function cifrarAesGcm(
  chave: Uint8Array,
  nonce: Uint8Array,
  dados: Uint8Array,
): Promise<Uint8Array> {
  conferirParametrosGcm(chave, nonce);
  const selado = await aesEncryptAsync(dados, await chaveNativa(chave), {
    nonce: { bytes: nonce },
    tagLength: TAMANHO_TAG_GCM,
  });
  return selado.ciphertext({ includeTag: true });
}

/** Opens what `cifrarAesGcm` made; a wrong key, nonce or tag fails, never returns wrong bytes. */
export async function decifrarAesGcm(
  chave: Uint8Array,
  nonce: Uint8Array,
  cifradoComTag: Uint8Array,
): Promise<Uint8Array> {
  conferirParametrosGcm(chave, nonce);
  conferirCifrado(cifradoComTag);
  const selado = AESSealedData.fromParts(nonce, cifradoComTag, TAMANHO_TAG_GCM);
  return aesDecryptAsync(selado, await chaveNativa(chave), { output: 'bytes' });
}
