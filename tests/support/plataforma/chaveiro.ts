// Fake of the browser's key store: the phone's form (none), so the mailbox keeps its pair in
// secure storage; the key store itself is tested through its shared code.
import type { LadoDoChaveiro } from '../../../src/plataforma/chaveiroComum';

export type { LadoDoChaveiro };

export async function obterChaveiro(): Promise<LadoDoChaveiro | undefined> {
  return undefined;
}
