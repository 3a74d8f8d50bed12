// Handing decrypted bytes to the browser: a blob: address of this page opened in a new tab cut
// off from this one, or a download as a plain byte stream. Addresses are released by the caller.

export function criarEndereco(bytes: Uint8Array, tipo: string): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: tipo }));
}

export function abrirEmAba(endereco: string): boolean {
  // With "noopener" window.open gives null even when the tab opened, so the tab is opened bare
  // and cut off by hand; a blocked pop-up gives null.
  const aba = window.open(endereco, '_blank');
  if (!aba) return false;
  try {
    aba.opener = null;
  } catch {
    // already cut off
  }
  return true;
}

/**
 * Whether a PDF opened in a tab is shown there: a browser without a viewer (many managed and
 * mobile ones) turns that tab into a download named by the address's random id. Browsers that
 * predate the flag have a viewer.
 */
export function temVisorDePdf(): boolean {
  return typeof navigator === 'undefined' || navigator.pdfViewerEnabled !== false;
}

export function baixarComo(bytes: Uint8Array, nome: string): void {
  const endereco = criarEndereco(bytes, 'application/octet-stream');
  const a = document.createElement('a');
  a.href = endereco;
  a.download = nome;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(endereco), 60_000);
}

export function liberarEndereco(endereco: string): void {
  URL.revokeObjectURL(endereco);
}
