// The upload queue's page facilities in the browser: the queue is saved in this origin's
// localStorage (without file contents), and closing or reloading the page while work is pending
// asks the browser's standard confirmation.
import { idSemUuid } from './idSemUuid';

export { idSemUuid };

export const CHAVE_FILA = 'quiravel.filaEnvio';

export function lerFilaSalva(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(CHAVE_FILA);
  } catch {
    return null;
  }
}

export function salvarFila(texto: string): void {
  localStorage.setItem(CHAVE_FILA, texto);
}

function aoSair(e: BeforeUnloadEvent): void {
  e.preventDefault();
  // Older browsers show the confirmation only when a value is set.
  e.returnValue = '';
}

let protegido = false;

export function protegerSaida(sim: boolean): void {
  if (sim === protegido || typeof window === 'undefined') return;
  protegido = sim;
  if (sim) window.addEventListener('beforeunload', aoSair);
  else window.removeEventListener('beforeunload', aoSair);
}

export function novoIdDoCliente(): string {
  const cripto = globalThis.crypto as Crypto | undefined;
  return typeof cripto?.randomUUID === 'function' ? cripto.randomUUID() : idSemUuid();
}
