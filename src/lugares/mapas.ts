// Links to outside map and navigation services, the text that describes a point for a map
// search, and the CSV of a places list for a custom map. The app never draws a map itself.
import { URL_AMAP, URL_GOOGLE_MAPS, URL_WAZE } from '@/config';
import type { Lugar } from '@/model/tipos';

export type AppDoMapa = 'colado' | 'google' | 'waze' | 'amap';

/** One link offered to the user; `app` is also the chip's key (one link per service). */
export interface LinkMapa {
  app: AppDoMapa;
  url: string;
}

/** What describes one point: an activity or a place with its city and country name added. */
export interface PontoDoMapa {
  nome?: string;
  endereco?: string;
  cidade?: string;
  /** The country's name, already translated. */
  paisNome?: string;
  /** The country code; only "CN" changes the links. */
  pais?: string;
  nomeLocal?: string;
  enderecoLocal?: string;
  /** A map link pasted by the user. */
  mapa?: string;
}

export type ModoDaRota = 'transit' | 'walking' | 'driving';

const MAX_PARADAS = 9;

const semBarra = (url: string) => url.replace(/\/+$/, '');
const GOOGLE = semBarra(URL_GOOGLE_MAPS);
const WAZE = semBarra(URL_WAZE);
const AMAP = semBarra(URL_AMAP);

/** A query value: trimmed, then percent-encoded as a URI component. */
const codificar = (texto: string) => encodeURIComponent(texto.trim());

const juntar = (partes: readonly (string | undefined)[]) =>
  partes
    .map((p) => p?.trim() ?? '')
    .filter((p) => p !== '')
    .join(', ');

const limpos = (textos: readonly string[]) => textos.map((t) => t.trim()).filter((t) => t !== '');

export function buscaGoogle(texto: string): string {
  return `${GOOGLE}/maps/search/?api=1&query=${codificar(texto)}`;
}

export function navegarWaze(texto: string): string {
  return `${WAZE}/ul?q=${codificar(texto)}&navigate=yes`;
}

export function buscaAmap(texto: string): string {
  return `${AMAP}/search?keyword=${codificar(texto)}&callnative=1`;
}

/** Directions from the first to the last point; the bar between waypoints is encoded once. */
function rotaGoogle(
  origem: string,
  destino: string,
  paradas: readonly string[],
  modo?: ModoDaRota,
): string {
  let url = `${GOOGLE}/maps/dir/?api=1&origin=${codificar(origem)}&destination=${codificar(destino)}`;
  if (modo) url += `&travelmode=${modo}`;
  if (paradas.length > 0) url += `&waypoints=${paradas.map(codificar).join('%7C')}`;
  return url;
}

/** Name, address and country; or name, city and country when there is no address. */
export function textoDoPonto(p: PontoDoMapa): string {
  return p.endereco?.trim()
    ? juntar([p.nome, p.endereco, p.paisNome])
    : juntar([p.nome, p.cidade, p.paisNome]);
}

/** A pasted map link is kept only when it is a web address. */
export function linkWeb(texto?: string): string | undefined {
  const t = texto?.trim();
  return t && /^https?:\/\//i.test(t) ? t : undefined;
}

/** The pasted link, then Amap and Google Maps in China, or Google Maps and Waze elsewhere. */
export function linksDoPonto(p: PontoDoMapa): LinkMapa[] {
  const links: LinkMapa[] = [];
  const colado = linkWeb(p.mapa);
  if (colado) links.push({ app: 'colado', url: colado });
  const texto = textoDoPonto(p);
  if (!texto) return links;
  const china = p.pais === 'CN';
  if (china) {
    const chave = [p.nomeLocal, p.enderecoLocal, texto].map((t) => t?.trim() ?? '').find(Boolean);
    links.push({ app: 'amap', url: buscaAmap(chave ?? texto) });
  }
  links.push({ app: 'google', url: buscaGoogle(texto) });
  if (!china) links.push({ app: 'waze', url: navegarWaze(texto) });
  return links;
}

/** One link through the points in order: at most 9 middle points, the last one always kept. */
export function linkRotaDoDia(
  pontos: readonly string[],
  modo: ModoDaRota = 'transit',
): string | undefined {
  const lista = limpos(pontos);
  const primeiro = lista[0];
  const ultimo = lista[lista.length - 1];
  if (primeiro === undefined || ultimo === undefined) return undefined;
  if (lista.length === 1) return buscaGoogle(primeiro);
  return rotaGoogle(primeiro, ultimo, lista.slice(1, -1).slice(0, MAX_PARADAS), modo);
}

function comPais(texto: string, pais?: string): string {
  const t = texto.trim();
  const p = pais?.trim();
  return p && !t.toLowerCase().includes(p.toLowerCase()) ? `${t}, ${p}` : t;
}

/** Driving links between two places through the stops: Google Maps directions, then Waze. */
export function linksDaRota(
  origem: string,
  paradas: readonly string[],
  destino: string,
  paisOrigem?: string,
  paisDestino?: string,
  dirigindo = true,
): LinkMapa[] {
  if (!origem.trim() || !destino.trim()) return [];
  const de = comPais(origem, paisOrigem);
  const para = comPais(destino, paisDestino);
  const paisDasParadas = paisOrigem?.trim() ? paisOrigem : paisDestino;
  const meio = limpos(paradas).map((p) => comPais(p, paisDasParadas));
  return [
    { app: 'google', url: rotaGoogle(de, para, meio, dirigindo ? 'driving' : undefined) },
    { app: 'waze', url: navegarWaze(meio[0] ?? para) },
  ];
}

/** Walking links over consecutive groups of points (10 a group); a group of one is a search. */
export function linksDeVariosPontos(pontos: readonly string[], tamanho = 10): string[] {
  const lista = limpos(pontos);
  const passo = Math.max(1, Math.floor(tamanho));
  const links: string[] = [];
  for (let i = 0; i < lista.length; i += passo) {
    const link = linkRotaDoDia(lista.slice(i, i + passo), 'walking');
    if (link) links.push(link);
  }
  return links;
}

export const CABECALHO_CSV = 'Nome,Endereço,Tipo,Classificação,Por que ir';

/**
 * One quoted CSV field. A field that a spreadsheet would read as a formula (it starts with
 * "=", "+", "-", "@", a tab or a carriage return) gets a leading apostrophe inside its quotes.
 */
export function campoCsv(texto: string): string {
  const seguro = /^[=+\-@\t\r]/.test(texto) ? `'${texto}` : texto;
  return `"${seguro.replace(/"/g, '""')}"`;
}

/** The CSV of a places list for a custom map: header, one CRLF-separated line per place. */
export function csvParaMyMaps(
  lugares: readonly Lugar[],
  nomeDoPais: (codigo: string) => string,
  nomeDoTipo: (tipo: Lugar['tipo']) => string,
  nomeDaClasse: (classe: NonNullable<Lugar['classe']>) => string,
): string {
  const linhas = lugares.map((l) => {
    const endereco =
      l.endereco?.trim() || juntar([l.nome, l.cidade, l.pais ? nomeDoPais(l.pais) : undefined]);
    return [
      l.nome,
      endereco,
      nomeDoTipo(l.tipo),
      l.classe ? nomeDaClasse(l.classe) : '',
      l.porque ?? '',
    ]
      .map(campoCsv)
      .join(',');
  });
  return [CABECALHO_CSV, ...linhas].join('\r\n');
}

/** The placeholder of a map-link field: the beginning of a link as a map app shares it. */
export const EXEMPLO_LINK_MAPA = 'https://maps.app.goo.gl/…';
