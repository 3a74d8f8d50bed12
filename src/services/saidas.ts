// The leave queue: server ids of deleted shared trips, kept in the store's `saidas` until the
// server has let the account leave each of them. An id is left only under an account it was
// deleted under (see filaDeSaida). One queue runner per engine instance; the app's below.
import { useApp, type StoreDoApp } from '@/model/estado';
import { naFilaDe, semSaida } from '@/model/filaDeSaida';

import { api } from './api';

export interface OpcoesDasSaidas {
  store: Pick<StoreDoApp, 'getState' | 'setState'>;
  api: { sairDaViagem(id: string): Promise<unknown> };
}

export function criarSaidas({ store, api }: OpcoesDasSaidas): () => Promise<void> {
  let passe: Promise<void> | undefined;
  let outraVez = false;

  async function umPasse(): Promise<void> {
    for (const id of [...(store.getState().saidas ?? [])]) {
      // Read again for each id: an account may have signed out or in meanwhile.
      const email = store.getState().conta.email;
      if (!naFilaDe(store.getState(), id, email)) continue; // another account's: kept
      try {
        await api.sairDaViagem(id);
      } catch {
        continue; // stays queued for the next pass
      }
      const fila = semSaida(store.getState(), id, email);
      if (fila) store.setState(fila);
    }
  }

  /**
   * Asks the server, in order, to let the signed-in account leave each trip queued under it (or
   * under no recorded account), and drops each id the server accepts; a refused or failed
   * request leaves its id queued, and so does an id of another account. Never fails. A call made
   * while a pass runs makes one more pass after it, so ids queued meanwhile are tried too.
   */
  return function sairDasExcluidas(): Promise<void> {
    if (passe) {
      outraVez = true;
      return passe;
    }
    passe = (async () => {
      do {
        outraVez = false;
        try {
          await umPasse();
        } catch {
          // never fails: the queue is tried again on the next pass
        }
      } while (outraVez);
      passe = undefined;
    })();
    return passe;
  };
}

export const sairDasExcluidas = criarSaidas({ store: useApp, api });
