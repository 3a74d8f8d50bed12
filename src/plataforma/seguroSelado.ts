// Sealing of a secret under a key the browser will not hand out: AES-256-GCM with a fresh 12-byte
// nonce, kept as base64 of nonce + ciphertext + tag.

function paraBase64(bytes: Uint8Array): string {
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario);
}

function deBase64(texto: string): Uint8Array<ArrayBuffer> {
  const binario = atob(texto);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

function sutil(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('criptografia indisponível neste navegador');
  return s;
}

/** A new AES-256-GCM key that can be used but never exported. */
export function novaChaveSelo(): Promise<CryptoKey> {
  return sutil().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function selar(chave: CryptoKey, texto: string): Promise<string> {
  const nonce = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const cifrado = new Uint8Array(
    await sutil().encrypt({ name: 'AES-GCM', iv: nonce }, chave, new TextEncoder().encode(texto)),
  );
  const tudo = new Uint8Array(nonce.length + cifrado.length);
  tudo.set(nonce);
  tudo.set(cifrado, nonce.length);
  return paraBase64(tudo);
}

/** The sealed text; fails (never answers "absent") when the seal is damaged or another key's. */
export async function abrirSelado(chave: CryptoKey, selado: string): Promise<string> {
  const tudo = deBase64(selado);
  if (tudo.length < 12 + 16) throw new Error('segredo danificado');
  const aberto = await sutil().decrypt(
    { name: 'AES-GCM', iv: tudo.subarray(0, 12) },
    chave,
    tudo.subarray(12),
  );
  return new TextDecoder().decode(aberto);
}
