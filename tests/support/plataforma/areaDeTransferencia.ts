// Fake of the clipboard: one text, empty at first.
let texto = '';

export function reiniciar(): void {
  texto = '';
}

export async function copiarTexto(novo: string): Promise<void> {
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
};
