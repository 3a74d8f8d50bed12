// Deleting a whole trip with its files. From the list of trips the trip goes and a shared one
// joins the leave queue, then the queue is sent; from the group screen the trip goes from this
// phone only and stays in the account.
import { useApp } from '@/model/estado';
import type { Id } from '@/model/tipos';

import { excluirComArquivos } from './arquivosDaViagem';
import { apagar } from './cofre';
import { sairDasExcluidas } from './saidas';

export interface OpcoesDaExclusao {
  /**
   * Removes the trip from this phone only: no leave is queued, so a shared trip stays in the
   * account and the next import pass brings it back.
   */
  soDesteCelular?: boolean;
}

/** Drops the trip from the store: the open one as the open trip, a saved one from the list. */
function removerDoCelular(viagemId: Id): void {
  const e = useApp.getState();
  if (e.viagemId === viagemId) e.apagarViagemAberta();
  else e.apagarViagem(viagemId, { jaSaiu: true });
}

/**
 * Deletes the trip `viagemId` (the open one or a saved one). Personal documents stay. Resolves
 * once the store has dropped the trip and its files are gone; the leave requests run on without
 * being waited for.
 */
export async function excluirViagem(
  viagemId: Id,
  { soDesteCelular = false }: OpcoesDaExclusao = {},
): Promise<void> {
  const excluida = await excluirComArquivos(viagemId, {
    ler: () => useApp.getState(),
    apagar,
    remover: () =>
      soDesteCelular ? removerDoCelular(viagemId) : useApp.getState().apagarViagem(viagemId),
  });
  if (excluida && !soDesteCelular) sairDasExcluidas().catch(() => {});
}
