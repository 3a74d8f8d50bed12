// The content catalogue's refresh: the last downloaded edition is kept in the key-value store and
// a newer one comes from the content site; `useConteudo` binds a screen to the current copy. The
// records, the built-in copy and their readers are the model's (src/model/conteudo.ts).
import { useSyncExternalStore } from 'react';

import { URL_SITE } from '@/config';
import { assinarConteudo, conteudo, trocarConteudo, valido, type Conteudo } from '@/model/conteudo';
import { gravarItem, lerItem } from '@/plataforma/armazenamento';
import { pedir } from '@/plataforma/http';

export {
  CONTEUDO_EMBUTIDO,
  appsDoPais,
  assinarConteudo,
  chegadaDoPais,
  conteudo,
  guiasDe,
  linkSeguro,
  paisDoConteudo,
  parceirosDe,
  valido,
} from '@/model/conteudo';
export type {
  AppDoPais,
  AppsDoPais,
  ChegadaDoPais,
  Conteudo,
  GuiaDoConteudo,
  PaisDoConteudo,
  ParceiroDoConteudo,
} from '@/model/conteudo';

/** Where the site publishes the catalogue. */
export const URL_CONTEUDO = `${URL_SITE.replace(/\/+$/, '')}/app/conteudo.json`;
/** The key of the last downloaded edition in the key-value store. */
export const CHAVE_CONTEUDO = 'morvalent.conteudo-site';

let cacheLido = false;

/** Binds a screen to the catalogue: it draws again whenever the catalogue is replaced. */
export function useConteudo(): Conteudo {
  return useSyncExternalStore(assinarConteudo, conteudo, conteudo);
}

// ---------------------------------------------------------------- refresh

/** The text comparison of two `gerado` stamps; a stamp that is not a text is older than any. */
function maisNovo(gerado: unknown, atualGerado: unknown): boolean {
  if (typeof gerado !== 'string') return false;
  return typeof atualGerado !== 'string' || gerado > atualGerado;
}

function lerJson(texto: string | null): unknown {
  return texto === null ? undefined : (JSON.parse(texto) as unknown);
}

/**
 * Refreshes the catalogue: the cached edition once per process (when it is newer than the
 * current one), then the site's edition whenever its tag differs. Never fails; answers whether
 * the current catalogue was replaced during the call.
 */
export async function atualizarConteudo(): Promise<boolean> {
  let mudou = false;

  if (!cacheLido) {
    cacheLido = true;
    try {
      const doc = lerJson(await lerItem(CHAVE_CONTEUDO));
      if (
        valido(doc) &&
        doc.versao !== conteudo().versao &&
        maisNovo(doc.gerado, conteudo().gerado)
      ) {
        trocarConteudo(doc);
        mudou = true;
      }
    } catch {
      // an unreadable cache leaves the catalogue as it is
    }
  }

  let doc: unknown;
  try {
    const resposta = await pedir('GET', URL_CONTEUDO, { Accept: 'application/json' });
    if (resposta.status < 200 || resposta.status > 299) return mudou;
    doc = JSON.parse(resposta.texto) as unknown;
  } catch {
    return mudou;
  }
  if (!valido(doc) || doc.versao === conteudo().versao) return mudou;

  trocarConteudo(doc);
  try {
    await gravarItem(CHAVE_CONTEUDO, JSON.stringify(doc));
  } catch {
    // the edition stays current for this process
  }
  return true;
}
