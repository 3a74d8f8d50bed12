// The merge of a trip document refused by the server (this phone's copy) with the server's
// current copy. The server's records come first and win field by field; this phone adds the
// records the server does not know, task progress that went further, ticked list items and the
// days the server still has blank. Pure: the inputs are never changed, and records are reused
// where nothing of them changes.
import type {
  Atividade,
  DadosDaViagem,
  Deslocamento,
  Dia,
  Lugar,
  StatusTarefa,
  Tarefa,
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

function porId<T extends ComId>(lista: readonly T[]): Map<string, T> {
  const mapa = new Map<string, T>();
  for (const x of lista) if (!mapa.has(x.id)) mapa.set(x.id, x);
  return mapa;
}

/** The server's records in its order, then the local ones whose id the server lacks. */
function comOsLocais<T extends ComId>(servidor: readonly T[], local: readonly T[]): T[] {
  const ids = new Set(servidor.map((x) => x.id));
  return [...servidor, ...local.filter((x) => !ids.has(x.id))];
}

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

function juntarTarefas(
  local: readonly Tarefa[],
  servidor: readonly Tarefa[],
  deslocamentosSoLocais: ReadonlySet<string>,
): Tarefa[] {
  const locais = porId(local);
  const resultado = servidor.map((s) => {
    const l = locais.get(s.id);
    if (!l) return s;
    if (l.propria) return l;
    return rank(l.status) > rank(s.status) ? comProgressoLocal(s, l) : s;
  });
  const doServidor = new Set(servidor.map((t) => t.id));
  for (const l of local) {
    if (doServidor.has(l.id)) continue;
    if (
      l.propria ||
      (l.deslocamentoId !== undefined && deslocamentosSoLocais.has(l.deslocamentoId))
    )
      resultado.push(l);
  }
  return resultado;
}

interface Item extends ComId {
  feito?: boolean;
  tarefaId?: string;
}

/** A checklist or programme: the server's items (ticked when either copy is), then local ones. */
function juntarItens<T extends Item>(local: readonly T[] = [], servidor: readonly T[] = []): T[] {
  const locais = porId(local);
  const resultado = servidor.map((s) => {
    const l = locais.get(s.id);
    if (!l) return s;
    const marcar = !s.feito && !!l.feito;
    const ligar = !s.tarefaId && !!l.tarefaId;
    if (!marcar && !ligar) return s;
    return { ...s, ...(marcar && { feito: true }), ...(ligar && { tarefaId: l.tarefaId }) };
  });
  const doServidor = new Set(servidor.map((x) => x.id));
  for (const l of local) if (!doServidor.has(l.id)) resultado.push(l);
  return resultado;
}

function mesmaLista<T>(a: readonly T[] | undefined, b: readonly T[]): boolean {
  return !!a && a.length === b.length && a.every((x, i) => x === b[i]);
}

function juntarAtividade(local: Atividade, servidor: Atividade): Atividade {
  const checklist = juntarItens(local.checklist, servidor.checklist);
  const programacao = juntarItens(local.programacao, servidor.programacao);
  const trocarChecklist = checklist.length > 0 && !mesmaLista(servidor.checklist, checklist);
  const trocarProgramacao =
    programacao.length > 0 && !mesmaLista(servidor.programacao, programacao);
  if (!trocarChecklist && !trocarProgramacao) return servidor;
  return {
    ...servidor,
    ...(trocarChecklist && { checklist }),
    ...(trocarProgramacao && { programacao }),
  };
}

function diaEmBranco(d: Dia): boolean {
  return !d.cidade && !d.comecaEm && !d.terminaEm && d.atividades.length === 0;
}

/** The local day as it is, less the activities that the server holds on one of its days. */
function diaLocal(d: Dia, noServidor: ReadonlySet<string>): Dia {
  if (!d.atividades.some((a) => noServidor.has(a.id))) return d;
  return { ...d, atividades: d.atividades.filter((a) => !noServidor.has(a.id)) };
}

/**
 * Days by position. Activities are matched by id across the whole itinerary: after a day swap
 * on one phone, an activity sits on another day on each side, and it must come out once, on the
 * server's day, with this phone's ticks.
 */
function juntarRoteiro(local: readonly Dia[], servidor: readonly Dia[]): Dia[] {
  const noServidor = new Set<string>();
  for (const d of servidor) for (const a of d.atividades) noServidor.add(a.id);
  const locaisEmTodoDia = new Map<string, Atividade>();
  for (const d of local)
    for (const a of d.atividades) if (!locaisEmTodoDia.has(a.id)) locaisEmTodoDia.set(a.id, a);

  const n = Math.max(local.length, servidor.length);
  const resultado: Dia[] = [];
  for (let i = 0; i < n; i++) {
    const s = servidor[i];
    const l = local[i];
    if (l && (!s || diaEmBranco(s))) {
      resultado.push(diaLocal(l, noServidor));
      continue;
    }
    if (!l) {
      resultado.push(s!);
      continue;
    }
    const s2 = s!;
    const locaisDoDia = porId(l.atividades);
    const atividades = s2.atividades.map((a) => {
      const copia = locaisDoDia.get(a.id) ?? locaisEmTodoDia.get(a.id);
      return copia ? juntarAtividade(copia, a) : a;
    });
    for (const a of l.atividades) if (!noServidor.has(a.id)) atividades.push(a);
    resultado.push(mesmaLista(s2.atividades, atividades) ? s2 : { ...s2, atividades });
  }
  return resultado;
}

/** A list the merge writes only when either side has it, so a self-merge keeps its text. */
function listaOpcional<T extends ComId>(
  local: readonly T[] | undefined,
  servidor: readonly T[] | undefined,
): T[] | undefined {
  if (local === undefined && servidor === undefined) return undefined;
  return comOsLocais(servidor ?? [], local ?? []);
}

/** This phone's copy (`local`) merged into the server's copy (`servidor`). */
export function juntar(local: DadosDaViagem, servidor: DadosDaViagem): DadosDaViagem {
  const pessoas = comOsLocais(servidor.viagem.pessoas, local.viagem.pessoas);
  const viagem = mesmaLista(servidor.viagem.pessoas, pessoas)
    ? servidor.viagem
    : { ...servidor.viagem, pessoas };

  const deslocamentos = listaOpcional<Deslocamento>(local.deslocamentos, servidor.deslocamentos);
  const doServidor = new Set((servidor.deslocamentos ?? []).map((d) => d.id));
  const soLocais = new Set(
    (local.deslocamentos ?? []).filter((d) => !doServidor.has(d.id)).map((d) => d.id),
  );
  const lugares = listaOpcional<Lugar>(local.lugares, servidor.lugares);

  return {
    viagem,
    tarefas: juntarTarefas(local.tarefas, servidor.tarefas, soLocais),
    roteiro: juntarRoteiro(local.roteiro, servidor.roteiro),
    ...(deslocamentos && { deslocamentos }),
    ...(lugares && { lugares }),
  };
}
