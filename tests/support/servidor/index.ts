// A small in-memory server that speaks the app's endpoint table over real HTTP on 127.0.0.1,
// for tests. Start one per test with `iniciarServidor()` (it points the app's client at it and
// makes the client forget its token in memory) and close it with `fechar()`.
//
// The endpoints live in ./rotas.ts over the state of ./estado.ts; this file holds the HTTP
// plumbing and the test controls: the request log, a network-down switch, one-off raw answers
// (a 2xx that is not JSON, a 500 with an HTML page) and held requests to script races.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { runInThisContext } from 'node:vm';

import { reiniciarCliente } from '@/services/api';

import { novoEstado, ORIGEM_WEB_DOS_TESTES, type EstadoDoServidor } from './estado';
import { eRecusa, tratarRota, type Resposta } from './rotas';

export type { EstadoDoServidor } from './estado';
export { ORIGEM_WEB_DOS_TESTES };

/** One part of a multipart form as the server received it. */
export type ParteRecebida =
  | { nome: string; valor: string }
  | { nome: string; nomeDoArquivo: string; tipo: string; bytes: Uint8Array };

/** One request as it arrived, in the request log. */
export interface Pedido {
  metodo: string;
  /** The path with its query, exactly as sent (percent-encoding kept). */
  url: string;
  /** The path without the query, percent-encoding kept. */
  caminho: string;
  /** Header names in lower case. */
  cabecalhos: Record<string, string | undefined>;
  /** The raw body text ('' when none). */
  texto: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  /** The parts of a multipart body, in order. */
  partes?: ParteRecebida[];
}

/** Which requests a control applies to: every given field must match. */
export interface Filtro {
  metodo?: string;
  /** The path without the query: equal to a text, or matching a pattern. */
  caminho?: string | RegExp;
}

export interface Segurado {
  /** Resolves when a matching request has arrived (and waits, unhandled). */
  chegou: Promise<Pedido>;
  /** Lets the server handle and answer the held request. */
  soltar(): void;
}

export interface ServidorFalso {
  url: string;
  /** Everything the server keeps; tests may read and seed it. */
  estado: EstadoDoServidor;
  /** The request log, oldest first. */
  pedidos: Pedido[];
  /** The requests matching a filter, oldest first. */
  pedidosDe(filtro: Filtro): Pedido[];
  /** While on, every request is dropped without an answer (the connection is cut). */
  derrubarRede(sim: boolean): void;
  /** The next matching request gets this raw answer instead of being handled. */
  responderUmaVez(filtro: Filtro, resposta: { status: number; texto: string; tipo?: string }): void;
  /** The next matching request is held, unhandled, until the test releases it. */
  segurar(filtro: Filtro): Segurado;
  /** Signs a device in directly (account created when new); gives its bearer token. */
  entrarComo(email: string, aparelho?: { tipo?: 'app' | 'web'; aparelho?: string }): string;
  /** The messenger user starts the bot from a link the server made: that chat is connected. */
  iniciarNoTelegram(link: string): void;
  /** Deletes a shared trip on the server: reading it answers 404, `/v1/eu` no longer lists it. */
  apagarViagem(id: string): void;
  /** Moves the server's clock (code and request expiry) forward. */
  avancarRelogio(ms: number): void;
  fechar(): Promise<void>;
}

const { Response: RespostaDoNode } = runInThisContext('({ Response })') as {
  Response: typeof Response;
};

/** Whether a request matches a filter (the fault proxy matches its requests the same way). */
export function casa(filtro: Filtro, pedido: Pick<Pedido, 'metodo' | 'caminho'>): boolean {
  if (filtro.metodo && filtro.metodo.toUpperCase() !== pedido.metodo) return false;
  if (filtro.caminho === undefined) return true;
  return typeof filtro.caminho === 'string'
    ? filtro.caminho === pedido.caminho
    : filtro.caminho.test(pedido.caminho);
}

/** The whole body of a request or an answer. */
export function lerTudo(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const pedacos: Buffer[] = [];
    req.on('data', (p: Buffer) => pedacos.push(p));
    req.on('end', () => resolve(Buffer.concat(pedacos)));
    req.on('error', reject);
  });
}

interface ArquivoDoNode {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

async function lerPartes(bytes: Buffer, tipo: string): Promise<ParteRecebida[]> {
  const formulario = (await new RespostaDoNode(new Uint8Array(bytes), {
    headers: { 'content-type': tipo },
  }).formData()) as unknown as { entries(): IterableIterator<[string, string | ArquivoDoNode]> };
  const partes: ParteRecebida[] = [];
  for (const [nome, valor] of [...formulario.entries()]) {
    if (typeof valor === 'string') partes.push({ nome, valor });
    else
      partes.push({
        nome,
        nomeDoArquivo: valor.name,
        tipo: valor.type,
        bytes: new Uint8Array(await valor.arrayBuffer()),
      });
  }
  return partes;
}

export interface OpcoesDoServidor {
  /** The web app's origin, the only one allowed to send the session cookie. */
  origemWeb?: string;
  /** A fixed port (a free one when not given). */
  porta?: number;
  /** Point the app's client at this server (true by default; a script outside the tests has none). */
  apontarCliente?: boolean;
}

export async function iniciarServidor(opcoes: OpcoesDoServidor = {}): Promise<ServidorFalso> {
  const estado = novoEstado(opcoes.origemWeb ?? ORIGEM_WEB_DOS_TESTES);
  const pedidos: Pedido[] = [];
  const forcadas: { filtro: Filtro; resposta: { status: number; texto: string; tipo?: string } }[] =
    [];
  const segurados: { filtro: Filtro; chegar: (p: Pedido) => void; solto: Promise<void> }[] = [];
  let redeCaida = false;
  const conexoes = new Set<Socket>();

  /** CORS for the web app's exact origin only, with credentials; other origins get none. */
  function cors(req: IncomingMessage): Record<string, string> {
    const origem = req.headers.origin;
    if (origem === undefined || origem !== estado.origemWeb) return {};
    return {
      'Access-Control-Allow-Origin': origem,
      'Access-Control-Allow-Credentials': 'true',
      Vary: 'Origin',
    };
  }

  async function tratar(req: IncomingMessage, res: ServerResponse): Promise<void> {
    function responder(status: number, texto: string, tipo: string, cookie?: string): void {
      res.writeHead(status, {
        'Content-Type': tipo,
        ...cors(req),
        ...(cookie ? { 'Set-Cookie': cookie } : {}),
      });
      res.end(texto);
    }
    if (redeCaida) {
      req.socket.destroy();
      return;
    }
    // The preflight: X-Morvalent is not a simple header, so another site's page is stopped here.
    if (req.method === 'OPTIONS') {
      const liberado = Object.keys(cors(req)).length > 0;
      res.writeHead(liberado ? 204 : 403, {
        ...cors(req),
        ...(liberado
          ? {
              'Access-Control-Allow-Methods': 'GET, POST, PUT',
              'Access-Control-Allow-Headers': 'Content-Type, Accept, X-Morvalent',
              'Access-Control-Max-Age': '600',
            }
          : {}),
      });
      res.end();
      return;
    }
    const corpo = await lerTudo(req);
    const url = req.url ?? '/';
    const tipo = req.headers['content-type'] ?? '';
    const pedido: Pedido = {
      metodo: (req.method ?? 'GET').toUpperCase(),
      url,
      caminho: url.split('?')[0] ?? url,
      cabecalhos: req.headers as Record<string, string | undefined>,
      texto: tipo.startsWith('multipart/') ? '' : corpo.toString('utf8'),
    };
    if (tipo.startsWith('multipart/form-data')) pedido.partes = await lerPartes(corpo, tipo);
    else if (pedido.texto) {
      try {
        pedido.json = JSON.parse(pedido.texto);
      } catch {
        // left without json
      }
    }
    pedidos.push(pedido);

    const segurado = segurados.findIndex((s) => casa(s.filtro, pedido));
    if (segurado >= 0) {
      const [s] = segurados.splice(segurado, 1);
      s!.chegar(pedido);
      await s!.solto;
      if (redeCaida) {
        req.socket.destroy();
        return;
      }
    }

    const forcada = forcadas.findIndex((f) => casa(f.filtro, pedido));
    if (forcada >= 0) {
      const [{ resposta }] = forcadas.splice(forcada, 1) as [(typeof forcadas)[number]];
      responder(resposta.status, resposta.texto, resposta.tipo ?? 'text/html; charset=utf-8');
      return;
    }

    let resposta: Resposta;
    try {
      resposta = tratarRota(estado, pedido);
    } catch (e) {
      if (!eRecusa(e)) throw e;
      resposta = { status: e.status, corpo: { erro: e.codigo, ...e.extra } };
    }
    if (resposta.bytes)
      res
        .writeHead(resposta.status, { 'Content-Type': 'application/octet-stream', ...cors(req) })
        .end(Buffer.from(resposta.bytes));
    else
      responder(
        resposta.status,
        JSON.stringify(resposta.corpo ?? {}),
        'application/json; charset=utf-8',
        resposta.cookie,
      );
  }

  const servidor = createServer((req, res) => {
    tratar(req, res).catch((e: unknown) => {
      res.writeHead(500, { 'Content-Type': 'application/json', ...cors(req) });
      res.end(JSON.stringify({ erro: 'falha_do_servidor', detalhe: String(e) }));
    });
  });
  servidor.on('connection', (s: Socket) => {
    conexoes.add(s);
    s.on('close', () => conexoes.delete(s));
  });
  // A fixed port already taken fails the start (instead of an unhandled error event).
  await new Promise<void>((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(opcoes.porta ?? 0, '127.0.0.1', () => {
      servidor.off('error', reject);
      resolve();
    });
  });
  const { port } = servidor.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  if (opcoes.apontarCliente ?? true) reiniciarCliente(url);

  return {
    url,
    estado,
    pedidos,
    pedidosDe: (filtro) => pedidos.filter((p) => casa(filtro, p)),
    derrubarRede(sim) {
      redeCaida = sim;
      if (sim) for (const s of conexoes) s.destroy();
    },
    responderUmaVez(filtro, resposta) {
      forcadas.push({ filtro, resposta });
    },
    segurar(filtro) {
      let chegar!: (p: Pedido) => void;
      let soltar!: () => void;
      const chegou = new Promise<Pedido>((r) => (chegar = r));
      const solto = new Promise<void>((r) => (soltar = r));
      segurados.push({ filtro, chegar, solto });
      return { chegou, soltar };
    },
    entrarComo(email, aparelho = {}) {
      return estado.abrirSessao(email, aparelho.tipo ?? 'app', aparelho.aparelho ?? 'Teste').token;
    },
    iniciarNoTelegram(link) {
      const codigo = new URL(link).searchParams.get('start') ?? '';
      const pedido = estado.telegramCodigos.get(codigo);
      const viagem = pedido && estado.viagens.get(pedido.viagemId);
      if (!pedido || !viagem) throw new Error(`link do Telegram desconhecido: ${link}`);
      estado.telegramCodigos.delete(codigo);
      if (pedido.tipo === 'eu') viagem.telegramEu.add(pedido.email);
      else if (pedido.tipo === 'grupo') viagem.telegramGrupo = true;
      else viagem.telegramPessoas.add(pedido.pessoaId!);
    },
    apagarViagem(id) {
      if (!estado.viagens.delete(id)) throw new Error(`viagem desconhecida no servidor: ${id}`);
    },
    avancarRelogio(ms) {
      estado.desvioDoRelogio += ms;
    },
    async fechar() {
      for (const s of conexoes) s.destroy();
      await new Promise<void>((resolve) => servidor.close(() => resolve()));
    },
  };
}
