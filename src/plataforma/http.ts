// HTTP on the phone: React Native's fetch and FormData; a file part is attached by its address
// and streamed by the platform.
import { criarHttp } from './httpComum';

export type { ParteDoFormulario, RespostaBytes, RespostaHttp } from './httpComum';

const http = criarHttp({
  buscar: (url, opcoes) => fetch(url, opcoes as RequestInit),
  novoFormulario: () => new FormData() as never,
  anexarArquivo: async (formulario, nome, arquivo, nomeDoArquivo, tipo) => {
    formulario.append(nome, { uri: arquivo, name: nomeDoArquivo, type: tipo });
  },
});

export const { pedir, enviarFormulario, baixarBytes } = http;
