// A loopback proxy between a phone's client and the fake server, for the faults a hotel Wi-Fi or
// a flaky server gives: per request matched by method and path, it can hold an answer, cut the
// connection after the server acted, deliver the request to the server twice, or replace the
// server's answer with another one (a 2xx HTML page). Every other request goes through as it is.
//
// Start one with `iniciarProxy(servidor.url)` and point a phone at its `url` (the two-phone
// harness does both with `proxyDe`); close it with `fechar()`.
import {
  createServer,
  request as pedirAoServidor,
  type IncomingHttpHeaders,
  type IncomingMessage,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { casa, lerTudo, type Filtro } from './servidor';

/** One request as it went through the proxy. */
export interface PedidoNoProxy {
  metodo: string;
  /** The path without the query. */
  caminho: string;
}

/** A raw answer given in place of the server's. */
export interface RespostaCrua {
  status: number;
  texto: string;
  /** The content type ("text/html; charset=utf-8" when not given). */
  tipo?: string;
}

export interface Retido {
  /**
   * Resolves once a matching request is held: after the server answered it (its answer waits
   * here; with `soOCorpo`, once its status and headers went on), or, held `antes`, as soon as it
   * arrived (the server has not seen it).
   */
  chegou: Promise<PedidoNoProxy>;
  /** Goes on: the held answer reaches the phone (held `antes`: the request reaches the server). */
  soltar(): void;
  /** Drops the connection instead, without an answer. */
  cortar(): void;
}

export interface OpcoesDeSegurar {
  /** Holds the request before the server sees it, instead of holding the server's answer. */
  antes?: boolean;
  /** Sends the answer's status and headers (its size among them) at once; holds its body. */
  soOCorpo?: boolean;
}

export interface ProxyDeFalhas {
  url: string;
  /** Every request that went through, oldest first. */
  pedidos: PedidoNoProxy[];
  /** The next matching request is held (see `Retido`). */
  segurar(filtro: Filtro, opcoes?: OpcoesDeSegurar): Retido;
  /** The server handles the next `vezes` matching requests, then their connections are cut. */
  cortar(filtro: Filtro, vezes?: number): void;
  /**
   * The next matching request reaches the server twice, one after the other; the phone gets the
   * answer to the second delivery, or to the first with `entregar` "primeira".
   */
  duplicar(filtro: Filtro, opcoes?: { entregar?: 'primeira' | 'segunda' }): void;
  /**
   * The server handles the next `vezes` (1) matching requests and the phone gets `resposta`
   * instead; `antes`: the server never sees them (a Wi-Fi login page answers in its place).
   */
  trocar(
    filtro: Filtro,
    resposta: RespostaCrua,
    opcoes?: { vezes?: number; antes?: boolean },
  ): void;
  fechar(): Promise<void>;
}

interface RespostaDoServidor {
  status: number;
  cabecalhos: IncomingHttpHeaders;
  corpo: Buffer;
}

type Regra =
  | {
      tipo: 'segurar';
      antes: boolean;
      soOCorpo: boolean;
      chegar: (p: PedidoNoProxy) => void;
      decisao: Promise<Decisao>;
    }
  | { tipo: 'cortar' }
  | { tipo: 'duplicar'; entregar: 'primeira' | 'segunda' }
  | { tipo: 'trocar'; resposta: RespostaCrua; antes: boolean };

type Decisao = 'soltar' | 'cortar';

interface Entrada {
  filtro: Filtro;
  regra: Regra;
  vezes: number;
}

/** Headers that describe one hop's connection, not the message: never copied across. */
const DE_UM_SALTO = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length']);

function semSalto(cabecalhos: IncomingHttpHeaders): Record<string, string | string[]> {
  const copia: Record<string, string | string[]> = {};
  for (const [nome, valor] of Object.entries(cabecalhos))
    if (valor !== undefined && !DE_UM_SALTO.has(nome)) copia[nome] = valor;
  return copia;
}

export async function iniciarProxy(alvo: string): Promise<ProxyDeFalhas> {
  const destino = new URL(alvo);
  const pedidos: PedidoNoProxy[] = [];
  const regras: Entrada[] = [];
  const conexoes = new Set<Socket>();
  const pendentes = new Set<(d: Decisao) => void>();

  /** The first rule that matches, used up once. */
  function regraPara(pedido: PedidoNoProxy): Regra | undefined {
    const i = regras.findIndex((r) => casa(r.filtro, pedido));
    if (i < 0) return undefined;
    const entrada = regras[i]!;
    entrada.vezes -= 1;
    if (entrada.vezes <= 0) regras.splice(i, 1);
    return entrada.regra;
  }

  function encaminhar(req: IncomingMessage, corpo: Buffer): Promise<RespostaDoServidor> {
    return new Promise((resolve, reject) => {
      const saida = pedirAoServidor(
        {
          host: destino.hostname,
          port: destino.port,
          method: req.method,
          path: req.url,
          headers: { ...semSalto(req.headers), host: destino.host, 'content-length': corpo.length },
          agent: false,
        },
        (resposta) => {
          lerTudo(resposta)
            .then((bytes) =>
              resolve({
                status: resposta.statusCode ?? 502,
                cabecalhos: resposta.headers,
                corpo: bytes,
              }),
            )
            .catch(reject);
        },
      );
      saida.on('error', reject);
      saida.end(corpo);
    });
  }

  const servidor = createServer((req, res) => {
    const cortarConexao = () => req.socket.destroy();
    const entregar = (r: RespostaDoServidor) => {
      res.writeHead(r.status, { ...semSalto(r.cabecalhos), 'content-length': r.corpo.length });
      res.end(r.corpo);
    };
    void (async () => {
      const corpo = await lerTudo(req);
      const url = req.url ?? '/';
      const pedido: PedidoNoProxy = {
        metodo: (req.method ?? 'GET').toUpperCase(),
        caminho: url.split('?')[0] ?? url,
      };
      pedidos.push(pedido);
      const regra = regraPara(pedido);
      if (!regra) return entregar(await encaminhar(req, corpo));
      switch (regra.tipo) {
        case 'cortar':
          await encaminhar(req, corpo);
          return cortarConexao();
        case 'trocar': {
          if (!regra.antes) await encaminhar(req, corpo);
          const { status, texto, tipo } = regra.resposta;
          res.writeHead(status, { 'content-type': tipo ?? 'text/html; charset=utf-8' });
          return res.end(texto);
        }
        case 'duplicar': {
          const primeira = await encaminhar(req, corpo);
          const segunda = await encaminhar(req, corpo);
          return entregar(regra.entregar === 'primeira' ? primeira : segunda);
        }
        case 'segurar': {
          if (regra.antes) {
            regra.chegar(pedido);
            if ((await regra.decisao) === 'cortar') return cortarConexao();
            return entregar(await encaminhar(req, corpo));
          }
          const resposta = await encaminhar(req, corpo);
          if (regra.soOCorpo) {
            res.writeHead(resposta.status, {
              ...semSalto(resposta.cabecalhos),
              'content-length': resposta.corpo.length,
            });
            res.flushHeaders();
          }
          regra.chegar(pedido);
          if ((await regra.decisao) === 'cortar') return cortarConexao();
          if (regra.soOCorpo) return res.end(resposta.corpo);
          return entregar(resposta);
        }
      }
    })().catch(cortarConexao);
  });
  servidor.on('connection', (s: Socket) => {
    conexoes.add(s);
    s.on('close', () => conexoes.delete(s));
  });
  await new Promise<void>((resolve) => servidor.listen(0, '127.0.0.1', resolve));
  const { port } = servidor.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    pedidos,
    segurar(filtro, opcoes = {}) {
      let chegar!: (p: PedidoNoProxy) => void;
      let decidir!: (d: Decisao) => void;
      const chegou = new Promise<PedidoNoProxy>((r) => (chegar = r));
      const decisao = new Promise<Decisao>((r) => (decidir = r));
      pendentes.add(decidir);
      const decidirUmaVez = (d: Decisao) => {
        pendentes.delete(decidir);
        decidir(d);
      };
      regras.push({
        filtro,
        vezes: 1,
        regra: {
          tipo: 'segurar',
          antes: opcoes.antes ?? false,
          soOCorpo: opcoes.soOCorpo ?? false,
          chegar,
          decisao,
        },
      });
      return {
        chegou,
        soltar: () => decidirUmaVez('soltar'),
        cortar: () => decidirUmaVez('cortar'),
      };
    },
    cortar(filtro, vezes = 1) {
      regras.push({ filtro, vezes, regra: { tipo: 'cortar' } });
    },
    duplicar(filtro, opcoes = {}) {
      regras.push({
        filtro,
        vezes: 1,
        regra: { tipo: 'duplicar', entregar: opcoes.entregar ?? 'segunda' },
      });
    },
    trocar(filtro, resposta, { vezes = 1, antes = false } = {}) {
      regras.push({ filtro, vezes, regra: { tipo: 'trocar', resposta, antes } });
    },
    async fechar() {
      // Whatever is still held is dropped with its connection.
      for (const decidir of [...pendentes]) decidir('cortar');
      for (const s of conexoes) s.destroy();
      await new Promise<void>((resolve) => servidor.close(() => resolve()));
    },
  };
}
