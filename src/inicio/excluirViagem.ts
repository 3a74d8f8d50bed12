// Deleting a whole trip from the list of trips: its files and the trip go (a shared one joins
// the leave queue), then the queue is sent.
import { excluirComArquivos } from '@/midia/arquivosDaViagem';
import { useApp } from '@/model/estado';
import type { Id } from '@/model/tipos';
import { apagar } from '@/services/cofre';
import { sairDasExcluidas } from '@/services/saidas';

/**
 * Deletes the trip `viagemId` (the open one or a saved one). Personal documents stay. Resolves
 * once the store has dropped the trip and its files are gone; the leave requests run on without
 * being waited for.
 */
export async function excluirViagem(viagemId: Id): Promise<void> {
  const excluida = await excluirComArquivos(viagemId, {
    ler: () => useApp.getState(),
    apagar,
    remover: () => useApp.getState().apagarViagem(viagemId),
  });
  if (excluida) sairDasExcluidas().catch(() => {});
}
