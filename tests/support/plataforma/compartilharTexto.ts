// Fake text share sheet: records every text handed to it, and can fail.
let textos: string[] = [];
let falhar = false;

export function reiniciar(): void {
  textos = [];
  falhar = false;
}

export async function compartilharTexto(mensagem: string): Promise<void> {
  textos.push(mensagem);
  if (falhar) throw new Error('o compartilhamento falhou');
}

export const fakeCompartilharTexto = {
  textos: (): string[] => [...textos],
  falhar(sim: boolean): void {
    falhar = sim;
  },
};
