// The merge of a trip document refused by the server (this phone's copy) with the server's
// current copy, against the copy both last agreed on (the base) when this phone has it.
//
// With the base, the merge tells who changed what: a field changed on one side only takes that
// side's value, whichever side it is; a record removed on one side and left as it was on the
// other stays removed; a record added on either side is kept. Only where both sides changed the
// same field since the base (or one removed a record the other changed) do the conflict rules
// decide: the server's value, the task progress that went further (an own task: this phone's),
// a list item ticked on either side, and the record that one side still changed.
//
// An upload whose answer never came may or may not be on the server: its document counts as a
// second base for the server's side (a server value this phone sent is not another phone's
// change), never for this phone's side (what it sent and the server may lack is still its own).
//
// Without the base (a trip stored before phones kept one, or never agreed yet), every difference
// counts as a conflict: the server's records come first and win field by field, and this phone
// adds the records the server does not know, task progress that went further, ticked list items
// and the days the server still has blank.
//
// Days are matched by their id (it moves with a day swap), by position only where a day's id is
// not on the other side (days each phone added past the end of the itinerary); activities are
// matched by id across the whole itinerary, so an activity comes out once, on its day, with both
// sides' ticks. Where a day starts and where its night is spent stay on their calendar dates in
// a swap (the stays are booked by date): those two are merged by date, from each side's day on
// that date, so a night edited on one phone stays on its date when the other swapped that day.
// Pure: the inputs are never changed, and records are reused where nothing of them changes.
import type {
  Atividade,
  DadosDaViagem,
  Deslocamento,
  Dia,
  ItemLista,
  ItemPrioridade,
  Lugar,
  Pessoa,
  StatusTarefa,
  Tarefa,
  Viagem,
} from './tipos';
import { diaValido, diasEntre } from './dias';
import { CAMPOS_DA_DATA, type CampoDaData } from './roteiro';

/** The rank of a task status: a copy further along wins. */
export const ORDEM_STATUS: Readonly<Record<StatusTarefa, number>> = {
  pendente: 0,
  feita: 1,
  conferida: 2,
  dispensada: 2,
};

interface ComId {
  id: string;
}

type Lado = 'local' | 'servidor';

/** Equality of JSON values; a field holding `undefined` counts as absent. */
export function igual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!igual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let n = 0;
  for (const k in x) {
    const v = x[k];
    if (v === undefined) continue;
    n++;
    if (!igual(v, y[k])) return false;
  }
  for (const k in y) if (y[k] !== undefined) n--;
  return n === 0;
}

function porId<T extends ComId>(lista: readonly T[]): Map<string, T> {
  const mapa = new Map<string, T>();
  for (const x of lista) if (!mapa.has(x.id)) mapa.set(x.id, x);
  return mapa;
}

function mesmaLista<T>(a: readonly T[] | undefined, b: readonly T[]): boolean {
  return !!a && a.length === b.length && a.every((x, i) => x === b[i]);
}

function mesmosIds(a: readonly ComId[], b: readonly ComId[]): boolean {
  return a.length === b.length && a.every((x, i) => x.id === b[i]!.id);
}

/** A list inside a record: the server's own list when the merge kept it as it was. */
function ouDoServidor<T>(servidor: T[] | undefined, r: T[]): T[] {
  return servidor && mesmaLista(servidor, r) ? servidor : r;
}

// ---------------------------------------------------------------- what a value was before

/**
 * What a value (a field, a record, a list) was before the two sides changed it: its copy in
 * the base, and its copies in the uploads whose answer never came.
 */
interface Antes<T> {
  /** Whether the base holds it (a field: whether the base holds its record). */
  naBase: boolean;
  base?: T;
  enviados: readonly T[];
}

const NENHUM: readonly never[] = [];
/** Nothing known of before: every difference is a conflict. */
const SEM_ANTES: Antes<never> = { naBase: false, enviados: NENHUM };

function conhecido(a: Antes<unknown>): boolean {
  return a.naBase || a.enviados.length > 0;
}

/** The server's side holds nothing another phone changed: as the base, or as this phone sent. */
function servidorComoAntes<T>(s: T, a: Antes<T>, eq: (x: T, y: T) => boolean = igual): boolean {
  if (a.naBase && eq(s, a.base as T)) return true;
  for (const e of a.enviados) if (eq(s, e)) return true;
  return false;
}

/** This phone's side is as the base (what it sent may never have reached the server). */
function localComoAntes<T>(l: T, a: Antes<T>, eq: (x: T, y: T) => boolean = igual): boolean {
  return a.naBase && eq(l, a.base as T);
}

/** A field's before, from its record's. */
function campoDe(a: Antes<object>, k: string): Antes<unknown> {
  return {
    naBase: a.naBase,
    base: (a.base as Record<string, unknown> | undefined)?.[k],
    enviados:
      a.enviados.length === 0 ? NENHUM : a.enviados.map((e) => (e as Record<string, unknown>)[k]),
  };
}

/**
 * One value: the side that changed it gives it; changed on both sides (or nothing known of
 * before), `conflito` decides.
 */
function escolher<T>(
  a: Antes<T>,
  l: T,
  s: T,
  conflito: () => T,
  eq: (x: T, y: T) => boolean = igual,
): T {
  if (l === s || eq(l, s)) return s;
  if (servidorComoAntes(s, a, eq)) return l;
  if (localComoAntes(l, a, eq)) return s;
  return conflito();
}

/** One plain field `k` of a record (`a`: the record's before), as `escolher` takes it. */
function valor(a: Antes<object>, k: string, l: unknown, s: unknown, conflito: Lado): unknown {
  if (l === s || igual(l, s)) return s;
  const base = a.naBase ? (a.base as Record<string, unknown>)[k] : undefined;
  if (a.naBase && igual(s, base)) return l;
  for (const e of a.enviados) if (igual(s, (e as Record<string, unknown>)[k])) return l;
  if (a.naBase && igual(l, base)) return s;
  return conflito === 'local' ? l : s;
}

/** How one field of a record is merged, given what it was before and its two values. */
type Regra = (a: () => Antes<unknown>, l: unknown, s: unknown) => unknown;

/**
 * A record on both sides merged field by field; `regras` merge the fields that are not plain
 * values, and a plain value changed on both sides is the `conflito` side's. Gives the server's
 * record, or the local one, itself when the result is made of its values only.
 */
function juntarRegistro<T extends object>(
  a: Antes<T>,
  l: T,
  s: T,
  conflito: Lado,
  regras: Readonly<Record<string, Regra>> = {},
): T {
  const ll = l as Record<string, unknown>;
  const ss = s as Record<string, unknown>;
  const r: Record<string, unknown> = {};
  let comoServidor = true;
  let comoLocal = true;
  for (const lado of [ss, ll])
    for (const k in lado) {
      if (lado === ll && k in ss) continue;
      const lv = ll[k];
      const sv = ss[k];
      const regra = regras[k];
      let v: unknown;
      if (regra) v = regra(() => campoDe(a, k), lv, sv);
      else if (lv === sv) v = sv;
      else v = valor(a, k, lv, sv, conflito);
      if (v !== undefined) r[k] = v;
      if (v !== sv) comoServidor = false;
      if (v !== lv) comoLocal = false;
    }
  if (comoServidor) return s;
  if (comoLocal) return l;
  return r as T;
}

/**
 * A record found on `lado` only. Nothing known of it before: new on that side, or nothing can
 * tell, and it is kept. Known before: the other side removed it, and it stays removed unless
 * this side changed it since.
 */
function ficaSozinho<T>(x: T, lado: Lado, a: Antes<T>): boolean {
  return lado === 'servidor' ? !servidorComoAntes(x, a) : !localComoAntes(x, a);
}

/** A record's before, given its base copy (if any) and the maps of the unanswered uploads. */
function antesDoRegistro<T>(
  id: string,
  naBase: T | undefined,
  mapasE: readonly Map<string, T>[],
): Antes<T> {
  let enviados: readonly T[] = NENHUM;
  for (const m of mapasE) {
    const x = m.get(id);
    if (x) enviados = [...enviados, x];
  }
  return naBase ? { naBase: true, base: naBase, enviados } : { naBase: false, enviados };
}

type JuntarUm<T> = (a: Antes<T>, l: T, s: T) => T;
type Fica<T> = (x: T, lado: Lado, a: Antes<T>) => boolean;

/**
 * A list of records matched by id. With something known of before, the local order is kept
 * when the server's order is as it was (only this phone reordered, added or removed);
 * otherwise the server's order, then the records only this phone has, in its order.
 */
function juntarLista<T extends ComId>(
  a: Antes<readonly T[]>,
  l: readonly T[],
  s: readonly T[],
  juntarUm: JuntarUm<T>,
  fica: Fica<T> = ficaSozinho,
): T[] {
  const b = a.naBase ? a.base! : undefined;
  const mapasE = a.enviados.length === 0 ? NENHUM : a.enviados.map(porId);
  const antesDe = (id: string, naBase: T | undefined): Antes<T> =>
    b ? antesDoRegistro(id, naBase, mapasE) : SEM_ANTES;

  const r: T[] = [];
  // The records at the same place in every list need no lookup (most of them, most times).
  let i = 0;
  const n = Math.min(l.length, s.length);
  while (i < n && l[i]!.id === s[i]!.id && (!b || b[i]?.id === l[i]!.id)) {
    const x = l[i]!;
    const y = s[i]!;
    r.push(x === y || igual(x, y) ? y : juntarUm(antesDe(x.id, b?.[i]), x, y));
    i++;
  }
  if (i === l.length && i === s.length) return r;

  const restoL = l.slice(i);
  const restoS = s.slice(i);
  const mapaB = b ? porId(b.slice(i)) : undefined;
  const comoAntes = !!b && (mesmosIds(s, b) || a.enviados.some((e) => mesmosIds(s, e)));
  const primeiro: Lado = comoAntes ? 'local' : 'servidor';
  const [lista1, lista2] = primeiro === 'local' ? [restoL, restoS] : [restoS, restoL];
  const mapa1 = porId(lista1);
  const mapa2 = porId(lista2);
  const segundo: Lado = primeiro === 'local' ? 'servidor' : 'local';
  for (const x of lista1) {
    if (mapa1.get(x.id) !== x) continue; // a repeated id: its first record stands
    const ax = antesDe(x.id, mapaB?.get(x.id));
    const outro = mapa2.get(x.id);
    if (outro) {
      const lx = primeiro === 'local' ? x : outro;
      const sx = primeiro === 'local' ? outro : x;
      r.push(lx === sx || igual(lx, sx) ? sx : juntarUm(ax, lx, sx));
    } else if (fica(x, primeiro, ax)) r.push(x);
  }
  for (const x of lista2)
    if (
      mapa2.get(x.id) === x &&
      !mapa1.has(x.id) &&
      fica(x, segundo, antesDe(x.id, mapaB?.get(x.id)))
    )
      r.push(x);
  return r;
}

/** A list's before, from the base document and the unanswered uploads (`ler` picks the list). */
function listaAntes<T>(
  base: DadosDaViagem | undefined,
  enviados: readonly DadosDaViagem[],
  ler: (d: DadosDaViagem) => readonly T[] | undefined,
): Antes<readonly T[]> {
  if (!base) return SEM_ANTES;
  return { naBase: true, base: ler(base) ?? [], enviados: enviados.map((e) => ler(e) ?? []) };
}

// ---------------------------------------------------------------- tasks

function rank(status: StatusTarefa | undefined): number {
  return status === undefined ? 0 : (ORDEM_STATUS[status] ?? 0);
}

/** The server's task with the local status, author and day (as the local task has them). */
function comProgressoLocal(servidor: Tarefa, local: Tarefa): Tarefa {
  const { feitaPor: _p, feitaEm: _e, ...resto } = servidor;
  return {
    ...resto,
    status: local.status,
    ...(local.feitaPor !== undefined && { feitaPor: local.feitaPor }),
    ...(local.feitaEm !== undefined && { feitaEm: local.feitaEm }),
  };
}

function mesmoProgresso(a: Tarefa, b: Tarefa): boolean {
  return a.status === b.status && a.feitaPor === b.feitaPor && a.feitaEm === b.feitaEm;
}

/**
 * Which side's progress (status, author and day, as one) a task takes: the side that changed it;
 * changed on both, an own task's local progress, else the one further along (a tie: the
 * server's).
 */
function ladoDoProgresso(a: Antes<Tarefa>, l: Tarefa, s: Tarefa): Lado {
  if (mesmoProgresso(l, s)) return 'servidor';
  if (servidorComoAntes(s, a, mesmoProgresso)) return 'local';
  if (localComoAntes(l, a, mesmoProgresso)) return 'servidor';
  if (l.propria) return 'local';
  return rank(l.status) > rank(s.status) ? 'local' : 'servidor';
}

const doLocal: Regra = (_a, l) => l;
const doServidor: Regra = (_a, _l, s) => s;
/** A task's status, author and day, all three from one side. */
const PROGRESSO_DO: Readonly<Record<Lado, Readonly<Record<string, Regra>>>> = {
  local: { status: doLocal, feitaPor: doLocal, feitaEm: doLocal },
  servidor: { status: doServidor, feitaPor: doServidor, feitaEm: doServidor },
};

function juntarTarefa(a: Antes<Tarefa>, l: Tarefa, s: Tarefa): Tarefa {
  if (!conhecido(a)) {
    if (l.propria) return l;
    return rank(l.status) > rank(s.status) ? comProgressoLocal(s, l) : s;
  }
  const lado = ladoDoProgresso(a, l, s);
  return juntarRegistro(a, l, s, l.propria ? 'local' : 'servidor', PROGRESSO_DO[lado]);
}

/**
 * Tasks. A generated task that only this phone has is derived again by the plan from the merged
 * data: it is kept only when it is new since the base (so its progress is not lost meanwhile) or
 * belongs to a transfer that the server does not have.
 */
function juntarTarefas(
  a: Antes<readonly Tarefa[]>,
  l: readonly Tarefa[],
  s: readonly Tarefa[],
  deslocamentosSoLocais: ReadonlySet<string>,
): Tarefa[] {
  const doDeslocamentoLocal = (t: Tarefa) =>
    t.deslocamentoId !== undefined && deslocamentosSoLocais.has(t.deslocamentoId);
  return juntarLista(a, l, s, juntarTarefa, (t, lado, at) => {
    if (lado === 'local' && !t.propria && (!a.naBase || at.naBase)) return doDeslocamentoLocal(t);
    return ficaSozinho(t, lado, at);
  });
}

// ---------------------------------------------------------------- list items

interface Item extends ComId {
  feito?: boolean;
  tarefaId?: string;
}

/** Ticked and unticked, an absent mark read as unticked, as the screens show it. */
const mesmaMarca = (x: unknown, y: unknown): boolean => !!x === !!y;

const REGRAS_DO_ITEM: Readonly<Record<string, Regra>> = {
  feito: (antes, lf, sf) =>
    mesmaMarca(lf, sf) ? sf : escolher(antes(), lf, sf, () => lf || sf, mesmaMarca),
  tarefaId: (antes, lt, st) =>
    lt === st
      ? st
      : escolher(
          antes(),
          lt,
          st,
          () => st ?? lt,
          (x, y) => x === y,
        ),
};

function juntarItem<T extends Item>(a: Antes<T>, l: T, s: T): T {
  if (!conhecido(a)) {
    // Ticked when either copy is; the task link from the server, else this phone's.
    const marcar = !s.feito && !!l.feito;
    const ligar = !s.tarefaId && !!l.tarefaId;
    if (!marcar && !ligar) return s;
    return { ...s, ...(marcar && { feito: true }), ...(ligar && { tarefaId: l.tarefaId }) };
  }
  return juntarRegistro(a, l, s, 'servidor', REGRAS_DO_ITEM);
}

/**
 * A checklist or programme (an absent list counts as empty). An empty result leaves the field
 * as a side that has it empty has it.
 */
function juntarItens<T extends Item>(
  a: Antes<readonly T[]>,
  l: T[] | undefined,
  s: T[] | undefined,
): T[] | undefined {
  if (l === s || igual(l, s)) return s;
  const r = juntarLista(a, l ?? [], s ?? [], juntarItem);
  if (r.length > 0) return ouDoServidor(s, r);
  if (!s || s.length === 0) return s;
  if (!l || l.length === 0) return l;
  return undefined;
}

/** A list field of a record, known before when its record was (absent: an empty list). */
const regraDosItens: Regra = (antes, l, s) => {
  if (l === s || igual(l, s)) return s;
  const a = antes();
  return juntarItens(
    {
      naBase: a.naBase,
      base: (a.base as Item[] | undefined) ?? [],
      enviados: a.enviados.map((e) => (e as Item[] | undefined) ?? []),
    },
    l as Item[] | undefined,
    s as Item[] | undefined,
  );
};

// ---------------------------------------------------------------- activities and days

function juntarAtividade(a: Antes<Atividade>, l: Atividade, s: Atividade): Atividade {
  if (!conhecido(a)) {
    // The server's activity, with both sides' list items.
    const checklist = juntarItens<ItemLista>(SEM_ANTES, l.checklist, s.checklist);
    const programacao = juntarItens<ItemPrioridade>(SEM_ANTES, l.programacao, s.programacao);
    if (checklist === s.checklist && programacao === s.programacao) return s;
    return {
      ...s,
      ...(checklist !== s.checklist && checklist && { checklist }),
      ...(programacao !== s.programacao && programacao && { programacao }),
    };
  }
  return juntarRegistro(a, l, s, 'servidor', {
    checklist: regraDosItens,
    programacao: regraDosItens,
  });
}

function diaEmBranco(d: Dia): boolean {
  return !d.cidade && !d.comecaEm && !d.terminaEm && d.atividades.length === 0;
}

/** Whether two copies of a day hold the same, their activities left out. */
function igualForaAtividades(a: Dia, b: Dia): boolean {
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  for (const k in x) if (k !== 'atividades' && !igual(x[k], y[k])) return false;
  for (const k in y) if (k !== 'atividades' && !(k in x) && y[k] !== undefined) return false;
  return true;
}

const DIA_EM_BRANCO: Dia = { id: '', cidade: '', comecaEm: '', terminaEm: '', atividades: [] };

/** Whether the days of `antes` no longer sit where `antes` had them on this side. */
function rearranjado(lado: readonly Dia[], antes: readonly Dia[]): boolean {
  return antes.some((d, i) => lado[i]?.id !== d.id);
}

/** A day of the result: its copy on each side (one may be missing). */
interface Par {
  l?: Dia;
  s?: Dia;
}

/**
 * Pairs this phone's days with the server's: by id where both sides have the id; then, among
 * the days left, those on the same date (the same position, shifted by `desvio` days when the
 * two sides start the trip on different days); then, on the same start, the rest in order. The
 * result follows this phone's arrangement (`peloLocal`) when only this phone moved, added before
 * or removed days, else the server's; the days of the other side left unpaired come after, in
 * their order.
 */
function parearDias(
  a: Antes<readonly Dia[]>,
  l: readonly Dia[],
  s: readonly Dia[],
  desvio: number,
): { pares: Par[]; peloLocal: boolean } {
  const posS = new Map<string, number>();
  s.forEach((d, j) => {
    if (!posS.has(d.id)) posS.set(d.id, j);
  });
  const parDeL: number[] = l.map(() => -1);
  const parDeS: number[] = s.map(() => -1);
  l.forEach((d, i) => {
    const j = posS.get(d.id);
    if (j !== undefined && parDeS[j] === -1) {
      parDeL[i] = j;
      parDeS[j] = i;
    }
  });
  for (let i = 0; i < l.length; i++) {
    const j = i + desvio;
    if (j >= 0 && j < s.length && parDeL[i] === -1 && parDeS[j] === -1) {
      parDeL[i] = j;
      parDeS[j] = i;
    }
  }
  if (desvio === 0) {
    const restoL = parDeL.flatMap((j, i) => (j === -1 ? [i] : []));
    const restoS = parDeS.flatMap((i, j) => (i === -1 ? [j] : []));
    for (let k = 0; k < Math.min(restoL.length, restoS.length); k++) {
      parDeL[restoL[k]!] = restoS[k]!;
      parDeS[restoS[k]!] = restoL[k]!;
    }
  }

  const servidorComoEstava = servidorComoAntes(s, a, (x, y) => !rearranjado(x, y));
  const peloLocal = a.naBase && servidorComoEstava && rearranjado(l, a.base!);
  const pares: Par[] = [];
  if (peloLocal) {
    l.forEach((d, i) => pares.push({ l: d, ...(parDeL[i]! >= 0 && { s: s[parDeL[i]!] }) }));
    s.forEach((d, j) => {
      if (parDeS[j] === -1) pares.push({ s: d });
    });
  } else {
    s.forEach((d, j) => pares.push({ s: d, ...(parDeS[j]! >= 0 && { l: l[parDeS[j]!] }) }));
    l.forEach((d, i) => {
      if (parDeL[i] === -1) pares.push({ l: d });
    });
  }
  return { pares, peloLocal };
}

/** The day (by id) that holds an activity in a document's itinerary, and its copy there. */
function ondeEsta(roteiro: readonly Dia[], id: string): { dia: string; a: Atividade } | undefined {
  for (const d of roteiro) for (const a of d.atividades) if (a.id === id) return { dia: d.id, a };
  return undefined;
}

/**
 * An activity on one day on this phone and on another on the server: it comes out once, on
 * the server's day unless only this phone moved it.
 */
interface Mudada {
  /** The result days it sits on here and on the server, and the one it goes to. */
  kL: number;
  kS: number;
  k: number;
  l: Atividade;
  s: Atividade;
  antes: Antes<Atividade>;
}

/**
 * The activities that sit on different result days on the two sides. Only days whose two
 * copies list different activities can hold one.
 */
function mudadas(
  pares: readonly Par[],
  b: readonly Dia[] | undefined,
  enviados: readonly (readonly Dia[])[],
): Map<string, Mudada> {
  const difere = pares.map((p) => !p.l || !p.s || !mesmosIds(p.l.atividades, p.s.atividades));
  const noServidor = new Map<string, [number, Atividade]>();
  pares.forEach((p, k) => {
    if (difere[k] && p.s)
      for (const a of p.s.atividades) if (!noServidor.has(a.id)) noServidor.set(a.id, [k, a]);
  });
  const r = new Map<string, Mudada>();
  if (noServidor.size === 0) return r;
  pares.forEach((p, kL) => {
    if (!difere[kL] || !p.l) return;
    for (const l of p.l.atividades) {
      const noS = noServidor.get(l.id);
      if (!noS || noS[0] === kL || r.has(l.id)) continue;
      const [kS, s] = noS;
      const naBase = b && ondeEsta(b, l.id);
      const noEnvio = enviados.flatMap((e) => {
        const x = ondeEsta(e, l.id);
        return x ? [x] : [];
      });
      // On the server's day, unless the server left it where it was and only this phone moved it.
      const diaNoServidor = pares[kS]!.s!.id;
      const servidorNaoMoveu =
        naBase?.dia === diaNoServidor || noEnvio.some((x) => x.dia === diaNoServidor);
      r.set(l.id, {
        kL,
        kS,
        k: servidorNaoMoveu ? kL : kS,
        l,
        s,
        antes: {
          naBase: !!naBase,
          ...(naBase && { base: naBase.a }),
          enviados: noEnvio.map((x) => x.a),
        },
      });
    }
  });
  return r;
}

/**
 * Where each document puts a date: a local position plus `servidor` is the server's position of
 * the same date, plus `base` the base's, plus `enviados[n]` that upload's.
 */
interface Desvios {
  servidor: number;
  base: number;
  enviados: readonly number[];
}

/** Each side's day on one date (any may be missing), and those of what came before. */
interface NaData {
  l?: Dia;
  s?: Dia;
  b?: Dia;
  e: readonly (Dia | undefined)[];
}

/**
 * Where the day starts and where its night is spent, merged from each side's day on its date:
 * the side that has a day there gives them when the other has none; without the base, the
 * server's unless its day there is blank; with it, field by field, the server's on a conflict (a
 * date the base has no day on counts as one blank there).
 */
function juntarNaData(n: NaData, comBase: boolean): Pick<Dia, CampoDaData> | undefined {
  const { l, s } = n;
  if (!l || !s) return l ?? s;
  if (!comBase) return diaEmBranco(s) ? l : s;
  const antes: Antes<Dia> = {
    naBase: true,
    base: n.b ?? DIA_EM_BRANCO,
    enviados: n.e.length === 0 ? NENHUM : n.e.flatMap((d) => (d ? [d] : [])),
  };
  const r = {} as Pick<Dia, CampoDaData>;
  for (const k of CAMPOS_DA_DATA) r[k] = valor(antes, k, l[k], s[k], 'servidor') as string;
  return r;
}

/** The day with where it starts and ends as merged on its date. */
function naSuaData(dia: Dia, data: Pick<Dia, CampoDaData> | undefined): Dia {
  if (!data || CAMPOS_DA_DATA.every((k) => dia[k] === data[k])) return dia;
  const r = { ...dia };
  for (const k of CAMPOS_DA_DATA) r[k] = data[k];
  return r;
}

function juntarRoteiro(
  a: Antes<readonly Dia[]>,
  l: readonly Dia[],
  s: readonly Dia[],
  desvios: Desvios,
): Dia[] {
  const b = a.naBase ? a.base! : undefined;
  const desvio = desvios.servidor;
  const { pares, peloLocal } = parearDias(a, l, s, desvio);
  /** Each document's day on the date of this phone's position `i`. */
  const naData = (i: number): NaData => ({
    l: l[i],
    s: s[i + desvio],
    b: b?.[i + desvios.base],
    e: a.enviados.length === 0 ? NENHUM : a.enviados.map((r, n) => r[i + desvios.enviados[n]!]),
  });
  const movidas = mudadas(pares, b, a.enviados);
  let diasDaBase: Map<string, Dia> | undefined;
  const diaDaBase = (id: string, k: number): Dia | undefined => {
    if (b![k]?.id === id) return b![k];
    diasDaBase ??= porId(b!);
    return diasDaBase.get(id);
  };
  const diasEnviados = a.enviados.map(porId);
  const nosEnvios = (...ids: (string | undefined)[]): Dia[] =>
    diasEnviados.flatMap((m) => {
      for (const id of ids) {
        const d = id === undefined ? undefined : m.get(id);
        if (d) return [d];
      }
      return [];
    });

  const comMovidas = new Set<number>();
  for (const m of movidas.values()) comMovidas.add(m.kL).add(m.kS).add(m.k);

  return pares.flatMap((p, k) => {
    const { l: dl, s: ds } = p;
    // The result's day k sits on the date of position k of the side whose arrangement it
    // follows: position i on this phone.
    const i = peloLocal ? k : k - desvio;
    // A day both sides hold alike on its date, none of whose activities changed days, is the
    // server's.
    if (
      dl &&
      ds &&
      l[i] === dl &&
      s[i + desvio] === ds &&
      !comMovidas.has(k) &&
      (dl === ds || igual(dl, ds))
    )
      return [ds];
    const bd = b ? (diaDaBase((ds ?? dl)!.id, k) ?? (dl && diaDaBase(dl.id, k))) : undefined;
    const de = b ? nosEnvios(ds?.id, dl?.id) : [];
    // A day of the base one side no longer has (set aside by a later start) stays out, unless
    // the other side changed it since.
    if (bd && !comMovidas.has(k) && (!dl || !ds)) {
      const antesDoDia: Antes<Dia> = { naBase: true, base: bd, enviados: de };
      if (!ficaSozinho((ds ?? dl)!, ds ? 'servidor' : 'local', antesDoDia)) return [];
    }
    let la = dl?.atividades ?? [];
    let sa = ds?.atividades ?? [];
    let ba = bd?.atividades ?? [];
    let ea: (readonly Atividade[])[] = de.map((d) => d.atividades);
    if (movidas.size > 0) {
      // Each activity that changed days is merged on the day it goes to, as if both sides and
      // what came before had it there.
      const sai = (lado: 'kL' | 'kS') => (x: Atividade) => {
        const m = movidas.get(x.id);
        return !m || m[lado] !== k || m.k === k;
      };
      la = la.filter(sai('kL'));
      sa = sa.filter(sai('kS'));
      for (const m of movidas.values()) {
        if (m.k !== k) continue;
        if (m.kL !== k) la = [...la, m.l];
        if (m.kS !== k) sa = [...sa, m.s];
        if (m.antes.base && !ba.includes(m.antes.base)) ba = [...ba, m.antes.base];
        if (m.antes.enviados.length > 0)
          ea =
            ea.length === 0
              ? [m.antes.enviados]
              : [[...ea[0]!, ...m.antes.enviados], ...ea.slice(1)];
      }
    }
    const antes: Antes<readonly Atividade[]> = b
      ? { naBase: true, base: ba, enviados: ea }
      : SEM_ANTES;
    const atividades = juntarLista(antes, la, sa, juntarAtividade);

    // Where it starts and ends: as merged with the day itself, unless other days sit on its date.
    const nd = naData(i);
    const data =
      nd.l === dl && nd.s === ds && nd.b === bd && mesmaLista(nd.e, de)
        ? undefined
        : juntarNaData(nd, !!b);
    const comAtividades = (dia: Dia): Dia =>
      naSuaData(mesmaLista(dia.atividades, atividades) ? dia : { ...dia, atividades }, data);
    if (!dl || !ds) return [comAtividades((ds ?? dl)!)];
    if (!b) return [comAtividades(diaEmBranco(ds) ? dl : ds)];
    if (igualForaAtividades(dl, ds)) return [comAtividades(ds)];
    const dia = juntarRegistro(
      { naBase: true, base: bd ?? DIA_EM_BRANCO, enviados: de },
      dl,
      ds,
      'servidor',
      {
        id: () => ds.id,
        atividades: () => ouDoServidor(ds.atividades, atividades),
        levar: regraDosItens,
      },
    );
    return [naSuaData(dia, data)];
  });
}

// ---------------------------------------------------------------- the document

/** A record of a list (person, transfer, place): field by field when known before. */
function registroComAntes<T extends object>(regras?: Readonly<Record<string, Regra>>) {
  return (a: Antes<T>, l: T, s: T): T =>
    !conhecido(a) ? s : juntarRegistro(a, l, s, 'servidor', regras);
}

/** A list the merge writes only when either side has it, so a self-merge keeps its text. */
function listaOpcional<T extends ComId>(
  a: Antes<readonly T[]>,
  l: readonly T[] | undefined,
  s: readonly T[] | undefined,
  juntarUm: JuntarUm<T>,
): T[] | undefined {
  if (l === undefined && s === undefined) return undefined;
  return juntarLista(a, l ?? [], s ?? [], juntarUm);
}

/**
 * How many days later this phone's itinerary starts than the server's: a local position plus
 * this is the server's position of the same date (0 unless both start on a real day).
 */
function desvioDaIda(local: Viagem, servidor: Viagem): number {
  const { ida: l } = local;
  const { ida: s } = servidor;
  return l && s && diaValido(l) && diaValido(s) ? diasEntre(s, l) : 0;
}

const CAMPOS_DO_DOCUMENTO = new Set(['viagem', 'tarefas', 'roteiro', 'deslocamentos', 'lugares']);

/** Fields of the document besides the trip's records: the server's, else this phone's. */
function outrosCampos(local: DadosDaViagem, servidor: DadosDaViagem): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  for (const lado of [local, servidor] as unknown as Record<string, unknown>[])
    for (const k in lado) if (!CAMPOS_DO_DOCUMENTO.has(k) && lado[k] !== undefined) r[k] = lado[k];
  return r;
}

/**
 * This phone's copy (`local`) merged with the server's copy (`servidor`), against the copy the
 * two last agreed on (`base`) when this phone has it, and the document of an upload whose answer
 * never came (`enviado`), which the server may hold.
 */
export function juntar(
  local: DadosDaViagem,
  servidor: DadosDaViagem,
  base?: DadosDaViagem,
  enviado?: DadosDaViagem,
): DadosDaViagem {
  const enviados = base && enviado ? [enviado] : [];
  const antes = <T>(ler: (d: DadosDaViagem) => readonly T[] | undefined) =>
    listaAntes(base, enviados, ler);

  const pessoas = ouDoServidor(
    servidor.viagem.pessoas,
    juntarLista(
      antes((d) => d.viagem.pessoas),
      local.viagem.pessoas,
      servidor.viagem.pessoas,
      registroComAntes<Pessoa>(),
    ),
  );
  const viagem: Viagem = base
    ? juntarRegistro(
        { naBase: true, base: base.viagem, enviados: enviados.map((e) => e.viagem) },
        local.viagem,
        servidor.viagem,
        'servidor',
        { pessoas: () => pessoas },
      )
    : pessoas === servidor.viagem.pessoas
      ? servidor.viagem
      : { ...servidor.viagem, pessoas };

  const deslocamentos = listaOpcional<Deslocamento>(
    antes((d) => d.deslocamentos),
    local.deslocamentos,
    servidor.deslocamentos,
    registroComAntes<Deslocamento>(),
  );
  const doServidor = new Set((servidor.deslocamentos ?? []).map((d) => d.id));
  const soLocais = new Set(
    (deslocamentos ?? []).filter((d) => !doServidor.has(d.id)).map((d) => d.id),
  );
  const lugares = listaOpcional<Lugar>(
    antes((d) => d.lugares),
    local.lugares,
    servidor.lugares,
    registroComAntes<Lugar>({ itens: regraDosItens }),
  );

  return {
    viagem,
    tarefas: juntarTarefas(
      antes((d) => d.tarefas),
      local.tarefas,
      servidor.tarefas,
      soLocais,
    ),
    roteiro: juntarRoteiro(
      antes((d) => d.roteiro),
      local.roteiro,
      servidor.roteiro,
      {
        servidor: desvioDaIda(local.viagem, servidor.viagem),
        base: base ? desvioDaIda(local.viagem, base.viagem) : 0,
        enviados: enviados.map((e) => desvioDaIda(local.viagem, e.viagem)),
      },
    ),
    ...(deslocamentos && { deslocamentos }),
    ...(lugares && { lugares }),
    ...outrosCampos(local, servidor),
  };
}
