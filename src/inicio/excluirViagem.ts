// Deleting a whole trip from this phone: the vault files of its documents and media go first,
// then the store drops the trip (a shared one joins the leave queue), then the queue is sent.
import { midiasDaViagem, apagarMidias } from '@/midia/midias';
import { camposDaViagem, useApp } from '@/model/estado';
import type { Id } from '@/model/tipos';
import { apagar } from '@/services/cofre';
import { sairDasExcluidas } from '@/services/saidas';

/**
 * Deletes the trip `viagemId` (the open one or a saved one). Personal documents stay. Resolves
 * once the store has dropped the trip; the leave requests run on without being waited for.
 */
export async function excluirViagem(viagemId: Id): Promise<void> {
  const estado = useApp.getState();
  const viagem =
    viagemId === estado.viagemId
      ? camposDaViagem(estado)
      : estado.guardadas.find((g) => g.viagemId === viagemId);
  if (!viagem) return;
  for (const documento of estado.documentos) {
    if (!documento.pessoal && documento.viagemId === viagemId) await apagar(documento.id);
  }
  await apagarMidias(midiasDaViagem(viagem));
  useApp.getState().apagarViagem(viagemId);
  sairDasExcluidas().catch(() => {});
}
