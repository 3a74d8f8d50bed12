// The client of the app's server: transport, the sign-in token, the error type and every
// endpoint. Every request carries X-Morvalent. On the phone it carries the bearer token when
// signed in and never cookies; in the browser the session is the server's HttpOnly cookie, sent
// by the browser itself, and no token is ever held by the page.
import { API_URL, NA_WEB } from '@/config';
import { useApp } from '@/model/estado';
import type { DadosDaViagem } from '@/model/tipos';
import * as arquivos from '@/plataforma/arquivos';
import * as http from '@/plataforma/http';
import { apagarSegredo, gravarSegredo, lerSegredo } from '@/plataforma/seguro';
import { agenteDoNavegador } from '@/plataforma/navegador';

import { NOME_NO_NAVEGADOR, nomeDoNavegador } from './nomeDoNavegador';

export { NOME_NO_NAVEGADOR };

// ---------------------------------------------------------------- records the callers read

export type { DadosDaViagem };

export interface RespostaEu {
  email: string;
  viagens: { id: string; pessoaId: string }[];
}

export interface RespostaViagem {
  dados: DadosDaViagem;
  versao: number;
  membros: { pessoaId: string }[];
}

/** The body of an error answer. */
export interface CorpoErro {
  erro?: string;
  /** With "conflito": the server's copy of the trip. */
  atual?: RespostaViagem;
  [campo: string]: unknown;
}

export interface PedidoDeAcesso {
  codigo: string;
  segredo: string;
  /** Unix seconds. */
  expiraEm: number;
}

export interface InfoDoAcesso {
  tipo: 'web' | 'app';
  aparelho: string;
  criadoEm: string;
}

export interface Aparelho {
  id: string;
  tipo: 'web' | 'app';
  aparelho: string;
  ultimoUso: string;
  atual: boolean;
}

export type TipoTelegram = 'eu' | 'grupo' | 'pessoa';

export interface EstadoTelegram {
  eu: boolean;
  grupo: boolean;
  pessoas: string[];
}

/** One reminder for the messenger bot. */
export interface Aviso {
  chave: string;
  para: 'grupo' | 'eu';
  quando: number;
  hora: string;
  titulo: string;
}

export interface NovaSugestao {
  tipo: string;
  pais?: string;
  titulo: string;
  texto: string;
  link?: string;
}

export interface Sugestao {
  id: string;
  titulo: string;
  tipo: string;
  pais?: string;
  criadoEm: string;
  situacao: string;
  resposta?: string;
}

export interface Contribuicao {
  id: string;
  chave: string;
  campo: string;
  valor: string;
  fonte: string;
  nivel: string;
  confirmam?: number;
  ultimaConfirmacao?: string;
  conferidoEm?: string;
  minha?: boolean;
  meuVoto?: 'confirma' | 'errado';
}

export type Voto = 'confirma' | 'errado' | 'retirar';

/** A destination device of a mailbox item. */
export interface Destino {
  sessaoId: string;
  chave: string;
}

export interface ItemCaixa {
  id: string;
  envelope: string;
  meta: string;
  viagemId: string;
  metaVersao?: number;
}

export interface MudancasCaixa {
  atualizados: { id: string; envelope: string; meta: string; metaVersao: number }[];
  revogados: string[];
}

export interface PedidoDeEnvelope {
  caixaId: string;
  sessaoId: string;
  envelope: string;
  chave: string;
}

export interface SituacaoEnvio {
  id: string;
  clienteId?: string;
  criadoEm: string;
  guardado: boolean;
  apagado: boolean;
  expirado: boolean;
  recebidos: number;
  destinos: number;
}

export interface ItemGuardado {
  id: string;
  envelope: string;
  meta: string;
  pessoas: string[];
  criadoEm: string;
  recebidos: number;
  celulares: number;
  podeEditar: boolean;
}

/** A failure report of the web upload queue; carried as given. */
export type FalhaEnvio = Record<string, unknown>;

// ---------------------------------------------------------------- error

/** The error of every failed server call; its message is its code. */
export class ErroApi extends Error {
  readonly codigo: string;
  /** The HTTP status; 0 when no answer arrived. */
  readonly status: number;
  /** The parsed answer body; absent when no answer arrived. */
  readonly corpo?: CorpoErro;

  constructor(codigo: string, status: number, corpo?: CorpoErro) {
    super(codigo);
    Object.setPrototypeOf(this, ErroApi.prototype);
    this.name = 'ErroApi';
    this.codigo = codigo;
    this.status = status;
    if (corpo !== undefined) this.corpo = corpo;
  }
}

// ---------------------------------------------------------------- the client of one phone

/** Where one phone keeps its session token. */
export interface GuardaDeToken {
  ler(): Promise<string | null | undefined>;
  gravar(token: string): Promise<void>;
  apagar(): Promise<void>;
}

/** The file functions the mailbox upload needs (the body goes through a cache file). */
export type ArquivosDoCliente = Pick<typeof arquivos, 'pastaCache' | 'gravarBytes' | 'apagar'>;

export interface OpcoesDoCliente {
  /** The server's base address, read at every request. */
  base: string | (() => string);
  token: GuardaDeToken;
  /** Called after an answer 401 has deleted the token: the phone's account is cleared. */
  aoSair: () => void;
  arquivos?: ArquivosDoCliente;
  /**
   * The browser's client: requests go with the browser's cookies and no token; `conectado` says
   * whether an account is signed in (the page cannot see its cookie); `nome` is the device name
   * it signs in with (`NOME_NO_NAVEGADOR` when not given).
   */
  navegador?: { conectado: () => boolean; nome?: () => string };
}

/** What the mailbox upload needs besides its fields and bytes. */
export interface OpcoesDoEnvioDaCaixa {
  clienteId?: string;
  /** Upload progress, a fraction from 0 to 1 (reported by the browser's upload only). */
  aoProgresso?: (fracao: number) => void;
}

/** How long the browser's upload may go without progress before it is given up. */
export const PRAZO_ENVIO_PARADO = 30_000;

/** How a client names itself at sign-in. */
interface Identidade {
  tipo: 'app' | 'web';
  aparelho: string;
}

const seg = (valor: string): string => encodeURIComponent(valor);

type Vazio = Record<string, unknown>;

/** The file part of a mailbox upload: the server sees only sealed bytes. */
const PARTE_DA_CAIXA = { nomeDoArquivo: 'documento.bin', tipo: 'application/octet-stream' };

function cabecalhosBase(token: string | undefined): Record<string, string> {
  return { 'X-Morvalent': '1', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
}

/** The answer body as a JSON object, or none when it is empty, not JSON or not an object. */
function jsonDe(texto: string): Record<string, unknown> | undefined {
  try {
    const valor: unknown = JSON.parse(texto);
    return valor !== null && typeof valor === 'object' && !Array.isArray(valor)
      ? (valor as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** An error answer's body as an object: empty when it is empty, not JSON or not an object. */
function lerCorpo(texto: string): Record<string, unknown> {
  return jsonDe(texto) ?? {};
}

/**
 * A success answer's body. The server answers every request with a JSON object; a 2xx answer
 * that is anything else (a Wi-Fi login page, a proxy's page) is not its answer, so nothing may
 * be cleared or recorded because of it: it fails as "interno". A 204 has no body at all.
 */
function corpoDoSucesso(resposta: http.RespostaHttp): Record<string, unknown> {
  if (resposta.status === 204 && resposta.texto === '') return {};
  const corpo = jsonDe(resposta.texto);
  if (!corpo) throw new ErroApi('interno', resposta.status, {});
  return corpo;
}

function erroDaResposta(status: number, corpo: Record<string, unknown>): ErroApi {
  const codigo = typeof corpo.erro === 'string' && corpo.erro ? corpo.erro : 'interno';
  return new ErroApi(codigo, status, corpo as CorpoErro);
}

/** A mailbox upload's answer: the new item's id, or the error of a status other than 2xx. */
function respostaDoEnvio(resposta: http.RespostaHttp): { id: string } {
  if (resposta.status >= 200 && resposta.status <= 299)
    return corpoDoSucesso(resposta) as { id: string };
  throw erroDaResposta(resposta.status, lerCorpo(resposta.texto));
}

/**
 * Whether every step of the path names something: an empty step, "." or ".." (which URL parsers
 * resolve even when percent-encoded) would send the request to another endpoint.
 */
function caminhoFirme(caminho: string): boolean {
  const passos = (caminho.split('?')[0] ?? '').split('/').slice(1);
  return passos.every((p) => p !== '' && !/^(\.|%2e){1,2}$/i.test(p));
}

let ultimoEnvio = 0;

/** A new name for the upload's temporary file, never the same twice in a run. */
function nomeDoEnvio(): string {
  ultimoEnvio = Math.max(Date.now(), ultimoEnvio + 1);
  return `envio-${ultimoEnvio}.bin`;
}

/**
 * A server client with its own token, base address and sign-out: the app has one (the module's
 * exports below); a test builds one per phone.
 */
export function criarCliente(opcoes: OpcoesDoCliente) {
  const disco = opcoes.arquivos ?? arquivos;
  const navegador = opcoes.navegador;
  const credenciais: http.Credenciais = navegador ? 'include' : 'omit';
  const identidade: Identidade = navegador
    ? {
        tipo: 'web',
        // Read at each sign-in: the name the session is created with.
        get aparelho() {
          return navegador.nome?.() ?? NOME_NO_NAVEGADOR;
        },
      }
    : { tipo: 'app', aparelho: nomeDoAparelho() };
  /** undefined until the first read of this run; null when nothing is stored. */
  let tokenEmMemoria: string | null | undefined;

  function enderecoBase(): string {
    const base = typeof opcoes.base === 'function' ? opcoes.base() : opcoes.base;
    return base.trim().replace(/\/+$/, '');
  }

  async function lerToken(): Promise<string | undefined> {
    if (navegador) return undefined;
    if (tokenEmMemoria === undefined) {
      const lido = await opcoes.token.ler();
      // A token written while the read was under way wins.
      if (tokenEmMemoria === undefined) tokenEmMemoria = lido ?? null;
    }
    return tokenEmMemoria ?? undefined;
  }

  async function gravarToken(token?: string): Promise<void> {
    // The page keeps no token: the browser holds the session in its cookie.
    if (navegador) return;
    tokenEmMemoria = token ? token : null;
    try {
      if (token) await opcoes.token.gravar(token);
      else await opcoes.token.apagar();
    } catch (e) {
      // What storage holds is unknown now: the next read goes to it again.
      tokenEmMemoria = undefined;
      throw e;
    }
  }

  async function temSessao(): Promise<boolean> {
    if (navegador) return navegador.conectado();
    return !!(await lerToken());
  }

  /** An answer 401 ends the session of the token that was sent, unless a new one replaced it. */
  async function sairPorNaoAutorizado(tokenEnviado: string | undefined): Promise<void> {
    if (navegador) {
      opcoes.aoSair();
      return;
    }
    if ((tokenEmMemoria ?? undefined) !== tokenEnviado) return;
    await gravarToken(undefined);
    opcoes.aoSair();
  }

  /** Sends one JSON request to the server and gives the parsed answer; fails with ErroApi. */
  async function chamar<T = Record<string, unknown>>(
    metodo: string,
    caminho: string,
    corpo?: unknown,
  ): Promise<T> {
    if (!caminhoFirme(caminho)) throw new ErroApi('interno', 0);
    const token = await lerToken();
    const base = enderecoBase();
    if (!base) throw new ErroApi('sem_internet', 0);
    let resposta: http.RespostaHttp;
    try {
      resposta = await http.pedir(
        metodo,
        base + caminho,
        {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          ...cabecalhosBase(token),
        },
        corpo === undefined ? undefined : JSON.stringify(corpo),
        credenciais,
      );
    } catch {
      throw new ErroApi('sem_internet', 0);
    }
    if (resposta.status >= 200 && resposta.status <= 299) return corpoDoSucesso(resposta) as T;
    if (resposta.status === 401) await sairPorNaoAutorizado(token);
    throw erroDaResposta(resposta.status, lerCorpo(resposta.texto));
  }

  /**
   * The mailbox upload: a multipart POST whose file part is written to the cache first and
   * deleted once the request has ended. An answer 401 does not sign the phone out here.
   */
  async function enviarParaCaixa(
    campos: [string, string][],
    bytes: Uint8Array,
    aoProgresso?: (fracao: number) => void,
  ): Promise<{ id: string }> {
    const token = await lerToken();
    const base = enderecoBase();
    if (!base) throw new ErroApi('sem_internet', 0);
    if (navegador) return enviarDaMemoria(base, campos, bytes, aoProgresso);
    const arquivo = disco.pastaCache() + nomeDoEnvio();
    try {
      await disco.gravarBytes(arquivo, bytes);
      let resposta: http.RespostaHttp;
      try {
        resposta = await http.enviarFormulario(
          `${base}/v1/caixa`,
          cabecalhosBase(token),
          [
            ...campos.map(([nome, valor]) => ({ nome, valor })),
            { nome: 'arquivo', arquivo, ...PARTE_DA_CAIXA },
          ],
          'omit',
          http.prazoDoArquivo(bytes.length),
        );
      } catch {
        throw new ErroApi('sem_internet', 0);
      }
      return respostaDoEnvio(resposta);
    } finally {
      await disco.apagar(arquivo).catch(() => undefined);
    }
  }

  /** The browser's upload: the bytes go from memory, with progress and a stall deadline. */
  async function enviarDaMemoria(
    base: string,
    campos: [string, string][],
    bytes: Uint8Array,
    aoProgresso?: (fracao: number) => void,
  ): Promise<{ id: string }> {
    let resposta: http.RespostaHttp;
    try {
      resposta = await http.enviarDaMemoria(
        `${base}/v1/caixa`,
        cabecalhosBase(undefined),
        campos,
        { ...PARTE_DA_CAIXA, bytes },
        {
          credenciais,
          prazoParado: PRAZO_ENVIO_PARADO,
          ...(aoProgresso ? { aoProgresso } : {}),
        },
      );
    } catch (e) {
      throw new ErroApi(
        e instanceof Error && e.message === http.ENVIO_PARADO ? http.ENVIO_PARADO : 'sem_internet',
        0,
      );
    }
    return respostaDoEnvio(resposta);
  }

  /**
   * The encrypted body of a mailbox item, as raw bytes. A status other than 2xx raises
   * "download " and the status; like the upload, an answer 401 does not sign the phone out here
   * (the receive pass has already called the server through `chamar`, which does). With
   * `limite`, a body longer than that many bytes is dropped as soon as that is known and raises
   * "download grande demais".
   */
  async function baixarCifrado(id: string, limite?: number): Promise<Uint8Array> {
    const caminho = `/v1/caixa/${seg(id)}/arquivo`;
    if (!caminhoFirme(caminho)) throw new ErroApi('interno', 0);
    const token = await lerToken();
    const base = enderecoBase();
    if (!base) throw new ErroApi('sem_internet', 0);
    let resposta: http.RespostaBytes;
    try {
      resposta = await http.baixarBytes(base + caminho, cabecalhosBase(token), credenciais, limite);
    } catch (e) {
      if (e instanceof Error && e.message === http.GRANDE_DEMAIS)
        throw new Error('download grande demais');
      throw new ErroApi('sem_internet', 0);
    }
    if (resposta.status < 200 || resposta.status > 299)
      throw new Error(`download ${resposta.status}`);
    return resposta.bytes;
  }

  return {
    chamar,
    lerToken,
    gravarToken,
    temSessao,
    baixarCifrado,
    /** Forgets the token held in memory: the next read goes to its storage again. */
    esquecerToken(): void {
      tokenEmMemoria = undefined;
    },
    ...endpoints(chamar, enviarParaCaixa, identidade),
  };
}

export type Cliente = ReturnType<typeof criarCliente>;

// ---------------------------------------------------------------- endpoints

type Chamar = <T = Record<string, unknown>>(
  metodo: string,
  caminho: string,
  corpo?: unknown,
) => Promise<T>;

type EnviarParaCaixa = (
  campos: [string, string][],
  bytes: Uint8Array,
  aoProgresso?: (fracao: number) => void,
) => Promise<{ id: string }>;

function corpoTelegram(tipo: TipoTelegram, viagemId: string, pessoaId?: string) {
  return { tipo, viagemId, pessoaId: tipo === 'pessoa' ? pessoaId : undefined };
}

/** The endpoint table, over one client's transport. */
function endpoints(chamar: Chamar, enviarParaCaixa: EnviarParaCaixa, quem: Identidade) {
  const { tipo } = quem;
  const naWeb = tipo === 'web';
  const api = {
    entrar: (email: string) => chamar<Vazio>('POST', '/v1/entrar', { email, tipo }),
    /** The browser always names itself as the browser, whatever name the caller passes. */
    confirmar: (email: string, codigo: string, aparelho: string) =>
      chamar<{ token?: string }>('POST', '/v1/confirmar', {
        email,
        codigo,
        aparelho: naWeb ? quem.aparelho : aparelho,
        tipo,
      }),
    entrarPorLink: (link: string) =>
      chamar<{ token?: string }>('POST', '/v1/entrar/link', {
        link,
        aparelho: quem.aparelho,
        ...(naWeb ? { tipo } : {}),
      }),
    pedirAcesso: () =>
      chamar<PedidoDeAcesso>('POST', '/v1/acesso/pedido', { tipo, aparelho: quem.aparelho }),
    consultarAcesso: (segredo: string) =>
      chamar<{ situacao?: string }>('POST', '/v1/acesso/consultar', { segredo }),
    sair: () => chamar<Vazio>('POST', '/v1/sair'),
    eu: () => chamar<RespostaEu>('GET', '/v1/eu'),
    criarViagem: (dados: DadosDaViagem, pessoaId: string) =>
      chamar<{ id: string; versao: number }>('POST', '/v1/viagens', { dados, pessoaId }),
    lerViagem: (id: string) => chamar<RespostaViagem>('GET', `/v1/viagens/${seg(id)}`),
    salvarViagem: (id: string, dados: DadosDaViagem, versao: number) =>
      chamar<{ versao: number }>('PUT', `/v1/viagens/${seg(id)}`, { dados, versao }),
    /** `clienteId`: the same on every attempt at one leave, so a retry is not a new leave. */
    sairDaViagem: (id: string, clienteId?: string) =>
      chamar<Vazio>(
        'POST',
        `/v1/viagens/${seg(id)}/sair`,
        clienteId === undefined ? undefined : { clienteId },
      ),
    convidar: (id: string, pessoaId: string, email: string) =>
      chamar<Vazio>('POST', `/v1/viagens/${seg(id)}/convites`, { pessoaId, email }),
    aceitar: (codigo: string) =>
      chamar<{ viagemId: string; pessoaId: string }>('POST', '/v1/convites/aceitar', { codigo }),
  };

  const apiTelegram = {
    codigo: (tipo: TipoTelegram, viagemId: string, pessoaId?: string) =>
      chamar<{ link: string }>(
        'POST',
        '/v1/telegram/codigo',
        corpoTelegram(tipo, viagemId, pessoaId),
      ),
    estado: (viagemId?: string) =>
      chamar<EstadoTelegram>(
        'GET',
        viagemId ? `/v1/telegram?viagemId=${seg(viagemId)}` : '/v1/telegram',
      ),
    desligar: (tipo: TipoTelegram, viagemId: string, pessoaId?: string) =>
      chamar<Vazio>('POST', '/v1/telegram/desligar', corpoTelegram(tipo, viagemId, pessoaId)),
    avisos: (id: string, avisos: Aviso[]) =>
      chamar<Vazio>('PUT', `/v1/viagens/${seg(id)}/avisos`, { avisos }),
  };

  const apiSugestoes = {
    enviar: (sugestao: NovaSugestao) => chamar<Vazio>('POST', '/v1/sugestoes', sugestao),
    minhas: () => chamar<{ itens: Sugestao[] }>('GET', '/v1/sugestoes'),
  };

  const apiContribuicoes = {
    listar: (pais: string) =>
      chamar<{ itens: Contribuicao[] }>('GET', `/v1/contribuicoes/reparticao/${seg(pais)}`),
    sugerir: (pais: string, chave: string, campo: string, valor: string, fonte: string) =>
      chamar<Vazio>('POST', '/v1/contribuicoes', {
        assunto: 'reparticao',
        pais,
        chave,
        campo,
        valor,
        fonte,
      }),
    votar: (id: string, voto: Voto) =>
      chamar<Vazio>('POST', `/v1/contribuicoes/${seg(id)}/voto`, { voto }),
  };

  const apiAcesso = {
    info: (codigo: string) => chamar<InfoDoAcesso>('GET', `/v1/acesso/${seg(codigo)}`),
    decidir: (codigo: string, autorizar: boolean) =>
      chamar<Vazio>('POST', `/v1/acesso/${seg(codigo)}`, { autorizar }),
    aparelhos: () => chamar<{ aparelhos: Aparelho[] }>('GET', '/v1/aparelhos'),
    sairAparelho: (id: string) => chamar<Vazio>('POST', `/v1/aparelhos/${seg(id)}/sair`),
    sairDosOutros: () => chamar<{ saiu: number }>('POST', '/v1/aparelhos/sair-dos-outros'),
  };

  const apiCaixa = {
    registrarChave: (chave: string) => chamar<Vazio>('POST', '/v1/chaves', { chave }),
    destinos: (viagem: string, pessoas: string[], guardar = false) =>
      chamar<{ destinos: Destino[] }>('POST', '/v1/caixa/destinos', { viagem, pessoas, guardar }),
    enviar: (
      viagem: string,
      pessoas: string[],
      meta: string,
      envelopes: Record<string, string>,
      bytes: Uint8Array,
      guardar = false,
      opcoes: OpcoesDoEnvioDaCaixa = {},
    ) =>
      enviarParaCaixa(
        [
          ...(opcoes.clienteId !== undefined
            ? [['clienteId', opcoes.clienteId] as [string, string]]
            : []),
          ['guardar', guardar ? '1' : '0'],
          ['viagem', viagem],
          ['pessoas', JSON.stringify(pessoas)],
          ['meta', meta],
          ['envelopes', JSON.stringify(envelopes)],
        ],
        bytes,
        opcoes.aoProgresso,
      ),
    pendentes: () => chamar<{ itens: ItemCaixa[] }>('GET', '/v1/caixa'),
    recebido: (id: string) => chamar<Vazio>('POST', `/v1/caixa/${seg(id)}/recebido`),
    mudancas: () => chamar<MudancasCaixa>('GET', '/v1/caixa/mudancas'),
    revogado: (id: string) => chamar<Vazio>('POST', `/v1/caixa/${seg(id)}/revogado`),
    faltando: () => chamar<{ itens: PedidoDeEnvelope[] }>('GET', '/v1/caixa/faltando'),
    envelopes: (id: string, envelopes: Record<string, string>) =>
      chamar<Vazio>('POST', `/v1/caixa/${seg(id)}/envelopes`, { envelopes }),
    enviados: () => chamar<{ enviados: SituacaoEnvio[] }>('GET', '/v1/caixa/enviados'),
    apagar: (id: string, celulares = false) =>
      chamar<Vazio>('POST', `/v1/caixa/${seg(id)}/apagar`, { celulares }),
    guardados: (viagem: string) =>
      chamar<{ itens: ItemGuardado[] }>('GET', `/v1/caixa/guardados?viagem=${seg(viagem)}`),
    editar: (id: string, meta: string, pessoas: string[]) =>
      chamar<Vazio>('POST', `/v1/caixa/${seg(id)}/editar`, { meta, pessoas }),
    falha: (relatorio: FalhaEnvio) => chamar<Vazio>('POST', '/v1/caixa/falha', relatorio),
  };

  return { api, apiTelegram, apiSugestoes, apiContribuicoes, apiAcesso, apiCaixa };
}

// ---------------------------------------------------------------- the app's client

const CHAVE_TOKEN = 'morvalent.api.token';

let enderecoDefinido: string | undefined;

const cliente = criarCliente({
  base: () => enderecoDefinido ?? API_URL,
  token: {
    ler: () => lerSegredo(CHAVE_TOKEN),
    gravar: (token) => gravarSegredo(CHAVE_TOKEN, token),
    apagar: () => apagarSegredo(CHAVE_TOKEN),
  },
  aoSair: () => {
    const estado = useApp.getState();
    if (estado.conta.email) estado.definirConta(null);
  },
  ...(NA_WEB
    ? {
        navegador: {
          conectado: () => !!useApp.getState().conta.email,
          nome: () => nomeDoNavegador(agenteDoNavegador()),
        },
      }
    : {}),
});

/**
 * Forgets the token held in memory (the next read goes to secure storage again) and points the
 * client at `endereco` instead of the build setting. Used by tests, which start a server of
 * their own; the app never calls it.
 */
export function reiniciarCliente(endereco?: string): void {
  enderecoDefinido = endereco;
  cliente.esquecerToken();
}

export const {
  chamar,
  lerToken,
  gravarToken,
  temSessao,
  baixarCifrado,
  api,
  apiTelegram,
  apiSugestoes,
  apiContribuicoes,
  apiAcesso,
  apiCaixa,
} = cliente;

export function nomeDoAparelho(): string {
  return 'Quiravel Android';
}

/** The 8-character access code in a scanned or typed text, or none. */
export function codigoDoAcesso(texto: string): string | undefined {
  const daLigacao = /[?&]c=([A-Za-z0-9]{8})(?![A-Za-z0-9_])/.exec(texto);
  const codigo = (daLigacao?.[1] ?? texto).replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  return codigo.length === 8 ? codigo : undefined;
}
