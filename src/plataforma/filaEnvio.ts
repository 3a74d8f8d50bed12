// The upload queue's page facilities on the phone: the phone build never uses the queue, so
// nothing is saved and nothing guards a page.

import { idSemUuid } from './idSemUuid';

export { idSemUuid };

export const CHAVE_FILA = 'quiravel.filaEnvio';

/** The saved queue, or null when there is none. */
export function lerFilaSalva(): string | null {
  return null;
}

export function salvarFila(_texto: string): void {
  // nothing to save on the phone
}

/** Whether closing the page asks for confirmation. */
export function protegerSaida(_sim: boolean): void {
  // no page to guard on the phone
}

/** A unique id for a queued file. */
export function novoIdDoCliente(): string {
  return idSemUuid();
}
