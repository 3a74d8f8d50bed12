// Small builders of trip records for tests: each takes only the fields a test cares about.
import type { Atividade, Deslocamento, Dia, Lugar, Pessoa, Tarefa, Viagem } from '@/model/tipos';

/**
 * Each builder fills in a valid record with plain defaults and, apart from the one for days,
 * spreads the caller's fields last so that they win. The defaults fit together: the trip's
 * organiser is p1, who also creates the own tasks, and a transfer goes from BR to FR on the trip's
 * departure date. The id doubles as the visible name or title where the record has one.
 */
export function pessoa(id: string, campos: Partial<Pessoa> = {}): Pessoa {
  return { id, apelido: id, idade: 'adulto', passaportes: ['BR'], dirige: false, ...campos };
}

/** An international trip to France from 2025-09-10 to 2025-09-20 by air, nothing booked. */
export function viagem(campos: Partial<Viagem> = {}): Viagem {
  // The merge is shallow: passing `garantidos` or `pessoas` replaces the whole default value.
  return {
    titulo: '',
    tipo: 'internacional',
    paisSaida: 'BR',
    paises: ['FR'],
    destinosNacionais: [],
    origem: '',
    aeroportos: [],
    modoData: 'datas',
    ida: '2025-09-10',
    volta: '2025-09-20',
    garantidos: { passagens: false, hospedagem: false, seguro: false, carro: false },
    pessoas: [pessoa('p1', { organiza: true })],
    ...campos,
  };
}

export function deslocamento(id: string, campos: Partial<Deslocamento> = {}): Deslocamento {
  return {
    id,
    meio: 'aviao',
    de: 'São Paulo',
    para: 'Paris',
    paisPartida: 'BR',
    paisChegada: 'FR',
    fusoPartida: 'America/Sao_Paulo',
    fusoChegada: 'Europe/Paris',
    data: '2025-09-10',
    reserva: 'comprado',
    ...campos,
  };
}

export function lugar(id: string, campos: Partial<Lugar> = {}): Lugar {
  return { id, nome: id, tipo: 'atracao', ...campos };
}

export function atividade(id: string, campos: Partial<Atividade> = {}): Atividade {
  return { id, nome: id, reservada: false, fechaEm: [], ...campos };
}

/**
 * Days built without an id all share 'd', so a test with several must name them.
 */
export function dia(atividades: Atividade[] = [], id = 'd'): Dia {
  return { id, cidade: '', comecaEm: '', terminaEm: '', atividades };
}

/**
 * The id gains a prefix but the title does not: 'x' gives id 'p-x' and title 'x'. An id inside
 * `campos` replaces the prefixed one.
 */
export function propria(id: string, campos: Partial<Tarefa> = {}): Tarefa {
  return {
    id: `p-${id}`,
    tipo: 'acao',
    fase: 'semanas',
    quem: 'todos',
    motivo: 'motivo.propria',
    importante: false,
    parceiro: false,
    status: 'pendente',
    propria: true,
    titulo: id,
    criadaPor: 'p1',
    ...campos,
  };
}
