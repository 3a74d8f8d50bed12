// An editor with changes not yet saved asks the browser to confirm a reload or a closed tab,
// which would lose them. Nothing happens on the phone.
import { useEffect } from 'react';

import { protegerPagina } from '@/plataforma/saidaDaPagina';

/** Guards the page while `alterado` holds; the guard goes when it stops holding or on unmount. */
export function useAvisoAoSair(alterado: boolean): void {
  useEffect(() => (alterado ? protegerPagina() : undefined), [alterado]);
}

/** Whether a working copy differs from what the editor opened with (plain JSON records). */
export function difere(copia: unknown, original: unknown): boolean {
  return JSON.stringify(copia) !== JSON.stringify(original);
}
