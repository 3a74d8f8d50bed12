// Files in the browser: expo-file-system has no web support, so the web build keeps its
// documents and cache directories in this origin's IndexedDB, one entry per file, keyed by
// address. Folders exist through the files under them. Addresses handed over by the browser's
// pickers (blob: and data: URLs) are read through fetch.
import { bancoWeb } from './bancoWeb';

/** A file handed over by a picker: its address and a way to read it whole. */
export interface ArquivoEscolhido {
  uri: string;
  bytes(): Promise<Uint8Array>;
}

const DOCUMENTOS = 'idb:///documentos/';
const CACHE = 'idb:///cache/';

const operar = bancoWeb('quiravel-arquivos', 'arquivos', 'falha no arquivo');

function proprio(endereco: string): boolean {
  return endereco.startsWith(DOCUMENTOS) || endereco.startsWith(CACHE);
}

function conferir(endereco: string): void {
  if (!proprio(endereco)) throw new Error(`endereço inválido: ${endereco}`);
}

function dentroDe(pasta: string): IDBKeyRange {
  const prefixo = pasta.endsWith('/') ? pasta : `${pasta}/`;
  return IDBKeyRange.bound(prefixo, `${prefixo}\uffff`);
}

export function pastaDocumentos(): string {
  return DOCUMENTOS;
}

export function pastaCache(): string {
  return CACHE;
}

function doNavegador(endereco: string): boolean {
  return endereco.startsWith('blob:') || endereco.startsWith('data:');
}

export async function existe(endereco: string): Promise<boolean> {
  if (doNavegador(endereco)) {
    try {
      return (await fetch(endereco)).ok;
    } catch {
      return false;
    }
  }
  conferir(endereco);
  if (endereco === DOCUMENTOS || endereco === CACHE) return true;
  const arquivo = await operar('readonly', (t) => t.count(endereco));
  if (arquivo > 0) return true;
  return (await operar('readonly', (t) => t.count(dentroDe(endereco)))) > 0;
}

async function lerProprio(endereco: string): Promise<Uint8Array> {
  const bytes = await operar<unknown>('readonly', (t) => t.get(endereco));
  if (!(bytes instanceof Uint8Array)) throw new Error(`arquivo não existe: ${endereco}`);
  return bytes;
}

export async function lerBytes(endereco: string): Promise<Uint8Array> {
  if (proprio(endereco)) return lerProprio(endereco);
  const resposta = await fetch(endereco);
  if (!resposta.ok) throw new Error(`arquivo não existe: ${endereco}`);
  return new Uint8Array(await resposta.arrayBuffer());
}

export async function tamanho(endereco: string): Promise<number> {
  return (await lerBytes(endereco)).length;
}

export async function gravarBytes(endereco: string, bytes: Uint8Array): Promise<void> {
  conferir(endereco);
  await operar('readwrite', (t) => t.put(new Uint8Array(bytes), endereco));
}

/** Folders need no creation here. */
export async function criarPasta(endereco: string): Promise<void> {
  conferir(endereco);
}

export async function apagar(endereco: string): Promise<void> {
  if (!proprio(endereco)) return;
  await operar('readwrite', (t) => t.delete(endereco));
  await operar('readwrite', (t) => t.delete(dentroDe(endereco)));
}

export async function baixar(url: string, destino: string): Promise<void> {
  conferir(destino);
  const resposta = await fetch(url);
  if (!resposta.ok) throw new Error(`download falhou: ${resposta.status}`);
  await gravarBytes(destino, new Uint8Array(await resposta.arrayBuffer()));
}

/** Moves the file `de` to `para`, replacing whatever stands there. */
export async function mover(de: string, para: string): Promise<void> {
  conferir(para);
  const bytes = await lerBytes(de);
  await gravarBytes(para, bytes);
  await apagar(de);
}
