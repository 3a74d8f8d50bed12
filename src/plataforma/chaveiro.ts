// The phone keeps its mailbox key pair in its secure storage: there is no separate key store.
import type { LadoDoChaveiro } from './chaveiroComum';

export type { LadoDoChaveiro } from './chaveiroComum';

export async function obterChaveiro(): Promise<LadoDoChaveiro | undefined> {
  return undefined;
}
