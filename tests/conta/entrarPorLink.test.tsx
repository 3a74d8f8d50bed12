// The sign-in by link: straight on only after this phone's own request with nobody signed in,
// else a confirmation card first; the token sent once; nothing kept from a failed sign-in.
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { pedirCodigo } from '@/conta/entrada';
import { definirAmbiente } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import { gravarToken } from '@/services/api';
import { sairDasExcluidas } from '@/services/saidas';
import { prepararEstado } from '@tests/support/estado';
import { fakeSeguro } from '@tests/support/plataforma/seguro';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { abrir, conectar, esperar, tocar } from './apoio';

const CHAVE_TOKEN = 'morvalent.api.token';
const INVALIDO = 'Este link expirou ou já foi usado. Peça um novo código.';
const SEM_PEDIDO = /^Este celular não pediu um link de entrada agora há pouco\./;

let servidor: ServidorFalso;
/**
 * Not reset between tests, so each one gets its own token: lk-1, lk-2 and so on. The app sends a
 * given link token once, and a repeated one could be taken for a link already dealt with.
 */
let seq = 0;
let link: string;
beforeEach(async () => {
  await prepararEstado({ privacidadeVista: true });
  servidor = await iniciarServidor();
  link = `lk-${++seq}`;
  servidor.estado.links.set(link, 'ana@exemplo.com');
});
afterEach(() => servidor.fechar());

const envios = () => servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/entrar/link' });

/** This phone asked for a sign-in e-mail `minutos` ago. */
async function pediuHa(minutos: number) {
  // The clock is set back while the code is requested, so the app dates the request in the past,
  // then set to the present and left fixed there. With 31 minutes the request looks 1,860,000 ms
  // old when the link opens, just over the 30 minutes it counts for.
  const agora = Date.now();
  definirAmbiente({ agora: () => agora - minutos * 60_000 });
  await pedirCodigo('ana@exemplo.com');
  definirAmbiente({ agora: () => agora });
}

test('after its own request, with nobody signed in, the link signs in at once', async () => {
  await pediuHa(5);
  // Holding the follow-up keeps the busy text on screen long enough to be seen, and shows that the
  // new token is stored before /v1/eu is asked.
  const segurado = servidor.segurar({ caminho: '/v1/eu' });
  await abrir(`/entrar/link?t=${link}`);
  expect(screen.getByText('Entrando…')).toBeTruthy();
  const pedido = await segurado.chegou;
  const guardado = fakeSeguro.segredos.get(CHAVE_TOKEN);
  expect(pedido.cabecalhos.authorization).toBe(`Bearer ${guardado}`);
  segurado.soltar();
  await esperar();
  expect(envios().map((p) => p.json)).toEqual([{ link, aparelho: 'Quiravel Android' }]);
  expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
  expect(screen.getByText('em / {}')).toBeTruthy();
});

describe('the confirmation card comes first and nothing is sent before it is confirmed', () => {
  // In the columns, a null conta means nobody is signed in and an undefined minutos means this
  // phone didn't ask. Either a signed-in account or the lack of a fresh request is enough to bring
  // up the card, and with both reasons the card states both.
  test.each([
    ['no request from this phone', null, undefined, [SEM_PEDIDO]],
    ['a request older than 30 minutes', null, 31, [SEM_PEDIDO]],
    [
      'another account signed in',
      'bia@exemplo.com',
      5,
      [
        'Este celular está conectado como bia@exemplo.com. Quer sair dessa conta e entrar com a conta deste link?',
      ],
    ],
    [
      'another account signed in, no request',
      'bia@exemplo.com',
      undefined,
      [/^Este celular está conectado como bia@exemplo\.com\./, SEM_PEDIDO],
    ],
  ])('%s', async (_, conta, minutos, textos) => {
    if (minutos !== undefined) await pediuHa(minutos);
    if (conta) await conectar(servidor, conta);
    await abrir(`/entrar/link?t=${link}`);
    for (const texto of textos) expect(screen.getByText(texto)).toBeTruthy();
    // Opening the link must not use it up: the token goes out after the tap, and then exactly
    // once.
    expect(envios()).toHaveLength(0);

    await tocar('Entrar com este link');
    expect(envios()).toHaveLength(1);
    expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
    expect(screen.getByText('em / {}')).toBeTruthy();
  });

  test('cancelling goes to the launch route and sends nothing', async () => {
    await conectar(servidor, 'bia@exemplo.com');
    await abrir(`/entrar/link?t=${link}`);
    await tocar('Cancelar');
    expect(screen.getByText('em / {}')).toBeTruthy();
    // Gives a late request time to show up before the count is checked.
    await esperar();
    expect(envios()).toHaveLength(0);
    expect(useApp.getState().conta.email).toBe('bia@exemplo.com');
  });
});

describe('a failed link sign-in shows the invalid card and keeps nothing', () => {
  // The columns are the name, the address to open, the trouble to cause and whether to check the
  // sent body. An undefined address means the usual link, which can't be written in the table
  // because beforeEach sets it later.
  test.each<[string, string | undefined, () => void, string | undefined]>([
    ['a link without t sends an empty text', '/entrar/link', () => undefined, ''],
    ['a used link', undefined, () => servidor.estado.links.clear(), undefined],
    [
      'a 2xx answer without token',
      undefined,
      () =>
        servidor.responderUmaVez(
          { caminho: '/v1/entrar/link' },
          { status: 200, texto: '<html>portal</html>', tipo: 'text/html' },
        ),
      undefined,
    ],
    ['no network', undefined, () => servidor.derrubarRede(true), undefined],
  ])('%s', async (_, url, preparar, enviado) => {
    // A fresh request with nobody signed in skips the card, so opening the link is enough to
    // trigger the failure. It has to come before preparar, since asking for a code needs the
    // network that one case cuts.
    await pediuHa(1);
    preparar();
    await abrir(url ?? `/entrar/link?t=${link}`);
    expect(screen.getByText(INVALIDO)).toBeTruthy();
    if (enviado !== undefined)
      expect(envios().map((p) => p.json)).toEqual([{ link: '', aparelho: 'Quiravel Android' }]);
    expect(fakeSeguro.segredos.has(CHAVE_TOKEN)).toBe(false);
    expect(useApp.getState().conta.email).toBeNull();
    // The sign-in stops at the link answer: with no token stored there is no account to ask about.
    expect(servidor.pedidosDe({ caminho: '/v1/eu' })).toHaveLength(0);
    await tocar('Entrar com e-mail');
    expect(screen.getByText('Entrar com e-mail')).toBeTruthy();
    expect(screen.getByLabelText('Seu e-mail')).toBeTruthy();
  });

  // The link itself is accepted here, so Ana's token has already replaced Bia's when the empty
  // answer to /v1/eu arrives. Failing then means undoing that write: both the stored token and the
  // account must be Bia's again, or the phone would show one account and act as another.
  test('a follow-up that cannot learn the e-mail gives the previous token back', async () => {
    const anterior = await conectar(servidor, 'bia@exemplo.com');
    servidor.responderUmaVez({ caminho: '/v1/eu' }, { status: 200, texto: '' });
    await abrir(`/entrar/link?t=${link}`);
    await tocar('Entrar com este link');
    expect(screen.getByText(INVALIDO)).toBeTruthy();
    expect(fakeSeguro.segredos.get(CHAVE_TOKEN)).toBe(anterior);
    expect(useApp.getState().conta.email).toBe('bia@exemplo.com');
  });

  // The 401 answers the new token, not Bia's, so it must not sign her out as a refusal of her own
  // session might.
  test('a follow-up refused as unauthorised keeps the previous account with its token', async () => {
    const anterior = await conectar(servidor, 'bia@exemplo.com');
    servidor.responderUmaVez(
      { caminho: '/v1/eu' },
      { status: 401, texto: '{"erro": "nao_autorizado"}', tipo: 'application/json' },
    );
    await abrir(`/entrar/link?t=${link}`);
    await tocar('Entrar com este link');
    expect(screen.getByText(INVALIDO)).toBeTruthy();
    expect(fakeSeguro.segredos.get(CHAVE_TOKEN)).toBe(anterior);
    expect(useApp.getState().conta.email).toBe('bia@exemplo.com');
  });

  test('a new token that cannot be stored keeps the previous account with its token', async () => {
    const anterior = await conectar(servidor, 'bia@exemplo.com');
    await abrir(`/entrar/link?t=${link}`);
    // Turned on after Bia's token is stored, so the failing write is the one for the new token. It
    // is turned off again once the tap is over.
    fakeSeguro.falharGravacoes(true);
    await tocar('Entrar com este link');
    fakeSeguro.falharGravacoes(false);
    expect(screen.getByText(INVALIDO)).toBeTruthy();
    expect(fakeSeguro.segredos.get(CHAVE_TOKEN)).toBe(anterior);
    expect(useApp.getState().conta.email).toBe('bia@exemplo.com');
  });

  test('a follow-up that fails with nobody signed in leaves no token', async () => {
    await pediuHa(1);
    // The answer is valid JSON, but its e-mail is a number, which counts as not learning the
    // e-mail. With no earlier session to return to, the new token is simply removed.
    servidor.responderUmaVez({ caminho: '/v1/eu' }, { status: 200, texto: '{"email": 3}' });
    await abrir(`/entrar/link?t=${link}`);
    expect(screen.getByText(INVALIDO)).toBeTruthy();
    expect(fakeSeguro.segredos.has(CHAVE_TOKEN)).toBe(false);
    expect(useApp.getState().conta.email).toBeNull();
  });
});

// The second mount must neither send the token again nor show the invalid card. It goes to the
// launch route as the first did, and the count stays at one.
test('the same link token is sent once: a remount after the sign-in lands again', async () => {
  await pediuHa(1);
  await abrir(`/entrar/link?t=${link}`);
  expect(screen.getByText('em / {}')).toBeTruthy();
  screen.unmount();
  await abrir(`/entrar/link?t=${link}`);
  expect(screen.getByText('em / {}')).toBeTruthy();
  expect(envios()).toHaveLength(1);
});

// The request is one minute old, well inside its 30, so age can't explain the card. The first
// sign-in used the request up. The second link needs a new token, because the first has already
// been sent.
test('a sign-in answers the request: after signing out, a later link asks first', async () => {
  await pediuHa(1);
  await abrir(`/entrar/link?t=${link}`);
  expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
  screen.unmount();
  // Signs out by hand: the stored token goes first, then the account in the store.
  await gravarToken(undefined);
  useApp.getState().definirConta(null);
  servidor.estado.links.set('lk-outro', 'eva@exemplo.com');
  await abrir('/entrar/link?t=lk-outro');
  expect(screen.getByText(SEM_PEDIDO)).toBeTruthy();
  expect(envios()).toHaveLength(1);
  expect(fakeSeguro.segredos.has(CHAVE_TOKEN)).toBe(false);
});

test('leaving before the answer: the screen changes nothing, the sign-in completes', async () => {
  await pediuHa(1);
  const segurado = servidor.segurar({ caminho: '/v1/entrar/link' });
  await abrir(`/entrar/link?t=${link}`);
  await segurado.chegou;
  // Leaves the screen while the link request is still held. When the answer comes, the sign-in
  // finishes in the store, but the screen that has gone must not pull the user from /agora to the
  // launch route.
  act(() => router.replace('/agora'));
  await esperar(1);
  segurado.soltar();
  await esperar();
  expect(screen.getByText('em /agora {}')).toBeTruthy();
  expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
});

test("a leave queued under the account signed in is never sent with the link's new session", async () => {
  await pediuHa(5);
  await conectar(servidor, 'bia@exemplo.com');
  // A trip of both accounts, deleted here by Bia while offline: its leave waits for her session.
  servidor.estado.viagens.set('srv-roma', {
    id: 'srv-roma',
    dados: {},
    versao: 1,
    membros: [
      { pessoaId: 'p-bia', email: 'bia@exemplo.com' },
      { pessoaId: 'p-ana', email: 'ana@exemplo.com' },
    ],
    avisos: [],
    telegramEu: new Set(),
    telegramGrupo: false,
    telegramPessoas: new Set(),
  });
  // Queues the leave directly in the store, together with the account it belongs to. That record
  // is what keeps it waiting for Bia.
  useApp.setState({ saidas: ['srv-roma'], contasDasSaidas: { 'srv-roma': ['bia@exemplo.com'] } });
  const segurado = servidor.segurar({ caminho: '/v1/eu' });
  await abrir(`/entrar/link?t=${link}`);
  await tocar('Entrar com este link');
  await segurado.chegou;
  // A leave pass (the return to the foreground, a deletion) runs while the link's account is
  // being learnt: Ana's token is stored already.
  await sairDasExcluidas();
  segurado.soltar();
  await esperar();
  expect(useApp.getState().conta.email).toBe('ana@exemplo.com');
  // Sent with Ana's token, the leave would have taken her out of a trip she never left. So both
  // members must still be there and the entry must stay queued for Bia, even now that Ana is
  // signed in.
  expect(servidor.pedidosDe({ caminho: '/v1/viagens/srv-roma/sair' })).toHaveLength(0);
  expect(servidor.estado.viagens.get('srv-roma')!.membros.map((m) => m.email)).toEqual([
    'bia@exemplo.com',
    'ana@exemplo.com',
  ]);
  expect(useApp.getState().saidas).toEqual(['srv-roma']);
  expect(useApp.getState().contasDasSaidas).toEqual({ 'srv-roma': ['bia@exemplo.com'] });
});
