// Fake of the upload queue's page facilities: the saved text and the leave guard in memory.
export const CHAVE_FILA = 'quiravel.filaEnvio';

let salvo: string | null = null;
let protegido = false;
let contador = 0;
let falharGravacao = false;

export function reiniciar(): void {
  salvo = null;
  protegido = false;
  contador = 0;
  falharGravacao = false;
}

export function lerFilaSalva(): string | null {
  return salvo;
}

export function salvarFila(texto: string): void {
  if (falharGravacao) throw new Error('armazenamento cheio');
  salvo = texto;
}

export function protegerSaida(sim: boolean): void {
  protegido = sim;
}

export function novoIdDoCliente(): string {
  contador += 1;
  return `fila-${contador}`;
}

export function idSemUuid(): string {
  return novoIdDoCliente();
}

export const fakeFilaEnvio = {
  salvo: (): string | null => salvo,
  /** What the next page start finds saved. */
  definirSalvo(texto: string | null): void {
    salvo = texto;
  },
  protegido: (): boolean => protegido,
  falharGravacoes(sim: boolean): void {
    falharGravacao = sim;
  },
};
