// The owner label every document row shows.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import '@/i18n';
import { useApp } from '@/model/estado';
import type { Pessoa } from '@/model/tipos';

/** "todos" is the whole group; a person of the trip is their nickname; anything else is "?". */
export function nomeDoDono(dono: string, pessoas: readonly Pessoa[], doGrupo: string): string {
  if (dono === 'todos') return doGrupo;
  const apelido = pessoas.find((p) => p.id === dono)?.apelido;
  return apelido ? apelido : '?';
}

/** A function from a document's owner to its label, over the open trip's people. */
export function useNomeDono(): (dono: string) => string {
  const { t } = useTranslation();
  const pessoas = useApp((s) => s.viagem.pessoas);
  return useCallback(
    (dono: string) => nomeDoDono(dono, pessoas, t('carteira.daFamilia')),
    [pessoas, t],
  );
}
