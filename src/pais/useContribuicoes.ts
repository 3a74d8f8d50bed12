// A country's contribution list for the country page: the cached copy at once, then a refresh
// from the server each time the page opens or the country changes.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Contribuicao } from '@/services/api';

import { buscarLista, lerCache } from './listaDeContribuicoes';

export interface Contribuicoes {
  itens: Contribuicao[];
  /** The last refresh failed. */
  semInternet: boolean;
  recarregar: () => Promise<void>;
}

export function useContribuicoes(pais: string): Contribuicoes {
  const [estado, setEstado] = useState<{
    pais: string;
    itens: Contribuicao[];
    semInternet: boolean;
  }>({ pais, itens: [], semInternet: false });
  // The country the page shows now; an answer for another one is not shown.
  const mostrado = useRef<string | null>(pais);

  const recarregar = useCallback(async () => {
    try {
      const itens = await buscarLista(pais);
      if (mostrado.current === pais) setEstado({ pais, itens, semInternet: false });
    } catch {
      if (mostrado.current === pais)
        setEstado((e) =>
          e.pais === pais ? { ...e, semInternet: true } : { pais, itens: [], semInternet: true },
        );
    }
  }, [pais]);

  useEffect(() => {
    mostrado.current = pais;
    let vivo = true;
    void (async () => {
      const cache = await lerCache(pais);
      if (!vivo) return;
      if (cache)
        setEstado((e) =>
          e.pais === pais ? { ...e, itens: cache } : { pais, itens: cache, semInternet: false },
        );
      await recarregar();
    })();
    return () => {
      vivo = false;
      if (mostrado.current === pais) mostrado.current = null;
    };
  }, [pais, recarregar]);

  const atual = estado.pais === pais ? estado : { itens: [], semInternet: false };
  return { itens: atual.itens, semInternet: atual.semInternet, recarregar };
}
