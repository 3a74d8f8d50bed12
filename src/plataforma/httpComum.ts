// The HTTP transport shared by the phone, the browser and the tests: each passes its own fetch,
// form and way of attaching a file; requests never carry cookies or other stored credentials.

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

interface RespostaCrua {
  status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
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
      credentials: 'omit';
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

export function criarHttp(t: Transporte) {
  /** Sends one request and reads the whole answer as text; rejects when no answer arrives. */
  async function pedir(
    metodo: string,
    url: string,
    cabecalhos: Record<string, string>,
    corpo?: string,
  ): Promise<RespostaHttp> {
    const resposta = await t.buscar(url, {
      method: metodo,
      headers: cabecalhos,
      ...(corpo === undefined ? {} : { body: corpo }),
      credentials: 'omit',
    });
    return { status: resposta.status, texto: await resposta.text() };
  }

  /** POSTs a multipart form with the parts in the given order; the form sets its content type. */
  async function enviarFormulario(
    url: string,
    cabecalhos: Record<string, string>,
    partes: ParteDoFormulario[],
  ): Promise<RespostaHttp> {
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
      credentials: 'omit',
    });
    return { status: resposta.status, texto: await resposta.text() };
  }

  /** GETs an address and gives the answer's raw bytes; rejects when no answer arrives. */
  async function baixarBytes(
    url: string,
    cabecalhos: Record<string, string>,
  ): Promise<RespostaBytes> {
    const resposta = await t.buscar(url, {
      method: 'GET',
      headers: cabecalhos,
      credentials: 'omit',
    });
    return { status: resposta.status, bytes: new Uint8Array(await resposta.arrayBuffer()) };
  }

  return { pedir, enviarFormulario, baixarBytes };
}
