// Fake app-state events: `fakeEstadoDoApp.mudar('background')` tells every listener.
export type EstadoDoApp = 'active' | 'background' | 'inactive';

let atual: EstadoDoApp = 'active';
const ouvintes = new Set<(e: EstadoDoApp) => void>();
// Kept across tests: the store registers once, when its module loads.
const aoSair = new Set<() => void>();

export function reiniciar(): void {
  atual = 'active';
  ouvintes.clear();
}

export function estadoAtual(): EstadoDoApp {
  return atual;
}

export function aoMudarEstado(ouvinte: (estado: EstadoDoApp) => void): () => void {
  // A set holds each function once: registering the same one twice gives a single call, and either
  // returned function removes it.
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

export function aoDeixarOApp(ouvinte: () => void): () => void {
  aoSair.add(ouvinte);
  return () => aoSair.delete(ouvinte);
}

export const fakeEstadoDoApp = {
  mudar(e: EstadoDoApp): void {
    atual = e;
    // The state is already updated here, so a listener that calls `estadoAtual` sees the new one.
    // Looping over a copy lets listeners unsubscribe during the round.
    for (const o of [...ouvintes]) o(e);
    if (e !== 'active') for (const o of [...aoSair]) o();
  },
  ouvintes: (): number => ouvintes.size,
};
