// Signing out in the web build: the session is the server's cookie, so the account stays signed
// in until the server has ended it.
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Familia } from '@/grupo/Familia';
import { remotoVazio, useApp } from '@/model/estado';
import { api, reiniciarCliente } from '@/services/api';
import { prepararEstado } from '@tests/support/estado';
import { esperarComRede as esperar } from '@tests/support/rede';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';
import { pessoa, viagem } from '@tests/support/viagens';

jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), NA_WEB: true }));

let servidor: ServidorFalso;
beforeEach(async () => {
  jest.useRealTimers();
  await prepararEstado();
  servidor = await iniciarServidor();
  reiniciarCliente(servidor.url);
});
afterEach(() => servidor.fechar());

const SAIR = { metodo: 'POST', caminho: '/v1/sair' } as const;
const conta = () => useApp.getState().conta.email;

/** Opens the group screen of a trip kept only in this browser, the account signed in as Ana. */
async function abrir() {
  useApp.setState({
    viagemId: 'A',
    viagem: viagem({
      titulo: 'Japão',
      pessoas: [pessoa('pa', { apelido: 'Ana', organiza: true })],
    }),
    euId: 'pa',
    planoCriado: true,
    conta: { email: 'ana@x.com' },
    remoto: { ...remotoVazio(), versao: 1, membros: ['pa'] },
  });
  renderRouter({ index: () => null, familia: Familia }, { initialUrl: '/familia' });
  await esperar();
}

async function sair() {
  fireEvent.press(screen.getByText('Sair da conta'));
  await esperar();
}

test('a failed sign-out shows its error and keeps the account; the next one ends the session', async () => {
  await api.entrar('ana@x.com');
  await api.confirmar('ana@x.com', servidor.estado.ultimoEmail('ana@x.com', 'codigo')!, '');
  await abrir();

  servidor.derrubarRede(true);
  await sair();
  expect(screen.getByText('Sem internet agora. Tente de novo quando conectar.')).toBeTruthy();
  expect(conta()).toBe('ana@x.com');

  servidor.responderUmaVez(SAIR, { status: 500, texto: '{"erro":"interno"}' });
  servidor.derrubarRede(false);
  await sair();
  expect(screen.getByText('Algo deu errado. Tente de novo em instantes.')).toBeTruthy();
  expect(conta()).toBe('ana@x.com');

  await sair();
  expect(conta()).toBeNull();
  expect(screen.queryByText(/Sem internet/)).toBeNull();
  expect(screen.getByText('Entrar com e-mail')).toBeTruthy();
  // The server ended the cookie: the browser is no longer known.
  await expect(api.eu()).rejects.toMatchObject({ status: 401 });
});

test('a session the server no longer knows signs the page out', async () => {
  await abrir();
  await sair();
  expect(servidor.pedidosDe(SAIR)).toHaveLength(1);
  expect(conta()).toBeNull();
});
