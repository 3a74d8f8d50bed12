// Fake of the URL opener: records every address handed to it, and can refuse them all.
let abertos: string[] = [];
let recusar = false;

export function reiniciar(): void {
  abertos = [];
  recusar = false;
}

export async function abrirLink(url: string): Promise<void> {
  if (recusar) throw new Error(`nenhum app abre ${url}`);
  abertos.push(url);
}

export const fakeLinks = {
  /** The addresses opened since the last reset, in order. */
  abertos: (): string[] => [...abertos],
  recusarTudo(sim: boolean): void {
    recusar = sim;
  },
};
