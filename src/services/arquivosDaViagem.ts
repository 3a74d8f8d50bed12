// Deleting a whole trip from this phone with its vault files: the files of its non-personal
// documents and of its suitcase and inspection photos and videos go first, then the caller's
// store write drops the trip (synchronously, at once after the last file of the first round),
// then the files of documents or photos that reached the trip while the first round ran.
// Shared by the list of trips and by the removal of trips an account no longer has.
import { camposDaViagem } from '@/model/estado';
import type { Documento, EstadoDoApp, Id, Midia } from '@/model/tipos';

import { midiasDaViagem } from './midias';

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

/** Deletes each file once; a deletion that fails is ignored (the vault's own rule). */
async function apagarArquivos(
  { documentos, midias }: ArquivosDaViagem,
  apagar: (id: Id) => Promise<void>,
  jaApagados: ReadonlySet<Id> = new Set(),
): Promise<void> {
  const ids = [...documentos.map((d) => d.id), ...midias.map((m) => m.id)];
  for (const id of ids) {
    if (!id || jaApagados.has(id)) continue;
    await apagar(id).catch(() => undefined);
  }
}

export interface ExclusaoDaViagem {
  /** The store as it is now. */
  ler: () => EstadoDoApp;
  /** The vault's deletion of one file. */
  apagar: (id: Id) => Promise<void>;
  /**
   * Drops the trip from the store; called once the first round of files is gone, and only while
   * the trip is still on the phone. Give false to keep the trip after all (nothing more is
   * deleted then).
   */
  remover: () => boolean | void;
}

/**
 * Deletes the trip `viagemId` (the open one or a saved one) and its files; personal documents
 * stay. Resolves true once the store has dropped the trip and its files are gone, false when the
 * trip was not there or the caller kept it.
 */
export async function excluirComArquivos(
  viagemId: Id,
  { ler, apagar, remover }: ExclusaoDaViagem,
): Promise<boolean> {
  const antes = arquivosDaViagem(ler(), viagemId);
  if (!antes) return false;
  await apagarArquivos(antes, apagar);
  // A document or photo that reached the trip while its files were being deleted (a receive
  // pass running meanwhile) leaves the store with the trip: its file must not stay behind.
  const depois = arquivosDaViagem(ler(), viagemId);
  if (!depois || remover() === false) return false;
  const jaApagados = new Set([...antes.documentos, ...antes.midias].map((x) => x.id));
  await apagarArquivos(depois, apagar, jaApagados);
  return true;
}
