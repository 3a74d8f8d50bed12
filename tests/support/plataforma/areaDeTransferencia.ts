// Fake of the clipboard: one text, empty at first; writes and reads can be made to fail.
let texto = '';
let recusar = false;
let recusarLeitura = false;

export function reiniciar(): void {
  texto = '';
  recusar = false;
  recusarLeitura = false;
}

export async function copiarTexto(novo: string): Promise<void> {
  if (recusar) throw new Error('área de transferência indisponível');
  texto = novo;
}

export async function lerTexto(): Promise<string> {
  if (recusarLeitura) throw new Error('leitura da área de transferência recusada');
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
  /** Every read fails from now on, as a browser that refuses clipboard access (until reset). */
  recusarLeitura(sim: boolean): void {
    recusarLeitura = sim;
  },
};
