// The sign-in by e-mail code, tried as a new user would, against the fake server.
import { screen } from '@testing-library/react-native';

import { useApp } from '@/model/estado';
import { prepararEstado } from '@tests/support/estado';
import { fakeSeguro } from '@tests/support/plataforma/seguro';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { abrir, ativo, digitar, esperar, tocar, valorDe } from './apoio';

const EMAIL = 'Seu e-mail';
const CODIGO = 'Código';
const CHAVE_TOKEN = 'morvalent.api.token';

let servidor: ServidorFalso;
beforeEach(async () => {
  await prepararEstado({ privacidadeVista: true });
  servidor = await iniciarServidor();
});
afterEach(() => servidor.fechar());

const pedidosDe = (caminho: string) => servidor.pedidosDe({ metodo: 'POST', caminho });
/**
 * Reads the latest code mailed to the address, so after a resend it gives the new one. Call it
 * after the request has gone out; before that there is no mail to read.
 */
const codigoMandado = (email = 'ana@exemplo.com') => servidor.estado.ultimoEmail(email, 'codigo')!;
/** The mailed code typed with a space in the middle. */
const comEspaco = (codigo: string) => `${codigo.slice(0, 3)} ${codigo.slice(3)}`;

/**
 * Takes the screen from the e-mail step to the code step. The default address has outer spaces and
 * capitals, so a test that uses it also covers trimming; tests that don't care pass a plain one.
 */
async function ateOCodigo(email = ' Ana@Exemplo.com ') {
  await digitar(EMAIL, email);
  await tocar('Enviar código');
  expect(screen.getByText('Digite o código')).toBeTruthy();
}

// The button asks for an @ and nothing more, which is why a lone @ enables it. Judging the address
// is left to the server, as the refusal of ana@exemplo further down shows.
test.each([
  ['ana@exemplo.com', true],
  ['@', true],
  ['ana.exemplo.com', false],
  ['', false],
])('e-mail %j enables "Enviar código": %s', async (email, sim) => {
  await abrir('/conta/entrar');
  await digitar(EMAIL, email);
  expect(ativo('Enviar código')).toBe(sim);
});

test('the e-mail step shows "Cancelar", which goes back', async () => {
  await abrir('/conta/entrar');
  await tocar('Cancelar');
  expect(screen.getByText('em / {}')).toBeTruthy();
});

test('the e-mail is sent trimmed with its capitals and stored in lower case; the code as typed', async () => {
  await abrir('/conta/entrar');
  await ateOCodigo();
  expect(pedidosDe('/v1/entrar').map((p) => p.json)).toEqual([
    { email: 'Ana@Exemplo.com', tipo: 'app' },
  ]);
  expect(
    screen.getByText('Mandamos um código de 6 números para Ana@Exemplo.com. Ele vale 10 minutos.'),
  ).toBeTruthy();

  const codigo = codigoMandado();
  // Six digits are needed, counted without the space: five are too few, the code with a 7 added is
  // too many, and 123 456 is enough. The order matters, because the last text stays in the field
  // and is the one sent below.
  for (const [texto, sim] of [
    [codigo.slice(0, 5), false],
    [`${codigo}7`, false],
    [comEspaco(codigo), true],
  ] as const) {
    await digitar(CODIGO, texto);
    expect(ativo('Entrar')).toBe(sim);
  }
  await tocar('Entrar');
  // The address goes out with its capitals and the code with its space, so the server has to
  // accept both forms.
  expect(pedidosDe('/v1/confirmar').map((p) => p.json)).toEqual([
    {
      email: 'Ana@Exemplo.com',
      codigo: comEspaco(codigo),
      aparelho: 'Quiravel Android',
      tipo: 'app',
    },
  ]);
  expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
  expect(fakeSeguro.segredos.get(CHAVE_TOKEN)).toMatch(/^tok-/);
  expect(screen.getByText('em / {}')).toBeTruthy();
});

test('"Usar outro e-mail" keeps both texts; "Mandar outro código" asks again, empties the code and says so', async () => {
  await abrir('/conta/entrar');
  await ateOCodigo();
  await digitar(CODIGO, '12');
  await tocar('Usar outro e-mail');
  // The field gets back the raw text, outer spaces included, although the trimmed form was sent.
  expect(valorDe(EMAIL)).toBe(' Ana@Exemplo.com ');
  await tocar('Enviar código');
  expect(valorDe(CODIGO)).toBe('12');
  const aviso = 'Mandamos um código novo para Ana@Exemplo.com. O anterior não vale mais.';
  // A second code has been requested by now, but through the ordinary button. The notice belongs
  // to the resend button alone.
  expect(screen.queryByText(aviso)).toBeNull();

  await tocar('Mandar outro código');
  // Three requests: one inside ateOCodigo, one after going back to the e-mail step, and the
  // resend.
  expect(pedidosDe('/v1/entrar')).toHaveLength(3);
  expect(screen.getByText('Digite o código')).toBeTruthy();
  expect(valorDe(CODIGO)).toBe('');
  expect(screen.getByText(aviso)).toBeTruthy();
  // the new code signs in
  await digitar(CODIGO, codigoMandado());
  await tocar('Entrar');
  expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
});

test('opened from the invitation screen, a sign-in returns there', async () => {
  await abrir('/conta/entrar?depois=convite');
  await ateOCodigo('ana@exemplo.com');
  await digitar(CODIGO, codigoMandado());
  await tocar('Entrar');
  expect(screen.getByLabelText('Código do convite')).toBeTruthy();
});

// The parameter decodes to /conta/aparelhos, a path inside the app, and is still not followed. A
// sign-in goes back to the invitation screen for the word convite and otherwise to the launch
// route.
test('any other "depois" returns to the launch route', async () => {
  await abrir('/conta/entrar?depois=%2Fconta%2Faparelhos');
  await ateOCodigo('ana@exemplo.com');
  await digitar(CODIGO, codigoMandado());
  await tocar('Entrar');
  expect(screen.getByText('em / {}')).toBeTruthy();
});

describe('refusals keep what was typed', () => {
  // The preparar column runs after the address is typed and just before the tap, so the trouble
  // hits the sending and not the opening of the screen. For too many codes it records five
  // requests dated now, which puts the address at the server's limit.
  test.each([
    ['an e-mail the server refuses', 'ana@exemplo', () => undefined, 'Confira o e-mail.'],
    [
      'too many codes',
      'ana@exemplo.com',
      () => servidor.estado.pedidosDeCodigo.set('ana@exemplo.com', Array(5).fill(Date.now())),
      'Muitos códigos pedidos em pouco tempo. Aguarde alguns minutos.',
    ],
    [
      'no network',
      'ana@exemplo.com',
      () => servidor.derrubarRede(true),
      'Sem internet agora. Tente de novo quando conectar.',
    ],
  ])('sending the code: %s', async (_, email, preparar, texto) => {
    await abrir('/conta/entrar');
    await digitar(EMAIL, email);
    preparar();
    await tocar('Enviar código');
    expect(screen.getByText(texto)).toBeTruthy();
    expect(valorDe(EMAIL)).toBe(email);
    expect(ativo('Enviar código')).toBe(true);
  });

  // The second column turns the mailed code into the one to type. For a wrong code that is 000000,
  // or 111111 if the server happened to mail 000000, so it can't match by chance. The third column
  // runs once the code is mailed and typed; moving the clock 11 minutes then passes the 10 minutes
  // the code lasts.
  test.each([
    [
      'a wrong code',
      (c: string) => (c === '000000' ? '111111' : '000000'),
      () => undefined,
      'Código incorreto. Confira e tente de novo.',
    ],
    [
      'an expired code',
      (c: string) => c,
      () => servidor.avancarRelogio(11 * 60 * 1000),
      'Código expirado ou já usado. Peça outro.',
    ],
    [
      'no network',
      (c: string) => c,
      () => servidor.derrubarRede(true),
      'Sem internet agora. Tente de novo quando conectar.',
    ],
    [
      'a 2xx page without a token',
      (c: string) => c,
      () =>
        servidor.responderUmaVez(
          { caminho: '/v1/confirmar' },
          { status: 200, texto: '<html>Wi-Fi do hotel</html>', tipo: 'text/html' },
        ),
      'Algo deu errado. Tente de novo em instantes.',
    ],
    [
      'an empty 2xx answer',
      (c: string) => c,
      () => servidor.responderUmaVez({ caminho: '/v1/confirmar' }, { status: 200, texto: '' }),
      'Algo deu errado. Tente de novo em instantes.',
    ],
    [
      'a token that cannot be stored',
      (c: string) => c,
      () => fakeSeguro.falharGravacoes(true),
      'Algo deu errado. Tente de novo em instantes.',
    ],
  ])('confirming: %s signs nothing in', async (_, digitado, preparar, texto) => {
    await abrir('/conta/entrar');
    await ateOCodigo('ana@exemplo.com');
    const codigo = digitado(codigoMandado());
    await digitar(CODIGO, codigo);
    preparar();
    await tocar('Entrar');
    expect(screen.getByText(texto)).toBeTruthy();
    expect(valorDe(CODIGO)).toBe(codigo);
    expect(useApp.getState().conta.email).toBeNull();
    expect(fakeSeguro.segredos.has(CHAVE_TOKEN)).toBe(false);
    // The follow-up request for the account must wait for a stored token. None of these cases gets
    // that far, the failed write included, though there the server had accepted the code.
    expect(servidor.pedidosDe({ caminho: '/v1/eu' })).toHaveLength(0);
  });
});

test('a confirmation the server never answers gives the buttons back after 30 s', async () => {
  await abrir('/conta/entrar');
  await ateOCodigo('ana@exemplo.com');
  await digitar(CODIGO, codigoMandado());
  // Held only now, so that the mailing of the code is not affected.
  servidor.segurar({ caminho: '/v1/confirmar' });
  await tocar('Entrar'); // 12 s of the fake clock
  expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
  // 12 s have passed inside the tap, and 18 more reach the 30 s limit. The missing button above
  // shows the screen was still busy before that.
  await esperar(18);
  expect(screen.getByText('Sem internet agora. Tente de novo quando conectar.')).toBeTruthy();
  expect(ativo('Entrar')).toBe(true);
  expect(useApp.getState().conta.email).toBeNull();
});

test('the token is in secure storage when the first request of the follow-up arrives', async () => {
  await abrir('/conta/entrar');
  await ateOCodigo('ana@exemplo.com');
  await digitar(CODIGO, codigoMandado());
  // Holding /v1/eu freezes the sign-in between storing the token and learning the account. Waiting
  // for chegou makes the check below read the storage at the moment the request arrives, so a
  // token written later would fail the test.
  const segurado = servidor.segurar({ caminho: '/v1/eu' });
  await tocar('Entrar');
  const pedido = await segurado.chegou;
  const guardado = fakeSeguro.segredos.get(CHAVE_TOKEN);
  expect(guardado).toMatch(/^tok-/);
  expect(pedido.cabecalhos.authorization).toBe(`Bearer ${guardado}`);
  // busy until the screen is replaced
  expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
  segurado.soltar();
  await esperar();
  expect(screen.getByText('em / {}')).toBeTruthy();
});
