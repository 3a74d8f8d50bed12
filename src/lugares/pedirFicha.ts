// The decisions of the card that fills or reviews a place's sheet through an outside AI
// assistant: the mode, the choice per difference, what the card shows for a pasted answer and
// the place that applying it gives.
import { fichaVazia } from '@/model/lugares';
import type { Lugar } from '@/model/tipos';

import {
  aplicarFicha,
  compararFicha,
  type DiferencaFicha,
  type EscolhaFicha,
} from './compararFicha';
import type { CampoFicha } from './fichaTexto';
import type { RespostaFicha } from './lerFicha';

export type ModoFicha = 'preencher' | 'revisar';

/** Filling never overwrites what is written; reviewing takes every value the answer brings. */
export function modoDaFicha(lugar: Lugar): ModoFicha {
  return fichaVazia(lugar) ? 'preencher' : 'revisar';
}

export function escolhaNoModo(modo: ModoFicha): (d: DiferencaFicha) => EscolhaFicha {
  return modo === 'preencher' ? (d) => d.padrao : () => 'nova';
}

/** The text key naming a sheet field in the card's summary. */
export function chaveDoCampo(campo: CampoFicha): string {
  return `fichaIA.campo.${campo.replace('.', '_')}`;
}

export type ResultadoFicha =
  /** No section of the template was recognised: nothing can be applied. */
  | { tipo: 'nada' }
  /** The answer brings nothing the sheet does not already hold. */
  | { tipo: 'igual' }
  /** The fields that would change (text keys, in sheet order) and the differences to apply. */
  | { tipo: 'mudar'; campos: string[]; diferencas: DiferencaFicha[] };

/** What the card shows for a read answer; none while there is no answer. */
export function resultadoDaFicha(
  lugar: Lugar,
  resposta: RespostaFicha | undefined,
): ResultadoFicha | undefined {
  if (!resposta) return undefined;
  if (resposta.partes.length === 0) return { tipo: 'nada' };
  const diferencas = compararFicha(lugar, resposta.ficha);
  const escolha = escolhaNoModo(modoDaFicha(lugar));
  const mudancas = diferencas.filter((d) => escolha(d) !== 'manter');
  if (mudancas.length === 0) return { tipo: 'igual' };
  return { tipo: 'mudar', campos: mudancas.map((d) => chaveDoCampo(d.campo)), diferencas };
}

/** The place with the answer applied as the mode chooses; the place itself when nothing changes. */
export function fichaAplicada(
  lugar: Lugar,
  resultado: ResultadoFicha | undefined,
  novoId: () => string,
): Lugar {
  if (resultado?.tipo !== 'mudar') return lugar;
  return aplicarFicha(lugar, resultado.diferencas, escolhaNoModo(modoDaFicha(lugar)), novoId);
}
