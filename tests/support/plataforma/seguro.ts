// In-memory fake of secure storage.
const segredos = new Map<string, string>();
let falharLeitura = false;
let leituras = 0;

export function reiniciar(): void {
  segredos.clear();
  falharLeitura = false;
  leituras = 0;
}

export async function lerSegredo(chave: string): Promise<string | null> {
  leituras++;
  if (falharLeitura) throw new Error('armazenamento seguro indisponível');
  return segredos.get(chave) ?? null;
}

export async function gravarSegredo(chave: string, valor: string): Promise<void> {
  segredos.set(chave, valor);
}

export async function apagarSegredo(chave: string): Promise<void> {
  segredos.delete(chave);
}

export const fakeSeguro = {
  segredos,
  /** Reads reject while this is on (the phone locked, the keystore unavailable). */
  falharLeituras(sim: boolean): void {
    falharLeitura = sim;
  },
  leituras: (): number => leituras,
};
