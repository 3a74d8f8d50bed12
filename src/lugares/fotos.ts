// Place photos kept for the trip: each link is downloaded once into "fotos-lugares" in the app's
// documents and shown from there afterwards, also without a connection.
import { novoId } from '@/model/estado';
import {
  apagar,
  criarPasta,
  existe,
  gravarBytes,
  mover,
  pastaDocumentos,
  tamanho,
} from '@/plataforma/arquivos';
import { baixarBytes } from '@/plataforma/http';

import { eLinkWeb } from './abrir';

const PASTA = 'fotos-lugares';

/** The file name of a link: its 32-bit djb2 hash in base 36 and its image extension. */
export function nomeDoArquivo(url: string): string {
  let hash = 5381;
  for (let i = 0; i < url.length; i++) hash = (hash * 33 + url.charCodeAt(i)) >>> 0;
  const extensao = /\.(jpg|jpeg|png|webp|gif)(?=[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'jpg';
  return `${hash.toString(36)}.${extensao}`;
}

/** The photo folder, created with any missing parent when it does not exist. */
export async function pasta(): Promise<string> {
  const endereco = `${pastaDocumentos()}${PASTA}/`;
  if (!(await existe(endereco))) await criarPasta(endereco);
  return endereco;
}

/**
 * The local file of a photo link, downloaded when there is none or it is empty. The download
 * goes to a temporary name and is moved into place only when the answer was a 2xx with a body,
 * so an error page or a broken download never stands as the photo.
 */
export async function fotoLocal(url: string): Promise<string> {
  if (!eLinkWeb(url)) throw new Error('link de foto inválido');
  const destino = `${await pasta()}${nomeDoArquivo(url)}`;
  if ((await existe(destino)) && (await tamanho(destino)) > 0) return destino;
  const temporario = `${destino}.${novoId()}.baixando`;
  try {
    const resposta = await baixarBytes(url.trim(), {});
    if (resposta.status < 200 || resposta.status > 299) {
      throw new Error(`download falhou: ${resposta.status}`);
    }
    if (resposta.bytes.length === 0) throw new Error('download vazio');
    await gravarBytes(temporario, resposta.bytes);
    await mover(temporario, destino);
    return destino;
  } catch (erro) {
    await apagar(temporario).catch(() => undefined);
    throw erro;
  }
}
