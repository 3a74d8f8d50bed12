// What a document's hand-over to another app says about its type.
import { TIPOS_SEGUROS } from '@/services/caixa';

/**
 * A type that came with the file (possibly from another member's phone) reaches another app
 * only when it is one of the known safe types; any other goes as plain bytes.
 */
export function mimeParaEntregar(mime: string, seguros: readonly string[] = TIPOS_SEGUROS): string {
  const tipo = mime.trim().toLowerCase();
  return seguros.includes(tipo) ? tipo : 'application/octet-stream';
}

/** How the document screen shows a record: in the PDF viewer, as a picture, or handed over. */
export function formaDeMostrar(d: { mime: string; extensao: string }): 'pdf' | 'imagem' | 'fora' {
  if (d.mime === 'application/pdf' || d.extensao.toLowerCase() === 'pdf') return 'pdf';
  if (d.mime.startsWith('image/')) return 'imagem';
  return 'fora';
}
