// Whether an import pass of the account's trips is running with the fetching indicator shown
// (the list of trips shows a loading caption meanwhile), and whether this run has fetched them
// once already. Set by the sync engine's passes; one indicator per engine instance, the app's
// below.
import { useSyncExternalStore } from 'react';

export function criarIndicador() {
  /** How many passes that show the indicator are running. */
  let mostrando = 0;
  let buscou = false;
  const ouvintes = new Set<() => void>();

  function avisar(): void {
    for (const ouvinte of [...ouvintes]) ouvinte();
  }

  return {
    buscando: (): boolean => mostrando > 0,
    /** One more (true) or one less (false) pass showing the indicator. */
    mostrar(sim: boolean): void {
      const antes = mostrando > 0;
      mostrando = Math.max(0, mostrando + (sim ? 1 : -1));
      if (antes !== mostrando > 0) avisar();
    },
    /** Whether an import pass has started in this run. */
    jaBuscou: (): boolean => buscou,
    marcarBusca(): void {
      buscou = true;
    },
    assinar(ouvinte: () => void): () => void {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
    /** A new run of the app: nothing fetched yet, no indicator. */
    reiniciar(): void {
      buscou = false;
      if (mostrando > 0) {
        mostrando = 0;
        avisar();
      }
    },
  };
}

export type Indicador = ReturnType<typeof criarIndicador>;

/** The app's indicator. */
export const indicador = criarIndicador();

/** Turns the fetching indicator on or off; screens that use it draw again. */
export function definirBuscandoViagens(valor: boolean): void {
  if (valor) {
    if (!indicador.buscando()) indicador.mostrar(true);
  } else while (indicador.buscando()) indicador.mostrar(false);
}

export function buscandoViagens(): boolean {
  return indicador.buscando();
}

/** True while the account's trips are being fetched with the indicator shown. */
export function useBuscandoViagens(): boolean {
  return useSyncExternalStore(indicador.assinar, indicador.buscando, indicador.buscando);
}
