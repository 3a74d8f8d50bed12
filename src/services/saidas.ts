// The leave queue: server ids of deleted shared trips, kept in the store's `saidas` until the
// server has let the account leave each of them. One queue runner per engine instance; the
// app's below.
import { useApp, type StoreDoApp } from '@/model/estado';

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
      try {
        await api.sairDaViagem(id);
      } catch {
        continue; // stays queued for the next pass
      }
      store.setState((s) => ({ saidas: (s.saidas ?? []).filter((x) => x !== id) }));
    }
  }

  /**
   * Asks the server, in order, to let the account leave each queued trip, and drops each id the
   * server accepts; a refused or failed request leaves its id queued. Never fails. A call made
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
