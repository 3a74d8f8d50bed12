// The account screens in the web build: the e-mail step without "Cancelar", and a browser's
// camera and device authentication reported unavailable.
import { render, screen } from '@testing-library/react-native';

import * as cameraDoNavegador from '../../src/plataforma/camera.web';
import * as autenticacaoDoNavegador from '../../src/plataforma/autenticacao.web';
import { prepararEstado } from '@tests/support/estado';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { abrir, digitar, tocar, valorDe } from './apoio';

// Jest lifts this call above the imports, so the screens load with NA_WEB already true. The other
// settings stay real.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), NA_WEB: true }));

let servidor: ServidorFalso;
beforeEach(async () => {
  await prepararEstado({ privacidadeVista: true });
  servidor = await iniciarServidor();
});
afterEach(() => servidor.fechar());

test('the e-mail step has no "Cancelar"; a failed send keeps the e-mail', async () => {
  await abrir('/conta/entrar');
  expect(screen.getByText('Entrar com e-mail')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  await digitar('Seu e-mail', 'ana@exemplo.com');
  // Cut after the screen is open and the address typed, so just the sending fails.
  servidor.derrubarRede(true);
  await tocar('Enviar código');
  expect(screen.getByText('Sem internet agora. Tente de novo quando conectar.')).toBeTruthy();
  expect(valorDe('Seu e-mail')).toBe('ana@exemplo.com');
});

test('a browser has no QR camera and no device authentication', async () => {
  // Both modules are imported by their .web names, because the usual resolution in these tests
  // could pick the phone versions. Asking for permission gives the same refusal as reading it, so
  // there is no prompt to wait for.
  expect(await cameraDoNavegador.permissaoDaCamera()).toBe('recusada');
  expect(await cameraDoNavegador.pedirPermissaoDaCamera()).toBe('recusada');
  render(<cameraDoNavegador.LeitorQr aoLer={() => undefined} />);
  // The reader draws nothing at all, not even an empty box.
  expect(screen.toJSON()).toBeNull();
  expect(await autenticacaoDoNavegador.temSegurancaCadastrada()).toBe(false);
});
