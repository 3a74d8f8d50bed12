// Test helpers for the application store: wait for its load and start a test from a known state.
import { carregado, gravarEstadoAgora, inicial, useApp, type Estado } from '@/model/estado';
import type { EstadoDoApp } from '@/model/tipos';

/** Resolves once the store's stored document has been loaded (the fake key-value store). */
export async function esperarCarga(): Promise<void> {
  for (let i = 0; i < 100 && !carregado(); i++) await new Promise((r) => setTimeout(r, 0));
  if (!carregado()) throw new Error('o estado não carregou');
}

/** The store's actions, to keep them when the whole state is replaced. */
function acoes(): Partial<Estado> {
  return Object.fromEntries(
    Object.entries(useApp.getState()).filter(([, v]) => typeof v === 'function'),
  ) as Partial<Estado>;
}

/** Replaces the whole state with `inicial()` overlaid with `campos` (after the load). */
export async function prepararEstado(campos: Partial<EstadoDoApp> = {}): Promise<Estado> {
  await esperarCarga();
  useApp.setState({ ...acoes(), ...inicial(), ...campos } as Estado, true);
  return useApp.getState();
}

/**
 * Writes the store's pending changes now and resolves once the stored document holds them
 * (writes are coalesced: a test that reads the stored document calls this first).
 */
export function gravacaoFeita(): Promise<void> {
  return gravarEstadoAgora();
}
