// Small records for the task screens' tests.
import type { Pessoa, Tarefa } from '@/model/tipos';

/**
 * Extra fields are spread last, so they override the defaults.
 */
export function pessoa(id: string, apelido: string, extra: Partial<Pessoa> = {}): Pessoa {
  return { id, apelido, idade: 'adulto', passaportes: ['BR'], dirige: false, ...extra };
}

/**
 * Defaults describe a pending, unimportant action for everyone; extra fields win, as in the person
 * above.
 */
export function tarefa(id: string, extra: Partial<Tarefa> = {}): Tarefa {
  return {
    id,
    tipo: 'acao',
    fase: 'semanas',
    quem: 'todos',
    motivo: 'motivo.todaViagem',
    importante: false,
    parceiro: false,
    status: 'pendente',
    ...extra,
  };
}
