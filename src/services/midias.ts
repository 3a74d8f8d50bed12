// The photos and videos of a trip's suitcases and car inspections, as vault files named by
// their media ids: listing them, and deleting their files when the trip (or the suitcase or
// inspection) goes away.
import type { Mala, Midia, Vistoria } from '@/model/tipos';

import { apagar } from './cofre';

/** What holds a trip's media: a saved trip, or the open trip's fields gathered by the caller. */
export interface ComMidias {
  malas?: readonly Mala[];
  vistorias?: readonly Vistoria[];
}

/**
 * Every media of the record: per suitcase its own photo, then each item's photo; then per
 * inspection, per point in the order of its keys, the pickup media and then the return media.
 */
export function midiasDaViagem(registro: ComMidias): Midia[] {
  const lista: Midia[] = [];
  for (const mala of registro.malas ?? []) {
    if (mala.foto) lista.push(mala.foto);
    for (const item of mala.itens ?? []) if (item.foto) lista.push(item.foto);
  }
  for (const vistoria of registro.vistorias ?? []) {
    for (const ponto of Object.values(vistoria.midias ?? {})) {
      if (!ponto) continue;
      lista.push(...(ponto.retirada ?? []), ...(ponto.devolucao ?? []));
    }
  }
  return lista;
}

/**
 * Deletes the vault file of each media; empty entries are skipped. Resolves once every deletion
 * has been tried and never fails (a missing file, or one that cannot be deleted, is ignored).
 */
export async function apagarMidias(midias: readonly (Midia | null | undefined)[]): Promise<void> {
  for (const midia of midias) {
    if (!midia?.id) continue;
    await apagar(midia.id);
  }
}
