// The rules of the place editor: the place types in the order of their chips and the new place.
import { escritaLatina } from '@/model/paises';
import type { Id, Lugar, TipoLugar } from '@/model/tipos';

export const TIPOS_LUGAR: readonly TipoLugar[] = [
  'hotel',
  'atracao',
  'restaurante',
  'transporte',
  'outro',
];

export function eTipoLugar(texto: unknown): texto is TipoLugar {
  return typeof texto === 'string' && (TIPOS_LUGAR as readonly string[]).includes(texto);
}

/**
 * A new, nameless place: of the type asked for (a stay when none or an unknown one), in the
 * trip's first country of another script (what a driver will need to read), else its first.
 */
export function lugarNovo(id: Id, tipo: unknown, paises: readonly string[]): Lugar {
  const lugar: Lugar = { id, nome: '', tipo: eTipoLugar(tipo) ? tipo : 'hotel' };
  const pais = paises.find((p) => !escritaLatina(p)) ?? paises[0];
  if (pais !== undefined) lugar.pais = pais;
  return lugar;
}
