// The one view of the stored documents that every document screen uses.
import { useMemo } from 'react';

import { documentosDaViagem } from '@/model/categorias';
import { useApp } from '@/model/estado';
import type { Documento } from '@/model/tipos';

/**
 * The documents the open trip shows: its own and trip-less ones, and the personal documents of
 * its people's profiles, each owned by that trip's person. Computed again only when the stored
 * documents, the open trip or its people change, so the list keeps its identity otherwise.
 */
export function useDocumentos(): Documento[] {
  const documentos = useApp((s) => s.documentos);
  const viagemId = useApp((s) => s.viagemId);
  const pessoas = useApp((s) => s.viagem.pessoas);
  return useMemo(
    () => documentosDaViagem(documentos, viagemId, pessoas),
    [documentos, viagemId, pessoas],
  );
}
