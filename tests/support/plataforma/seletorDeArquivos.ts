// Fake document picker: the test queues the next picked file (written into the fake file
// system's cache) or a cancel, and reads the types each call asked for.
import type { ArquivoDoSeletor, ArquivoSegurado } from '../../../src/plataforma/seletorDeArquivos';

import { fakeArquivos, lerBytes } from './arquivos';

export type { ArquivoDoSeletor, ArquivoSegurado };

export interface ArquivoFalso {
  nome?: string;
  mime?: string;
  tamanho?: number;
  bytes?: Uint8Array;
  uri?: string;
}

let respostas: (ArquivoFalso | null)[] = [];
let pedidos: string[][] = [];
let contador = 0;
let varias: (ArquivoSegurado[] | null)[] = [];
let pedidosDeVarios: { tipos: string[]; varios: boolean }[] = [];

export function reiniciar(): void {
  respostas = [];
  pedidos = [];
  contador = 0;
  varias = [];
  pedidosDeVarios = [];
}

export async function escolherArquivos(
  tipos: string[],
  varios: boolean,
): Promise<ArquivoSegurado[]> {
  pedidosDeVarios.push({ tipos: [...tipos], varios });
  return varias.shift() ?? [];
}

/** The first bytes of a real file of each kind, by extension. */
const CABECALHOS: Record<string, number[]> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37], // "%PDF-1.7"
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
};

/**
 * A file held unread, as the browser's picker gives it. Given only a size, its bytes start as a
 * real file of its extension's kind does (a PDF, PNG or JPEG header), and are zeros after that.
 */
export function arquivoSegurado(
  nome: string,
  bytes: Uint8Array | number,
  mime?: string,
): ArquivoSegurado {
  const tamanho = typeof bytes === 'number' ? bytes : bytes.length;
  const conteudo = (): Uint8Array => {
    if (typeof bytes !== 'number') return bytes.slice();
    const b = new Uint8Array(bytes);
    const cabecalho = CABECALHOS[nome.slice(nome.lastIndexOf('.') + 1).toLowerCase()] ?? [];
    b.set(cabecalho.slice(0, bytes));
    return b;
  };
  return {
    nome,
    ...(mime !== undefined ? { mime } : {}),
    tamanho,
    conteudo: {
      size: tamanho,
      arrayBuffer: async () => conteudo().buffer as ArrayBuffer,
    },
  };
}

export async function escolherArquivo(tipos: string[]): Promise<ArquivoDoSeletor | undefined> {
  pedidos.push([...tipos]);
  const r = respostas.shift();
  if (!r) return undefined;
  const uri =
    r.uri ?? `file:///cache/DocumentPicker/${++contador}-${encodeURIComponent(r.nome ?? 'x')}`;
  await fakeArquivos.criarArquivo(uri, r.bytes ?? new Uint8Array([37, 80, 68, 70]));
  return {
    uri,
    ...(r.nome !== undefined ? { nome: r.nome } : {}),
    ...(r.mime !== undefined ? { mime: r.mime } : {}),
    ...(r.tamanho !== undefined ? { tamanho: r.tamanho } : {}),
    arquivo: { uri, bytes: () => lerBytes(uri) },
  };
}

export const fakeSeletorDeArquivos = {
  /** The next picks, in order; null is a cancel. */
  responder(...r: (ArquivoFalso | null)[]): void {
    respostas.push(...r);
  },
  pedidos: (): string[][] => pedidos.map((p) => [...p]),
  /** The next picks of several files, in order; null is a cancel. */
  responderVarios(...r: (ArquivoSegurado[] | null)[]): void {
    varias.push(...r);
  },
  pedidosDeVarios: () => pedidosDeVarios.map((p) => ({ ...p, tipos: [...p.tipos] })),
};
