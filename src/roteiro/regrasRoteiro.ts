// The rules of the itinerary overview: the icons of the means, the chip at each change of stay
// (its transfers, or the question of how the group gets there) and what a day card lists.
import {
  MAX_DIAS,
  alertasFechado,
  ordenarAtividades,
  type DiaDaViagem,
  type Estadia,
} from '@/model/roteiro';
import type { Atividade, Deslocamento, Meio } from '@/model/tipos';

import { deslocamentosDoDia } from './regrasDia';

export const ICONE_MEIO: Readonly<Record<Meio, string>> = {
  aviao: '✈️',
  trem: '🚄',
  onibus: '🚌',
  barco: '⛴️',
  carro: '🚗',
};

/** The icon of a means; `outro` for a means outside the table. */
export function iconeDoMeio(meio: string, outro: string): string {
  return (ICONE_MEIO as Record<string, string>)[meio] ?? outro;
}

/** What follows a stay: the transfers to the next place, or the question of how to get there. */
export type ChipDaEstadia =
  | { tipo: 'deslocamentos'; deslocamentos: Deslocamento[] }
  | { tipo: 'falta'; de: string; para: string; data: string };

/** One entry per stay: the chip below it, or none (last stay, or the next one at the same place). */
export function chipsDasEstadias(
  lista: readonly Estadia[],
  deslocamentos: readonly Deslocamento[],
): (ChipDaEstadia | undefined)[] {
  return lista.map((e, i) => {
    const proxima = lista[i + 1];
    if (!proxima || proxima.local.toLowerCase() === e.local.toLowerCase()) return undefined;
    const doDia = deslocamentos.filter((d) => d.data === proxima.entrada);
    if (doDia.length > 0) return { tipo: 'deslocamentos', deslocamentos: doDia };
    return {
      tipo: 'falta',
      de: e.cidade || e.local,
      para: proxima.cidade || proxima.local,
      data: proxima.entrada,
    };
  });
}

/** What a day card lists: transfers, the first three activities, the count, the closed ones. */
export function resumoDoDia(
  d: DiaDaViagem,
  deslocamentos: readonly Deslocamento[],
): {
  deslocamentos: Deslocamento[];
  primeiras: Atividade[];
  total: number;
  fechadas: string[];
} {
  const atividades = d.dia.atividades ?? [];
  return {
    deslocamentos: deslocamentosDoDia(deslocamentos, d.data),
    primeiras: ordenarAtividades(atividades).slice(0, 3),
    total: atividades.length,
    fechadas: alertasFechado(d.dia, d.data).map((a) => a.atividade),
  };
}

/** The itinerary stops at `MAX_DIAS`; the note shows whenever the list is that long. */
export function mostraNotaDeMaxDias(dias: readonly DiaDaViagem[]): boolean {
  return dias.length === MAX_DIAS;
}
