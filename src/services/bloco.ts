// BlocoCifrado: the encrypted form shared by the vault and the mailbox. In this order and
// without any header: a fresh 12-byte random nonce, the AES-256-GCM ciphertext of the plain
// bytes (same length) and the 16-byte tag. No associated data.
import { bytesAleatorios, cifrarAesGcm, decifrarAesGcm } from '@/plataforma/cripto';

export const TAMANHO_NONCE = 12;
export const TAMANHO_TAG = 16;
/** How much longer a BlocoCifrado is than the plain bytes. */
export const ACRESCIMO_DO_BLOCO = TAMANHO_NONCE + TAMANHO_TAG;

/** Encrypts the bytes under the 32-byte key with a fresh nonce. */
export async function selar(chave: Uint8Array, claro: Uint8Array): Promise<Uint8Array> {
  const nonce = bytesAleatorios(TAMANHO_NONCE);
  const cifrado = await cifrarAesGcm(chave, nonce, claro);
  const bloco = new Uint8Array(TAMANHO_NONCE + cifrado.length);
  bloco.set(nonce, 0);
  bloco.set(cifrado, TAMANHO_NONCE);
  return bloco;
}

/** The plain bytes of a BlocoCifrado; a damaged block or a wrong key fails. */
export async function abrirBloco(chave: Uint8Array, bloco: Uint8Array): Promise<Uint8Array> {
  if (bloco.length < ACRESCIMO_DO_BLOCO) throw new Error('bloco cifrado incompleto');
  return decifrarAesGcm(chave, bloco.subarray(0, TAMANHO_NONCE), bloco.subarray(TAMANHO_NONCE));
}
