// The browser's file picker, through expo-document-picker's web form: the picked File is read
// from memory.
import * as DocumentPicker from 'expo-document-picker';

import type { ArquivoDoSeletor, ArquivoSegurado } from './seletorDeArquivos';

/**
 * Passed on from here so that an importer of the plain module path finds the same two types in the
 * web build.
 */
export type { ArquivoDoSeletor, ArquivoSegurado };

export async function escolherArquivo(tipos: string[]): Promise<ArquivoDoSeletor | undefined> {
  const r = await DocumentPicker.getDocumentAsync({ type: tipos, multiple: false });
  const a = r.canceled ? undefined : r.assets?.[0];
  if (!a) return undefined;
  // The File may be absent from the result; bytes then falls back to fetching the picked uri.
  const arquivo = a.file;
  return {
    uri: a.uri,
    ...(a.name ? { nome: a.name } : {}),
    ...(a.mimeType ? { mime: a.mimeType } : {}),
    ...(typeof a.size === 'number' ? { tamanho: a.size } : {}),
    arquivo: {
      uri: a.uri,
      // Nothing is read until bytes is called, and each call reads again into a new array.
      bytes: async () =>
        new Uint8Array(
          arquivo ? await arquivo.arrayBuffer() : await (await fetch(a.uri)).arrayBuffer(),
        ),
    },
  };
}

/** One or several files, each held as the browser's File: nothing is read until asked. */
export async function escolherArquivos(
  tipos: string[],
  varios: boolean,
): Promise<ArquivoSegurado[]> {
  const r = await DocumentPicker.getDocumentAsync({ type: tipos, multiple: varios });
  if (r.canceled) return [];
  return (r.assets ?? []).map((a) => {
    const arquivo = a.file;
    // The File's own size wins, even when it is 0, because ?? passes over only null and undefined.
    // With no size from either source the result is 0, so 0 can also mean "unknown".
    const tamanho = arquivo?.size ?? (typeof a.size === 'number' ? a.size : 0);
    return {
      nome: arquivo?.name ?? a.name ?? 'arquivo',
      ...(a.mimeType || arquivo?.type ? { mime: a.mimeType || arquivo?.type } : {}),
      tamanho,
      conteudo: arquivo ?? {
        size: tamanho,
        arrayBuffer: async () => (await fetch(a.uri)).arrayBuffer(),
      },
    };
  });
}
