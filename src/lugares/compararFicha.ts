// Comparing a sheet read from an assistant's answer with the place's current sheet, field by
// field, and applying the user's choice per difference. An answer can add and replace, never
// erase: a field that the answer leaves blank gives no difference.
import { normalizar } from '@/model/lugares';
import type { ItemPrioridade, Lugar } from '@/model/tipos';

import { CAMPOS_FICHA, type CampoFicha, LISTAS_FICHA, type ListaFicha } from './fichaTexto';
import type { FichaLida, ItemDaFicha } from './lerFicha';

export type EscolhaFicha = 'nova' | 'manter' | 'somar';

export interface DiferencaFicha {
  campo: CampoFicha;
  /** The place's current value; absent when there is none. */
  atual?: unknown;
  /** The answer's value. */
  nova: unknown;
  lista: boolean;
  /** For a list, how many of the answer's entries are not in the current list; else 0. */
  novos: number;
  padrao: EscolhaFicha;
}

type Registro = Record<string, unknown>;

function valorEm(origem: object, campo: CampoFicha): unknown {
  const ponto = campo.indexOf('.');
  if (ponto < 0) return (origem as Registro)[campo];
  const sub = (origem as Registro)[campo.slice(0, ponto)];
  return sub && typeof sub === 'object' ? (sub as Registro)[campo.slice(ponto + 1)] : undefined;
}

function comValor<T extends object>(destino: T, campo: CampoFicha, valor: unknown): T {
  const ponto = campo.indexOf('.');
  if (ponto < 0) return { ...destino, [campo]: valor };
  const nomeSub = campo.slice(0, ponto);
  const sub = (destino as Registro)[nomeSub];
  const copia = sub && typeof sub === 'object' ? { ...(sub as Registro) } : {};
  copia[campo.slice(ponto + 1)] = valor;
  return { ...destino, [nomeSub]: copia };
}

function eVazio(v: unknown): boolean {
  return v === undefined || v === '' || (Array.isArray(v) && v.length === 0);
}

function eLista(campo: CampoFicha): campo is ListaFicha {
  return (LISTAS_FICHA as readonly string[]).includes(campo);
}

/** A text for comparison: every line feed or semicolon with its blanks as "; ", normalised. */
function textoComparavel(t: string): string {
  return normalizar(
    t
      .split(/[\n;]/)
      .map((p) => p.trim())
      .filter((p) => p !== '')
      .join('; '),
  );
}

function iguaisEmEstrutura(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => iguaisEmEstrutura(x, b[i]));
  }
  const ka = Object.keys(a).filter((k) => (a as Registro)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Registro)[k] !== undefined);
  return (
    ka.length === kb.length &&
    ka.every((k) => iguaisEmEstrutura((a as Registro)[k], (b as Registro)[k]))
  );
}

function iguais(atual: unknown, nova: unknown): boolean {
  if (atual === undefined) return false;
  if (typeof atual === 'string' && typeof nova === 'string') {
    return textoComparavel(atual) === textoComparavel(nova);
  }
  return iguaisEmEstrutura(atual, nova);
}

/** The entry key that decides whether two entries of one list are the same. */
export function chaveItem(campo: ListaFicha, entrada: unknown): string {
  if (typeof entrada === 'string') return normalizar(entrada);
  const e = (entrada ?? {}) as Registro;
  const texto = campo === 'imagens' ? e.url : campo === 'itens' ? e.nome : undefined;
  return normalizar(typeof texto === 'string' ? texto : '');
}

/** A copy of a value of the answer, so that the new place shares no array or record with it. */
function copia(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(copia);
  if (v && typeof v === 'object') {
    const r: Registro = {};
    for (const k of Object.keys(v)) r[k] = copia((v as Registro)[k]);
    return r;
  }
  return v;
}

function comoLista(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** What the answer would change in the place's sheet, in the order of the sheet's fields. */
export function compararFicha(lugar: Lugar, ficha: FichaLida): DiferencaFicha[] {
  const diferencas: DiferencaFicha[] = [];
  for (const campo of CAMPOS_FICHA) {
    const nova = valorEm(ficha, campo);
    if (eVazio(nova)) continue;
    const atual = valorEm(lugar, campo);
    const base = atual === undefined ? { campo, nova } : { campo, atual, nova };

    if (!eLista(campo)) {
      if (iguais(atual, nova)) continue;
      let padrao: EscolhaFicha = eVazio(atual) ? 'nova' : 'manter';
      if (campo === 'conferidoEm' && typeof atual === 'string' && typeof nova === 'string') {
        padrao = nova > atual ? 'nova' : 'manter';
      }
      diferencas.push({ ...base, lista: false, novos: 0, padrao });
      continue;
    }

    const chavesAtuais = new Set(comoLista(atual).map((e) => chaveItem(campo, e)));
    const chavesNovas = comoLista(nova).map((e) => chaveItem(campo, e));
    const novos = chavesNovas.filter((k) => !chavesAtuais.has(k)).length;
    if (novos === 0 && new Set(chavesNovas).size === chavesAtuais.size) continue;
    diferencas.push({
      ...base,
      lista: true,
      novos,
      padrao: eVazio(atual) ? 'nova' : 'somar',
    });
  }
  return diferencas;
}

/**
 * The answer's items as items of the place: each takes the id and tick of the first current item
 * with the same name, unless an earlier item of the answer already took that id, in which case,
 * like an item with no match, it gets a new id and no tick.
 */
function itensComIdentidade(
  entrando: readonly ItemDaFicha[],
  doLugar: readonly ItemPrioridade[],
  novoId: () => string,
): ItemPrioridade[] {
  const primeiroPorChave = new Map<string, ItemPrioridade>();
  for (const it of doLugar) {
    const k = chaveItem('itens', it);
    if (!primeiroPorChave.has(k)) primeiroPorChave.set(k, it);
  }
  const dados = new Set<string>();
  return entrando.map((entrada) => {
    const { id: _id, feito: _feito, ...campos } = entrada as ItemDaFicha & Partial<ItemPrioridade>;
    const par = primeiroPorChave.get(chaveItem('itens', entrada));
    if (par && !dados.has(par.id)) {
      dados.add(par.id);
      return { ...campos, id: par.id, ...(par.feito !== undefined ? { feito: par.feito } : {}) };
    }
    return { ...campos, id: novoId() };
  });
}

/**
 * A new place with each difference applied as the choice function says: "manter" keeps the
 * current value, "somar" appends a list's new entries to the current ones, any other choice takes
 * the answer's value. The place given is not changed, and the result is not cleaned.
 */
export function aplicarFicha(
  lugar: Lugar,
  diferencas: readonly DiferencaFicha[],
  escolha: (diferenca: DiferencaFicha) => EscolhaFicha,
  novoId: () => string,
): Lugar {
  let resultado: Lugar = lugar;
  for (const d of diferencas) {
    const c = escolha(d);
    if (c === 'manter') continue;
    let valor: unknown;
    if (eLista(d.campo)) {
      const campo = d.campo;
      const atuais = comoLista(d.atual);
      const chavesAtuais = new Set(atuais.map((e) => chaveItem(campo, e)));
      const entrando =
        c === 'somar'
          ? comoLista(d.nova).filter((e) => !chavesAtuais.has(chaveItem(campo, e)))
          : comoLista(d.nova);
      const comIdentidade =
        campo === 'itens'
          ? itensComIdentidade(entrando as ItemDaFicha[], lugar.itens ?? [], novoId)
          : (copia(entrando) as unknown[]);
      valor = c === 'somar' ? [...atuais, ...comIdentidade] : comIdentidade;
    } else {
      valor = copia(d.nova);
    }
    resultado = comValor(resultado, d.campo, valor);
  }
  return resultado;
}
