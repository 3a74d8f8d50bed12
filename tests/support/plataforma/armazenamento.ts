// Fake of the key-value store: the phone's own code (one file per key, written atomically,
// moved out of the old store on first reading) over an in-memory disk that holds the real
// UTF-8 bytes of every file, and an in-memory old store (AsyncStorage).
import {
  criarArmazenamento,
  emArquivos,
  nomeDoArquivo,
  type Armazenamento,
  type SistemaDeTextos,
} from '../../../src/plataforma/armazenamentoComum';

const PASTA = 'file:///documentos/armazenamento/';

/** The files of the disk, by address, as bytes. */
const disco = new Map<string, Uint8Array>();
const pastas = new Set<string>();
/** The old key-value store. */
const antigo = new Map<string, string>();
const gravacoes = new Map<string, number>();
let falharTudo = false;
let falharProxima = false;
let antigoIlegivel = false;

const codificador = new TextEncoder();
const decodificador = new TextDecoder('utf-8', { fatal: true });

function verificar(): void {
  if (falharTudo) throw new Error('armazenamento indisponível');
}

function pastaDe(endereco: string): string {
  return endereco.slice(0, endereco.lastIndexOf('/') + 1);
}

const sistema: SistemaDeTextos = {
  pasta: () => PASTA,
  async existe(endereco) {
    verificar();
    return disco.has(endereco);
  },
  async lerTexto(endereco) {
    verificar();
    const bytes = disco.get(endereco);
    if (!bytes) throw new Error(`arquivo não existe: ${endereco}`);
    return decodificador.decode(bytes);
  },
  async gravarTexto(endereco, texto) {
    verificar();
    if (!pastas.has(pastaDe(endereco))) throw new Error(`pasta não existe: ${pastaDe(endereco)}`);
    const bytes = codificador.encode(texto);
    if (falharProxima) {
      // The write dies halfway: half of the bytes reach the disk.
      falharProxima = false;
      disco.set(endereco, bytes.slice(0, bytes.length >> 1));
      throw new Error('gravação interrompida');
    }
    disco.set(endereco, bytes);
  },
  async mover(de, para) {
    verificar();
    const bytes = disco.get(de);
    if (!bytes) throw new Error(`arquivo não existe: ${de}`);
    if (disco.has(para)) throw new Error(`já existe: ${para}`);
    disco.set(para, bytes);
    disco.delete(de);
  },
  async apagar(endereco) {
    verificar();
    disco.delete(endereco);
  },
  async criarPasta(endereco) {
    verificar();
    pastas.add(endereco);
  },
};

function criar(): Armazenamento {
  return criarArmazenamento(emArquivos(sistema), {
    async ler(chave) {
      verificar();
      if (antigoIlegivel && antigo.has(chave))
        throw new Error('Row too big to fit into CursorWindow');
      return antigo.get(chave) ?? null;
    },
    async remover(chave) {
      verificar();
      antigo.delete(chave);
    },
  });
}

let atual = criar();

/** Every test is a new run on an empty phone. */
export function reiniciar(): void {
  disco.clear();
  pastas.clear();
  antigo.clear();
  gravacoes.clear();
  falharTudo = false;
  falharProxima = false;
  antigoIlegivel = false;
  leiturasPresas = undefined;
  atual = criar();
}

/** While set, every read waits for it (a slow disk at start-up). */
let leiturasPresas: Promise<void> | undefined;

export async function lerItem(chave: string): Promise<string | null> {
  if (leiturasPresas) await leiturasPresas;
  return atual.lerItem(chave);
}

export async function gravarItem(chave: string, valor: string): Promise<void> {
  await atual.gravarItem(chave, valor);
  gravacoes.set(chave, (gravacoes.get(chave) ?? 0) + 1);
}

export function removerItem(chave: string): Promise<void> {
  return atual.removerItem(chave);
}

function arquivoDe(chave: string): string {
  return PASTA + nomeDoArquivo(chave);
}

function valorNoDisco(chave: string): string | undefined {
  const bytes = disco.get(arquivoDe(chave)) ?? disco.get(`${arquivoDe(chave)}.anterior`);
  return bytes && decodificador.decode(bytes);
}

interface Itens {
  get(chave: string): string | undefined;
  has(chave: string): boolean;
  set(chave: string, valor: string): Itens;
  delete(chave: string): boolean;
  keys(): string[];
  readonly size: number;
}

/** The stored values as a map (read and written straight on the disk, for set-up and checks). */
const itens: Itens = {
  get: valorNoDisco,
  has: (chave: string): boolean => valorNoDisco(chave) !== undefined,
  set(chave: string, valor: string): Itens {
    pastas.add(PASTA);
    disco.set(arquivoDe(chave), codificador.encode(valor));
    return itens;
  },
  delete(chave: string): boolean {
    const tinha = itens.has(chave);
    for (const sufixo of ['', '.anterior', '.novo']) disco.delete(arquivoDe(chave) + sufixo);
    return tinha;
  },
  keys(): string[] {
    return [...disco.keys()]
      .filter((a) => a.startsWith(PASTA) && a.endsWith('.txt'))
      .map((a) => decodeURIComponent(a.slice(PASTA.length, -'.txt'.length)));
  },
  get size(): number {
    return itens.keys().length;
  },
};

export const fakeArmazenamento = {
  itens,
  /** The files under the store's folder, by address, with their bytes. */
  disco,
  /** What the old key-value store (AsyncStorage) holds, by key. */
  antigo,
  /** Every call fails while this is on. */
  falharTudo(sim: boolean): void {
    falharTudo = sim;
  },
  /** The next file write dies halfway, leaving half of its bytes on the disk. */
  falharUmaVez(): void {
    falharProxima = true;
  },
  /** The old store holds its values but cannot give them back (a row too big to read). */
  antigoIlegivel(sim: boolean): void {
    antigoIlegivel = sim;
  },
  /** A new start of the app on the same phone: what is on the disk and in the old store stays. */
  novaExecucao(): void {
    atual = criar();
  },
  /** Reads wait until the returned function is called. */
  segurarLeituras(): () => void {
    let soltar!: () => void;
    const presas = new Promise<void>((r) => (soltar = r));
    leiturasPresas = presas;
    return () => {
      if (leiturasPresas === presas) leiturasPresas = undefined;
      soltar();
    };
  },
  /** How many writes of the key have succeeded in this test. */
  gravacoes: (chave: string): number => gravacoes.get(chave) ?? 0,
};
