// Fake of the HTTP module that still goes over the wire: the shared transport code runs on
// Node's own fetch, FormData and Blob (taken from Node's main context, because the test
// environment replaces the globals with inert mocks), so requests reach the fake server on
// 127.0.0.1 as real HTTP. File parts are read from the fake file system.
import { runInThisContext } from 'node:vm';

import { lerBytes } from '@/plataforma/arquivos';

import { criarHttp } from '../../../src/plataforma/httpComum';

export type {
  ParteDoFormulario,
  RespostaBytes,
  RespostaHttp,
} from '../../../src/plataforma/httpComum';

interface GlobaisDoNode {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
}

const node = runInThisContext('({ fetch, FormData, Blob })') as GlobaisDoNode;

interface OpcoesVistas {
  url: string;
  method: string;
  credentials: string;
}

let vistas: OpcoesVistas[] = [];

export function reiniciar(): void {
  vistas = [];
}

const http = criarHttp({
  buscar: (url, opcoes) => {
    vistas.push({ url, method: opcoes.method, credentials: opcoes.credentials });
    return node.fetch(url, opcoes as RequestInit);
  },
  novoFormulario: () => new node.FormData() as never,
  anexarArquivo: async (formulario, nome, arquivo, nomeDoArquivo, tipo) => {
    const bytes = await lerBytes(arquivo);
    formulario.append(nome, new node.Blob([bytes as BlobPart], { type: tipo }), nomeDoArquivo);
  },
});

export const { pedir, enviarFormulario, baixarBytes } = http;

export const fakeHttp = {
  /** The options of every request sent since the last reset, in order. */
  vistas: (): OpcoesVistas[] => [...vistas],
};
