// Handing decrypted bytes to a browser tab: the phone opens documents in its own viewer, so
// these do nothing there.

/** Makes a temporary local address for the bytes; the phone has none. */
export function criarEndereco(_bytes: Uint8Array, _tipo: string): string {
  throw new Error('indisponível no celular');
}

/** Opens the address in a new tab; false when the browser refused the tab. */
export function abrirEmAba(_endereco: string): boolean {
  return false;
}

/** Whether a browser tab shows a document of this type itself; the phone has its own viewer. */
export async function mostraNaAba(_bytes: Uint8Array, _tipo: string): Promise<boolean> {
  return false;
}

/** Downloads the bytes under a file name. */
export function baixarComo(_bytes: Uint8Array, _nome: string): void {
  throw new Error('indisponível no celular');
}

export function liberarEndereco(_endereco: string): void {
  // nothing held on the phone
}
