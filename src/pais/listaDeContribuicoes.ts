// A country's contribution list: the copy cached on the phone and the refresh from the server.
// Only a two-letter country code is ever asked of the server or written to the cache.
import { gravarItem, lerItem } from '@/plataforma/armazenamento';
import { apiContribuicoes, type Contribuicao } from '@/services/api';

import { chaveCache, codigoDePaisValido, lerListaDeContribuicoes } from './contribuicoes';

/** The cached list; none when there is no cache or it cannot be read. */
export async function lerCache(pais: string): Promise<Contribuicao[] | undefined> {
  if (!codigoDePaisValido(pais)) return undefined;
  try {
    const texto = await lerItem(chaveCache(pais));
    return texto === null ? undefined : lerListaDeContribuicoes(JSON.parse(texto));
  } catch {
    return undefined;
  }
}

/**
 * Asks the server for the list and caches it. Rejects when the request fails, the answer is not a
 * list of contributions or the cache cannot be written. An invalid code answers an empty list
 * without a request.
 */
export async function buscarLista(pais: string): Promise<Contribuicao[]> {
  if (!codigoDePaisValido(pais)) return [];
  const resposta = await apiContribuicoes.listar(pais);
  const itens = lerListaDeContribuicoes((resposta as { itens?: unknown } | null)?.itens);
  if (!itens) throw new Error('lista de contribuições ilegível');
  await gravarItem(chaveCache(pais), JSON.stringify(itens));
  return itens;
}
