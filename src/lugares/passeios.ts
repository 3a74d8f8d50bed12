// Links to the tours partner: a catalogue page for the cities and countries it knows, a search on
// the partner's site for anything else. Every link carries the partner query string.
import { catalogoDePasseios, type CidadeDePasseio } from '@/data/passeios';

/** One chip of the tours block: the city shown and its link. */
export interface PasseioCidade {
  cidade: string;
  url: string;
  /** Set when the link is a whole country's page: its code. */
  pais?: string;
}

/**
 * The matching form used by the tours: accents removed, lower case, every run of characters
 * other than a–z, 0–9 and CJK ideographs turned into one blank, trimmed.
 */
export function formaDePasseio(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9\u4e00-\u9fff]+/g, ' ')
    .trim();
}

/** The partner's page of a catalogue path segment. */
export function paginaDePasseio(pagina?: string): string {
  const { base, parametros } = catalogoDePasseios;
  return `${pagina ? `${base}${pagina}/` : base}?${parametros}`;
}

/** The catalogue city a typed name designates: its name, or its name and a blank, first. */
export function cidadeConhecida(texto: string): CidadeDePasseio | undefined {
  const forma = formaDePasseio(texto);
  if (!forma) return undefined;
  return catalogoDePasseios.cidades.find((c) =>
    [c.nome, ...c.outrosNomes].some((nome) => {
      const n = formaDePasseio(nome);
      return n !== '' && (forma === n || forma.startsWith(`${n} `));
    }),
  );
}

/** The partner's search for the texts, each left out when the ones before already hold it. */
export function linkBusca(...textos: (string | undefined)[]): string {
  const escolhidos: string[] = [];
  for (const bruto of textos) {
    const t = bruto?.trim() ?? '';
    if (!t) continue;
    if (formaDePasseio(escolhidos.join(' ')).includes(formaDePasseio(t))) continue;
    escolhidos.push(t);
  }
  const q = encodeURIComponent(escolhidos.join(' ')).replace(/%20/g, '+');
  return `${catalogoDePasseios.base}s/?q=${q}&searchSource=3&src=search_bar&${catalogoDePasseios.parametros}`;
}

/** One link per distinct city of the trip, or the known countries' pages when no city gave one. */
export function passeiosDaViagem(
  cidades: readonly string[],
  paises: readonly string[],
  nomeDoPais: (codigo: string) => string = (codigo) => codigo,
): PasseioCidade[] {
  const vistos = new Set<string>();
  const lista: PasseioCidade[] = [];
  const unicoPais = paises.length === 1 && paises[0] !== undefined ? paises[0] : undefined;
  for (const bruto of cidades) {
    const texto = bruto.trim();
    const conhecida = cidadeConhecida(texto);
    const chave = formaDePasseio(conhecida ? conhecida.nome : texto);
    if (!chave || vistos.has(chave)) continue;
    vistos.add(chave);
    if (conhecida) lista.push({ cidade: conhecida.nome, url: paginaDePasseio(conhecida.pagina) });
    else
      lista.push({
        cidade: texto,
        url: unicoPais ? linkBusca(texto, nomeDoPais(unicoPais)) : linkBusca(texto),
      });
  }
  if (lista.length > 0) return lista;
  for (const codigo of paises) {
    const pais = catalogoDePasseios.paises[codigo];
    if (pais) lista.push({ cidade: pais.nome, url: paginaDePasseio(pais.pagina), pais: codigo });
  }
  return lista;
}
