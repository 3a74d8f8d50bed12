/*
 * Checks the account rules as plain functions, with no screen, server or store. Most tests are
 * tables that feed an input to one rule and compare the result. The inputs come from outside the
 * app: typed text, route parameters, server answers and error codes. Unusable values must end in a
 * known result, which is a fallback, undefined or an error with the code interno, depending on the
 * rule. Times are passed in as arguments, so no clock has to be faked.
 */
import { chaveDoErro, ERROS_DA_CONTA } from '@/conta/erros';
import {
  avisoDoLink,
  dataEHoraDoServidor,
  destinoAposEntrar,
  horaDoServidor,
  lerAparelhos,
  lerPedidoDeAcesso,
  lerSaiu,
  mostraSairDosOutros,
  podeAceitarConvite,
  podeConfirmarCodigo,
  podePedirCodigo,
  rotuloDoAparelho,
  tokenDaResposta,
  VALIDADE_DO_PEDIDO_MS,
} from '@/conta/regras';
import { temTexto } from '@/conta/useTextoDoErro';
import { ErroApi, type Aparelho } from '@/services/api';

/**
 * The lookup of the app's own texts, so a missing translation makes these tests fail too.
 */
const existe = temTexto;
const erro = (codigo: string) => new ErroApi(codigo, 400);

describe('the error text of a failure', () => {
  // The code becomes part of a text key, so its shape is checked first: a dot, a colon or a
  // capital sends it to interno. The failure must also be an ErroApi. An Error whose message
  // happens to be codigo_incorreto, or a bare string, gives interno as well.
  test.each([
    [erro('codigo_incorreto'), 'conta.erro.codigo_incorreto'],
    [erro('pedido_expirado'), 'conta.erro.pedido_expirado'],
    [new ErroApi('sem_internet', 0), 'conta.erro.sem_internet'],
    [erro('desconhecido'), 'conta.erro.interno'],
    // a code that is not lower-case letters and underscores never reaches another key
    [erro('codigo_incorreto.x'), 'conta.erro.interno'],
    [erro('Codigo_Incorreto'), 'conta.erro.interno'],
    [erro('interno:conta.entrarTitulo'), 'conta.erro.interno'],
    [erro(''), 'conta.erro.interno'],
    [new Error('codigo_incorreto'), 'conta.erro.interno'],
    ['sem_internet', 'conta.erro.interno'],
  ])('%s gives %s', (e, chave) => {
    expect(chaveDoErro(e, ERROS_DA_CONTA, existe)).toBe(chave);
  });

  test('a screen namespace comes first, and a key that holds a subtree is never a text', () => {
    // A stand-alone lookup in which both namespaces have the text, so the order of the list alone
    // decides the result.
    const tem = (k: string) => ['tela.erro.ja_participa', 'conta.erro.ja_participa'].includes(k);
    expect(chaveDoErro(erro('ja_participa'), ['tela.erro', 'conta.erro'], tem)).toBe(
      'tela.erro.ja_participa',
    );
    // "erro" is a lower-case code, but `conta.erro.erro` has no text
    expect(chaveDoErro(erro('erro'), ['conta'], existe)).toBe('conta.erro.interno');
  });

  test('every code of the table has its text', () => {
    for (const codigo of [
      'email_invalido',
      'muitos_envios',
      'codigo_expirado',
      'codigo_incorreto',
      'convite_invalido',
      'email_diferente',
      'ja_participa',
      'sem_internet',
      'pessoa_inexistente',
      'so_quem_organiza',
      'interno',
      'pedido_expirado',
    ])
      expect(existe(`conta.erro.${codigo}`)).toBe(true);
  });
});

describe('enabling', () => {
  test.each([
    ['a@b', true],
    ['@', true],
    ['ana.exemplo.com', false],
    ['', false],
  ])('send code with %j: %s', (email, sim) => expect(podePedirCodigo(email)).toBe(sim));

  // Only the digits are counted: 12-34-56 with its dashes and outer spaces still makes six. Five
  // or seven are refused, and letters count for nothing.
  test.each([
    ['123456', true],
    ['123 456', true],
    [' 12-34-56 ', true],
    ['12345', false],
    ['1234567', false],
    ['abcdef', false],
  ])('confirm with %j: %s', (codigo, sim) => expect(podeConfirmarCodigo(codigo)).toBe(sim));

  // Eight letters or digits in either case, with separators ignored. ABC2345 has seven and
  // ABCD23456 nine.
  test.each([
    ['ABCD2345', true],
    ['ABCD-2345', true],
    ['abcd 2345', true],
    ['ABC2345', false],
    ['ABCD23456', false],
    ['ÁBCD234', false],
  ])('join with %j: %s', (codigo, sim) => expect(podeAceitarConvite(codigo)).toBe(sim));

  // The parameter is matched against known words and not used as a route, so even the valid path
  // /agora leads to the launch route.
  test.each([
    ['convite', '/conta/convite'],
    ['/agora', '/'],
    ['https://exemplo.com', '/'],
    [undefined, '/'],
  ])('after sign-in with depois=%j: %s', (depois, rota) => {
    expect(destinoAposEntrar(depois)).toBe(rota);
  });
});

describe('sign-in answers', () => {
  // The token has to be a non-empty string inside an object. A bare string is refused although it
  // looks like a token.
  test.each([
    [{ token: 'tk' }, 'tk'],
    [{ token: '' }, undefined],
    [{ token: 7 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['tk', undefined],
  ])('the token of %j is %j', (resposta, token) => expect(tokenDaResposta(resposta)).toBe(token));

  const agora = 1_800_000_000_000;
  // Undefined means no card, so the link may go straight on. The limit is inclusive: a request
  // exactly VALIDADE_DO_PEDIDO_MS old still counts, and one millisecond more does not. A request
  // dated after now counts as none, which covers a phone clock that was set back. A signed-in
  // account brings up the card even with a fresh request.
  test.each([
    ['nobody signed in, own request a minute ago', null, agora - 60_000, undefined],
    ['nobody signed in, own request 30 min ago', null, agora - VALIDADE_DO_PEDIDO_MS, undefined],
    [
      'nobody signed in, request too old',
      null,
      agora - VALIDADE_DO_PEDIDO_MS - 1,
      { semPedido: true },
    ],
    ['nobody signed in, never asked', null, undefined, { semPedido: true }],
    ['a request dated in the future', null, agora + 60_000, { semPedido: true }],
    [
      'signed in, own request',
      'ana@x.com',
      agora - 1,
      { outraConta: 'ana@x.com', semPedido: false },
    ],
    ['signed in, no request', 'ana@x.com', undefined, { outraConta: 'ana@x.com', semPedido: true }],
  ])('%s', (_, conta, pedidoEm, aviso) => {
    expect(avisoDoLink(conta, pedidoEm, agora)).toEqual(aviso);
  });
});

describe('server times, read as the phone local time', () => {
  // The digits are shown as they stand, with no time zone shift, and the date as day/month. The
  // last row has the right shape but an impossible day and hour, so matching the pattern is not
  // enough.
  test.each([
    ['2027-03-05 07:04:09', '07:04', '05/03 07:04'],
    ['2027-12-31 23:59:00', '23:59', '31/12 23:59'],
    ['', undefined, undefined],
    ['ontem', undefined, undefined],
    ['2027-02-30 25:00:00', undefined, undefined],
  ])('%j', (texto, hora, data) => {
    expect(horaDoServidor(texto)).toBe(hora);
    expect(dataEHoraDoServidor(texto)).toBe(data);
  });
});

describe('devices', () => {
  const ap = (extra: Partial<Aparelho>): Aparelho => ({
    id: 'a',
    tipo: 'app',
    aparelho: '',
    ultimoUso: '',
    atual: false,
    ...extra,
  });

  test.each([
    [
      { tipo: 'app' as const, aparelho: 'Quiravel Android' },
      '📱',
      'Quiravel Android',
      'acesso.app',
    ],
    [{ tipo: 'web' as const, aparelho: '' }, '💻', undefined, 'acesso.web'],
    [{ tipo: 'app' as const, aparelho: '' }, '📱', undefined, 'acesso.app'],
  ])('label of %j', (a, icone, nome, chaveDoTipo) => {
    // A device without a name gets no nome, and chaveDoTipo is then what is left to describe it.
    expect(rotuloDoAparelho(a)).toEqual({ icone, ...(nome ? { nome } : {}), chaveDoTipo });
  });

  // What counts is the number of devices other than the current one, and it takes two. The current
  // one plus b gives false, while b and c without a current one give true.
  test.each([
    [[ap({ atual: true })], false],
    [[ap({ atual: true }), ap({ id: 'b' })], false],
    [[ap({ atual: true }), ap({ id: 'b' }), ap({ id: 'c' })], true],
    [[ap({ id: 'b' }), ap({ id: 'c' })], true],
  ])('disconnect-all with %#', (lista, sim) => expect(mostraSairDosOutros(lista)).toBe(sim));

  test('a devices answer is read field by field; one without a list or ids fails', () => {
    // Wrong fields are replaced one at a time: atual must be exactly true, so 1 becomes false, the
    // type tv becomes app and the number 3 becomes an empty name. The id has no fallback, so one
    // entry without it fails the whole answer.
    expect(
      lerAparelhos({
        aparelhos: [
          { id: 'x', tipo: 'web', aparelho: 'Chrome', ultimoUso: '2027-01-01 10:00:00', atual: 1 },
          { id: 'y', tipo: 'tv', aparelho: 3 },
        ],
      }),
    ).toEqual([
      { id: 'x', tipo: 'web', aparelho: 'Chrome', ultimoUso: '2027-01-01 10:00:00', atual: false },
      { id: 'y', tipo: 'app', aparelho: '', ultimoUso: '', atual: false },
    ]);
    for (const ruim of [
      {},
      { aparelhos: {} },
      { aparelhos: [{ tipo: 'app' }] },
      { aparelhos: [null] },
    ])
      expect(() => lerAparelhos(ruim)).toThrow(expect.objectContaining({ codigo: 'interno' }));
  });

  // Zero is a real count and must stay distinct from undefined, which means the answer can't be
  // used. The text 2 is not converted.
  test.each([
    [{ saiu: 2 }, 2],
    [{ saiu: 0 }, 0],
    [{ saiu: '2' }, undefined],
    [{ saiu: -1 }, undefined],
    [{}, undefined],
  ])('signed out count of %j', (resposta, n) => expect(lerSaiu(resposta)).toBe(n));
});

describe('access requests', () => {
  test('fields are read; missing name and time become empty', () => {
    expect(lerPedidoDeAcesso({ tipo: 'app', aparelho: 'Moto', criadoEm: 'x' })).toEqual({
      tipo: 'app',
      aparelho: 'Moto',
      criadoEm: 'x',
    });
    expect(lerPedidoDeAcesso({ tipo: 'web' })).toEqual({ tipo: 'web', aparelho: '', criadoEm: '' });
  });
  // Stricter than the device list: an unknown type such as tv fails here instead of becoming app.
  // The last row passes an empty array as the answer.
  test.each([[{}], [{ tipo: 'tv' }], [null], [[]]])('%j fails as interno', (resposta) => {
    expect(() => lerPedidoDeAcesso(resposta)).toThrow(
      expect.objectContaining({ codigo: 'interno' }),
    );
  });
});
