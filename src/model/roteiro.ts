// The itinerary by position: the trip's days with their dates, the stays, the nights without a
// place, where a day starts, the order of a day's activities and the warnings of a day swap.
import { diaValido, diaSemana, diasEntre, somarDias } from '@/model/dias';
import { chegadaDaIda } from '@/model/deslocamentos';
import { diaVazio } from '@/model/construtores';
import type { Atividade, Deslocamento, Dia, DiaTexto, Tarefa, Viagem } from '@/model/tipos';

/** The most days the itinerary produces. */
export const MAX_DIAS = 60;

export interface DiaDaViagem {
  indice: number;
  numero: number;
  data: DiaTexto;
  /** The stored day, or a fresh empty day that is not stored. */
  dia: Dia;
  /** The day is spent on the way, before arriving abroad. */
  aCaminho: boolean;
}

export interface Estadia {
  local: string;
  cidade: string;
  indices: number[];
  entrada: DiaTexto;
  saida: DiaTexto;
}

export interface ImpactoReserva {
  tipo: 'reserva';
  atividade: string;
  de: DiaTexto;
  para: DiaTexto;
}

export interface ImpactoFechado {
  tipo: 'fechado';
  atividade: string;
  data: DiaTexto;
  semana: number;
}

export interface ImpactoDeslocamento {
  tipo: 'deslocamento';
  data: DiaTexto;
  termina: string;
  comeca: string;
}

export type ImpactoTroca = ImpactoReserva | ImpactoFechado | ImpactoDeslocamento;

/** The days of a trip with exact dates, at most `MAX_DIAS`; none without usable dates. */
export function diasDaViagem(
  viagem: Viagem,
  roteiro: readonly Dia[] | undefined,
  deslocamentos: readonly Deslocamento[] = [],
): DiaDaViagem[] {
  const { ida, volta } = viagem;
  if (viagem.modoData !== 'datas' || ida === undefined || volta === undefined) return [];
  if (!diaValido(ida) || !diaValido(volta) || volta < ida) return [];
  const chegada = chegadaDaIda(viagem, deslocamentos);
  const total = Math.min(diasEntre(ida, volta) + 1, MAX_DIAS);
  const dias: DiaDaViagem[] = [];
  for (let i = 0; i < total; i++) {
    const data = somarDias(ida, i);
    dias.push({
      indice: i,
      numero: i + 1,
      data,
      dia: roteiro?.[i] ?? diaVazio(),
      aCaminho: chegada !== undefined && data < chegada,
    });
  }
  return dias;
}

/** The earliest transfer dated before the trip's departure day (the first on a tie). */
export function deslocamentoAntesDaIda(
  viagem: Pick<Viagem, 'ida'>,
  deslocamentos: readonly Deslocamento[] | undefined,
): Deslocamento | undefined {
  const { ida } = viagem;
  if (ida === undefined || !diaValido(ida)) return undefined;
  let melhor: Deslocamento | undefined;
  for (const d of deslocamentos ?? []) {
    if (!diaValido(d.data) || d.data >= ida) continue;
    if (melhor === undefined || d.data < melhor.data) melhor = d;
  }
  return melhor;
}

/** Where the day at that position starts: the previous night's place, else its own start. */
export function comecoDoDia(dias: readonly DiaDaViagem[], indice: number): string {
  const k = dias.findIndex((d) => d.indice === indice);
  if (k < 0) return '';
  const anterior = k > 0 ? (dias[k - 1]?.dia.terminaEm ?? '').trim() : '';
  if (anterior !== '') return anterior;
  return (dias[k]?.dia.comecaEm ?? '').trim();
}

/** Runs of consecutive nights at one place (same text, trimmed, letter case ignored). */
export function estadias(dias: readonly DiaDaViagem[]): Estadia[] {
  const resultado: Estadia[] = [];
  for (const d of dias) {
    const local = (d.dia.terminaEm ?? '').trim();
    if (local === '') continue;
    const ultima = resultado[resultado.length - 1];
    if (
      ultima !== undefined &&
      ultima.local.toLowerCase() === local.toLowerCase() &&
      ultima.indices[ultima.indices.length - 1] === d.indice - 1
    ) {
      ultima.indices.push(d.indice);
      ultima.saida = somarDias(d.data, 1);
      if (ultima.cidade === '') ultima.cidade = (d.dia.cidade ?? '').trim();
    } else {
      resultado.push({
        local,
        cidade: (d.dia.cidade ?? '').trim(),
        indices: [d.indice],
        entrada: d.data,
        saida: somarDias(d.data, 1),
      });
    }
  }
  return resultado;
}

/** The days, except the last one and those on the way, whose night has no place yet. */
export function noitesSemLugar(dias: readonly DiaDaViagem[]): DiaDaViagem[] {
  return dias.slice(0, -1).filter((d) => (d.dia.terminaEm ?? '').trim() === '' && !d.aCaminho);
}

/** A copy in time order; activities without a time come last; ties keep their order. */
export function ordenarAtividades(atividades: readonly Atividade[] | undefined): Atividade[] {
  const chave = (a: Atividade) => a.hora || '99:99';
  return [...(atividades ?? [])].sort((a, b) => {
    const ca = chave(a);
    const cb = chave(b);
    return ca < cb ? -1 : ca > cb ? 1 : 0;
  });
}

/** The activities the day's route visits: of a split group only the first alternative. */
export function atividadesDaRota(atividades: readonly Atividade[] | undefined): Atividade[] {
  const divisoes = new Set<string>();
  return ordenarAtividades(atividades).filter((a) => {
    if (!a.divisao) return true;
    if (divisoes.has(a.divisao)) return false;
    divisoes.add(a.divisao);
    return true;
  });
}

/** Warnings for the day's activities that are closed on that date's weekday. */
export function alertasFechado(dia: Dia, data: DiaTexto): ImpactoFechado[] {
  const semana = diaSemana(data);
  return (dia.atividades ?? [])
    .filter((a) => (a.fechaEm ?? []).includes(semana))
    .map((a) => ({ tipo: 'fechado', atividade: a.nome, data, semana }));
}

function desencontros(dias: readonly DiaDaViagem[]): ImpactoDeslocamento[] {
  const resultado: ImpactoDeslocamento[] = [];
  for (let k = 1; k < dias.length; k++) {
    const antes = dias[k - 1];
    const depois = dias[k];
    if (!antes || !depois) continue;
    const termina = (antes.dia.terminaEm ?? '').trim();
    const comeca = (depois.dia.comecaEm ?? '').trim();
    if (termina !== '' && comeca !== '' && termina.toLowerCase() !== comeca.toLowerCase()) {
      resultado.push({ tipo: 'deslocamento', data: depois.data, termina, comeca });
    }
  }
  return resultado;
}

/** The warnings of exchanging the contents of the days at positions i and j. */
export function impactosTroca(dias: readonly DiaDaViagem[], i: number, j: number): ImpactoTroca[] {
  const a = dias.find((d) => d.indice === i);
  const b = dias.find((d) => d.indice === j);
  if (!a || !b || i === j) return [];

  const impactos: ImpactoTroca[] = [];
  for (const [de, para] of [
    [a, b],
    [b, a],
  ] as const) {
    for (const atv of de.dia.atividades ?? []) {
      if (atv.reservada) {
        impactos.push({ tipo: 'reserva', atividade: atv.nome, de: de.data, para: para.data });
      }
    }
    impactos.push(...alertasFechado(de.dia, para.data));
  }

  const trocados = dias.map((d) =>
    d.indice === i ? { ...d, dia: b.dia } : d.indice === j ? { ...d, dia: a.dia } : d,
  );
  const antes = desencontros(dias);
  const mesmo = (x: ImpactoDeslocamento, y: ImpactoDeslocamento) =>
    x.data === y.data && x.termina === y.termina && x.comeca === y.comeca;
  for (const novo of desencontros(trocados)) {
    if (!antes.some((velho) => mesmo(velho, novo))) impactos.push(novo);
  }
  return impactos;
}

/** An own task whose deadline a day swap would move. */
export interface ImpactoTarefa {
  tarefaId: string;
  titulo: string;
  /** The deadline stored now; none when the task has none. */
  de?: DiaTexto;
  para: DiaTexto;
  /** The new deadline is today or already past. */
  vencida: boolean;
}

/**
 * The pending own tasks linked to an activity of either day and the deadline the swap gives each:
 * the departure day plus the position the activity moves to, less the task's days before it,
 * which is how the plan dates them once the days are swapped.
 */
export function impactosTarefas(
  tarefas: readonly Tarefa[],
  roteiro: readonly (Dia | undefined)[],
  ida: DiaTexto | undefined,
  i: number,
  j: number,
  hoje: DiaTexto,
): ImpactoTarefa[] {
  if (ida === undefined || !diaValido(ida) || i === j) return [];
  const tem = (k: number, id: string) => (roteiro[k]?.atividades ?? []).some((a) => a.id === id);
  const impactos: ImpactoTarefa[] = [];
  for (const t of tarefas) {
    if (!t.propria || t.status !== 'pendente' || t.atividadeId === undefined) continue;
    const destino = tem(i, t.atividadeId) ? j : tem(j, t.atividadeId) ? i : undefined;
    if (destino === undefined) continue;
    const para = somarDias(somarDias(ida, destino), -(t.diasAntesAtividade ?? 0));
    impactos.push({
      tarefaId: t.id,
      titulo: t.titulo ?? '',
      ...(t.prazo !== undefined && { de: t.prazo }),
      para,
      vencida: para <= hoje,
    });
  }
  return impactos;
}
