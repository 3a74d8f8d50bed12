// The rules of the itinerary overview: the icons of the means, the chip at each change of stay
// (its transfers, or the question of how the group gets there) and what a day card lists.
import { somarDias } from '@/model/dias';
import { normalizar } from '@/model/lugares';
import {
  MAX_DIAS,
  alertasFechado,
  diaDeChegada,
  ordenarAtividades,
  type DiaDaViagem,
  type Estadia,
  type ImpactoEstadia,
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

/**
 * Whether a transfer is the way from one stay to the next: it leaves on the next stay's first
 * night, or it leaves on or after the last night of the stay and arrives after that night and by
 * the next stay's first night (an overnight flight, a night train, a trip of several days).
 */
export function ligaEstadias(d: Deslocamento, estadia: Estadia, proxima: Estadia): boolean {
  if (d.data === proxima.entrada) return true;
  const ultimaNoite = somarDias(estadia.saida, -1);
  const chega = diaDeChegada(d);
  return d.data >= ultimaNoite && chega > ultimaNoite && chega <= proxima.entrada;
}

/** One entry per stay: the chip below it, or none (last stay, or the next one at the same place). */
export function chipsDasEstadias(
  lista: readonly Estadia[],
  deslocamentos: readonly Deslocamento[],
): (ChipDaEstadia | undefined)[] {
  return lista.map((e, i) => {
    const proxima = lista[i + 1];
    if (!proxima || proxima.local.toLowerCase() === e.local.toLowerCase()) return undefined;
    const doCaminho = deslocamentos.filter((d) => ligaEstadias(d, e, proxima));
    if (doCaminho.length > 0) return { tipo: 'deslocamentos', deslocamentos: doCaminho };
    return {
      tipo: 'falta',
      de: e.cidade || e.local,
      para: proxima.cidade || proxima.local,
      data: proxima.entrada,
    };
  });
}

/** A stay kept by a day swap, as its warning names it: the place, and its city when it differs. */
export function ondeDaEstadia(imp: Pick<ImpactoEstadia, 'local' | 'cidadeDaEstadia'>): string {
  const { local, cidadeDaEstadia: cidade } = imp;
  return cidade === '' || normalizar(cidade) === normalizar(local) ? local : `${local} (${cidade})`;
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
