// The itinerary by position: the trip's days with their dates, the stays, the nights without a
// place, where a day starts, the order of a day's activities and the warnings of a day swap.
import { diaValido, diaSemana, diasEntre, somarDias } from '@/model/dias';
import { chegadaDaIda } from '@/model/deslocamentos';
import { diaVazio } from '@/model/construtores';
import { normalizar } from '@/model/lugares';
import type { Atividade, Deslocamento, Dia, DiaTexto, Tarefa, Viagem } from '@/model/tipos';

/** The most days the itinerary produces. */
export const MAX_DIAS = 60;

export interface DiaDaViagem {
  indice: number;
  numero: number;
  data: DiaTexto;
  /** The stored day, or a fresh empty day that is not stored. */
  dia: Dia;
  /** The day is spent on the way: before arriving abroad, or its night is on a transfer. */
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

/**
 * A day whose plan moves into another stay than the one it was planned in, in another city: the
 * swap keeps the nights on their dates, so the family would spend that day away from where it
 * sleeps.
 */
export interface ImpactoEstadia {
  tipo: 'estadia';
  /** The date the day's plan moves to. */
  data: DiaTexto;
  /** The city of the day that moves. */
  cidade: string;
  /** The stay kept on that date: its place and city. */
  local: string;
  cidadeDaEstadia: string;
}

export type ImpactoTroca = ImpactoReserva | ImpactoFechado | ImpactoEstadia;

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
  const noites = noitesEmDeslocamento(deslocamentos);
  const total = Math.min(diasEntre(ida, volta) + 1, MAX_DIAS);
  const dias: DiaDaViagem[] = [];
  for (let i = 0; i < total; i++) {
    const data = somarDias(ida, i);
    dias.push({
      indice: i,
      numero: i + 1,
      data,
      dia: roteiro?.[i] ?? diaVazio(),
      aCaminho: (chegada !== undefined && data < chegada) || noites.some((n) => n(data)),
    });
  }
  return dias;
}

/** The day a transfer arrives: its arrival day when it is a real one, else its departure day. */
export function diaDeChegada(d: Pick<Deslocamento, 'data' | 'chegadaData'>): DiaTexto {
  return d.chegadaData && diaValido(d.chegadaData) ? d.chegadaData : d.data;
}

/**
 * For each transfer that arrives on a later day than it leaves, whether the night of a date is
 * spent on it: from its departure day up to the day before it arrives.
 */
function noitesEmDeslocamento(
  deslocamentos: readonly Deslocamento[],
): ((data: DiaTexto) => boolean)[] {
  const testes: ((data: DiaTexto) => boolean)[] = [];
  for (const d of deslocamentos) {
    const chega = diaDeChegada(d);
    if (!diaValido(d.data) || chega <= d.data) continue;
    testes.push((data) => data >= d.data && data < chega);
  }
  return testes;
}

/** Whether anything is planned on a stored day. */
export function diaPlanejado(d: Dia): boolean {
  return (
    d.cidade.trim() !== '' ||
    d.comecaEm.trim() !== '' ||
    d.terminaEm.trim() !== '' ||
    d.atividades.length > 0 ||
    (d.levar ?? []).length > 0 ||
    (d.atencao ?? []).length > 0 ||
    Object.keys(d.reencontros ?? {}).length > 0
  );
}

/** A planned day with its calendar date, kept aside while it falls before the departure. */
export interface DiaDatado {
  data: DiaTexto;
  dia: Dia;
}

/**
 * A stored itinerary with the departure day it is laid out from (`desde`: position 0 is that day)
 * and the planned days an earlier change of departure left before it (`antes`).
 */
export interface RoteiroNaIda {
  desde: DiaTexto;
  dias: Dia[];
  antes: DiaDatado[];
}

/**
 * The itinerary laid out from a new departure day so that every day keeps its calendar date:
 * an earlier departure puts empty days before the first one, and the days set aside earlier come
 * back on their dates; a later one sets aside the planned days before it (empty ones are dropped).
 * Unchanged when either day is not a real one.
 */
export function roteiroNaIda(r: RoteiroNaIda, ida: DiaTexto): RoteiroNaIda {
  if (!diaValido(r.desde) || !diaValido(ida) || ida === r.desde) return r;
  const datados = [...r.antes, ...r.dias.map((dia, i) => ({ data: somarDias(r.desde, i), dia }))];
  const antes = datados.filter((d) => d.data < ida && diaPlanejado(d.dia));
  const deslocar = diasEntre(ida, r.desde);
  const total = Math.max(
    r.dias.length > 0 ? deslocar + r.dias.length : 0,
    ...datados.filter((d) => d.data >= ida).map((d) => diasEntre(ida, d.data) + 1),
  );
  const dias: Dia[] = [];
  for (let i = 0; i < total; i++) dias.push(diaVazio());
  for (const d of datados) if (d.data >= ida) dias[diasEntre(ida, d.data)] = d.dia;
  return { desde: ida, dias, antes };
}

/** A planned day that the trip's days no longer show, by its date. */
export interface DiaFora {
  data: DiaTexto;
  cidade: string;
}

/**
 * The planned days that fall outside the days shown after a change of departure: those cut off
 * before it (`antes`), and those within the trip's dates pushed beyond `MAX_DIAS`.
 */
export function diasPlanejadosFora(
  viagem: Viagem,
  roteiro: readonly Dia[],
  antes: readonly DiaDatado[],
): DiaFora[] {
  const { ida, volta } = viagem;
  if (ida === undefined || !diaValido(ida)) return [];
  const fora: DiaFora[] = antes.map((d) => ({ data: d.data, cidade: d.dia.cidade.trim() }));
  const fim = volta !== undefined && diaValido(volta) ? volta : undefined;
  for (let i = MAX_DIAS; i < roteiro.length; i++) {
    const data = somarDias(ida, i);
    const d = roteiro[i];
    if (fim === undefined || data > fim) break;
    if (d && diaPlanejado(d)) fora.push({ data, cidade: d.cidade.trim() });
  }
  return fora;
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

/** What of a day stays on its calendar date: where it starts and where the family sleeps. */
export const CAMPOS_DA_DATA = ['comecaEm', 'terminaEm'] as const;
export type CampoDaData = (typeof CAMPOS_DA_DATA)[number];

/**
 * Two days after a swap: everything planned changes places (city, activities, what to take,
 * warnings, meeting points, the day's id), while where each day starts and where the family
 * sleeps stay on their dates, as the stays are booked.
 */
export function diasTrocados(a: Dia, b: Dia): [Dia, Dia] {
  const naData = (plano: Dia, data: Dia): Dia => {
    const r = { ...plano };
    for (const k of CAMPOS_DA_DATA) r[k] = data[k];
    return r;
  };
  return [naData(b, a), naData(a, b)];
}

const mesmoLocal = (x: Estadia, y: Estadia) => x.local.toLowerCase() === y.local.toLowerCase();

/** The stay of the night at that position, else of the night before (where the day starts). */
function estadiaDaPosicao(lista: readonly Estadia[], indice: number): Estadia | undefined {
  return (
    lista.find((e) => e.indices.includes(indice)) ??
    lista.find((e) => e.indices.includes(indice - 1))
  );
}

/**
 * The warning of a day's plan moving from one position to another: when it comes from another
 * stay (or from no known one) into a stay of another city, the day would be spent away from where
 * the family sleeps. Nothing for a day without a city, nor for a position with no stay around it.
 */
function impactoDeEstadia(
  lista: readonly Estadia[],
  dia: Dia,
  de: number,
  para: DiaDaViagem,
): ImpactoEstadia | undefined {
  const cidade = (dia.cidade ?? '').trim();
  const destino = estadiaDaPosicao(lista, para.indice);
  if (cidade === '' || !destino) return undefined;
  const origem = estadiaDaPosicao(lista, de);
  if (origem && mesmoLocal(origem, destino)) return undefined;
  if (destino.cidade === '' ? !origem : normalizar(destino.cidade) === normalizar(cidade)) {
    return undefined;
  }
  return {
    tipo: 'estadia',
    data: para.data,
    cidade,
    local: destino.local,
    cidadeDaEstadia: destino.cidade,
  };
}

/** The warnings of exchanging the plans of the days at positions i and j. */
export function impactosTroca(dias: readonly DiaDaViagem[], i: number, j: number): ImpactoTroca[] {
  const a = dias.find((d) => d.indice === i);
  const b = dias.find((d) => d.indice === j);
  if (!a || !b || i === j) return [];

  const lista = estadias(dias);
  const impactos: ImpactoTroca[] = [];
  const estadiasMudadas: ImpactoEstadia[] = [];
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
    const estadia = impactoDeEstadia(lista, de.dia, de.indice, para);
    if (estadia) estadiasMudadas.push(estadia);
  }
  return [...impactos, ...estadiasMudadas.sort((x, y) => (x.data < y.data ? -1 : 1))];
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
