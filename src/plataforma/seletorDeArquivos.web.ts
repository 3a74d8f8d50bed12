// The browser's file picker, through expo-document-picker's web form: the picked File is read
// from memory.
import * as DocumentPicker from 'expo-document-picker';

import type { ArquivoDoSeletor } from './seletorDeArquivos';

export type { ArquivoDoSeletor };

export async function escolherArquivo(tipos: string[]): Promise<ArquivoDoSeletor | undefined> {
  const r = await DocumentPicker.getDocumentAsync({ type: tipos, multiple: false });
  const a = r.canceled ? undefined : r.assets?.[0];
  if (!a) return undefined;
  const arquivo = a.file;
  return {
    uri: a.uri,
    ...(a.name ? { nome: a.name } : {}),
    ...(a.mimeType ? { mime: a.mimeType } : {}),
    ...(typeof a.size === 'number' ? { tamanho: a.size } : {}),
    arquivo: {
      uri: a.uri,
      bytes: async () =>
        new Uint8Array(
          arquivo ? await arquivo.arrayBuffer() : await (await fetch(a.uri)).arrayBuffer(),
        ),
    },
  };
}
