// The rules of the useful-apps screen: the app store search, the "installed and tested" marks of
// "me", and the trip countries that have an app list.
import { URL_LOJA } from '@/config';
import { appsDoPais, type AppsDoPais, type Conteudo } from '@/model/conteudo';

/** The name searched in the store: parenthesised parts (a local-script name) left out. */
export function nomeDeBusca(nome: string): string {
  return nome.replace(/\s*\([^)]*\)\s*/g, ' ').trim();
}

/** The app store's web search for an app. */
export function linkDaLoja(nome: string, loja: string = URL_LOJA): string {
  return `${loja.replace(/\/+$/, '')}/store/search?q=${encodeURIComponent(nomeDeBusca(nome))}&c=apps`;
}

export function chaveDoApp(pais: string, nome: string): string {
  return `${pais}:${nome}`;
}

/** Marks or unmarks: a held key is removed wherever it stands, a new one goes at the end. */
export function alternarApp(lista: readonly string[] | undefined, chave: string): string[] {
  const atual = lista ?? [];
  return atual.includes(chave) ? atual.filter((k) => k !== chave) : [...atual, chave];
}

/** The trip's countries, in trip order, that the catalogue has an app list for. */
export function paisesComApps(
  c: Conteudo,
  paises: readonly string[],
): { pais: string; lista: AppsDoPais }[] {
  return paises.flatMap((pais) => {
    const lista = appsDoPais(c, pais);
    return lista ? [{ pais, lista }] : [];
  });
}
