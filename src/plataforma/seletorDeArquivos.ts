// The system's document picker, through expo-document-picker. The picked file is copied to the
// app's cache, where the vault deletes it once stored.
import * as DocumentPicker from 'expo-document-picker';

import { lerBytes, type ArquivoEscolhido } from './arquivos';

/** A file the picker handed over; `arquivo` reads it whole. */
export interface ArquivoDoSeletor {
  uri: string;
  nome?: string;
  mime?: string;
  tamanho?: number;
  arquivo: ArquivoEscolhido;
}

/** One file of the given MIME types; nothing when the user cancels. */
export async function escolherArquivo(tipos: string[]): Promise<ArquivoDoSeletor | undefined> {
  const r = await DocumentPicker.getDocumentAsync({
    type: tipos,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const a = r.canceled ? undefined : r.assets?.[0];
  if (!a) return undefined;
  return {
    uri: a.uri,
    ...(a.name ? { nome: a.name } : {}),
    ...(a.mimeType ? { mime: a.mimeType } : {}),
    ...(typeof a.size === 'number' ? { tamanho: a.size } : {}),
    arquivo: { uri: a.uri, bytes: () => lerBytes(a.uri) },
  };
}

/** A picked file held as a handle: its bytes are read only when asked for. */
export interface ArquivoSegurado {
  nome: string;
  mime?: string;
  tamanho: number;
  conteudo: { readonly size: number; arrayBuffer(): Promise<ArrayBuffer> };
}

/** One or several files of the given MIME types, each held unread; empty when cancelled. */
export async function escolherArquivos(
  tipos: string[],
  varios: boolean,
): Promise<ArquivoSegurado[]> {
  const r = await DocumentPicker.getDocumentAsync({
    type: tipos,
    copyToCacheDirectory: true,
    multiple: varios,
  });
  if (r.canceled) return [];
  return (r.assets ?? []).map((a) => {
    const tamanho = typeof a.size === 'number' ? a.size : 0;
    return {
      nome: a.name ?? 'arquivo',
      ...(a.mimeType ? { mime: a.mimeType } : {}),
      tamanho,
      conteudo: {
        size: tamanho,
        arrayBuffer: async () => {
          const b = await lerBytes(a.uri);
          return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
        },
      },
    };
  });
}
