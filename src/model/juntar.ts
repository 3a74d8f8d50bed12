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
// Without the base (a trip stored before phones kept one, or never agreed yet), every difference
// counts as a conflict: the server's records come first and win field by field, and this phone
// adds the records the server does not know, task progress that went further, ticked list items
// and the days the server still has blank.
//
// Days are matched by their id (it moves with a day swap), by position only where a day's id is
// not on the other side (days each phone added past the end of the itinerary); activities are
// matched by id across the whole itinerary, so an activity comes out once, on its day, with both
// sides' ticks. Pure: the inputs are never changed, and records are reused where nothing of them
// changes.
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

/**
 * One field against its base value: the side that changed it gives it; changed on both sides,
 * or with no base to tell (`comBase` false), the side `conflito` does.
 */
function valor<T>(
  b: T | undefined,
  l: T | undefined,
  s: T | undefined,
  comBase: boolean,
  conflito: Lado,
): T | undefined {
  if (l === s || igual(l, s)) return s;
  if (comBase) {
    if (igual(l, b)) return s;
    if (igual(s, b)) return l;
  }
  return conflito === 'local' ? l : s;
}

/** How one field of a record is merged, given its base, local and server values. */
type Regra = (b: unknown, l: unknown, s: unknown) => unknown;

/**
 * A record on both sides merged field by field against its base record (`b`; none: every
 * difference is a conflict); `regras` merge the fields that are not plain values. Gives the
 * server's record, or the local one, itself when the result is made of its values only.
 */
function juntarRegistro<T extends object>(
  b: T | undefined,
  l: T,
  s: T,
  conflito: Lado,
  regras: Readonly<Record<string, Regra>> = {},
): T {
  const bb = b as Record<string, unknown> | undefined;
  const ll = l as Record<string, unknown>;
  const ss = s as Record<string, unknown>;
  const r: Record<string, unknown> = {};
  let comoServidor = true;
  let comoLocal = true;
  for (const lado of [ss, ll])
    for (const k in lado) {
      if (lado === ll && k in ss) continue;
      const regra = regras[k];
      const v = regra ? regra(bb?.[k], ll[k], ss[k]) : valor(bb?.[k], ll[k], ss[k], !!bb, conflito);
      if (v !== undefined) r[k] = v;
      if (v !== ss[k]) comoServidor = false;
      if (v !== ll[k]) comoLocal = false;
    }
  if (comoServidor) return s;
  if (comoLocal) return l;
  return r as T;
}

/**
 * A record found on one side only, whose base copy (if any) is `b`. Without a base copy it is
 * new on that side, or the base cannot tell: it is kept. With one, the other side removed it:
 * it stays removed unless this side changed it since.
 */
function ficaSozinho<T>(x: T, b: T | undefined): boolean {
  return b === undefined || !igual(x, b);
}

/**
 * A list of records matched by id. With a base list (`b`), the local order is kept when the
 * server's order is the base's (only this phone reordered, added or removed); otherwise the
 * server's order, then the records only this phone has, in its order.
 */
function juntarLista<T extends ComId>(
  b: readonly T[] | undefined,
  l: readonly T[],
  s: readonly T[],
  juntarUm: (b: T | undefined, l: T, s: T) => T,
  fica: (x: T, lado: Lado, b: T | undefined) => boolean = (x, _lado, bx) => ficaSozinho(x, bx),
): T[] {
  const r: T[] = [];
  // The records at the same place in every list need no lookup (most of them, most times).
  let i = 0;
  const n = Math.min(l.length, s.length);
  while (i < n && l[i]!.id === s[i]!.id && (!b || b[i]?.id === l[i]!.id)) {
    r.push(juntarUm(b?.[i], l[i]!, s[i]!));
    i++;
  }
  if (i === l.length && i === s.length) return r;

  const restoL = l.slice(i);
  const restoS = s.slice(i);
  const mapaB = b ? porId(b.slice(i)) : undefined;
  const primeiro: Lado = b && mesmosIds(s, b) ? 'local' : 'servidor';
  const [lista1, lista2] = primeiro === 'local' ? [restoL, restoS] : [restoS, restoL];
  const mapa1 = porId(lista1);
  const mapa2 = porId(lista2);
  const segundo: Lado = primeiro === 'local' ? 'servidor' : 'local';
  for (const x of lista1) {
    if (mapa1.get(x.id) !== x) continue; // a repeated id: its first record stands
    const bx = mapaB?.get(x.id);
    const outro = mapa2.get(x.id);
    if (outro) r.push(primeiro === 'local' ? juntarUm(bx, x, outro) : juntarUm(bx, outro, x));
    else if (fica(x, primeiro, bx)) r.push(x);
  }
  for (const x of lista2)
    if (mapa2.get(x.id) === x && !mapa1.has(x.id) && fica(x, segundo, mapaB?.get(x.id))) r.push(x);
  return r;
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
 * Which side's progress (status, author and day, as one) a task takes: the side that changed it
 * since the base; changed on both, an own task's local progress, else the one further along
 * (a tie: the server's).
 */
function ladoDoProgresso(b: Tarefa, l: Tarefa, s: Tarefa): Lado {
  if (mesmoProgresso(l, s) || mesmoProgresso(l, b)) return 'servidor';
  if (mesmoProgresso(s, b)) return 'local';
  if (l.propria) return 'local';
  return rank(l.status) > rank(s.status) ? 'local' : 'servidor';
}

function juntarTarefa(b: Tarefa | undefined, l: Tarefa, s: Tarefa): Tarefa {
  if (l === s || igual(l, s)) return s;
  if (!b) {
    if (l.propria) return l;
    return rank(l.status) > rank(s.status) ? comProgressoLocal(s, l) : s;
  }
  const lado = ladoDoProgresso(b, l, s);
  const doLado = (k: 'status' | 'feitaPor' | 'feitaEm') => () => (lado === 'local' ? l : s)[k];
  return juntarRegistro(b, l, s, l.propria ? 'local' : 'servidor', {
    status: doLado('status'),
    feitaPor: doLado('feitaPor'),
    feitaEm: doLado('feitaEm'),
  });
}

/**
 * Tasks. A generated task that only this phone has is derived again by the plan from the merged
 * data: it is kept only when it is new since the base (so its progress is not lost meanwhile) or
 * belongs to a transfer that the server does not have.
 */
function juntarTarefas(
  b: readonly Tarefa[] | undefined,
  l: readonly Tarefa[],
  s: readonly Tarefa[],
  deslocamentosSoLocais: ReadonlySet<string>,
): Tarefa[] {
  const doDeslocamentoLocal = (t: Tarefa) =>
    t.deslocamentoId !== undefined && deslocamentosSoLocais.has(t.deslocamentoId);
  return juntarLista(b, l, s, juntarTarefa, (t, lado, bt) => {
    if (lado === 'local' && !t.propria && (!b || bt)) return doDeslocamentoLocal(t);
    return ficaSozinho(t, bt);
  });
}

// ---------------------------------------------------------------- list items

interface Item extends ComId {
  feito?: boolean;
  tarefaId?: string;
}

function juntarItem<T extends Item>(b: T | undefined, l: T, s: T): T {
  if (l === s || igual(l, s)) return s;
  if (!b) {
    // Ticked when either copy is; the task link from the server, else this phone's.
    const marcar = !s.feito && !!l.feito;
    const ligar = !s.tarefaId && !!l.tarefaId;
    if (!marcar && !ligar) return s;
    return { ...s, ...(marcar && { feito: true }), ...(ligar && { tarefaId: l.tarefaId }) };
  }
  return juntarRegistro(b, l, s, 'servidor', {
    // Ticking and unticking, told apart from an absent mark as the screens show it.
    feito: (bf, lf, sf) => (!!lf === !!sf || !!lf === !!bf ? sf : lf),
    tarefaId: (bt, lt, st) => {
      if (lt === st || lt === bt) return st;
      if (st === bt) return lt;
      return st ?? lt;
    },
  });
}

/**
 * A checklist or programme (an absent list counts as empty; `b` undefined: no base). An empty
 * result leaves the field as a side that has it empty has it.
 */
function juntarItens<T extends Item>(
  b: readonly T[] | undefined,
  l: T[] | undefined,
  s: T[] | undefined,
): T[] | undefined {
  if (l === s || igual(l, s)) return s;
  const r = juntarLista(b, l ?? [], s ?? [], juntarItem);
  if (r.length > 0) return ouDoServidor(s, r);
  if (!s || s.length === 0) return s;
  if (!l || l.length === 0) return l;
  return undefined;
}

const regraDosItens: Regra = (b, l, s) =>
  juntarItens((b as Item[] | undefined) ?? [], l as Item[] | undefined, s as Item[] | undefined);

// ---------------------------------------------------------------- activities and days

function juntarAtividade(b: Atividade | undefined, l: Atividade, s: Atividade): Atividade {
  if (l === s || igual(l, s)) return s;
  if (!b) {
    // The server's activity, with both sides' list items.
    const checklist = juntarItens<ItemLista>(undefined, l.checklist, s.checklist);
    const programacao = juntarItens<ItemPrioridade>(undefined, l.programacao, s.programacao);
    if (checklist === s.checklist && programacao === s.programacao) return s;
    return {
      ...s,
      ...(checklist !== s.checklist && checklist && { checklist }),
      ...(programacao !== s.programacao && programacao && { programacao }),
    };
  }
  return juntarRegistro(b, l, s, 'servidor', {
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

/** Whether the days of the base no longer sit where the base had them on this side. */
function rearranjado(lado: readonly Dia[], b: readonly Dia[]): boolean {
  return b.some((d, i) => lado[i]?.id !== d.id);
}

/** A day of the result: its copy on each side (one may be missing). */
interface Par {
  l?: Dia;
  s?: Dia;
}

/**
 * Pairs this phone's days with the server's: by id where both sides have the id; then, among
 * the days left, those at the same position; then the rest in order. With the base, the result
 * follows this phone's arrangement when only this phone moved days since the base, else the
 * server's; the days of the other side left unpaired come after, in their order.
 */
function parearDias(b: readonly Dia[] | undefined, l: readonly Dia[], s: readonly Dia[]): Par[] {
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
  for (let i = 0; i < Math.min(l.length, s.length); i++)
    if (parDeL[i] === -1 && parDeS[i] === -1) {
      parDeL[i] = i;
      parDeS[i] = i;
    }
  const restoL = parDeL.flatMap((j, i) => (j === -1 ? [i] : []));
  const restoS = parDeS.flatMap((i, j) => (i === -1 ? [j] : []));
  for (let k = 0; k < Math.min(restoL.length, restoS.length); k++) {
    parDeL[restoL[k]!] = restoS[k]!;
    parDeS[restoS[k]!] = restoL[k]!;
  }

  const peloLocal = !!b && !rearranjado(s, b) && rearranjado(l, b);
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
  return pares;
}

/**
 * An activity on one day on this phone and on another on the server: it comes out once, on
 * the server's day unless only this phone moved it since the base.
 */
interface Mudada {
  /** The result days it sits on here and on the server, and the one it goes to. */
  kL: number;
  kS: number;
  k: number;
  l: Atividade;
  s: Atividade;
  b?: Atividade;
}

/**
 * The activities that sit on different result days on the two sides. Only days whose two
 * copies list different activities can hold one.
 */
function mudadas(pares: readonly Par[], b: readonly Dia[] | undefined): Map<string, Mudada> {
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
      if (noS && noS[0] !== kL && !r.has(l.id))
        r.set(l.id, { kL, kS: noS[0], k: noS[0], l, s: noS[1] });
    }
  });
  if (r.size === 0 || !b) return r;
  for (const d of b)
    for (const a of d.atividades) {
      const m = r.get(a.id);
      if (!m || m.b) continue;
      m.b = a;
      if (pares[m.kS]!.s!.id === d.id) m.k = m.kL;
    }
  return r;
}

function juntarRoteiro(b: readonly Dia[] | undefined, l: readonly Dia[], s: readonly Dia[]): Dia[] {
  const pares = parearDias(b, l, s);
  const movidas = mudadas(pares, b);
  let diasDaBase: Map<string, Dia> | undefined;
  const diaDaBase = (id: string, k: number): Dia | undefined => {
    if (b![k]?.id === id) return b![k];
    diasDaBase ??= porId(b!);
    return diasDaBase.get(id);
  };

  return pares.map((p, k) => {
    const { l: dl, s: ds } = p;
    const bd = b ? (diaDaBase((ds ?? dl)!.id, k) ?? (dl && diaDaBase(dl.id, k))) : undefined;
    let la = dl?.atividades ?? [];
    let sa = ds?.atividades ?? [];
    let ba = b ? (bd?.atividades ?? []) : undefined;
    if (movidas.size > 0) {
      // Each activity that changed days is merged on the day it goes to, as if both sides and
      // the base had it there.
      const sai = (lado: 'kL' | 'kS') => (a: Atividade) => {
        const m = movidas.get(a.id);
        return !m || m[lado] !== k || m.k === k;
      };
      la = la.filter(sai('kL'));
      sa = sa.filter(sai('kS'));
      for (const m of movidas.values()) {
        if (m.k !== k) continue;
        if (m.kL !== k) la = [...la, m.l];
        if (m.kS !== k) sa = [...sa, m.s];
        if (ba && m.b && !ba.includes(m.b)) ba = [...ba, m.b];
      }
    }
    const atividades = juntarLista(ba, la, sa, juntarAtividade);

    const comAtividades = (dia: Dia): Dia =>
      mesmaLista(dia.atividades, atividades) ? dia : { ...dia, atividades };
    if (!dl || !ds) return comAtividades((ds ?? dl)!);
    if (!b) return comAtividades(diaEmBranco(ds) ? dl : ds);
    if (mesmaLista(ds.atividades, atividades) && igualForaAtividades(dl, ds)) return ds;
    return juntarRegistro(bd ?? DIA_EM_BRANCO, dl, ds, 'servidor', {
      id: () => ds.id,
      atividades: () => ouDoServidor(ds.atividades, atividades),
      levar: regraDosItens,
    });
  });
}

// ---------------------------------------------------------------- the document

/** A record of a list (person, transfer, place): field by field against its base copy. */
function registroComBase<T extends object>(regras?: Readonly<Record<string, Regra>>) {
  return (b: T | undefined, l: T, s: T): T =>
    !b || l === s || igual(l, s) ? s : juntarRegistro(b, l, s, 'servidor', regras);
}

/** A list the merge writes only when either side has it, so a self-merge keeps its text. */
function listaOpcional<T extends ComId>(
  b: DadosDaViagem | undefined,
  campo: 'deslocamentos' | 'lugares',
  l: readonly T[] | undefined,
  s: readonly T[] | undefined,
  juntarUm: (b: T | undefined, l: T, s: T) => T,
): T[] | undefined {
  if (l === undefined && s === undefined) return undefined;
  const base = b ? ((b[campo] ?? []) as unknown as T[]) : undefined;
  return juntarLista(base, l ?? [], s ?? [], juntarUm);
}

/**
 * This phone's copy (`local`) merged with the server's copy (`servidor`), against the copy the
 * two last agreed on (`base`) when this phone has it.
 */
export function juntar(
  local: DadosDaViagem,
  servidor: DadosDaViagem,
  base?: DadosDaViagem,
): DadosDaViagem {
  const pessoas = ouDoServidor(
    servidor.viagem.pessoas,
    juntarLista(
      base?.viagem.pessoas,
      local.viagem.pessoas,
      servidor.viagem.pessoas,
      registroComBase<Pessoa>(),
    ),
  );
  const viagem: Viagem = base
    ? juntarRegistro(base.viagem, local.viagem, servidor.viagem, 'servidor', {
        pessoas: () => pessoas,
      })
    : pessoas === servidor.viagem.pessoas
      ? servidor.viagem
      : { ...servidor.viagem, pessoas };

  const deslocamentos = listaOpcional<Deslocamento>(
    base,
    'deslocamentos',
    local.deslocamentos,
    servidor.deslocamentos,
    registroComBase<Deslocamento>(),
  );
  const doServidor = new Set((servidor.deslocamentos ?? []).map((d) => d.id));
  const soLocais = new Set(
    (deslocamentos ?? []).filter((d) => !doServidor.has(d.id)).map((d) => d.id),
  );
  const lugares = listaOpcional<Lugar>(
    base,
    'lugares',
    local.lugares,
    servidor.lugares,
    registroComBase<Lugar>({ itens: regraDosItens }),
  );

  return {
    viagem,
    tarefas: juntarTarefas(base?.tarefas, local.tarefas, servidor.tarefas, soLocais),
    roteiro: juntarRoteiro(base?.roteiro, local.roteiro, servidor.roteiro),
    ...(deslocamentos && { deslocamentos }),
    ...(lugares && { lugares }),
  };
}
