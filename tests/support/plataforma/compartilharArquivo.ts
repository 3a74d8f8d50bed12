// Fake file hand-over: records each file handed to another app (with its bytes at that moment)
// and can refuse.
import { lerBytes } from './arquivos';

export interface Entrega {
  uri: string;
  mime: string;
  titulo: string;
  bytes?: Uint8Array;
}

let entregas: Entrega[] = [];
let recusar = false;

export function reiniciar(): void {
  entregas = [];
  recusar = false;
}

export async function compartilharArquivo(
  uri: string,
  opcoes: { mime: string; titulo: string },
): Promise<void> {
  let bytes: Uint8Array | undefined;
  try {
    bytes = await lerBytes(uri);
  } catch {
    bytes = undefined;
  }
  entregas.push({ uri, ...opcoes, ...(bytes ? { bytes } : {}) });
  if (recusar) throw new Error('nenhum app abre este arquivo');
}

export const fakeCompartilharArquivo = {
  entregas: (): Entrega[] => [...entregas],
  recusar(sim: boolean): void {
    recusar = sim;
  },
};
