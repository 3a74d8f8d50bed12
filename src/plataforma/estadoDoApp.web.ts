// The page's foreground/background changes: a hidden page is in the background.
import { AppState, type AppStateStatus } from 'react-native';

export type EstadoDoApp = 'active' | 'background' | 'inactive';

export function estadoAtual(): EstadoDoApp {
  const e: AppStateStatus = AppState.currentState;
  return e === 'background' || e === 'inactive' ? e : 'active';
}

/** Calls `ouvinte` on every change; returns the function that stops listening. */
export function aoMudarEstado(ouvinte: (estado: EstadoDoApp) => void): () => void {
  const inscricao = AppState.addEventListener('change', (e) =>
    ouvinte(e === 'background' || e === 'inactive' ? e : 'active'),
  );
  return () => inscricao.remove();
}

/**
 * Calls `ouvinte` each time the page is hidden (another tab, a minimised window) and when it is
 * being closed or reloaded; returns the function that stops it.
 */
export function aoDeixarOApp(ouvinte: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const aoMudarVisibilidade = (): void => {
    if (document.visibilityState === 'hidden') ouvinte();
  };
  document.addEventListener('visibilitychange', aoMudarVisibilidade);
  window.addEventListener('pagehide', ouvinte);
  return () => {
    document.removeEventListener('visibilitychange', aoMudarVisibilidade);
    window.removeEventListener('pagehide', ouvinte);
  };
}
