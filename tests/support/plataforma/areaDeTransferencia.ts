// Fake of the clipboard: one text, empty at first; writes can be made to fail.
let texto = '';
let recusar = false;

export function reiniciar(): void {
  texto = '';
  recusar = false;
}

export async function copiarTexto(novo: string): Promise<void> {
  if (recusar) throw new Error('área de transferência indisponível');
  texto = novo;
}

export async function lerTexto(): Promise<string> {
  return texto;
}

export const fakeAreaDeTransferencia = {
  texto: (): string => texto,
  definir(novo: string): void {
    texto = novo;
  },
  /** Every write fails from now on (until the next reset). */
  recusarEscrita(sim: boolean): void {
    recusar = sim;
  },
};
