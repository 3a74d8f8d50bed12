// The open trip's phrase language, kept per trip in the preferences of this phone.
import { useCallback } from 'react';

import { useApp } from '@/model/estado';

import { idiomaDaViagem } from './modelo';

export function useIdiomaFrases(): [string, (idioma: string) => void] {
  const viagemId = useApp((s) => s.viagemId);
  const escolhidos = useApp((s) => s.preferencias.idiomaFrases);
  const paises = useApp((s) => s.viagem.paises);
  const idioma = idiomaDaViagem(escolhidos, viagemId, paises);
  const mudar = useCallback((novo: string) => {
    const e = useApp.getState();
    e.definirPreferencias({ idiomaFrases: { ...e.preferencias.idiomaFrases, [e.viagemId]: novo } });
  }, []);
  return [idioma, mudar];
}
