// Taking and picking trip photos and videos: each file goes into the vault at once under a new
// id and becomes a `Midia` record for its suitcase or inspection.
import { NA_WEB } from '@/config';
import { agoraMs } from '@/model/ambiente';
import { novoId } from '@/model/estado';
import type { Midia } from '@/model/tipos';
import { apagar as apagarArquivo, existe, pastaCache, tamanho } from '@/plataforma/arquivos';
import {
  abrirCamera,
  abrirGaleria,
  pedirPermissaoDaCamera,
  type MidiaDoSeletor,
} from '@/plataforma/imagens';
import { guardar } from '@/services/cofre';
import { apagarMidias } from '@/services/midias';

import { extensaoDaMidia, LIMITE_ARQUIVO_MIDIA } from './regras';

/** Photos and videos are taken and shown only on the phone. */
export const fotosNoCelular = !NA_WEB;

/**
 * A pick holding files too large to store (the vault reads a file whole into memory): those
 * were left out; the others of the pick were stored and come in `guardadas`. `nomes` names the
 * files left out when the picker named every one of them (empty otherwise).
 */
export class ArquivoGrandeDemais extends Error {
  constructor(
    readonly guardadas: Midia[] = [],
    readonly nomes: string[] = [],
  ) {
    super('arquivo grande demais');
  }
}

async function tamanhoDe(a: MidiaDoSeletor): Promise<number | undefined> {
  if (typeof a.tamanho === 'number') return a.tamanho;
  try {
    return await tamanho(a.uri);
  } catch {
    return undefined;
  }
}

async function descartar(assets: readonly MidiaDoSeletor[]): Promise<void> {
  for (const a of assets) {
    try {
      if (a.uri.startsWith(pastaCache()) && (await existe(a.uri))) await apagarArquivo(a.uri);
    } catch {
      // the pickers' cache folders are emptied at the next start anyway
    }
  }
}

/**
 * Stores the files one after the other. A file over the size limit is left out before anything
 * is stored and the others are stored: the run then ends with ArquivoGrandeDemais carrying them.
 * A failure midway deletes what this pick already stored, so no vault file is left without a
 * record. The pickers' copies are deleted in every case.
 */
export async function guardarAssets(assets: readonly MidiaDoSeletor[]): Promise<Midia[]> {
  const cabem: MidiaDoSeletor[] = [];
  const grandes: MidiaDoSeletor[] = [];
  for (const a of assets) {
    const n = await tamanhoDe(a);
    (n !== undefined && n > LIMITE_ARQUIVO_MIDIA ? grandes : cabem).push(a);
  }
  await descartar(grandes);
  const midias: Midia[] = [];
  try {
    for (const a of cabem) {
      const id = novoId();
      await guardar(id, a.uri);
      midias.push({
        id,
        ext: extensaoDaMidia(a.nome, a.mime, a.video),
        ...(a.video ? { video: true as const } : {}),
        em: new Date(agoraMs()).toISOString(),
      });
    }
  } catch (e) {
    await apagarMidias(midias);
    await descartar(cabem);
    throw e;
  }
  if (grandes.length > 0) {
    const nomes = grandes.map((a) => a.nome ?? '');
    throw new ArquivoGrandeDemais(midias, nomes.every((n) => n !== '') ? nomes : []);
  }
  return midias;
}

/** One photo (quality 0.6) or one video (at most 60 s, medium quality); null without permission. */
export async function tirarFoto(opcoes: { video?: boolean } = {}): Promise<Midia[] | null> {
  if (!(await pedirPermissaoDaCamera())) return null;
  const assets = await abrirCamera(
    opcoes.video ? { qualidade: 0.6, video: true, duracaoMaxima: 60 } : { qualidade: 0.6 },
  );
  return guardarAssets(assets);
}

/** Several photos (and videos when asked) from the library, quality 0.6. */
export async function escolherDaGaleria(opcoes: { videos?: boolean } = {}): Promise<Midia[]> {
  const assets = await abrirGaleria({
    qualidade: 0.6,
    videos: opcoes.videos ?? false,
    varias: true,
  });
  return guardarAssets(assets);
}
