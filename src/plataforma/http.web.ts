// HTTP in the browser: the page's fetch and FormData; a file part is read from the app's file
// store and attached as a Blob. Uploads from memory go through XMLHttpRequest, which reports the
// upload's progress, so that a stalled upload can be told from a slow one.
import { lerBytes } from '@/plataforma/arquivos';

import {
  criarHttp,
  ENVIO_PARADO,
  prazoDoArquivo,
  vigia,
  type ArquivoEmMemoria,
  type OpcoesDoEnvio,
  type RespostaHttp,
} from './httpComum';

export type {
  ArquivoEmMemoria,
  Credenciais,
  OpcoesDoEnvio,
  ParteDoFormulario,
  RespostaBytes,
  RespostaHttp,
} from './httpComum';
export { ENVIO_PARADO, GRANDE_DEMAIS, prazoDoArquivo } from './httpComum';

const http = criarHttp({
  buscar: (url, opcoes) => fetch(url, opcoes as RequestInit),
  novoFormulario: () => new FormData() as never,
  anexarArquivo: async (formulario, nome, arquivo, nomeDoArquivo, tipo) => {
    const bytes = await lerBytes(arquivo);
    formulario.append(nome, new Blob([bytes as BlobPart], { type: tipo }), nomeDoArquivo);
  },
});

export const { pedir, enviarFormulario, baixarBytes } = http;

/**
 * POSTs the fields and the file part; every upload or download progress event restarts the
 * stall deadline, and a deadline that passes aborts the request with ENVIO_PARADO. However it
 * moves, the whole request is given up as no connection once its size's deadline has passed.
 */
export function enviarDaMemoria(
  url: string,
  cabecalhos: Record<string, string>,
  campos: [string, string][],
  arquivo: ArquivoEmMemoria,
  opcoes: OpcoesDoEnvio,
): Promise<RespostaHttp> {
  return new Promise((resolver, rejeitar) => {
    const xhr = new XMLHttpRequest();
    const vigiaDoEnvio = vigia(opcoes.prazoParado, () => {
      xhr.abort();
      rejeitar(new Error(ENVIO_PARADO));
    });
    xhr.open('POST', url);
    xhr.timeout = prazoDoArquivo(arquivo.bytes.length);
    xhr.withCredentials = opcoes.credenciais === 'include';
    for (const [nome, valor] of Object.entries(cabecalhos)) xhr.setRequestHeader(nome, valor);
    xhr.upload.onprogress = (e) => {
      vigiaDoEnvio.tocar();
      if (e.lengthComputable && e.total > 0) opcoes.aoProgresso?.(Math.min(1, e.loaded / e.total));
    };
    xhr.onprogress = () => vigiaDoEnvio.tocar();
    xhr.onload = () => {
      vigiaDoEnvio.parar();
      resolver({ status: xhr.status, texto: xhr.responseText });
    };
    xhr.onerror = xhr.ontimeout = () => {
      vigiaDoEnvio.parar();
      rejeitar(new Error('sem_internet'));
    };
    const formulario = new FormData();
    for (const [nome, valor] of campos) formulario.append(nome, valor);
    formulario.append(
      'arquivo',
      new Blob([arquivo.bytes as BlobPart], { type: arquivo.tipo }),
      arquivo.nomeDoArquivo,
    );
    xhr.send(formulario);
  });
}
