// Times of a transfer across the zones of its two ends: the suggested arrival day, the duration,
// and the day the group arrives abroad on the outbound international leg.
import { diaValido, horaValida, somarDias } from '@/model/dias';
import { paraInstante } from '@/model/fusos';
import type { Deslocamento, DiaTexto, Viagem } from '@/model/tipos';

type Horarios = Pick<
  Deslocamento,
  'data' | 'partida' | 'chegada' | 'chegadaData' | 'fusoPartida' | 'fusoChegada'
>;

/** The latest arrival day suggested is the departure day plus this. */
const DIAS_ATE_CHEGAR = 3;

/**
 * The first of the departure day and the three days after it on which the arrival wall time in
 * the arrival zone falls after the departure instant; none when a day or time is not valid.
 */
export function sugerirDiaChegada(d: Horarios): DiaTexto | undefined {
  const { partida, chegada } = d;
  if (!diaValido(d.data) || partida === undefined || chegada === undefined) return undefined;
  if (!horaValida(partida) || !horaValida(chegada)) return undefined;
  const saida = paraInstante({ data: d.data, hora: partida, fuso: d.fusoPartida });
  for (let k = 0; k <= DIAS_ATE_CHEGAR; k++) {
    const dia = somarDias(d.data, k);
    if (paraInstante({ data: dia, hora: chegada, fuso: d.fusoChegada }) > saida) return dia;
  }
  return undefined;
}

/** The duration in whole minutes across the two zones; none when unknown or not positive. */
export function duracaoMinutos(d: Horarios): number | undefined {
  const { partida, chegada: horaChegada } = d;
  if (!diaValido(d.data) || partida === undefined || horaChegada === undefined) return undefined;
  if (!horaValida(partida) || !horaValida(horaChegada)) return undefined;
  const diaChegada = d.chegadaData || d.data;
  if (!diaValido(diaChegada)) return undefined;
  const saida = paraInstante({ data: d.data, hora: partida, fuso: d.fusoPartida });
  const chegada = paraInstante({ data: diaChegada, hora: horaChegada, fuso: d.fusoChegada });
  const minutos = (chegada - saida) / 60_000;
  return minutos > 0 ? Math.round(minutos) : undefined;
}

/** The arrival day of the earliest transfer leaving the departure country for another one. */
export function chegadaDaIda(
  viagem: Pick<Viagem, 'paisSaida'>,
  deslocamentos: readonly Deslocamento[] | undefined,
): DiaTexto | undefined {
  let primeiro: Deslocamento | undefined;
  let chavePrimeiro = '';
  for (const d of deslocamentos ?? []) {
    if (d.paisPartida !== viagem.paisSaida) continue;
    if (!d.paisChegada || d.paisChegada === viagem.paisSaida) continue;
    if (!diaValido(d.data)) continue;
    const chave = d.data + (d.partida ?? '');
    if (primeiro === undefined || chave < chavePrimeiro) {
      primeiro = d;
      chavePrimeiro = chave;
    }
  }
  if (!primeiro) return undefined;
  return primeiro.chegadaData || primeiro.data;
}
