// The server client against the fake server over real HTTP on 127.0.0.1.
import { useApp } from '@/model/estado';
import {
  api,
  apiAcesso,
  apiCaixa,
  apiContribuicoes,
  apiSugestoes,
  apiTelegram,
  chamar,
  codigoDoAcesso,
  ErroApi,
  gravarToken,
  lerToken,
  nomeDoAparelho,
  reiniciarCliente,
  temSessao,
} from '@/services/api';
import { prepararEstado } from '@tests/support/estado';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeHttp } from '@tests/support/plataforma/http';
import { fakeSeguro } from '@tests/support/plataforma/seguro';
import { iniciarServidor, type Pedido, type ServidorFalso } from '@tests/support/servidor';

/**
 * The key under which the client keeps its token. The tests look it up directly in the fake secure
 * storage, so it must match the client's own key.
 */
const CHAVE = 'morvalent.api.token';

let servidor: ServidorFalso;

// A server is started for each test, so pedidos holds only the requests that test made.
beforeEach(async () => {
  await prepararEstado();
  servidor = await iniciarServidor();
});

afterEach(() => servidor.fechar());

/** Signs this phone in on the server and in the store, as a finished sign-in leaves it. */
async function entrar(email = 'ana@exemplo.com'): Promise<string> {
  // Opens the session directly on the server, without a request, so tests can still expect pedidos
  // to be empty after signing in.
  const token = servidor.entrarComo(email, { aparelho: nomeDoAparelho() });
  await gravarToken(token);
  useApp.getState().definirConta(email);
  return token;
}

/**
 * Throws when nothing arrived, so a missing request fails with a clear message and not on an
 * undefined property.
 */
function ultimo(): Pedido {
  const p = servidor.pedidos.at(-1);
  if (!p) throw new Error('nenhum pedido chegou');
  return p;
}

/**
 * Turns an expected rejection into a value to inspect. Errors of another class are thrown again,
 * so a bug in a test does not pass for an API failure.
 */
async function falhaDe(promessa: Promise<unknown>): Promise<ErroApi> {
  try {
    await promessa;
  } catch (e) {
    if (e instanceof ErroApi) return e;
    throw e;
  }
  // Placed after the try so that its own catch can't swallow it when the call unexpectedly
  // succeeds.
  throw new Error('a chamada não falhou');
}

/**
 * Lists upload files still in the cache, such as a path ending in /envio-3.bin. An empty list
 * means the upload cleaned up after itself.
 */
const envios = (): string[] =>
  [...fakeArquivos.arquivos.keys()].filter((a) => /\/envio-\d+\.bin$/.test(a));

describe('headers and body', () => {
  it('sends JSON headers and no token, cookie or stored credentials before sign-in', async () => {
    await api.entrar('ana@exemplo.com');
    const { cabecalhos } = ultimo();
    expect(cabecalhos['content-type']).toBe('application/json');
    expect(cabecalhos.accept).toBe('application/json');
    expect(cabecalhos['x-morvalent']).toBe('1');
    expect(cabecalhos.authorization).toBeUndefined();
    expect(cabecalhos.cookie).toBeUndefined();
    // "omit" keeps fetch from attaching cookies by itself. The list has a single entry, so this
    // also shows that one request was made.
    expect(fakeHttp.vistas().map((v) => v.credentials)).toEqual(['omit']);
  });

  it('sends the bearer token once signed in', async () => {
    const token = await entrar();
    await expect(api.eu()).resolves.toEqual({ email: 'ana@exemplo.com', viagens: [] });
    expect(ultimo().cabecalhos.authorization).toBe(`Bearer ${token}`);
  });

  it('leaves absent fields out of the JSON and sends no body without one', async () => {
    await entrar();
    await apiSugestoes.enviar({ tipo: 'dica', titulo: 'T', texto: 'X', pais: undefined });
    // JSON.stringify drops keys whose value is undefined. Comparing the raw text would also reveal
    // a pais sent as null.
    expect(ultimo().texto).toBe('{"tipo":"dica","titulo":"T","texto":"X"}');
    await apiSugestoes.minhas();
    expect(ultimo().texto).toBe('');
  });

  it('signs in by e-mail code end to end', async () => {
    // Typed with capitals on purpose: the code is looked up under the lower-case address and must
    // still confirm the mixed-case one.
    await api.entrar('Ana@Exemplo.com');
    const codigo = servidor.estado.ultimoEmail('ana@exemplo.com', 'codigo')!;
    const { token } = await api.confirmar('Ana@Exemplo.com', codigo, nomeDoAparelho());
    // confirmar() only returns the token. Without storing it, the next call would go out unsigned
    // and the server could not mark this device as the current one.
    await gravarToken(token);
    const { aparelhos } = await apiAcesso.aparelhos();
    expect(aparelhos).toEqual([
      expect.objectContaining({ aparelho: 'Quiravel Android', atual: true }),
    ]);
  });
});

describe('error mapping', () => {
  // Columns are name, setup, call, and the expected codigo, status and corpo. Status 0 with an
  // undefined corpo means no answer came. An HTML page gives {}, and JSON without an erro field
  // falls back to "interno" but keeps its real status and content, as with 503 and motivo.
  const casos: [string, () => void, () => Promise<unknown>, string, number, unknown][] = [
    ['no answer', () => servidor.derrubarRede(true), () => api.eu(), 'sem_internet', 0, undefined],
    ['no server address', () => reiniciarCliente(''), () => api.eu(), 'sem_internet', 0, undefined],
    [
      '500 with an HTML page',
      () =>
        servidor.responderUmaVez({ caminho: '/v1/eu' }, { status: 500, texto: '<h1>Erro</h1>' }),
      () => api.eu(),
      'interno',
      500,
      {},
    ],
    [
      'an error answer without a code',
      () =>
        servidor.responderUmaVez(
          { caminho: '/v1/eu' },
          { status: 503, texto: '{"motivo":"manutencao"}', tipo: 'application/json' },
        ),
      () => api.eu(),
      'interno',
      503,
      { motivo: 'manutencao' },
    ],
    [
      "the server's own code",
      () => undefined,
      () => api.confirmar('ana@exemplo.com', '000000', nomeDoAparelho()),
      'codigo_expirado',
      400,
      { erro: 'codigo_expirado' },
    ],
  ];

  it.each(casos)('%s', async (_nome, preparar, chamada, codigo, status, corpo) => {
    // The setup runs here and not in the table, because servidor is only assigned in beforeEach,
    // after the table has been built.
    preparar();
    const erro = await falhaDe(chamada());
    expect(erro).toBeInstanceOf(ErroApi);
    // The code doubles as the message, so a plain log of the error still tells which failure it
    // was.
    expect(erro.message).toBe(codigo);
    expect({ codigo: erro.codigo, status: erro.status, corpo: erro.corpo }).toEqual({
      codigo,
      status,
      corpo,
    });
  });

  it('makes no request without a server address', async () => {
    reiniciarCliente('');
    await falhaDe(api.eu());
    // The same "sem_internet" also comes from a dropped network, so only the empty list proves
    // that the client gave up before sending.
    expect(servidor.pedidos).toEqual([]);
  });

  it.each([
    ['HTML', '<html>ok</html>'],
    ['empty', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[]'],
  ])('a 2xx answer that is %s is not the server\'s: "interno"', async (_nome, texto) => {
    servidor.responderUmaVez({ caminho: '/v1/eu' }, { status: 200, texto });
    // Goes through chamar() directly, since the check on the answer belongs to the shared request
    // code and not to one endpoint.
    const erro = await falhaDe(chamar('GET', '/v1/eu'));
    // The status stays 200, so "interno" here means an unusable answer and not a failure reported
    // by the server.
    expect({ codigo: erro.codigo, status: erro.status }).toEqual({
      codigo: 'interno',
      status: 200,
    });
  });

  it('an answer 204 without a body is an empty success', async () => {
    servidor.responderUmaVez({ caminho: '/v1/eu' }, { status: 204, texto: '' });
    // The status decides: the same empty text with a 200 is refused in the test above, while a 204
    // resolves to an object with no fields.
    await expect(chamar('GET', '/v1/eu')).resolves.toEqual({});
  });

  it('a refused upload of an old version carries the server copy', async () => {
    await entrar();
    const dados = { viagem: { titulo: 'Japão', pessoas: [] }, tarefas: [], roteiro: [] } as never;
    const { id, versao } = await api.criarViagem(dados, 'p1');
    // This save is accepted and moves the server to versao + 1, which makes the same versao stale
    // for the next one.
    await api.salvarViagem(id, dados, versao);
    const erro = await falhaDe(api.salvarViagem(id, dados, versao));
    expect(erro.codigo).toBe('conflito');
    expect(erro.status).toBe(409);
    // atual brings the content, its version and the members, so a caller can settle the conflict
    // without another read.
    expect(erro.corpo?.atual).toEqual({ dados, versao: versao + 1, membros: [{ pessoaId: 'p1' }] });
  });
});

describe('an answer 401', () => {
  it('deletes the token, signs the phone out and the next call sends no token', async () => {
    await entrar();
    // The server forgets the session while the phone still holds the token, which is what an
    // expired or revoked session looks like to the client.
    servidor.estado.sessoes.clear();
    const erro = await falhaDe(api.eu());
    expect([erro.codigo, erro.status]).toEqual(['nao_autorizado', 401]);
    expect(fakeSeguro.segredos.has(CHAVE)).toBe(false);
    expect(useApp.getState().conta.email).toBeNull();
    await expect(temSessao()).resolves.toBe(false);
    // Asking for a sign-in code needs no session, so this request can show that the deleted token
    // is not sent from memory either.
    await api.entrar('ana@exemplo.com');
    expect(ultimo().cabecalhos.authorization).toBeUndefined();
  });

  it('to a request of an older session leaves a newer sign-in alone', async () => {
    await entrar();
    servidor.estado.sessoes.clear();
    // The hold must be in place before the call, or the 401 could arrive before the newer token is
    // written.
    const segurado = servidor.segurar({ caminho: '/v1/eu' });
    // Not awaited, as the answer is being held. falhaDe() starts listening for the rejection at
    // once, so it can't surface as an unhandled one.
    const antiga = falhaDe(api.eu());
    await segurado.chegou;
    const nova = servidor.entrarComo('ana@exemplo.com');
    // The order is now: old request sent, new token stored, old 401 delivered. Clearing the token
    // on any 401 would throw away the new sign-in at this point.
    await gravarToken(nova);
    segurado.soltar();
    // The caller of the old request still gets its error; only the sign-out is skipped.
    expect((await antiga).status).toBe(401);
    await expect(lerToken()).resolves.toBe(nova);
    expect(fakeSeguro.segredos.get(CHAVE)).toBe(nova);
    expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
  });
});

describe('the sign-in token', () => {
  it('is read from secure storage once per run and then held in memory', async () => {
    // Written past gravarToken(), so the client's memory doesn't know it. Restarting the client
    // then forces the next lerToken() to go to storage.
    fakeSeguro.segredos.set(CHAVE, 'guardado');
    reiniciarCliente(servidor.url);
    const [a, b] = await Promise.all([lerToken(), lerToken()]);
    expect([a, b]).toEqual(['guardado', 'guardado']);
    const lidas = fakeSeguro.leituras();
    // With the stored copy gone, the right value can only come from memory, and the unchanged read
    // count confirms it.
    fakeSeguro.segredos.delete(CHAVE);
    await expect(lerToken()).resolves.toBe('guardado');
    expect(fakeSeguro.leituras()).toBe(lidas);
  });

  it('remembers that nothing is stored without reading again', async () => {
    await expect(temSessao()).resolves.toBe(false);
    const lidas = fakeSeguro.leituras();
    // "Nothing stored" has to be remembered as an answer in its own right. If undefined were taken
    // for "not read yet", each call would read the storage again.
    await expect(temSessao()).resolves.toBe(false);
    expect(fakeSeguro.leituras()).toBe(lidas);
  });

  it('is written to memory and secure storage, and deleted from both', async () => {
    await gravarToken('abc');
    expect(fakeSeguro.segredos.get(CHAVE)).toBe('abc');
    await expect(temSessao()).resolves.toBe(true);
    // undefined is the way to delete the token; there is no separate call for it here.
    await gravarToken(undefined);
    expect(fakeSeguro.segredos.has(CHAVE)).toBe(false);
    await expect(lerToken()).resolves.toBeUndefined();
  });

  it('a write that fails is reported and leaves the stored token in use', async () => {
    await gravarToken('velho');
    // Switched on only after the old token is stored, so that there is something to fall back on.
    fakeSeguro.falharGravacoes(true);
    await expect(gravarToken('novo')).rejects.toThrow();
    // Memory must not run ahead of storage. Otherwise "novo" would work until the app closed and
    // "velho" would come back at the next start.
    await expect(lerToken()).resolves.toBe('velho');
  });

  it('a token written during the first read wins over the value read', async () => {
    fakeSeguro.segredos.set(CHAVE, 'velho');
    // Left unawaited so that the write overlaps it. A read that finished late and filled the
    // memory blindly would put "velho" back over "novo".
    const leitura = lerToken();
    const escrita = gravarToken('novo');
    await Promise.all([leitura, escrita]);
    await expect(lerToken()).resolves.toBe('novo');
  });
});

describe('the mailbox upload', () => {
  // Five different values, so lost, repeated or reordered bytes would all show in the comparison.
  const bytes = new Uint8Array([9, 8, 7, 6, 5]);

  // An upload to a trip the server doesn't know is answered with 404, so the upload tests first
  // sign in and create one. The id returned is the one the server chose.
  async function viagemCompartilhada(): Promise<string> {
    await entrar();
    const dados = { viagem: { pessoas: [{ id: 'p1', organiza: true }] }, tarefas: [], roteiro: [] };
    return (await api.criarViagem(dados as never, 'p1')).id;
  }

  it('sends the parts in order with the file from the cache, and removes the file', async () => {
    const viagem = await viagemCompartilhada();
    // How the arguments turn into parts: the flag true becomes "1", the people and the envelopes
    // become JSON text, meta goes as it is, and the bytes become the last part.
    const { id } = await apiCaixa.enviar(viagem, ['p2'], 'meta-hex', { s1: 'env' }, bytes, true, {
      clienteId: 'c-1',
    });
    const pedido = ultimo();
    expect([pedido.metodo, pedido.url]).toEqual(['POST', '/v1/caixa']);
    expect(pedido.cabecalhos['x-morvalent']).toBe('1');
    expect(pedido.cabecalhos.authorization).toMatch(/^Bearer /);
    expect(pedido.cabecalhos['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list checks the order as well as the content, and would also reveal an
    // extra part.
    expect(pedido.partes).toEqual([
      { nome: 'clienteId', valor: 'c-1' },
      { nome: 'guardar', valor: '1' },
      { nome: 'viagem', valor: viagem },
      { nome: 'pessoas', valor: '["p2"]' },
      { nome: 'meta', valor: 'meta-hex' },
      { nome: 'envelopes', valor: '{"s1":"env"}' },
      { nome: 'arquivo', nomeDoArquivo: 'documento.bin', tipo: 'application/octet-stream', bytes },
    ]);
    expect(servidor.estado.itens.get(id)?.bytes).toEqual(bytes);
    expect(envios()).toEqual([]);
  });

  it('leaves out clienteId when not given and sends guardar "0" by default', async () => {
    const viagem = await viagemCompartilhada();
    await apiCaixa.enviar(viagem, [], 'm', {}, bytes);
    // Without clienteId, guardar moves up to first place, so the first two parts are enough to
    // show both the omission and the default.
    expect(ultimo().partes?.slice(0, 2)).toEqual([
      { nome: 'guardar', valor: '0' },
      { nome: 'viagem', valor: viagem },
    ]);
  });

  it('keeps the body in an "envio-" cache file only while the request runs', async () => {
    const viagem = await viagemCompartilhada();
    // The method is part of the filter because GET on this same path lists the pending items.
    const segurado = servidor.segurar({ caminho: '/v1/caixa', metodo: 'POST' });
    const envio = apiCaixa.enviar(viagem, [], 'm', {}, bytes);
    await segurado.chegou;
    expect(envios()).toHaveLength(1);
    // The file holds the raw bytes alone; the other form fields are not written into it.
    expect(fakeArquivos.arquivos.get(envios()[0]!)).toEqual(bytes);
    segurado.soltar();
    await envio;
    expect(envios()).toEqual([]);
  });

  it('fails as no internet without a connection and still removes the file', async () => {
    const viagem = await viagemCompartilhada();
    // Cut only after the trip has been created, since that step needs the network too.
    servidor.derrubarRede(true);
    const erro = await falhaDe(apiCaixa.enviar(viagem, [], 'm', {}, bytes));
    // The same code, status and missing corpo as a dropped JSON call, so callers can handle both
    // kinds of request alike.
    expect([erro.codigo, erro.status, erro.corpo]).toEqual(['sem_internet', 0, undefined]);
    expect(envios()).toEqual([]);
  });

  it('maps an error answer and keeps the token and the account on a 401', async () => {
    const viagem = await viagemCompartilhada();
    // No trip has the id "outra". The session is still valid here, so the 404 is about the trip
    // and not the sign-in.
    const erroDoServidor = await falhaDe(apiCaixa.enviar('outra', [], 'm', {}, bytes));
    expect([erroDoServidor.codigo, erroDoServidor.status]).toEqual(['viagem_inexistente', 404]);
    servidor.estado.sessoes.clear();
    const erro = await falhaDe(apiCaixa.enviar(viagem, [], 'm', {}, bytes));
    expect([erro.codigo, erro.status]).toEqual(['nao_autorizado', 401]);
    // Different from api.eu() above: a 401 to an upload is only reported. The token stays until an
    // ordinary call gets its own 401.
    expect(fakeSeguro.segredos.has(CHAVE)).toBe(true);
    expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
    expect(envios()).toEqual([]);
  });

  it('two uploads started in the same moment use separate files', async () => {
    const viagem = await viagemCompartilhada();
    // Both start before either ends. With one shared file name, the second upload could overwrite
    // the first one's bytes, or the first to finish could delete the file the other still needs.
    const [a, b] = await Promise.all([
      apiCaixa.enviar(viagem, [], 'm', {}, new Uint8Array([1])),
      apiCaixa.enviar(viagem, [], 'm', {}, new Uint8Array([2])),
    ]);
    expect(servidor.estado.itens.get(a.id)?.bytes).toEqual(new Uint8Array([1]));
    expect(servidor.estado.itens.get(b.id)?.bytes).toEqual(new Uint8Array([2]));
  });
});

describe('an id that would change the path', () => {
  // "." and ".." are path steps to every URL parser, even percent-encoded: leaving trip ".."
  // would be POST /v1/sair (signing the account out), and signing out device ".." this phone.
  it.each([
    ['api.sairDaViagem', () => api.sairDaViagem('..')],
    ['apiAcesso.sairAparelho', () => apiAcesso.sairAparelho('..')],
    ['apiCaixa.recebido', () => apiCaixa.recebido('.')],
    ['api.lerViagem', () => api.lerViagem('')],
    ['apiContribuicoes.listar', () => apiContribuicoes.listar('..')],
  ])('%s is refused without a request', async (_nome, chamada) => {
    // Signed in so that harm would be visible: had a path collapsed into a sign-out, this session
    // would be gone at the end.
    const token = await entrar();
    const erro = await falhaDe(chamada());
    // Status 0 shows the refusal came from the client itself, and "interno" tells it apart from a
    // lost connection. The empty id is refused as well, since it would leave the path with nothing
    // after its last slash.
    expect([erro.codigo, erro.status]).toEqual(['interno', 0]);
    expect(servidor.pedidos).toEqual([]);
    expect(servidor.estado.sessoes.has(token)).toBe(true);
  });
});

// A code is eight letters or digits, returned in capitals, taken from c= in a link or from typed
// text once hyphens and spaces are removed. Longer values give undefined and are not cut:
// AB12CD345 shortened to AB12CD34 would be a different code that looks valid.
describe('codigoDoAcesso', () => {
  it.each([
    [
      'a link with c= and eight lower-case characters',
      'https://app.x/autorizar?c=ab12cd34',
      'AB12CD34',
    ],
    ['c= after another query key', 'https://app.x/autorizar?x=1&c=AB12CD34&y=2', 'AB12CD34'],
    ['a typed code split by a hyphen', 'ab12-cd34', 'AB12CD34'],
    ['a typed code with a space', 'AB12 CD34', 'AB12CD34'],
    ['six letters and digits', 'ab12cd', undefined],
    ['a c= value of nine characters', 'https://app.x/autorizar?c=AB12CD345', undefined],
    ['a c= value followed by "_"', 'https://app.x/autorizar?c=AB12CD34_', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_nome, texto, codigo) => {
    expect(codigoDoAcesso(texto)).toBe(codigo);
  });
});

describe('the endpoint table', () => {
  // An id with characters that must be percent-encoded in a path or a query.
  const ID = 'a b/ç?&#';
  // Gives a%20b%2F%C3%A7%3F%26%23. Unencoded, the slash would add a path step, the question mark
  // would start a query and the hash would cut off the rest.
  const E = encodeURIComponent(ID);
  const dados = { viagem: { titulo: 'T' }, tarefas: [], roteiro: [] } as never;
  // "as const" keeps 'grupo' as a literal type; widened to string it could not stand for one fixed
  // choice.
  const aviso = {
    chave: 'auto-partida-d1',
    para: 'grupo',
    quando: 1,
    hora: '01/02 10:00',
    titulo: 'Voo',
  } as const;

  // Columns are name, call, method, URL and JSON body, where undefined means no body at all. The
  // name must begin with group.member followed by a space or nothing, because the coverage test
  // below reads it. Optional arguments get rows of their own: codigo('eu', ID, 'p2') must drop
  // 'p2', while codigo('pessoa', ID, 'p2') must send it.
  const tabela: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'api.entrar',
      () => api.entrar('a@x.com'),
      'POST',
      '/v1/entrar',
      { email: 'a@x.com', tipo: 'app' },
    ],
    [
      'api.confirmar',
      () => api.confirmar('a@x.com', '123 456', 'Quiravel Android'),
      'POST',
      '/v1/confirmar',
      { email: 'a@x.com', codigo: '123 456', aparelho: 'Quiravel Android', tipo: 'app' },
    ],
    [
      'api.entrarPorLink',
      () => api.entrarPorLink('tk'),
      'POST',
      '/v1/entrar/link',
      { link: 'tk', aparelho: 'Quiravel Android' },
    ],
    [
      'api.pedirAcesso',
      () => api.pedirAcesso(),
      'POST',
      '/v1/acesso/pedido',
      { tipo: 'app', aparelho: 'Quiravel Android' },
    ],
    [
      'api.consultarAcesso',
      () => api.consultarAcesso('sg'),
      'POST',
      '/v1/acesso/consultar',
      { segredo: 'sg' },
    ],
    ['api.sair', () => api.sair(), 'POST', '/v1/sair', undefined],
    ['api.eu', () => api.eu(), 'GET', '/v1/eu', undefined],
    [
      'api.criarViagem',
      () => api.criarViagem(dados, 'p1'),
      'POST',
      '/v1/viagens',
      { dados, pessoaId: 'p1' },
    ],
    ['api.lerViagem', () => api.lerViagem(ID), 'GET', `/v1/viagens/${E}`, undefined],
    [
      'api.salvarViagem',
      () => api.salvarViagem(ID, dados, 3),
      'PUT',
      `/v1/viagens/${E}`,
      { dados, versao: 3 },
    ],
    ['api.sairDaViagem', () => api.sairDaViagem(ID), 'POST', `/v1/viagens/${E}/sair`, undefined],
    [
      'api.convidar',
      () => api.convidar(ID, 'p2', 'Bia@x.com'),
      'POST',
      `/v1/viagens/${E}/convites`,
      { pessoaId: 'p2', email: 'Bia@x.com' },
    ],
    [
      'api.aceitar',
      () => api.aceitar('ABCD1234'),
      'POST',
      '/v1/convites/aceitar',
      { codigo: 'ABCD1234' },
    ],
    [
      'apiTelegram.codigo ("eu" sends no pessoaId)',
      () => apiTelegram.codigo('eu', ID, 'p2'),
      'POST',
      '/v1/telegram/codigo',
      { tipo: 'eu', viagemId: ID },
    ],
    [
      'apiTelegram.codigo ("pessoa")',
      () => apiTelegram.codigo('pessoa', ID, 'p2'),
      'POST',
      '/v1/telegram/codigo',
      { tipo: 'pessoa', viagemId: ID, pessoaId: 'p2' },
    ],
    [
      'apiTelegram.estado',
      () => apiTelegram.estado(ID),
      'GET',
      `/v1/telegram?viagemId=${E}`,
      undefined,
    ],
    ['apiTelegram.estado (no trip)', () => apiTelegram.estado(), 'GET', '/v1/telegram', undefined],
    [
      'apiTelegram.desligar',
      () => apiTelegram.desligar('grupo', ID, 'p2'),
      'POST',
      '/v1/telegram/desligar',
      { tipo: 'grupo', viagemId: ID },
    ],
    [
      'apiTelegram.avisos',
      () => apiTelegram.avisos(ID, [aviso]),
      'PUT',
      `/v1/viagens/${E}/avisos`,
      { avisos: [aviso] },
    ],
    [
      'apiSugestoes.enviar',
      () =>
        apiSugestoes.enviar({
          tipo: 'app',
          pais: 'JP',
          titulo: 'T',
          texto: 'X',
          link: 'https://l',
        }),
      'POST',
      '/v1/sugestoes',
      { tipo: 'app', pais: 'JP', titulo: 'T', texto: 'X', link: 'https://l' },
    ],
    ['apiSugestoes.minhas', () => apiSugestoes.minhas(), 'GET', '/v1/sugestoes', undefined],
    [
      'apiContribuicoes.listar',
      () => apiContribuicoes.listar(ID),
      'GET',
      `/v1/contribuicoes/reparticao/${E}`,
      undefined,
    ],
    [
      'apiContribuicoes.sugerir',
      () => apiContribuicoes.sugerir('JP', 'https://c', 'telefone', '+81', 'https://f'),
      'POST',
      '/v1/contribuicoes',
      {
        assunto: 'reparticao',
        pais: 'JP',
        chave: 'https://c',
        campo: 'telefone',
        valor: '+81',
        fonte: 'https://f',
      },
    ],
    [
      'apiContribuicoes.votar',
      () => apiContribuicoes.votar(ID, 'retirar'),
      'POST',
      `/v1/contribuicoes/${E}/voto`,
      { voto: 'retirar' },
    ],
    ['apiAcesso.info', () => apiAcesso.info(ID), 'GET', `/v1/acesso/${E}`, undefined],
    [
      'apiAcesso.decidir',
      () => apiAcesso.decidir(ID, false),
      'POST',
      `/v1/acesso/${E}`,
      { autorizar: false },
    ],
    ['apiAcesso.aparelhos', () => apiAcesso.aparelhos(), 'GET', '/v1/aparelhos', undefined],
    [
      'apiAcesso.sairAparelho',
      () => apiAcesso.sairAparelho(ID),
      'POST',
      `/v1/aparelhos/${E}/sair`,
      undefined,
    ],
    [
      'apiAcesso.sairDosOutros',
      () => apiAcesso.sairDosOutros(),
      'POST',
      '/v1/aparelhos/sair-dos-outros',
      undefined,
    ],
    [
      'apiCaixa.registrarChave',
      () => apiCaixa.registrarChave('ab'),
      'POST',
      '/v1/chaves',
      { chave: 'ab' },
    ],
    [
      'apiCaixa.destinos (keep flag false when not given)',
      () => apiCaixa.destinos(ID, ['p1']),
      'POST',
      '/v1/caixa/destinos',
      { viagem: ID, pessoas: ['p1'], guardar: false },
    ],
    [
      'apiCaixa.destinos',
      () => apiCaixa.destinos(ID, [], true),
      'POST',
      '/v1/caixa/destinos',
      { viagem: ID, pessoas: [], guardar: true },
    ],
    ['apiCaixa.pendentes', () => apiCaixa.pendentes(), 'GET', '/v1/caixa', undefined],
    [
      'apiCaixa.recebido',
      () => apiCaixa.recebido(ID),
      'POST',
      `/v1/caixa/${E}/recebido`,
      undefined,
    ],
    ['apiCaixa.mudancas', () => apiCaixa.mudancas(), 'GET', '/v1/caixa/mudancas', undefined],
    [
      'apiCaixa.revogado',
      () => apiCaixa.revogado(ID),
      'POST',
      `/v1/caixa/${E}/revogado`,
      undefined,
    ],
    ['apiCaixa.faltando', () => apiCaixa.faltando(), 'GET', '/v1/caixa/faltando', undefined],
    [
      'apiCaixa.envelopes',
      () => apiCaixa.envelopes(ID, { s1: 'e1' }),
      'POST',
      `/v1/caixa/${E}/envelopes`,
      { envelopes: { s1: 'e1' } },
    ],
    ['apiCaixa.enviados', () => apiCaixa.enviados(), 'GET', '/v1/caixa/enviados', undefined],
    [
      'apiCaixa.apagar (celulares false when not given)',
      () => apiCaixa.apagar(ID),
      'POST',
      `/v1/caixa/${E}/apagar`,
      { celulares: false },
    ],
    [
      'apiCaixa.guardados',
      () => apiCaixa.guardados(ID),
      'GET',
      `/v1/caixa/guardados?viagem=${E}`,
      undefined,
    ],
    [
      'apiCaixa.editar',
      () => apiCaixa.editar(ID, 'meta', ['p1']),
      'POST',
      `/v1/caixa/${E}/editar`,
      { meta: 'meta', pessoas: ['p1'] },
    ],
    [
      'apiCaixa.falha',
      () => apiCaixa.falha({ clienteId: 'c1', etapa: 'enviando', erro: 'sem_internet' }),
      'POST',
      '/v1/caixa/falha',
      { clienteId: 'c1', etapa: 'enviando', erro: 'sem_internet' },
    ],
  ];

  it.each(tabela)('%s', async (_nome, chamada, metodo, url, corpo) => {
    // Sends no request of its own, so ultimo() below can only return the request of the row being
    // tested, or throw if there was none.
    await entrar();
    // Only the request matters here. Many rows use ids the server doesn't have, so an ErroApi is
    // expected and ignored, while other errors still fail the test.
    await chamada().catch((e: unknown) => {
      if (!(e instanceof ErroApi)) throw e;
    });
    const pedido = ultimo();
    expect([pedido.metodo, pedido.url]).toEqual([metodo, url]);
    // The raw text is checked for rows without a body, so even an empty JSON object would count as
    // a difference.
    if (corpo === undefined) expect(pedido.texto).toBe('');
    else expect(pedido.json).toEqual(corpo);
  });

  it('covers every member of the six groups', () => {
    // Guards the table: a member added to one of these groups without a row fails here until it
    // gets one.
    const grupos = { api, apiTelegram, apiSugestoes, apiContribuicoes, apiAcesso, apiCaixa };
    const membros = Object.entries(grupos).flatMap(([g, m]) =>
      Object.keys(m).map((k) => `${g}.${k}`),
    );
    // Cuts each name at its first space, so the two apiTelegram.codigo rows count as one member.
    // apiCaixa.enviar is added by hand because it sends a multipart form, which the table can't
    // describe, and has its own tests above.
    const cobertos = new Set([...tabela.map(([nome]) => nome.split(' ')[0]), 'apiCaixa.enviar']);
    // Comparing the leftover names with an empty list makes a failure print exactly which members
    // have no row.
    expect(membros.filter((m) => !cobertos.has(m))).toEqual([]);
  });
});
