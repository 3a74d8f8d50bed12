// In-memory fake of what a browser page knows of its browser.
import type { AgenteDoNavegador } from '@/services/nomeDoNavegador';

let atual: AgenteDoNavegador | undefined;

export function reiniciar(): void {
  atual = undefined;
}

export function agenteDoNavegador(): AgenteDoNavegador | undefined {
  return atual;
}

export const fakeNavegador = {
  definir(agente: AgenteDoNavegador | undefined): void {
    atual = agente;
  },
};
