// The plan as a journey of five stages: where each task sits, how progress is counted (a group
// task counts through its per-person children, never by itself), and how the task list is
// filtered, split into stage sections and sorted.
import type { Categoria, Tarefa } from '@/model/tipos';

export type Etapa = 'reservas' | 'documentos' | 'preparacao' | 'vespera' | 'viagem';

export const ETAPAS: readonly Etapa[] = [
  'reservas',
  'documentos',
  'preparacao',
  'vespera',
  'viagem',
];

export const ICONE_ETAPA: Readonly<Record<Etapa, string>> = {
  reservas: '🎫',
  documentos: '🛂',
  preparacao: '🧳',
  vespera: '🌙',
  viagem: '\u2708\uFE0F',
};

/** Document categories that make a task a booking. */
export const CATEGORIAS_DE_RESERVA: readonly Categoria[] = [
  'passagem',
  'hospedagem',
  'carro',
  'seguro',
  'ingresso',
];

export interface PassoJornada {
  etapa: Etapa;
  total: number;
  prontas: number;
}

export interface ResumoJornada {
  passos: PassoJornada[];
  total: number;
  prontas: number;
  /** The first stage not yet complete; absent when every stage is. */
  atual?: Etapa;
  fracao: number;
}

export type Filtro = 'afazer' | 'feitas' | 'todas';

export function resolvida(tarefa: Tarefa): boolean {
  return tarefa.status !== 'pendente';
}

export function etapaDa(tarefa: Tarefa): Etapa {
  if (tarefa.fase === 'durante') return 'viagem';
  if (tarefa.fase === 'vespera') return 'vespera';
  if (
    tarefa.tipo === 'compra' ||
    tarefa.id === 'milhas' ||
    (tarefa.documento !== undefined && CATEGORIAS_DE_RESERVA.includes(tarefa.documento))
  ) {
    return 'reservas';
  }
  if (tarefa.tipo === 'documento' || tarefa.tipo === 'confirmacao') return 'documentos';
  return 'preparacao';
}

/** The ids that some task names as its mother. */
export function idsDeMaes(tarefas: readonly Tarefa[]): Set<string> {
  const maes = new Set<string>();
  for (const t of tarefas) if (t.paiId) maes.add(t.paiId);
  return maes;
}

/** Every task that is not a mother: children and single tasks, in list order. */
export function tarefasDaJornada(tarefas: readonly Tarefa[]): Tarefa[] {
  const maes = idsDeMaes(tarefas);
  return tarefas.filter((t) => !maes.has(t.id));
}

export function resumoDaJornada(tarefas: readonly Tarefa[]): ResumoJornada {
  const daJornada = tarefasDaJornada(tarefas);
  const passos: PassoJornada[] = [];
  for (const etapa of ETAPAS) {
    const naEtapa = daJornada.filter((t) => etapaDa(t) === etapa);
    if (naEtapa.length > 0) {
      passos.push({ etapa, total: naEtapa.length, prontas: naEtapa.filter(resolvida).length });
    }
  }
  const total = daJornada.length;
  const prontas = daJornada.filter(resolvida).length;
  const atual = passos.find((p) => p.prontas < p.total)?.etapa;
  return {
    passos,
    total,
    prontas,
    ...(atual !== undefined && { atual }),
    fracao: total === 0 ? 0 : prontas / total,
  };
}

/** The share done as a whole percentage, halves rounded up (1 of 8 is 13). */
export function percentual(resumo: Pick<ResumoJornada, 'prontas' | 'total'>): number {
  // Counted from the integers, so a half is exact and never lost to floating point.
  return resumo.total === 0 ? 0 : Math.round((resumo.prontas * 100) / resumo.total);
}

export function passaNoFiltro(tarefa: Tarefa, filtro: Filtro): boolean {
  if (filtro === 'afazer') return !resolvida(tarefa);
  if (filtro === 'feitas') return resolvida(tarefa);
  return true;
}

const SEM_PRAZO = '9999';

/** Pending before resolved, each by deadline (undated last); equal keys keep their order. */
export function ordenarLinhas(tarefas: readonly Tarefa[]): Tarefa[] {
  return tarefas
    .map((tarefa, i) => ({ tarefa, i }))
    .sort((a, b) => {
      const ra = resolvida(a.tarefa) ? 1 : 0;
      const rb = resolvida(b.tarefa) ? 1 : 0;
      if (ra !== rb) return ra - rb;
      const pa = a.tarefa.prazo ?? SEM_PRAZO;
      const pb = b.tarefa.prazo ?? SEM_PRAZO;
      if (pa !== pb) return pa < pb ? -1 : 1;
      return a.i - b.i;
    })
    .map((x) => x.tarefa);
}

export interface SecaoJornada {
  passo: PassoJornada;
  /** Complete stage under the "afazer" filter: shows its completion card. */
  concluida: boolean;
  linhas: Tarefa[];
}

/**
 * The sections of the task list under a filter: one per stage of the summary that has rows, or
 * that is complete while the filter is "afazer". Rows are single tasks, then mothers; children
 * show only through their mother.
 */
export function secoesDaJornada(
  tarefas: readonly Tarefa[],
  filtro: Filtro,
  resumo: ResumoJornada = resumoDaJornada(tarefas),
): SecaoJornada[] {
  const maes = idsDeMaes(tarefas);
  const avulsas = tarefas.filter((t) => !t.paiId && !maes.has(t.id));
  const deMaes = tarefas.filter((t) => maes.has(t.id));
  const secoes: SecaoJornada[] = [];
  for (const passo of resumo.passos) {
    const daEtapa = [...avulsas, ...deMaes].filter(
      (t) => etapaDa(t) === passo.etapa && passaNoFiltro(t, filtro),
    );
    const concluida = filtro === 'afazer' && passo.prontas === passo.total;
    if (daEtapa.length > 0 || concluida) {
      secoes.push({ passo, concluida, linhas: ordenarLinhas(daEtapa) });
    }
  }
  return secoes;
}

/** The faint line closing the list, as a translation key, or nothing. */
export function linhaDeFechamento(resumo: ResumoJornada, filtro: Filtro): string | undefined {
  if (resumo.total === 0) return 'agora.nadaPendente';
  if (filtro === 'feitas' && resumo.prontas === 0) return 'tarefas.nenhumaFeita';
  if (filtro === 'afazer' && resumo.prontas === resumo.total) return 'agora.nadaPendente';
  return undefined;
}

/** The counts on the three filter chips. */
export function contagensDoFiltro(resumo: ResumoJornada): Record<Filtro, number> {
  return { afazer: resumo.total - resumo.prontas, feitas: resumo.prontas, todas: resumo.total };
}

/** A pending task whose deadline is before `hoje`. */
export function tarefaAtrasada(tarefa: Pick<Tarefa, 'status' | 'prazo'>, hoje: string): boolean {
  return tarefa.status === 'pendente' && tarefa.prazo !== undefined && tarefa.prazo < hoje;
}

/**
 * Whether a list row shows its task as late: the task itself, or, for a group task, any of its
 * per-person children (the late ones the journey counts through it).
 */
export function linhaAtrasada(tarefa: Tarefa, tarefas: readonly Tarefa[], hoje: string): boolean {
  return (
    tarefaAtrasada(tarefa, hoje) ||
    tarefas.some((f) => f.paiId === tarefa.id && tarefaAtrasada(f, hoje))
  );
}
