// The content catalogue: guides, partner offers, country pages and, per country, the useful apps
// and the arrival form. A copy is built in; a newer edition comes from the content site and is
// kept in the key-value store. `conteudo()` is whichever copy is current in this process.
//
// The model reads the catalogue through `conteudo()`, so this module imports React only inside
// `useConteudo`, when a screen calls it.
import { URL_SITE } from '@/config';
import embutido from '@/data/conteudo.json';
import { gravarItem, lerItem } from '@/plataforma/armazenamento';
import { pedir } from '@/plataforma/http';

export interface GuiaDoConteudo {
  titulo: string;
  url: string;
  /** Task family keys (the text of a task id before its first "-"). */
  tarefas: string[];
  /** Country codes; empty means every country. */
  paises: string[];
}

export interface ParceiroDoConteudo {
  id: string;
  nome: string;
  /** The button text. */
  rotulo: string;
  url: string;
  tarefas: string[];
}

export interface PaisDoConteudo {
  nome: string;
  destino?: string;
  guias?: number;
  apps?: string;
}

export interface ChegadaDoPais {
  titulo: string;
  texto: string;
  /** Days before the trip's base day at which the arrival-form task is due. */
  diasAntes: number;
}

export interface AppDoPais {
  nome: string;
  para: string;
  opcional: boolean;
  preparar: string[];
  guia: string | null;
  video: string | null;
}

export interface AppsDoPais {
  aviso: string;
  transportePublico: string;
  chegada: ChegadaDoPais | null;
  atualizadoEm: string;
  apps: AppDoPais[];
}

export interface Conteudo {
  versao: string;
  gerado: string;
  guias: GuiaDoConteudo[];
  parceiros: ParceiroDoConteudo[];
  paises: Record<string, PaisDoConteudo>;
  apps: Record<string, AppsDoPais>;
}

/** Where the site publishes the catalogue. */
export const URL_CONTEUDO = `${URL_SITE.replace(/\/+$/, '')}/app/conteudo.json`;
/** The key of the last downloaded edition in the key-value store. */
export const CHAVE_CONTEUDO = 'morvalent.conteudo-site';

// ---------------------------------------------------------------- the built-in copy

/** The built-in copy writes its own site's links as paths; they live under the content site. */
function noSite(link: string): string;
function noSite(link: string | null): string | null;
function noSite(link: string | null): string | null {
  return link !== null && link.startsWith('/') ? URL_SITE.replace(/\/+$/, '') + link : link;
}

function copiaEmbutida(): Conteudo {
  const c = embutido as Conteudo;
  const paises: Record<string, PaisDoConteudo> = {};
  for (const [codigo, p] of Object.entries(c.paises)) {
    paises[codigo] = {
      ...p,
      ...(p.destino !== undefined && { destino: noSite(p.destino) }),
      ...(p.apps !== undefined && { apps: noSite(p.apps) }),
    };
  }
  const apps: Record<string, AppsDoPais> = {};
  for (const [codigo, a] of Object.entries(c.apps)) {
    apps[codigo] = {
      ...a,
      apps: a.apps.map((app) => ({ ...app, guia: noSite(app.guia), video: noSite(app.video) })),
    };
  }
  return {
    ...c,
    guias: c.guias.map((g) => ({ ...g, url: noSite(g.url) })),
    parceiros: c.parceiros.map((p) => ({ ...p, url: noSite(p.url) })),
    paises,
    apps,
  };
}

/** The copy built into the app. */
export const CONTEUDO_EMBUTIDO: Conteudo = copiaEmbutida();

// ---------------------------------------------------------------- module state

let atual: Conteudo = CONTEUDO_EMBUTIDO;
let cacheLido = false;
const ouvintes = new Set<() => void>();

/** The current catalogue. */
export function conteudo(): Conteudo {
  return atual;
}

/** Calls `ouvinte` each time the catalogue is replaced; the result removes it. */
export function assinarConteudo(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

function trocar(novo: Conteudo): void {
  atual = novo;
  for (const ouvinte of [...ouvintes]) {
    try {
      ouvinte();
    } catch {
      // one screen's failure neither stops the others nor the refresh
    }
  }
}

/** Binds a screen to the catalogue: it draws again whenever the catalogue is replaced. */
export function useConteudo(): Conteudo {
  // Loaded here so that the model, which reads `conteudo()`, never pulls React in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useSyncExternalStore } = require('react') as typeof import('react');
  return useSyncExternalStore(assinarConteudo, conteudo, conteudo);
}

// ---------------------------------------------------------------- refresh

/** Whether a parsed document can stand as the catalogue. */
export function valido(doc: unknown): doc is Conteudo {
  if (typeof doc !== 'object' || doc === null) return false;
  const d = doc as Record<string, unknown>;
  return (
    typeof d.versao === 'string' &&
    Array.isArray(d.guias) &&
    typeof d.apps === 'object' &&
    d.apps !== null
  );
}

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
      if (valido(doc) && doc.versao !== atual.versao && maisNovo(doc.gerado, atual.gerado)) {
        trocar(doc);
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
  if (!valido(doc) || doc.versao === atual.versao) return mudou;

  trocar(doc);
  try {
    await gravarItem(CHAVE_CONTEUDO, JSON.stringify(doc));
  } catch {
    // the edition stays current for this process
  }
  return true;
}

// ---------------------------------------------------------------- defensive reading
// A downloaded edition is checked only for `versao`, `guias` and `apps`: any entry may still
// lack fields or hold the wrong kind of value. Readers go through these functions, which skip
// what they cannot use, and offer only web links.

function eObjeto(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function textos(x: unknown): string[] | undefined {
  return Array.isArray(x) ? x.filter((t): t is string => typeof t === 'string') : undefined;
}

/** The link itself when it is an http or https address; nothing otherwise. */
export function linkSeguro(link: unknown): string | undefined {
  return typeof link === 'string' && /^https?:\/\/\S+$/i.test(link.trim())
    ? link.trim()
    : undefined;
}

/** The catalogue's guides that can be shown: a title, a web link, family keys and countries. */
export function guiasDe(c: Conteudo): GuiaDoConteudo[] {
  const lista: unknown = c.guias;
  if (!Array.isArray(lista)) return [];
  const guias: GuiaDoConteudo[] = [];
  for (const g of lista) {
    if (!eObjeto(g) || typeof g.titulo !== 'string') continue;
    const url = linkSeguro(g.url);
    const tarefas = textos(g.tarefas);
    const paises = textos(g.paises);
    if (url === undefined || tarefas === undefined || paises === undefined) continue;
    guias.push({ titulo: g.titulo, url, tarefas, paises });
  }
  return guias;
}

/** The catalogue's partner offers that can be shown (none when the edition has no list). */
export function parceirosDe(c: Conteudo): ParceiroDoConteudo[] {
  const lista: unknown = (c as Partial<Conteudo>).parceiros;
  if (!Array.isArray(lista)) return [];
  const parceiros: ParceiroDoConteudo[] = [];
  for (const p of lista) {
    if (!eObjeto(p) || typeof p.rotulo !== 'string') continue;
    const url = linkSeguro(p.url);
    const tarefas = textos(p.tarefas);
    if (url === undefined || tarefas === undefined) continue;
    parceiros.push({
      id: typeof p.id === 'string' ? p.id : '',
      nome: typeof p.nome === 'string' ? p.nome : p.rotulo,
      rotulo: p.rotulo,
      url,
      tarefas,
    });
  }
  return parceiros;
}

/** A country's page, when the catalogue has a usable one. */
export function paisDoConteudo(c: Conteudo, codigo: string): PaisDoConteudo | undefined {
  const mapa: unknown = (c as Partial<Conteudo>).paises;
  if (!eObjeto(mapa)) return undefined;
  const p = mapa[codigo];
  if (!eObjeto(p) || typeof p.nome !== 'string') return undefined;
  const destino = linkSeguro(p.destino);
  const apps = linkSeguro(p.apps);
  return {
    nome: p.nome,
    ...(destino !== undefined && { destino }),
    ...(typeof p.guias === 'number' && Number.isFinite(p.guias) && { guias: p.guias }),
    ...(apps !== undefined && { apps }),
  };
}

function lerChegada(x: unknown): ChegadaDoPais | null {
  if (!eObjeto(x) || !Number.isInteger(x.diasAntes)) return null;
  return {
    titulo: typeof x.titulo === 'string' ? x.titulo : '',
    texto: typeof x.texto === 'string' ? x.texto : '',
    diasAntes: x.diasAntes as number,
  };
}

/** A country's arrival form; nothing when it has none or it cannot be read. */
export function chegadaDoPais(c: Conteudo, codigo: string): ChegadaDoPais | undefined {
  const mapa: unknown = c.apps;
  if (!eObjeto(mapa)) return undefined;
  const entrada = mapa[codigo];
  return eObjeto(entrada) ? (lerChegada(entrada.chegada) ?? undefined) : undefined;
}

/** A country's app list with the entries that can be shown; nothing when it has none. */
export function appsDoPais(c: Conteudo, codigo: string): AppsDoPais | undefined {
  const mapa: unknown = c.apps;
  if (!eObjeto(mapa)) return undefined;
  const a = mapa[codigo];
  if (!eObjeto(a)) return undefined;
  const apps: AppDoPais[] = [];
  for (const app of Array.isArray(a.apps) ? (a.apps as unknown[]) : []) {
    if (!eObjeto(app) || typeof app.nome !== 'string' || typeof app.para !== 'string') continue;
    apps.push({
      nome: app.nome,
      para: app.para,
      opcional: app.opcional === true,
      preparar: textos(app.preparar) ?? [],
      guia: linkSeguro(app.guia) ?? null,
      video: linkSeguro(app.video) ?? null,
    });
  }
  return {
    aviso: typeof a.aviso === 'string' ? a.aviso : '',
    transportePublico: typeof a.transportePublico === 'string' ? a.transportePublico : '',
    chegada: lerChegada(a.chegada),
    atualizadoEm: typeof a.atualizadoEm === 'string' ? a.atualizadoEm : '',
    apps,
  };
}
