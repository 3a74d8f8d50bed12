// The run-time wiring of the background passes: when the store has loaded, the plan is
// recalculated and the content catalogue refreshed (a changed catalogue recalculates again);
// each return to the foreground refreshes the catalogue again. Failures are swallowed: being
// offline is the normal case.
import { useEffect } from 'react';

import { aoCarregar, useApp } from '@/model/estado';
import { aoMudarEstado } from '@/plataforma/estadoDoApp';

import { atualizarConteudo } from './conteudo';

async function renovarConteudo(): Promise<void> {
  try {
    if (await atualizarConteudo()) useApp.getState().recalcularTarefas();
  } catch {
    // tried again on the next pass
  }
}

export function useSincronizacao(): void {
  useEffect(() => {
    let ativo = true;
    const removerCarga = aoCarregar(() => {
      if (!ativo) return;
      useApp.getState().recalcularTarefas();
      void renovarConteudo();
    });
    const removerEstado = aoMudarEstado((estado) => {
      if (estado === 'active' && ativo) void renovarConteudo();
    });
    return () => {
      ativo = false;
      removerCarga();
      removerEstado();
    };
  }, []);
}
