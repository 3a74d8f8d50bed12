// The pure rules of trip photos and videos: a media's extension and type, the titles of a
// send, the message after it, and the caption of a thumbnail.
import { emFuso, fusoDoCelular } from '@/model/fusos';
import type { Midia } from '@/model/tipos';
import { LIMITE_DA_CAIXA } from '@/services/caixa/meta';

/** 20 MB, the mailbox's limit: a media larger than this once decrypted stays on the phone. */
export const LIMITE_ENVIO_MIDIA = LIMITE_DA_CAIXA;
/** 100 MB: the vault reads a file whole into memory, so a larger pick is refused. */
export const LIMITE_ARQUIVO_MIDIA = 104_857_600;

// The extension names a decrypted copy's file: only short plain extensions pass.
const EXTENSAO_SEGURA = /^[a-z0-9]{1,10}$/;

/** The picked name's own extension when it is a plain one, else by kind and type. */
export function extensaoDaMidia(
  nome: string | undefined,
  mime: string | undefined,
  video: boolean,
): string {
  const texto = nome ?? '';
  const ponto = texto.lastIndexOf('.');
  if (ponto >= 0) {
    const ext = texto.slice(ponto + 1).toLowerCase();
    if (EXTENSAO_SEGURA.test(ext)) return ext;
  }
  if (video) return 'mp4';
  return (mime ?? '').toLowerCase() === 'image/png' ? 'png' : 'jpg';
}

/** The type handed to the system viewer and sent in the metadata. */
export function mimeDaMidia(m: Pick<Midia, 'ext' | 'video'>): string {
  if (m.video) return 'video/mp4';
  return m.ext === 'png' ? 'image/png' : 'image/jpeg';
}

/** A run of one media keeps the title; a longer run numbers each one. */
export function tituloDoEnvio(titulo: string, i: number, n: number): string {
  return n > 1 ? `${titulo} (${i + 1}/${n})` : titulo;
}

/** The keys (with their count) of the message after a run; nothing when all went. */
export function mensagemDoEnvio(r: {
  naoEnviadas: number;
  enviadas: number;
  grandes: number;
}): { chave: string; count?: number }[] {
  const partes: { chave: string; count?: number }[] = [];
  if (r.enviadas < r.naoEnviadas - r.grandes) partes.push({ chave: 'midia.gestoresSemCelular' });
  if (r.grandes > 0) partes.push({ chave: 'midia.gestoresGrandes', count: r.grandes });
  return partes;
}

/** "DD/MM HH:MM" of an ISO time in the phone's own zone. */
export function legendaDaMidia(em: string, fuso: string = fusoDoCelular()): string {
  const instante = Date.parse(em);
  if (!Number.isFinite(instante)) return '';
  const l = emFuso(instante, fuso);
  return `${l.data.slice(8, 10)}/${l.data.slice(5, 7)} ${l.hora}`;
}

/** Media not yet sent to the organisers, in list order. */
export function naoEnviadas(midias: readonly Midia[]): Midia[] {
  return midias.filter((m) => !m.enviadaEm);
}

/** The same media with `enviadaEm` set on those whose ids were sent. */
export function marcarEnviadas<T extends Midia | undefined>(
  m: T,
  ids: ReadonlySet<string>,
  em: string,
): T {
  return m && ids.has(m.id) ? { ...m, enviadaEm: em } : m;
}
