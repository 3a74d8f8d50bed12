// The filter shared by every list of documents: a search on the title, a category (or all the
// personal ones at once) and an owner, with the toggles that rows use and what the bar offers.
import { CATEGORIAS, ePessoal } from '@/model/categorias';
import type { Categoria, Pessoa } from '@/model/tipos';

export interface FiltroDocs {
  /** As typed. */
  busca: string;
  categoria: 'tudo' | 'pessoais' | Categoria;
  /** "tudo", "todos" (documents of the group) or a person id. */
  dono: string;
}

export const FILTRO_VAZIO: FiltroDocs = { busca: '', categoria: 'tudo', dono: 'tudo' };

/** Accents off and lower case; blanks are kept as they are. */
export function dobrar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function passaNoFiltro(
  filtro: FiltroDocs,
  titulo: string,
  categoria: Categoria,
  dono: string,
): boolean {
  const c = filtro.categoria;
  if (c !== 'tudo' && c !== categoria && !(c === 'pessoais' && ePessoal(categoria))) return false;
  if (filtro.dono !== 'tudo' && filtro.dono !== dono) return false;
  const busca = filtro.busca.trim();
  return busca === '' || dobrar(titulo).includes(dobrar(busca));
}

export function comCategoria(filtro: FiltroDocs, categoria: FiltroDocs['categoria']): FiltroDocs {
  return { ...filtro, categoria: filtro.categoria === categoria ? 'tudo' : categoria };
}

export function comDono(filtro: FiltroDocs, dono: string): FiltroDocs {
  return { ...filtro, dono: filtro.dono === dono ? 'tudo' : dono };
}

/** The bar's own test: the search alone does not count. */
export function filtroAtivo(filtro: FiltroDocs): boolean {
  return filtro.categoria !== 'tudo' || filtro.dono !== 'tudo';
}

/** Whether a list's filter narrows it at all (a search that is not blank counts here). */
export function filtrando(filtro: FiltroDocs): boolean {
  return filtroAtivo(filtro) || filtro.busca.trim() !== '';
}

export interface BarraDoFiltro {
  /** Nothing shows at all. */
  vazia: boolean;
  /** The search field, the chip rows and the hint may show (4 documents or more). */
  completa: boolean;
  categorias: Categoria[];
  donos: string[];
  mostrarCategorias: boolean;
  /** The "Pessoais" chip (some personal category is offered). */
  mostrarPessoais: boolean;
  mostrarDonos: boolean;
  /** The "Mostrando" line with the clear chip. */
  mostrarAtivo: boolean;
  mostrarDica: boolean;
}

/** What the filter bar shows over a list of `total` documents of these categories and owners. */
export function barraDoFiltro(
  filtro: FiltroDocs,
  categorias: readonly Categoria[],
  donos: readonly string[],
  pessoas: readonly Pessoa[],
  total: number,
): BarraDoFiltro {
  const ativo = filtroAtivo(filtro);
  const completa = total >= 4;
  const oferecidas = CATEGORIAS.filter((c) => categorias.includes(c));
  const oferecidos = ['todos', ...pessoas.map((p) => p.id)].filter(
    (d, i, todos) => donos.includes(d) && todos.indexOf(d) === i,
  );
  const pessoais = oferecidas.some((c) => ePessoal(c));
  return {
    vazia: !completa && !ativo,
    completa,
    categorias: oferecidas,
    donos: oferecidos,
    mostrarCategorias: completa && (oferecidas.length > 1 || pessoais),
    mostrarPessoais: completa && pessoais,
    mostrarDonos: completa && oferecidos.length > 1,
    mostrarAtivo: ativo,
    mostrarDica: completa && !ativo,
  };
}
