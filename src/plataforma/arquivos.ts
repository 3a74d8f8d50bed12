// Files on the phone: the app's documents and cache directories, through expo-file-system.
// Addresses are file URIs; a folder's address ends with "/".
import { Directory, File, Paths } from 'expo-file-system';

/** A file handed over by a picker: its address and a way to read it whole. */
export interface ArquivoEscolhido {
  uri: string;
  bytes(): Promise<Uint8Array>;
}

function comBarra(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export function pastaDocumentos(): string {
  return comBarra(Paths.document.uri);
}

export function pastaCache(): string {
  return comBarra(Paths.cache.uri);
}

/** Whether a file or folder exists at the address; fails when the address is not usable. */
export async function existe(endereco: string): Promise<boolean> {
  return Paths.info(endereco).exists;
}

export async function tamanho(endereco: string): Promise<number> {
  return new File(endereco).size;
}

export async function lerBytes(endereco: string): Promise<Uint8Array> {
  return new File(endereco).bytes();
}

/** Creates or replaces the file with the bytes; its folder must exist. */
export async function gravarBytes(endereco: string, bytes: Uint8Array): Promise<void> {
  const arquivo = new File(endereco);
  if (arquivo.exists) arquivo.delete();
  arquivo.create();
  arquivo.write(bytes);
}

/** Creates the folder with any missing parents; nothing when it exists. */
export async function criarPasta(endereco: string): Promise<void> {
  new Directory(endereco).create({ intermediates: true, idempotent: true });
}

/** Deletes the file, or the folder with everything in it; nothing when the address is free. */
export async function apagar(endereco: string): Promise<void> {
  const info = Paths.info(endereco);
  if (!info.exists) return;
  if (info.isDirectory) new Directory(endereco).delete();
  else new File(endereco).delete();
}

/** Downloads the address `url` into the file `destino`, replacing it. */
export async function baixar(url: string, destino: string): Promise<void> {
  const arquivo = new File(destino);
  if (arquivo.exists) arquivo.delete();
  await File.downloadFileAsync(url, arquivo);
}

/** Moves the file `de` to `para`, replacing whatever stands there. */
export async function mover(de: string, para: string): Promise<void> {
  await new File(de).move(new File(para), { overwrite: true });
}
