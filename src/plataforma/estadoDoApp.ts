// The app's foreground/background changes.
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

/** Calls `ouvinte` each time the app leaves the foreground; returns the function that stops it. */
export function aoDeixarOApp(ouvinte: () => void): () => void {
  return aoMudarEstado((e) => {
    if (e !== 'active') ouvinte();
  });
}
