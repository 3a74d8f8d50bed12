// The leave queue: server ids of deleted shared trips, kept in the store's `saidas` until the
// server has let the account leave each of them. An id is left only under an account it was
// deleted under (see filaDeSaida). One queue runner per engine instance; the app's below.
import { novoId, useApp, type StoreDoApp } from '@/model/estado';
import { idDaSaida, naFilaDe, semSaida } from '@/model/filaDeSaida';

import { api, ErroApi } from './api';

export interface OpcoesDasSaidas {
  store: Pick<StoreDoApp, 'getState' | 'setState'>;
  api: { sairDaViagem(id: string, clienteId?: string): Promise<unknown> };
}

/**
 * Whether a refused leave says it is done: the account is no longer in the trip (an earlier
 * attempt went through and its answer was lost), or the trip is gone from the server.
 */
function jaSaiu(erro: unknown): boolean {
  return (
    erro instanceof ErroApi &&
    (erro.codigo === 'sem_acesso' || erro.codigo === 'viagem_inexistente')
  );
}

/** The id of every attempt at leaving `id`, made and stored before the first one. */
function idDasTentativas(store: OpcoesDasSaidas['store'], id: string): string {
  const e = store.getState();
  const existente = idDaSaida(e, id);
  if (existente !== undefined) return existente;
  const novo = novoId();
  store.setState({ idsDasSaidas: { ...e.idsDasSaidas, [id]: novo } });
  return novo;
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
        await api.sairDaViagem(id, idDasTentativas(store, id));
      } catch (erro) {
        if (!jaSaiu(erro)) continue; // stays queued for the next pass
      }
      const fila = semSaida(store.getState(), id, email);
      if (fila) store.setState(fila);
    }
  }

  /**
   * Asks the server, in order, to let the signed-in account leave each trip queued under it (or
   * under no recorded account), and drops each id the server accepts or answers is left already;
   * another refusal or a failed request leaves its id queued, and so does an id of another
   * account. Every attempt at one leave carries the same id. Never fails. A call made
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
