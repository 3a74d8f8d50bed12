// The devices screen over the server's list: who is signed in, signing one out or all others.
import { screen } from '@testing-library/react-native';

import { nomeDoAparelho } from '@/services/api';
import { prepararEstado } from '@tests/support/estado';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { abrir, conectar, esperar, tocar } from './apoio';

/**
 * Names given as strings match in full, so looking for "Desconectar" does not also find this
 * longer button.
 */
const SAIR_TODOS = 'Desconectar todos os outros';
const VAZIO = 'Nenhum outro aparelho conectado.';
const SEM_INTERNET = 'Sem internet agora. Tente de novo quando conectar.';

let servidor: ServidorFalso;
beforeEach(async () => {
  await prepararEstado({ privacidadeVista: true });
  servidor = await iniciarServidor();
});
afterEach(() => servidor.fechar());

/** Other devices of the account, signed in on the server. */
function outros(...aparelhos: { tipo: 'app' | 'web'; aparelho: string }[]) {
  // The address equals the default of conectar; with another one these sign-ins would belong to a
  // different account and stay out of the list.
  for (const a of aparelhos) servidor.entrarComo('ana@exemplo.com', a);
}

/**
 * Accepts either a label or a progress bar role, and gives null when neither is on screen.
 */
const carregando = () =>
  screen.queryByLabelText(/carregando/i) ?? screen.queryByRole('progressbar');

test('this phone alone: its green card without "Desconectar", and the empty text', async () => {
  await conectar(servidor);
  // The answer is held back before the screen opens. Otherwise abrir would wait until the list had
  // arrived and the loading state could not be seen.
  const segurado = servidor.segurar({ caminho: '/v1/aparelhos' });
  await abrir('/conta/aparelhos');
  expect(carregando()).toBeTruthy();
  segurado.soltar();
  await esperar();
  expect(carregando()).toBeNull();
  expect(screen.getByText(`📱 ${nomeDoAparelho()}`)).toBeTruthy();
  expect(screen.getByText('Este aparelho')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Desconectar' })).toBeNull();
  expect(screen.getByText(VAZIO)).toBeTruthy();
  expect(screen.queryByRole('button', { name: SAIR_TODOS })).toBeNull();
  expect(screen.getByText(/^Último uso: \d\d\/\d\d \d\d:\d\d$/)).toBeTruthy();
});

// The button for all appears from two other devices on; with one, its own button does the same
// job. The count of "Desconectar" equals n because this phone's card has none.
test.each([
  ['one other device: its own chip, no button for all', 1, false],
  ['two other devices: the button for all', 2, true],
])('%s', async (_, n, botao) => {
  await conectar(servidor);
  outros(...Array.from({ length: n }, (_x, i) => ({ tipo: 'web' as const, aparelho: `PC ${i}` })));
  await abrir('/conta/aparelhos');
  expect(screen.getAllByRole('button', { name: 'Desconectar' })).toHaveLength(n);
  expect(!!screen.queryByRole('button', { name: SAIR_TODOS })).toBe(botao);
  expect(screen.queryByText(VAZIO)).toBeNull();
});

// The type picks the fallback: web becomes "Navegador" and app becomes "Celular".
test('a device without a name shows its kind', async () => {
  await conectar(servidor);
  outros({ tipo: 'web', aparelho: '' }, { tipo: 'app', aparelho: '' });
  await abrir('/conta/aparelhos');
  expect(screen.getByText('💻 Navegador')).toBeTruthy();
  expect(screen.getByText('📱 Celular')).toBeTruthy();
});

test('"Desconectar" signs that device out and reloads the list', async () => {
  await conectar(servidor);
  outros({ tipo: 'web', aparelho: 'PC da sala' });
  await abrir('/conta/aparelhos');
  await tocar('Desconectar');
  expect(screen.queryByText('💻 PC da sala')).toBeNull();
  expect(screen.getByText(VAZIO)).toBeTruthy();
  // One GET from opening the screen and one after signing out, so the device left the list because
  // the server was asked again.
  expect(servidor.pedidosDe({ metodo: 'GET', caminho: '/v1/aparelhos' })).toHaveLength(2);
});

// The count covers the two others and leaves out this phone, which stays signed in.
test('disconnecting all the others shows how many and reloads the list', async () => {
  await conectar(servidor);
  outros({ tipo: 'web', aparelho: 'PC 1' }, { tipo: 'app', aparelho: 'Moto' });
  await abrir('/conta/aparelhos');
  await tocar(SAIR_TODOS);
  expect(screen.getByText('2 aparelho(s) desconectado(s).')).toBeTruthy();
  expect(screen.getByText(VAZIO)).toBeTruthy();
});

test('a failed disconnect-all is ignored; a failed reload shows its error, the list and texts stay', async () => {
  await conectar(servidor);
  outros({ tipo: 'web', aparelho: 'PC 1' }, { tipo: 'app', aparelho: 'Moto' });
  await abrir('/conta/aparelhos');
  // The network goes down after the list has loaded, so both the sign-out and the reload behind it
  // fail. The old list has to survive that, along with the error text.
  servidor.derrubarRede(true);
  await tocar(SAIR_TODOS);
  expect(screen.queryByText(/desconectado\(s\)/)).toBeNull();
  expect(screen.getByText(SEM_INTERNET)).toBeTruthy();
  expect(screen.getByText('💻 PC 1')).toBeTruthy();
});

// The steps are functions because this table is built before beforeEach has set servidor. All
// three failures end in the same text, even when the server did answer.
test.each([
  ['offline', () => servidor.derrubarRede(true)],
  [
    'a server error',
    () =>
      servidor.responderUmaVez(
        { caminho: '/v1/aparelhos' },
        { status: 500, texto: '{"erro":"interno"}' },
      ),
  ],
  [
    'a 2xx page without the list',
    () => servidor.responderUmaVez({ caminho: '/v1/aparelhos' }, { status: 200, texto: '<html/>' }),
  ],
])('first load failing (%s): the no-internet text, no loading indicator', async (_, preparar) => {
  await conectar(servidor);
  // Prepared before the screen opens, so that the first request for the list meets the failure.
  preparar();
  await abrir('/conta/aparelhos');
  expect(screen.getByText(SEM_INTERNET)).toBeTruthy();
  expect(carregando()).toBeNull();
  await esperar();
});

// "ontem" does not parse as a date. The whole line must go, since formatting it would print NaN
// for the day and the hour.
test('an unreadable last-use time is left out', async () => {
  await conectar(servidor);
  servidor.responderUmaVez(
    { caminho: '/v1/aparelhos' },
    {
      status: 200,
      texto: JSON.stringify({
        aparelhos: [{ id: 's1', tipo: 'app', aparelho: 'Moto', ultimoUso: 'ontem', atual: true }],
      }),
    },
  );
  await abrir('/conta/aparelhos');
  expect(screen.getByText('📱 Moto')).toBeTruthy();
  expect(screen.queryByText(/Último uso/)).toBeNull();
  expect(screen.queryByText(/NaN/)).toBeNull();
});
