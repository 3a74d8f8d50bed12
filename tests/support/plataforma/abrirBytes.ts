// Fake of the browser hand-over: addresses, tabs, downloads and releases are recorded; the test
// can make the browser block the next tabs, have no PDF viewer or show no tab of some types.
interface Aberto {
  endereco: string;
  tipo: string;
  bytes: Uint8Array;
}

let contador = 0;
let enderecos = new Map<string, Aberto>();
let abas: string[] = [];
let baixados: { nome: string; bytes: Uint8Array }[] = [];
let liberados: string[] = [];
let bloquear = false;
let visorDePdf = true;
let semVisor = new Set<string>();

export function reiniciar(): void {
  contador = 0;
  enderecos = new Map();
  abas = [];
  baixados = [];
  liberados = [];
  bloquear = false;
  visorDePdf = true;
  semVisor = new Set();
}

export function criarEndereco(bytes: Uint8Array, tipo: string): string {
  const endereco = `blob:teste/${++contador}`;
  enderecos.set(endereco, { endereco, tipo, bytes });
  return endereco;
}

export function abrirEmAba(endereco: string): boolean {
  if (bloquear) return false;
  abas.push(endereco);
  return true;
}

export async function mostraNaAba(_bytes: Uint8Array, tipo: string): Promise<boolean> {
  return tipo === 'application/pdf' ? visorDePdf : !semVisor.has(tipo);
}

export function baixarComo(bytes: Uint8Array, nome: string): void {
  baixados.push({ nome, bytes });
}

export function liberarEndereco(endereco: string): void {
  liberados.push(endereco);
}

export const fakeAbrirBytes = {
  /** The tabs opened, each with the type and bytes of its address. */
  abas: (): Aberto[] => abas.map((a) => enderecos.get(a)!),
  baixados: () => [...baixados],
  /** Every address made, in order. */
  criados: (): string[] => [...enderecos.keys()],
  liberados: () => [...liberados],
  bloquearAbas(sim: boolean): void {
    bloquear = sim;
  },
  /** Whether the browser shows a PDF in a tab (true until changed). */
  visorDePdf(sim: boolean): void {
    visorDePdf = sim;
  },
  /** Types whose tab the browser turns into a download (until the next reset). */
  naoMostra(...tipos: string[]): void {
    semVisor = new Set(tipos);
  },
};
