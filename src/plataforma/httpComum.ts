// The HTTP transport shared by the phone, the browser and the tests: each passes its own fetch,
// form and way of attaching a file. Requests carry no cookies or other stored credentials unless
// the caller asks for them (the web build's session lives in the browser's cookie).

export interface RespostaHttp {
  status: number;
  texto: string;
}

export interface RespostaBytes {
  status: number;
  bytes: Uint8Array;
}

/** One part of a multipart form: a text field, or a file read from its address. */
export type ParteDoFormulario =
  | { nome: string; valor: string }
  | { nome: string; arquivo: string; nomeDoArquivo: string; tipo: string };

/** Whether the browser's cookies go with the request. */
export type Credenciais = 'omit' | 'include';

/** The file part of an upload sent from memory. */
export interface ArquivoEmMemoria {
  nomeDoArquivo: string;
  tipo: string;
  bytes: Uint8Array;
}

export interface OpcoesDoEnvio {
  credenciais: Credenciais;
  /** Upload progress, a fraction from 0 to 1. */
  aoProgresso?: (fracao: number) => void;
  /** Milliseconds without any progress after which the upload is given up. */
  prazoParado: number;
}

/** The failure of an upload that stalled. */
export const ENVIO_PARADO = 'prazo_envio';

/**
 * A watchdog: `aoEsgotar` runs once when `prazo` milliseconds pass without a `tocar`; `parar`
 * ends it.
 */
export function vigia(prazo: number, aoEsgotar: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ativo = true;
  function armar(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      if (!ativo) return;
      ativo = false;
      aoEsgotar();
    }, prazo);
  }
  armar();
  return {
    tocar(): void {
      if (ativo) armar();
    },
    parar(): void {
      ativo = false;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

interface LeitorDoCorpo {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

interface RespostaCrua {
  status: number;
  headers?: { get(nome: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** A readable body, where the platform streams it (the browser and Node; not the phone). */
  body?: { getReader(): LeitorDoCorpo } | null;
}

/** The failure of a download whose answer passes the size it was allowed. */
export const GRANDE_DEMAIS = 'grande_demais';

/**
 * The body read up to `limite` bytes: an answer that declares more, or that turns out longer,
 * is dropped as soon as that is known (before its first byte when declared, at the chunk that
 * passes the limit when streamed, once read where the platform does not stream).
 */
async function corpoAte(resposta: RespostaCrua, limite: number): Promise<Uint8Array> {
  const declarado = tamanhoAnunciado(resposta);
  const leitor = resposta.body?.getReader();
  if (declarado !== undefined && declarado > limite) {
    await leitor?.cancel().catch(() => undefined);
    throw new Error(GRANDE_DEMAIS);
  }
  if (!leitor) {
    const bytes = new Uint8Array(await resposta.arrayBuffer());
    if (bytes.length > limite) throw new Error(GRANDE_DEMAIS);
    return bytes;
  }
  const pedacos: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    if (!value) continue;
    total += value.length;
    if (total > limite) {
      await leitor.cancel().catch(() => undefined);
      throw new Error(GRANDE_DEMAIS);
    }
    pedacos.push(value);
  }
  const bytes = new Uint8Array(total);
  let posicao = 0;
  for (const p of pedacos) {
    bytes.set(p, posicao);
    posicao += p.length;
  }
  return bytes;
}

interface Formulario {
  append(nome: string, valor: unknown, nomeDoArquivo?: string): void;
}

export interface Transporte {
  buscar(
    url: string,
    opcoes: {
      method: string;
      headers: Record<string, string>;
      body?: unknown;
      credentials: Credenciais;
      signal?: AbortSignal;
    },
  ): Promise<RespostaCrua>;
  novoFormulario(): Formulario;
  /** Appends a file part; `arquivo` is the file's address. */
  anexarArquivo(
    formulario: Formulario,
    nome: string,
    arquivo: string,
    nomeDoArquivo: string,
    tipo: string,
  ): Promise<void>;
}

/** How long a request may take, from its start to the end of its answer, when it moves no file. */
const PRAZO_PEDIDO = 30_000;

/** The slowest a file may travel before its transfer is given up: 64 kB a second. */
const BYTES_POR_MS = 64;

/** A download whose size the answer does not give is allowed as long as one of this size. */
const TAMANHO_SEM_AVISO = 32 * 1024 * 1024;

/** How long a request that moves a file of `bytes` bytes may take. */
export function prazoDoArquivo(bytes: number): number {
  return PRAZO_PEDIDO + Math.ceil(Math.max(0, bytes) / BYTES_POR_MS);
}

/** The failure of a request whose deadline passed; callers report it as no connection. */
const PRAZO_ESGOTADO = 'prazo_esgotado';

/**
 * Runs one request under a deadline that `adiar` may move (once the answer tells its size): when
 * the deadline passes first, the request is aborted and the call rejects with PRAZO_ESGOTADO,
 * even if the transport does not heed the abort.
 */
async function comPrazo<T>(
  prazo: number,
  fazer: (sinal: AbortSignal | undefined, adiar: (novo: number) => void) => Promise<T>,
): Promise<T> {
  const controle = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let esgotar!: (e: Error) => void;
  const esgotado = new Promise<never>((_, rejeitar) => (esgotar = rejeitar));
  const armar = (ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      controle?.abort();
      esgotar(new Error(PRAZO_ESGOTADO));
    }, ms);
  };
  const inicio = Date.now();
  armar(prazo);
  try {
    return await Promise.race([
      fazer(controle?.signal, (novo) => armar(Math.max(0, novo - (Date.now() - inicio)))),
      esgotado,
    ]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The size an answer announces, when it gives one. */
function tamanhoAnunciado(resposta: RespostaCrua): number | undefined {
  const texto = resposta.headers?.get('content-length');
  const n = texto ? Number(texto) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

export function criarHttp(t: Transporte) {
  /**
   * Sends one request and reads the whole answer as text; rejects when no answer arrives, and
   * with PRAZO_ESGOTADO when the whole answer has not arrived within `prazo` milliseconds.
   */
  function pedir(
    metodo: string,
    url: string,
    cabecalhos: Record<string, string>,
    corpo?: string,
    credenciais: Credenciais = 'omit',
    prazo = PRAZO_PEDIDO,
  ): Promise<RespostaHttp> {
    return comPrazo(prazo, async (signal) => {
      const resposta = await t.buscar(url, {
        method: metodo,
        headers: cabecalhos,
        ...(corpo === undefined ? {} : { body: corpo }),
        credentials: credenciais,
        ...(signal ? { signal } : {}),
      });
      return { status: resposta.status, texto: await resposta.text() };
    });
  }

  /**
   * POSTs a multipart form with the parts in the given order; the form sets its content type.
   * `prazo` bounds the whole request (`prazoDoArquivo` of the file's size).
   */
  function enviarFormulario(
    url: string,
    cabecalhos: Record<string, string>,
    partes: ParteDoFormulario[],
    credenciais: Credenciais = 'omit',
    prazo = PRAZO_PEDIDO,
  ): Promise<RespostaHttp> {
    return comPrazo(prazo, async (signal) => {
      const formulario = t.novoFormulario();
      for (const parte of partes) {
        if ('valor' in parte) formulario.append(parte.nome, parte.valor);
        else
          await t.anexarArquivo(
            formulario,
            parte.nome,
            parte.arquivo,
            parte.nomeDoArquivo,
            parte.tipo,
          );
      }
      const resposta = await t.buscar(url, {
        method: 'POST',
        headers: cabecalhos,
        body: formulario,
        credentials: credenciais,
        ...(signal ? { signal } : {}),
      });
      return { status: resposta.status, texto: await resposta.text() };
    });
  }

  /**
   * GETs an address and gives the answer's raw bytes; rejects when no answer arrives, and with
   * PRAZO_ESGOTADO when the answer does not begin within the request deadline or its body takes
   * longer than its announced size allows, and with GRANDE_DEMAIS when a 2xx answer passes
   * `limite` bytes (when one is given).
   */
  function baixarBytes(
    url: string,
    cabecalhos: Record<string, string>,
    credenciais: Credenciais = 'omit',
    limite?: number,
  ): Promise<RespostaBytes> {
    return comPrazo(PRAZO_PEDIDO, async (signal, adiar) => {
      const resposta = await t.buscar(url, {
        method: 'GET',
        headers: cabecalhos,
        credentials: credenciais,
        ...(signal ? { signal } : {}),
      });
      adiar(prazoDoArquivo(tamanhoAnunciado(resposta) ?? TAMANHO_SEM_AVISO));
      const ok = resposta.status >= 200 && resposta.status <= 299;
      const bytes =
        ok && limite !== undefined
          ? await corpoAte(resposta, limite)
          : new Uint8Array(await resposta.arrayBuffer());
      return { status: resposta.status, bytes };
    });
  }

  return { pedir, enviarFormulario, baixarBytes };
}

/**
 * An upload of text fields and one file part held in memory, through fetch: no progress is
 * reported, and a request that gets no answer within the stall deadline is given up with
 * ENVIO_PARADO.
 */
export function enviarPorFetch(
  buscar: Transporte['buscar'],
  novoFormulario: () => Formulario,
  novoBlob: (bytes: Uint8Array, tipo: string) => unknown,
) {
  return async (
    url: string,
    cabecalhos: Record<string, string>,
    campos: [string, string][],
    arquivo: ArquivoEmMemoria,
    opcoes: OpcoesDoEnvio,
  ): Promise<RespostaHttp> => {
    const formulario = novoFormulario();
    for (const [nome, valor] of campos) formulario.append(nome, valor);
    formulario.append('arquivo', novoBlob(arquivo.bytes, arquivo.tipo), arquivo.nomeDoArquivo);
    let parou = false;
    let cancelar: (() => void) | undefined;
    const controle = typeof AbortController === 'function' ? new AbortController() : undefined;
    const parado = new Promise<never>((_, rejeitar) => {
      cancelar = () => {
        parou = true;
        controle?.abort();
        rejeitar(new Error(ENVIO_PARADO));
      };
    });
    const vigiaDoEnvio = vigia(opcoes.prazoParado, () => cancelar?.());
    try {
      const resposta = await Promise.race([
        buscar(url, {
          method: 'POST',
          headers: cabecalhos,
          body: formulario,
          credentials: opcoes.credenciais,
          ...(controle ? { signal: controle.signal } : {}),
        }),
        parado,
      ]);
      const texto = await Promise.race([resposta.text(), parado]);
      opcoes.aoProgresso?.(1);
      return { status: resposta.status, texto };
    } catch (e) {
      if (parou) throw new Error(ENVIO_PARADO);
      throw e;
    } finally {
      vigiaDoEnvio.parar();
    }
  };
}
