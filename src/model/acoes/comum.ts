// What every group of store actions shares: the store's write and read, the list helpers that
// build new arrays only along the path of what changed, and the recalculation of the plan that
// actions changing the trip's data run.
import { diaVazio } from '../construtores';
import { recalcular } from '../recalcular';
import type { Dia, EstadoDoApp, Tarefa } from '../tipos';

/** Writes top-level fields in one change (refused by the store before its load has finished). */
export type Mudar = (campos: Partial<EstadoDoApp>) => void;

/** The store as the actions see it: one write of fields, and the state as it is now. */
export interface Contexto {
  mudar: Mudar;
  ler: () => EstadoDoApp;
}

// ---------------------------------------------------------------- list helpers

interface ComId {
  id: string;
}

/** The record replaced where it stands, or appended when no record has its id. */
export function upsert<T extends ComId>(lista: readonly T[] | undefined, item: T): T[] {
  const base = lista ?? [];
  const i = base.findIndex((x) => x.id === item.id);
  if (i < 0) return [...base, item];
  const nova = [...base];
  nova[i] = item;
  return nova;
}

/** The list without the record of that id; the same list when none has it. */
export function semId<T extends ComId>(lista: readonly T[] | undefined, id: string): readonly T[] {
  const base = lista ?? [];
  return base.some((x) => x.id === id) ? base.filter((x) => x.id !== id) : base;
}

/** The record overlaid with the fields; a field given without a value is removed. */
export function sobrepor<T extends object>(registro: T, campos: Partial<T>): T {
  const r = { ...registro } as Record<string, unknown>;
  for (const [chave, valor] of Object.entries(campos)) {
    if (valor === undefined) delete r[chave];
    else r[chave] = valor;
  }
  return r as T;
}

export function posicaoValida(i: number): boolean {
  return Number.isInteger(i) && i >= 0;
}

/** The itinerary extended with empty days until it has a position `i`. */
export function preencher(roteiro: readonly Dia[], i: number): Dia[] {
  const novo = [...roteiro];
  while (novo.length <= i) novo.push(diaVazio());
  return novo;
}

export function mesmoJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

// ---------------------------------------------------------------- the plan

type DadosDoPlano = Partial<
  Pick<EstadoDoApp, 'viagem' | 'deslocamentos' | 'tarefas' | 'roteiro' | 'lugares'>
>;

/** The recalculated task list, or the stored one when nothing in it changes. */
export function planoCom(e: EstadoDoApp, dados: DadosDoPlano): Tarefa[] {
  const novas = recalcular(
    dados.viagem ?? e.viagem,
    dados.deslocamentos ?? e.deslocamentos,
    dados.tarefas ?? e.tarefas,
    dados.roteiro ?? e.roteiro,
    dados.lugares ?? e.lugares ?? [],
  );
  return mesmoJson(novas, e.tarefas) ? e.tarefas : novas;
}

/** Class A: the change with the plan recalculated from it. */
export function comPlano(e: EstadoDoApp, campos: DadosDoPlano): Partial<EstadoDoApp> {
  return { ...campos, tarefas: planoCom(e, campos) };
}

/** Class P: as A, only when the trip has its plan. */
export function comPlanoSeCriado(e: EstadoDoApp, campos: DadosDoPlano): Partial<EstadoDoApp> {
  return e.planoCriado ? comPlano(e, campos) : campos;
}
