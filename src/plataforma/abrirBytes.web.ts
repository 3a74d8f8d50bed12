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
function temVisorDePdf(): boolean {
  return typeof navigator === 'undefined' || navigator.pdfViewerEnabled !== false;
}

// The image types every browser shows; any other (HEIC, which Chrome and Firefox cannot decode)
// is shown only where the page itself decodes it.
const IMAGENS_DE_TODOS = new Set(['image/jpeg', 'image/png']);
const PRAZO_DA_DECODIFICACAO = 5_000;

/** Whether the page decodes the bytes as an image of that type. */
async function decodifica(bytes: Uint8Array, tipo: string): Promise<boolean> {
  const endereco = criarEndereco(bytes, tipo);
  let prazo: ReturnType<typeof setTimeout> | undefined;
  try {
    const imagem = new Image();
    imagem.src = endereco;
    return await Promise.race([
      imagem.decode().then(
        () => true,
        () => false,
      ),
      new Promise<boolean>((fim) => {
        prazo = setTimeout(() => fim(false), PRAZO_DA_DECODIFICACAO);
      }),
    ]);
  } finally {
    clearTimeout(prazo);
    URL.revokeObjectURL(endereco);
  }
}

/**
 * Whether a tab of this browser shows a document of this safe type itself, rather than turning
 * the tab into a download named by the address's random id: a PDF where it has a viewer, a video
 * it can play, an image it can decode.
 */
export async function mostraNaAba(bytes: Uint8Array, tipo: string): Promise<boolean> {
  if (tipo === 'application/pdf') return temVisorDePdf();
  if (tipo.startsWith('video/')) return document.createElement('video').canPlayType(tipo) !== '';
  if (!tipo.startsWith('image/')) return false;
  return IMAGENS_DE_TODOS.has(tipo) || decodifica(bytes, tipo);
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
