// The browser's server client against the fake server over real HTTP: the session lives in the
// server's HttpOnly cookie, which only the web app's own origin may use; the page holds no token.
import { runInThisContext } from 'node:vm';

import { criarCliente, ErroApi, NOME_NO_NAVEGADOR, type Cliente } from '@/services/api';
import { agenteDoNavegador } from '@/plataforma/navegador';
import { nomeDoNavegador } from '@/services/nomeDoNavegador';
import { fakeHttp } from '@tests/support/plataforma/http';
import { fakeNavegador } from '@tests/support/plataforma/navegador';
import {
  iniciarServidor,
  ORIGEM_WEB_DOS_TESTES,
  type ServidorFalso,
} from '@tests/support/servidor';

/**
 * Node's own fetch, taken from outside the sandbox in which Jest runs the tests. It serves the raw
 * requests below, where the test writes headers such as Cookie and Origin itself.
 */
const node = runInThisContext('({ fetch })') as { fetch: typeof fetch };

let servidor: ServidorFalso;
let conectado: boolean;
let saidas: number;

/**
 * conectado and saidas stand in for the page's state: the client asks the first and changes both
 * through aoSair. nome is passed on only when given, which leaves the default name in force
 * otherwise.
 */
function navegador(nome?: () => string): Cliente {
  return criarCliente({
    base: servidor.url,
    token: {
      // A marker value: if the client did read a token, it would show up in lerToken or in an
      // Authorization header, and the first test checks both.
      ler: async () => 'nunca-lido',
      gravar: async () => undefined,
      apagar: async () => undefined,
    },
    aoSair: () => {
      saidas++;
      conectado = false;
    },
    navegador: { conectado: () => conectado, ...(nome && { nome }) },
  });
}

beforeEach(async () => {
  servidor = await iniciarServidor();
  conectado = false;
  saidas = 0;
});

afterEach(() => servidor.fechar());

/**
 * Takes the code from the mail the fake server recorded. The "x" is not the name the session gets:
 * the first test finds NOME_NO_NAVEGADOR there.
 */
async function entrarPorCodigo(web: Cliente, email = 'ana@x.com'): Promise<unknown> {
  await web.api.entrar(email);
  const resposta = await web.api.confirmar(
    email,
    servidor.estado.ultimoEmail(email, 'codigo')!,
    'x',
  );
  // The page cannot see the HttpOnly cookie, so being signed in has to be noted separately, after
  // confirmar has succeeded.
  conectado = true;
  return resposta;
}

/** A signed-in phone (its token) approves the access request with that code. */
async function aprovar(codigo: string, token: string): Promise<void> {
  await node.fetch(`${servidor.url}/v1/acesso/${codigo}`, {
    method: 'POST',
    headers: {
      'X-Morvalent': '1',
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ autorizar: true }),
  });
}

describe('the browser client', () => {
  it('signs in as the browser and is then known by the cookie alone', async () => {
    const web = navegador();
    const resposta = await entrarPorCodigo(web);
    // A phone would find its token in this answer; the browser gets an empty object, as its
    // session came in the cookie.
    expect(resposta).toEqual({});
    const sessao = [...servidor.estado.sessoes.values()][0]!;
    expect(sessao).toMatchObject({ tipo: 'web', aparelho: NOME_NO_NAVEGADOR });
    await expect(web.api.eu()).resolves.toMatchObject({ email: 'ana@x.com' });
    const ultimo = servidor.pedidos.at(-1)!;
    expect(ultimo.cabecalhos.authorization).toBeUndefined();
    expect(ultimo.cabecalhos.cookie).toBe(`quiravel_sessao=${sessao.token}`);
    // Without "include" a browser would not send the cookie to a server on another origin.
    expect(fakeHttp.vistas().every((v) => v.credentials === 'include')).toBe(true);
    await expect(web.lerToken()).resolves.toBeUndefined();
    await expect(web.temSessao()).resolves.toBe(true);
  });

  it('gets the cookie when a phone approves its access request, with no token in the answer', async () => {
    const web = navegador();
    const celular = servidor.entrarComo('bia@x.com');
    const pedido = await web.api.pedirAcesso();
    expect(servidor.estado.acessos.get(pedido.codigo)).toMatchObject({ tipo: 'web' });
    await aprovar(pedido.codigo, celular);
    // The page asks with its segredo, while the phone approved with the codigo; the cookie arrives
    // with this answer.
    await expect(web.api.consultarAcesso(pedido.segredo)).resolves.toEqual({
      situacao: 'autorizado',
    });
    // The browser lands in the account of the phone that approved, though it never gave an address
    // itself.
    await expect(web.api.eu()).resolves.toMatchObject({ email: 'bia@x.com' });
  });

  it("names its session by its browser and system, by code and by a phone's approval", async () => {
    fakeNavegador.definir({
      agente:
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
    });
    const web = navegador(() => nomeDoNavegador(agenteDoNavegador()));
    await entrarPorCodigo(web);
    // Despite its name this holds the token of a phone in Ana's account, so all three sessions
    // appear in one list.
    const bia = servidor.entrarComo('ana@x.com', { aparelho: 'Quiravel Android' });
    // Changing the agent now does not rename the first session: its name was sent at sign-in and
    // the server kept it.
    fakeNavegador.definir({
      agente:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15',
    });
    const outra = navegador(() => nomeDoNavegador(agenteDoNavegador()));
    const pedido = await outra.api.pedirAcesso();
    await aprovar(pedido.codigo, bia);
    await outra.api.consultarAcesso(pedido.segredo);
    const { aparelhos } = await web.apiAcesso.aparelhos();
    expect(aparelhos.map((a) => [a.tipo, a.aparelho]).sort()).toEqual([
      ['app', 'Quiravel Android'],
      ['web', 'Chrome no Linux'],
      ['web', 'Safari no Mac'],
    ]);
  });

  it('ends the cookie on sign-out: the next call is refused and signs the page out', async () => {
    const web = navegador();
    await entrarPorCodigo(web);
    await web.api.sair();
    expect(fakeHttp.cookies(servidor.url)).toEqual({});
    // The catch turns the refusal into a value, so that its type and status can be checked.
    const erro = await web.api.eu().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroApi);
    expect((erro as ErroApi).status).toBe(401);
    // One in total, counting both the sign-out and the refused call after it.
    expect(saidas).toBe(1);
  });

  it.each([
    ['another site', 'https://outro.exemplo', 401],
    ['no origin at all', undefined, 401],
    ['the web app', ORIGEM_WEB_DOS_TESTES, 200],
  ])(
    'takes the cookie only from the exact origin of the web app: %s',
    async (_, origem, status) => {
      const web = navegador();
      await entrarPorCodigo(web);
      // Takes the cookie of a real sign-in and sends it again by hand, so that only the Origin
      // differs between the rows.
      const { quiravel_sessao: cookie } = fakeHttp.cookies(servidor.url);
      const resposta = await node.fetch(`${servidor.url}/v1/eu`, {
        headers: {
          'X-Morvalent': '1',
          Cookie: `quiravel_sessao=${cookie}`,
          ...(origem ? { Origin: origem } : {}),
        },
      });
      expect(resposta.status).toBe(status);
      // The origin is named in the answer only for the web app; in the other rows the header is
      // missing, which get() returns as null.
      expect(resposta.headers.get('access-control-allow-origin')).toBe(
        origem === ORIGEM_WEB_DOS_TESTES ? origem : null,
      );
    },
  );

  // A browser sends this OPTIONS request by itself before a cross-origin call with a custom
  // header, and goes on only if the answer allows it.
  it.each([
    ['the web app', ORIGEM_WEB_DOS_TESTES, 204],
    ['another site', 'https://outro.exemplo', 403],
  ])('answers the preflight of %s', async (_, origem, status) => {
    const resposta = await node.fetch(`${servidor.url}/v1/eu`, {
      method: 'OPTIONS',
      headers: {
        Origin: origem,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-morvalent',
      },
    });
    expect(resposta.status).toBe(status);
    if (status === 204) {
      expect(resposta.headers.get('access-control-allow-origin')).toBe(origem);
      // Calls made with cookies need this header as well as an exact origin; browsers refuse a
      // wildcard for them.
      expect(resposta.headers.get('access-control-allow-credentials')).toBe('true');
      expect(resposta.headers.get('access-control-allow-headers')).toMatch(/X-Morvalent/);
    } else expect(resposta.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a request without X-Morvalent even with the cookie', async () => {
    const web = navegador();
    await entrarPorCodigo(web);
    const { quiravel_sessao: cookie } = fakeHttp.cookies(servidor.url);
    // Origin and cookie are both right here, so the 400 can come only from the absent header.
    const resposta = await node.fetch(`${servidor.url}/v1/eu`, {
      headers: { Origin: ORIGEM_WEB_DOS_TESTES, Cookie: `quiravel_sessao=${cookie}` },
    });
    expect(resposta.status).toBe(400);
  });

  it('sets the cookie HttpOnly and SameSite', async () => {
    await navegador().api.entrar('ana@x.com');
    // Confirms with a raw request because Set-Cookie is hidden from a page's own fetch, and the
    // attributes have to be read from the header itself.
    const resposta = await node.fetch(`${servidor.url}/v1/confirmar`, {
      method: 'POST',
      headers: { 'X-Morvalent': '1', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'ana@x.com',
        codigo: servidor.estado.ultimoEmail('ana@x.com', 'codigo'),
        tipo: 'web',
        aparelho: NOME_NO_NAVEGADOR,
      }),
    });
    expect(resposta.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);
    expect(await resposta.json()).toEqual({});
  });
});
