// What the compact task row shows besides the texts: its status mark, its status chip, the
// line of a mother task's children and the number of linked documents.
import { ligadoATarefa } from '@/model/categorias';
import type { Documento, Pessoa, Tarefa } from '@/model/tipos';

import { apelidoDe, type Traduzir } from './textos';

export interface MarcaDeStatus {
  /** Colour token of the fill; absent for the outline of a pending task. */
  fundo?: 'verde' | 'ambar' | 'bordaForte';
  glifo: string;
  /** The glyph in dark ink, on the light grey fill; white (absent) on the dark fills. */
  tinta?: 'texto';
}

export function marcaDeStatus(tarefa: Tarefa): MarcaDeStatus {
  switch (tarefa.status) {
    case 'conferida':
      return { fundo: 'verde', glifo: '✓' };
    case 'feita':
      return { fundo: 'ambar', glifo: '✓' };
    case 'dispensada':
      return { fundo: 'bordaForte', glifo: '–', tinta: 'texto' };
    default:
      return { glifo: tarefa.documento ? '📎' : '' };
  }
}

/** The title is struck through once the task needs nothing more. */
export function riscada(tarefa: Tarefa): boolean {
  return tarefa.status === 'conferida' || tarefa.status === 'dispensada';
}

export interface ChipDeStatus {
  chave: string;
  cor?: 'ambar' | 'verde';
}

export function chipDeStatus(tarefa: Tarefa): ChipDeStatus | undefined {
  if (tarefa.status === 'dispensada') return { chave: 'tarefas.dispensada' };
  if (tarefa.status === 'feita') return { chave: 'tarefas.aguardando', cor: 'ambar' };
  if (tarefa.status === 'conferida' && tarefa.importante) {
    return { chave: 'tarefas.conferida', cor: 'verde' };
  }
  return undefined;
}

export interface LinhaDosFilhos {
  texto: string;
  /** Some child is still pending. */
  faltam: boolean;
}

/** The children line of a mother task, or nothing when no task names it as mother. */
export function linhaDosFilhos(
  t: Traduzir,
  mae: Tarefa,
  tarefas: readonly Tarefa[],
  pessoas: readonly Pessoa[],
): LinhaDosFilhos | undefined {
  const filhos = tarefas.filter((f) => f.paiId === mae.id);
  if (filhos.length === 0) return undefined;
  const pendentes = filhos.filter((f) => f.status === 'pendente');
  if (pendentes.length === 0) {
    return { texto: t('tarefas.todosEnviaram', { total: filhos.length }), faltam: false };
  }
  return {
    texto: t('tarefas.faltamDe', {
      prontas: filhos.length - pendentes.length,
      total: filhos.length,
      quem: pendentes.map((f) => apelidoDe(pessoas, f.motivoParams?.pessoa)).join(', '),
    }),
    faltam: true,
  };
}

/** How many of the trip's documents are linked to the task. */
export function documentosLigados(documentos: readonly Documento[], tarefaId: string): number {
  return documentos.filter((d) => ligadoATarefa(d, tarefaId)).length;
}
