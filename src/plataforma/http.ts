// HTTP on the phone: React Native's fetch and FormData; a file part is attached by its address
// and streamed by the platform.
import { criarHttp, enviarPorFetch } from './httpComum';

export type {
  ArquivoEmMemoria,
  Credenciais,
  OpcoesDoEnvio,
  ParteDoFormulario,
  RespostaBytes,
  RespostaHttp,
} from './httpComum';
export { ENVIO_PARADO, GRANDE_DEMAIS, prazoDoArquivo } from './httpComum';

const buscar = (url: string, opcoes: object) => fetch(url, opcoes as RequestInit);

const http = criarHttp({
  buscar,
  novoFormulario: () => new FormData() as never,
  anexarArquivo: async (formulario, nome, arquivo, nomeDoArquivo, tipo) => {
    formulario.append(nome, { uri: arquivo, name: nomeDoArquivo, type: tipo });
  },
});

export const { pedir, enviarFormulario, baixarBytes } = http;

/** An upload from memory; the phone's uploads go through a cache file instead (`enviarFormulario`). */
export const enviarDaMemoria = enviarPorFetch(
  buscar,
  () => new FormData() as never,
  (bytes, tipo) => new Blob([bytes as BlobPart], { type: tipo }),
);
