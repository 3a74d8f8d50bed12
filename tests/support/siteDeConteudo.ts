// A stand-in for the maker's content site over real HTTP on 127.0.0.1: it serves whatever the
// test sets as the answer to every request, or cuts the connection while the network is down.
// Point the catalogue at it with `usarSite(site)` before loading `@/services/conteudo`.
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface PedidoAoSite {
  metodo: string;
  caminho: string;
  accept: string | undefined;
}

export interface SiteDeConteudo {
  url: string;
  pedidos: PedidoAoSite[];
  /** Every request gets this answer from now on. */
  responder(status: number, corpo: unknown): void;
  /** Every request is dropped without an answer (the default). */
  derrubar(): void;
  fechar(): Promise<void>;
}

export async function iniciarSite(): Promise<SiteDeConteudo> {
  let resposta: { status: number; texto: string } | undefined;
  const pedidos: PedidoAoSite[] = [];
  const conexoes = new Set<Socket>();
  const servidor = createServer((req, res) => {
    pedidos.push({
      metodo: req.method ?? 'GET',
      caminho: req.url ?? '/',
      accept: req.headers.accept,
    });
    if (!resposta) {
      req.socket.destroy();
      return;
    }
    res.writeHead(resposta.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(resposta.texto);
  });
  servidor.on('connection', (s) => {
    conexoes.add(s);
    s.on('close', () => conexoes.delete(s));
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    pedidos,
    responder(status, corpo) {
      resposta = { status, texto: typeof corpo === 'string' ? corpo : JSON.stringify(corpo) };
    },
    derrubar() {
      resposta = undefined;
    },
    fechar() {
      for (const s of conexoes) s.destroy();
      return new Promise((ok) => servidor.close(() => ok()));
    },
  };
}

/** Makes the next load of the build settings name this site as the content site. */
export function usarSite(site: SiteDeConteudo): void {
  jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), URL_SITE: site.url }));
}
