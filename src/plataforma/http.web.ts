// HTTP in the browser: the page's fetch and FormData; a file part is read from the app's file
// store and attached as a Blob.
import { lerBytes } from '@/plataforma/arquivos';

import { criarHttp } from './httpComum';

export type { ParteDoFormulario, RespostaBytes, RespostaHttp } from './httpComum';

const http = criarHttp({
  buscar: (url, opcoes) => fetch(url, opcoes as RequestInit),
  novoFormulario: () => new FormData() as never,
  anexarArquivo: async (formulario, nome, arquivo, nomeDoArquivo, tipo) => {
    const bytes = await lerBytes(arquivo);
    formulario.append(nome, new Blob([bytes as BlobPart], { type: tipo }), nomeDoArquivo);
  },
});

export const { pedir, enviarFormulario, baixarBytes } = http;
