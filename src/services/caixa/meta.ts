// The sealed metadata of a mailbox item, and how metadata from another device is read: every
// field is checked for its type before anything is downloaded, and the values that end up in
// file names or are handed to other apps are reduced to safe forms.
import { CATEGORIAS, extensaoDe } from '@/model/categorias';
import type { Categoria } from '@/model/tipos';

/** The metadata sealed with an item; members without a value are left out of the JSON. */
export interface MetaDocumento {
  titulo: string;
  categoria: Categoria;
  /** "todos" (the group) or a person id of the trip. */
  dono: string;
  mime: string;
  /** Lower case, without the point. */
  extensao: string;
  tarefaId?: string;
  /** The sender's own id of what was sent (a document or a media). */
  origemId?: string;
  /** The chosen viewers; empty: the whole group. */
  pessoas: string[];
  /** The sender's nickname in the trip, or "". Travels sealed; no screen reads it. */
  enviadoPor: string;
}

/**
 * The largest file the mailbox carries, in plain bytes (20 MiB, "20 MB" in the screens' texts):
 * a larger one is not sent, and a larger item from another device is neither downloaded nor
 * stored. Exactly this size goes.
 */
export const LIMITE_DA_CAIXA = 20_971_520;

/**
 * The file types that may be handed to another app or opened in a browser tab: PDF, the raster
 * images the vault names by type, and MP4 video. Anything else is only saved or shared as a file.
 */
export const TIPOS_SEGUROS: readonly string[] = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/webp',
  'video/mp4',
];

export function tipoSeguro(mime: string | undefined): boolean {
  return TIPOS_SEGUROS.includes((mime ?? '').trim().toLowerCase());
}

const TIPO_SIMPLES = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

/** A plain type/subtype in lower case; anything else (parameters included) is bytes. */
export function mimeLimpo(mime: string): string {
  const tipo = mime.trim().toLowerCase();
  return TIPO_SIMPLES.test(tipo) ? tipo : 'application/octet-stream';
}

/** The extension when it passes the vault's filter for extensions, else "bin". */
export function extensaoLimpa(extensao: string): string {
  const ext = extensao.trim().toLowerCase();
  return ext !== '' && extensaoDe(`.${ext}`, undefined) === ext ? ext : 'bin';
}

function textoObrigatorio(meta: Record<string, unknown>, campo: string): string {
  const v = meta[campo];
  if (typeof v !== 'string') throw new Error(`metadados: ${campo} inválido`);
  return v;
}

function textoOpcional(meta: Record<string, unknown>, campo: string): string | undefined {
  const v = meta[campo];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new Error(`metadados: ${campo} inválido`);
  return v;
}

/**
 * Reads metadata opened from another device: a field of the wrong type raises (the item stays
 * pending); an unknown category becomes "outro"; the type and extension are reduced to safe forms.
 */
export function lerMeta(aberto: unknown): MetaDocumento {
  if (typeof aberto !== 'object' || aberto === null || Array.isArray(aberto))
    throw new Error('metadados inválidos');
  const m = aberto as Record<string, unknown>;
  const categoria = textoObrigatorio(m, 'categoria');
  const pessoas = m.pessoas ?? [];
  if (!Array.isArray(pessoas) || !pessoas.every((p) => typeof p === 'string'))
    throw new Error('metadados: pessoas inválido');
  const tarefaId = textoOpcional(m, 'tarefaId');
  const origemId = textoOpcional(m, 'origemId');
  return {
    titulo: textoObrigatorio(m, 'titulo'),
    categoria: (CATEGORIAS as readonly string[]).includes(categoria)
      ? (categoria as Categoria)
      : 'outro',
    dono: textoObrigatorio(m, 'dono'),
    mime: mimeLimpo(textoObrigatorio(m, 'mime')),
    extensao: extensaoLimpa(textoObrigatorio(m, 'extensao')),
    ...(tarefaId !== undefined ? { tarefaId } : {}),
    ...(origemId !== undefined ? { origemId } : {}),
    pessoas: pessoas as string[],
    enviadoPor: textoOpcional(m, 'enviadoPor') ?? '',
  };
}
