// In-memory fake of the key-value store. `itens` is the store itself, for assertions.
const itens = new Map<string, string>();
let falhar = false;

export function reiniciar(): void {
  itens.clear();
  falhar = false;
}

function verificar(): void {
  if (falhar) throw new Error('armazenamento indisponível');
}

export async function lerItem(chave: string): Promise<string | null> {
  verificar();
  return itens.get(chave) ?? null;
}

export async function gravarItem(chave: string, valor: string): Promise<void> {
  verificar();
  itens.set(chave, valor);
}

export async function removerItem(chave: string): Promise<void> {
  verificar();
  itens.delete(chave);
}

export const fakeArmazenamento = {
  itens,
  /** Every call fails while this is on. */
  falharTudo(sim: boolean): void {
    falhar = sim;
  },
};
