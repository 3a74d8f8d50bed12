// Deleting a whole trip from this phone: the vault files of its documents and media go first,
// then the store drops the trip (a shared one joins the leave queue), then the queue is sent.
import { apagarMidias, midiasDaViagem } from '@/midia/midias';
import { camposDaViagem, useApp } from '@/model/estado';
import type { Documento, EstadoDoApp, Id, Midia } from '@/model/tipos';
import { apagar } from '@/services/cofre';
import { sairDasExcluidas } from '@/services/saidas';

interface ArquivosDaViagem {
  documentos: Documento[];
  midias: Midia[];
}

/** What owns a vault file in the trip: its non-personal documents and its media. */
function arquivosDaViagem(estado: EstadoDoApp, viagemId: Id): ArquivosDaViagem | undefined {
  const viagem =
    viagemId === estado.viagemId
      ? camposDaViagem(estado)
      : estado.guardadas.find((g) => g.viagemId === viagemId);
  if (!viagem) return undefined;
  return {
    documentos: estado.documentos.filter((d) => !d.pessoal && d.viagemId === viagemId),
    midias: midiasDaViagem(viagem),
  };
}

async function apagarArquivos(
  { documentos, midias }: ArquivosDaViagem,
  jaApagados: ReadonlySet<Id> = new Set(),
): Promise<void> {
  for (const documento of documentos) {
    if (!jaApagados.has(documento.id)) await apagar(documento.id);
  }
  await apagarMidias(midias.filter((m) => !jaApagados.has(m.id)));
}

/**
 * Deletes the trip `viagemId` (the open one or a saved one). Personal documents stay. Resolves
 * once the store has dropped the trip and its files are gone; the leave requests run on without
 * being waited for.
 */
export async function excluirViagem(viagemId: Id): Promise<void> {
  const antes = arquivosDaViagem(useApp.getState(), viagemId);
  if (!antes) return;
  await apagarArquivos(antes);
  // A document or photo that reached the trip while its files were being deleted (a receive
  // pass running meanwhile) leaves the store with the trip: its file must not stay behind.
  const depois = arquivosDaViagem(useApp.getState(), viagemId);
  useApp.getState().apagarViagem(viagemId);
  if (depois) {
    const jaApagados = new Set([...antes.documentos, ...antes.midias].map((x) => x.id));
    await apagarArquivos(depois, jaApagados);
  }
  sairDasExcluidas().catch(() => {});
}
