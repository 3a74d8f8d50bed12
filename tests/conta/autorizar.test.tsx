// Approving a computer's sign-in from the phone: the QR code or the typed code, the request's
// card, and a decision that only device authentication lets through.
import { act, screen } from '@testing-library/react-native';

import { redirectSystemPath } from '../../app/+native-intent';
import { prepararEstado } from '@tests/support/estado';
import { fakeAutenticacao } from '@tests/support/plataforma/autenticacao';
import { fakeCamera } from '@tests/support/plataforma/camera';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { abrir, ativo, conectar, digitar, esperar, tocar, valorDe } from './apoio';

const CAMPO = 'Código de 8 letras';
const CODIGO = 'ABCD2345';
const QR = `https://app.quiravel.com.br/autorizar?c=${CODIGO}`;
const INVALIDO = 'Código inválido. São 8 letras e números.';
const EXPIRADO = 'Esse pedido expirou ou já foi usado. Peça um novo código no outro aparelho.';

/**
 * Both are set afresh for each test. criadoEm is read once, so the server's request and the time
 * expected on the card cannot fall in different minutes.
 */
let servidor: ServidorFalso;
let criadoEm: number;
beforeEach(async () => {
  await prepararEstado({ privacidadeVista: true });
  servidor = await iniciarServidor();
  criadoEm = Date.now();
});
afterEach(() => servidor.fechar());

/**
 * Puts a waiting request straight into the server's state, as if another device had asked.
 * expiraEm is in seconds while criadoEm is in milliseconds, hence the division; 300 leaves five
 * minutes. Requests are keyed by code, so a second call with the same code replaces the first.
 */
function pedir(extra: { tipo?: 'web' | 'app'; aparelho?: string; codigo?: string } = {}) {
  const codigo = extra.codigo ?? CODIGO;
  servidor.estado.acessos.set(codigo, {
    codigo,
    segredo: `segredo-${codigo}`,
    expiraEm: Math.floor(criadoEm / 1000) + 300,
    tipo: extra.tipo ?? 'web',
    aparelho: extra.aparelho ?? 'Chrome no Windows',
    criadoEm,
    situacao: 'aguardando',
  });
}

/**
 * Lookups and decisions share the path /v1/acesso/ plus the code and differ by method, so each
 * filter names its own. Counting them shows what really reached the server.
 */
const consultas = () => servidor.pedidosDe({ metodo: 'GET', caminho: /^\/v1\/acesso\// });
const decisoes = () => servidor.pedidosDe({ metodo: 'POST', caminho: /^\/v1\/acesso\/[^/]+$/ });
/** The moment of the request in the phone's own zone: its hours and minutes. */
const hora = () => {
  const d = new Date(criadoEm);
  return [d.getHours(), d.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
};

/** The camera sees `texto`, `vezes` times in a row. */
const ler = (texto: string, vezes?: number) => act(() => fakeCamera.ler(texto, vezes));

/**
 * Leaves the screen on the request card with nothing decided yet. The request must exist on the
 * server before the code is read, or the lookup would fail.
 */
async function ateConfirmar() {
  pedir();
  await conectar(servidor);
  await abrir('/conta/autorizar');
  ler(QR, 5);
  await esperar();
  expect(screen.getByText('Autorizar este acesso?')).toBeTruthy();
}

test('signed out: the sign-in prompt, which opens the e-mail step', async () => {
  await abrir('/conta/autorizar');
  expect(screen.getByText(/^Para autorizar o computador, este celular precisa estar/)).toBeTruthy();
  // Signed out, the camera stays closed, so no code can be read before there is an account to
  // approve with.
  expect(fakeCamera.aberta()).toBe(false);
  await tocar('Entrar com e-mail');
  expect(screen.getByLabelText('Seu e-mail')).toBeTruthy();
});

test('one QR code reported many times gives one lookup and the request card', async () => {
  pedir();
  await conectar(servidor);
  await abrir('/conta/autorizar');
  // A camera keeps reporting a code for as long as it sees it. All twelve reports come inside one
  // act, before the screen can render again, and still have to end in one request.
  ler(QR, 12);
  await esperar();
  expect(consultas().map((p) => p.caminho)).toEqual([`/v1/acesso/${CODIGO}`]);
  expect(screen.getByText('Navegador · Chrome no Windows')).toBeTruthy();
  expect(screen.getByText(`Pedido às ${hora()}`)).toBeTruthy();
  expect(screen.getByText(/^Só autorize se foi você que abriu o Quiravel/)).toBeTruthy();
  expect(fakeCamera.aberta()).toBe(false);
});

test('a QR code of another kind is refused on the phone, and the camera reads again', async () => {
  pedir();
  await conectar(servidor);
  await abrir('/conta/autorizar');
  ler('WIFI:S:Hotel;T:WPA;P:12345678;;', 4);
  await esperar();
  expect(screen.getByText(INVALIDO)).toBeTruthy();
  // The text is judged on the phone: a Wi-Fi code holds no request code, so nothing is sent. The
  // refusal must also release the reader, or the good code read next would be ignored.
  expect(consultas()).toHaveLength(0);
  ler(QR, 3);
  await esperar();
  expect(consultas()).toHaveLength(1);
  expect(screen.getByText('Autorizar este acesso?')).toBeTruthy();
});

// The first lookup finds no request, since pedir runs afterwards. The same code is then read again
// and must be looked up again, so a failed code may not be remembered as already handled.
test('a failed lookup shows its text and frees the camera for another try', async () => {
  await conectar(servidor);
  await abrir('/conta/autorizar');
  ler(QR, 3);
  await esperar();
  expect(screen.getByText(EXPIRADO)).toBeTruthy();
  pedir();
  ler(QR, 3);
  await esperar();
  expect(consultas()).toHaveLength(2);
  expect(screen.getByText('Autorizar este acesso?')).toBeTruthy();
});

// Letters are raised to capitals and a typed space stays visible, but the space does not count
// towards the eight characters. Seven characters keep the button disabled.
test.each([
  ['abcd2345', 'ABCD2345', true],
  ['ABCD 2345', 'ABCD 2345', true],
  ['ABCD234', 'ABCD234', false],
])('typed %j shows %j; "Continuar" enabled: %s', async (digitado, mostrado, sim) => {
  await conectar(servidor);
  await abrir('/conta/autorizar');
  await digitar(CAMPO, digitado);
  expect(valorDe(CAMPO)).toBe(mostrado);
  expect(ativo('Continuar')).toBe(sim);
});

test('a code typed with a space after the fourth character looks that code up', async () => {
  pedir({ tipo: 'app', aparelho: 'Quiravel Android' });
  await conectar(servidor);
  await abrir('/conta/autorizar');
  await digitar(CAMPO, 'abcd 2345');
  await tocar('Continuar');
  // The space typed for readability is gone from the path, and the letters are capitals, matching
  // the key under which the request is stored.
  expect(consultas().map((p) => p.caminho)).toEqual([`/v1/acesso/${CODIGO}`]);
  expect(screen.getByText('Celular · Quiravel Android')).toBeTruthy();
});

// The type gives the first word and the device name the second; an empty name becomes a dash.
test.each([
  ['a nameless browser', { tipo: 'web' as const, aparelho: '' }, 'Navegador · —'],
  ['a phone', { tipo: 'app' as const, aparelho: 'Moto G' }, 'Celular · Moto G'],
])('%s is shown as %j', async (_, extra, texto) => {
  pedir(extra);
  await conectar(servidor);
  await abrir('/conta/autorizar');
  ler(QR);
  await esperar();
  expect(screen.getByText(texto)).toBeTruthy();
});

// A status of 200 is not enough: the body has to carry the request's fields. The text is the
// general one, not the one about an expired request.
test('a 2xx answer without the request fields is a failed lookup', async () => {
  await conectar(servidor);
  servidor.responderUmaVez({ caminho: `/v1/acesso/${CODIGO}` }, { status: 200, texto: '<html/>' });
  await abrir('/conta/autorizar');
  ler(QR);
  await esperar();
  expect(screen.getByText('Algo deu errado. Tente de novo em instantes.')).toBeTruthy();
  expect(screen.queryByText('Autorizar este acesso?')).toBeNull();
});

describe('the camera permission', () => {
  test('can ask: a button asks, and a grant shows the camera', async () => {
    // The first value is the permission as it stands, the second the answer the system will give
    // when asked. The system is asked on the tap, and the camera opens in the same step.
    fakeCamera.definirPermissao('podePedir', 'concedida');
    await conectar(servidor);
    await abrir('/conta/autorizar');
    expect(fakeCamera.aberta()).toBe(false);
    await tocar('Permitir a câmera');
    expect(fakeCamera.pedidos()).toBe(1);
    expect(fakeCamera.aberta()).toBe(true);
  });

  // With a final refusal, asking again would show nothing, so the button gives way to typing the
  // code.
  test('refused for good: the typed-code hint, no camera, no button', async () => {
    fakeCamera.definirPermissao('recusada');
    await conectar(servidor);
    await abrir('/conta/autorizar');
    expect(screen.getByText('Sem acesso à câmera: digite o código.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Permitir a câmera' })).toBeNull();
    expect(fakeCamera.aberta()).toBe(false);
  });
});

describe('deciding', () => {
  // The decision is sent after the phone's own confirmation, and the server's record shows that
  // the approval arrived. Destino then prints the path and parameters, here the index without any.
  test('authorising after device authentication lets the computer in', async () => {
    await ateConfirmar();
    await tocar('Autorizar');
    expect(fakeAutenticacao.pedidos()).toEqual(['Confirme para autorizar o acesso']);
    expect(decisoes().map((p) => p.json)).toEqual([{ autorizar: true }]);
    expect(screen.getByText('Pronto! O acesso foi autorizado.')).toBeTruthy();
    expect(servidor.estado.acessos.get(CODIGO)!.situacao).toBe('autorizado');
    await tocar('Voltar');
    expect(screen.getByText('em / {}')).toBeTruthy();
  });

  // Refusing lets nobody in, so it goes straight to the server with autorizar: false.
  test('refusing asks for no authentication', async () => {
    await ateConfirmar();
    await tocar('Recusar');
    expect(fakeAutenticacao.pedidos()).toEqual([]);
    expect(decisoes().map((p) => p.json)).toEqual([{ autorizar: false }]);
    expect(screen.getByText('Acesso recusado.')).toBeTruthy();
  });

  // Each row sets up its failure once the card is on screen. The first two expect no text, so the
  // last value is undefined; without a screen lock the reason has to be shown. In all three the
  // request stays waiting and the button remains for another try.
  test.each([
    ['cancelled', () => fakeAutenticacao.responder(false), undefined],
    ['failing', () => fakeAutenticacao.responder(new Error('sem sensor')), undefined],
    [
      'impossible without a screen lock',
      () => fakeAutenticacao.definirSeguranca(false),
      /^Para autorizar acessos, o celular precisa ter bloqueio de tela/,
    ],
  ])('authentication %s never decides', async (_, preparar, texto) => {
    await ateConfirmar();
    preparar();
    await tocar('Autorizar');
    expect(decisoes()).toHaveLength(0);
    expect(screen.getByText('Autorizar este acesso?')).toBeTruthy();
    if (texto) expect(screen.getByText(texto)).toBeTruthy();
    expect(servidor.estado.acessos.get(CODIGO)!.situacao).toBe('aguardando');
    expect(screen.getByRole('button', { name: 'Autorizar' })).toBeTruthy();
  });

  test('a request used meanwhile shows its text and stays on the step', async () => {
    await ateConfirmar();
    // Changes the request behind the screen's back, between lookup and decision, as if it had been
    // answered elsewhere. The server turns the late decision down, and refusing keeps device
    // authentication out of the test.
    servidor.estado.acessos.get(CODIGO)!.situacao = 'recusado';
    await tocar('Recusar');
    expect(screen.getByText(EXPIRADO)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recusar' })).toBeTruthy();
  });
});

describe('links from outside', () => {
  test('quiravel://autorizar?c=… shows the note to approve from the app and sends nothing', async () => {
    await conectar(servidor);
    // The outside address passes through redirectSystemPath first, as it would when the system
    // opens the app. It lands on the autorizar route and not on conta/autorizar, so a link alone
    // cannot bring up the request card.
    await abrir(redirectSystemPath({ path: `quiravel://autorizar?c=${CODIGO}`, initial: true }));
    expect(screen.getByText(/^Para entrar no computador, abra o app Quiravel/)).toBeTruthy();
    await esperar();
    // The phone is signed in and the link carries a well-formed code, yet not even a lookup goes
    // out. conectar works on the server's state directly and adds no request to this count.
    expect(servidor.pedidos).toHaveLength(0);
    await tocar('Voltar');
    expect(screen.getByText('em / {}')).toBeTruthy();
  });

  // No link was asked for on this phone, so the screen explains that; the text also proves that
  // the redirect reached the right route.
  test('quiravel://entrar/link?t=… reaches the link sign-in', async () => {
    await abrir(redirectSystemPath({ path: 'quiravel://entrar/link?t=abc', initial: true }));
    expect(screen.getByText(/^Este celular não pediu um link de entrada/)).toBeTruthy();
  });
});
