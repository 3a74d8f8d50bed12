// Whether an import pass of the account's trips is running with the fetching indicator shown
// (the list of trips shows a loading caption meanwhile). Set by the sync engine's passes.
import { useSyncExternalStore } from 'react';

let buscando = false;
const ouvintes = new Set<() => void>();

/** Turns the fetching indicator on or off; screens that use it draw again. */
export function definirBuscandoViagens(valor: boolean): void {
  if (valor === buscando) return;
  buscando = valor;
  for (const ouvinte of [...ouvintes]) ouvinte();
}

export function buscandoViagens(): boolean {
  return buscando;
}

function assinar(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/** True while the account's trips are being fetched with the indicator shown. */
export function useBuscandoViagens(): boolean {
  return useSyncExternalStore(assinar, buscandoViagens, buscandoViagens);
}
