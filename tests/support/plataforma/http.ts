// Fake of the HTTP module that still goes over the wire: the shared transport code runs on
// Node's own fetch, FormData and Blob (taken from Node's main context, because the test
// environment replaces the globals with inert mocks), so requests reach the fake server on
// 127.0.0.1 as real HTTP. File parts are read from the fake file system.
//
// A request sent with credentials behaves as a browser's: it carries the page's Origin and the
// cookies the server set for that host, and the answer's Set-Cookie lines are kept (a cookie
// with Max-Age 0 or an expiry in the past is dropped).
import { runInThisContext } from 'node:vm';

import { lerBytes } from '@/plataforma/arquivos';

import {
  criarHttp,
  enviarPorFetch,
  type Credenciais,
  type Transporte,
} from '../../../src/plataforma/httpComum';
import { ORIGEM_WEB_DOS_TESTES } from '../servidor/estado';

export type {
  ArquivoEmMemoria,
  Credenciais,
  OpcoesDoEnvio,
  ParteDoFormulario,
  RespostaBytes,
  RespostaHttp,
} from '../../../src/plataforma/httpComum';
export { ENVIO_PARADO, GRANDE_DEMAIS, prazoDoArquivo } from '../../../src/plataforma/httpComum';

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
  headers: Record<string, string>;
}

let vistas: OpcoesVistas[] = [];
/** host -> cookie name -> value. */
let potes = new Map<string, Map<string, string>>();
let origem = ORIGEM_WEB_DOS_TESTES;

export function reiniciar(): void {
  vistas = [];
  potes = new Map();
  origem = ORIGEM_WEB_DOS_TESTES;
}

function guardarCookies(url: string, linhas: string[]): void {
  const host = new URL(url).host;
  const pote = potes.get(host) ?? new Map<string, string>();
  for (const linha of linhas) {
    const [par = '', ...atributos] = linha.split(';').map((p) => p.trim());
    const igual = par.indexOf('=');
    if (igual <= 0) continue;
    const nome = par.slice(0, igual);
    const expirou = atributos.some((a) => {
      const [chave = '', valor = ''] = a.split('=');
      if (chave.toLowerCase() === 'max-age') return Number(valor) <= 0;
      if (chave.toLowerCase() === 'expires') return Date.parse(valor) <= Date.now();
      return false;
    });
    if (expirou) pote.delete(nome);
    else pote.set(nome, par.slice(igual + 1));
  }
  potes.set(host, pote);
}

function cabecalhoDeCookies(url: string): string | undefined {
  const pote = potes.get(new URL(url).host);
  if (!pote || pote.size === 0) return undefined;
  return [...pote].map(([n, v]) => `${n}=${v}`).join('; ');
}

const buscar: Transporte['buscar'] = async (url, opcoes) => {
  const comoNavegador = (opcoes.credentials as Credenciais) === 'include';
  const cookies = comoNavegador ? cabecalhoDeCookies(url) : undefined;
  const headers = {
    ...opcoes.headers,
    ...(comoNavegador ? { Origin: origem } : {}),
    ...(cookies ? { Cookie: cookies } : {}),
  };
  vistas.push({ url, method: opcoes.method, credentials: opcoes.credentials, headers });
  const resposta = await node.fetch(url, { ...opcoes, headers } as RequestInit);
  if (comoNavegador) guardarCookies(url, resposta.headers.getSetCookie());
  return resposta;
};

const http = criarHttp({
  buscar,
  novoFormulario: () => new node.FormData() as never,
  anexarArquivo: async (formulario, nome, arquivo, nomeDoArquivo, tipo) => {
    const bytes = await lerBytes(arquivo);
    formulario.append(nome, new node.Blob([bytes as BlobPart], { type: tipo }), nomeDoArquivo);
  },
});

export const { pedir, enviarFormulario, baixarBytes } = http;

export const enviarDaMemoria = enviarPorFetch(
  buscar,
  () => new node.FormData() as never,
  (bytes, tipo) => new node.Blob([bytes as BlobPart], { type: tipo }),
);

export const fakeHttp = {
  /** The options of every request sent since the last reset, in order. */
  vistas: (): OpcoesVistas[] => [...vistas],
  /** The cookies kept for a server's address, by name. */
  cookies: (url: string): Record<string, string> =>
    Object.fromEntries(potes.get(new URL(url).host) ?? []),
  /** The origin of the page that sends requests with credentials. */
  definirOrigem(nova: string): void {
    origem = nova;
  },
};
