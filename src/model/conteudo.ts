// The content catalogue's records and their readers: guides, partner offers, country pages and,
// per country, the useful apps and the arrival form. A copy is built in; `conteudo()` is whichever
// copy is current in this process (the refresh in src/services/conteudo.ts replaces it with a
// newer edition from the content site). Plain TypeScript: the task families read it here.
import { URL_SITE } from '@/config';
import embutido from '@/data/conteudo.json';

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

// ---------------------------------------------------------------- the current copy

let atual: Conteudo = CONTEUDO_EMBUTIDO;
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

/** Makes `novo` the current catalogue and tells every listener. */
export function trocarConteudo(novo: Conteudo): void {
  atual = novo;
  for (const ouvinte of [...ouvintes]) {
    try {
      ouvinte();
    } catch {
      // one screen's failure neither stops the others nor the refresh
    }
  }
}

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
