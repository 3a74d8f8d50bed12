// In-memory fake of secure storage. The module's functions are the phone's instance; a test that
// runs two phones gives the second its own (`criarSeguroFalso`).
export function criarSeguroFalso() {
  const segredos = new Map<string, string>();
  let falharLeitura = false;
  let falharGravacao = false;
  let leituras = 0;

  return {
    reiniciar(): void {
      segredos.clear();
      falharLeitura = false;
      falharGravacao = false;
      leituras = 0;
    },
    async lerSegredo(chave: string): Promise<string | null> {
      leituras++;
      if (falharLeitura) throw new Error('armazenamento seguro indisponível');
      return segredos.get(chave) ?? null;
    },
    async gravarSegredo(chave: string, valor: string): Promise<void> {
      if (falharGravacao) throw new Error('armazenamento seguro indisponível');
      segredos.set(chave, valor);
    },
    async apagarSegredo(chave: string): Promise<void> {
      segredos.delete(chave);
    },
    controles: {
      segredos,
      /** Reads reject while this is on (the phone locked, the keystore unavailable). */
      falharLeituras(sim: boolean): void {
        falharLeitura = sim;
      },
      /** Writes reject while this is on. */
      falharGravacoes(sim: boolean): void {
        falharGravacao = sim;
      },
      leituras: (): number => leituras,
    },
  };
}

export type SeguroFalso = ReturnType<typeof criarSeguroFalso>;

const doCelular = criarSeguroFalso();

export const { reiniciar, lerSegredo, gravarSegredo, apagarSegredo } = doCelular;

export const fakeSeguro = doCelular.controles;
