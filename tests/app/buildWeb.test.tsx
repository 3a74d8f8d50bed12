// The web build on a computer: no device authentication (no lock curtain, no prompt, no "no
// screen lock" warning, whatever the lock preference says), and no alarm ever rings there.
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { Familia } from '@/grupo/Familia';
import { MinhasViagens } from '@/inicio/MinhasViagens';
import { marcarEscolha } from '@/services/escolha';
import { prepararEstado } from '@tests/support/estado';
import { fakeAutenticacao } from '@tests/support/plataforma/autenticacao';
import { fakeNotificacoes } from '@tests/support/plataforma/notificacoes';

// Jest's Babel transform lifts this call above the imports, so modules that import the config see
// NA_WEB as true from their first load. The rest of the config stays real.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), NA_WEB: true }));

afterEach(() => {
  jest.useRealTimers();
});

// Both rows expect the same outcome: what the computer reports about its own security must change
// nothing.
test.each([
  ['a computer without any lock', false],
  ['a computer that reports one', true],
])('%s opens the web build without a lock or a warning', async (_, seguranca) => {
  // The lock preference is on, the setting under which a phone would ask, so the absences below
  // come from the web build and not from a lock turned off.
  await prepararEstado({ privacidadeVista: true, preferencias: { travaAoAbrir: true } });
  fakeAutenticacao.definirSeguranca(seguranca);
  renderRouter('./app', { initialUrl: '/' });
  // An absence proves something only after the app has had time to start, hence the long wait
  // before the queries.
  await act(() => jest.advanceTimersByTimeAsync(3500));
  expect(screen.queryByTestId('cortina-trava')).toBeNull();
  expect(screen.queryByText(/sem bloqueio de tela/)).toBeNull();
  expect(fakeAutenticacao.pedidos()).toEqual([]);
});

test('the alarm list says the alarms ring on the phone and asks for no permission', async () => {
  await prepararEstado({ privacidadeVista: true, planoCriado: true });
  // Granted on purpose: on a phone this would bring up the active message, so its absence below is
  // due to the web build and not to a missing permission.
  fakeNotificacoes.definirPermissao(true);
  marcarEscolha();
  renderRouter('./app', { initialUrl: '/' });
  await act(() => jest.advanceTimersByTimeAsync(3500));
  act(() => router.push('/alarmes'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen).toHavePathname('/alarmes');
  expect(screen.getByText(/^No computador os alarmes não tocam/)).toBeTruthy();
  expect(screen.queryByText('Ativar alarmes no celular')).toBeNull();
  expect(screen.queryByText(/^Os avisos estão desligados/)).toBeNull();
  expect(screen.queryByText('Alarmes ativos neste celular.')).toBeNull();
});

test('the group tab offers no lock choice on a computer', async () => {
  await prepararEstado({ privacidadeVista: true, planoCriado: true });
  marcarEscolha();
  renderRouter('./app', { initialUrl: '/' });
  await act(() => jest.advanceTimersByTimeAsync(3500));
  act(() => router.push('/familia'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  // Finding the tab's own text first shows that it was drawn, so the two null results are not
  // those of an empty screen.
  expect(screen.getByText('Viajar junto no app')).toBeTruthy();
  expect(screen.queryByText('Trava ligada')).toBeNull();
  expect(screen.queryByText('Sem trava')).toBeNull();
});

test('the trips list and the group screen offer no "Entrar no computador": only a phone approves', async () => {
  await prepararEstado({ privacidadeVista: true, planoCriado: true });
  // Mounts the two screens on a small route map in place of the app folder, without its root
  // layout; index is an empty start route.
  renderRouter(
    { index: () => null, viagens: MinhasViagens, familia: Familia },
    { initialUrl: '/viagens' },
  );
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByText('Minhas viagens')).toBeTruthy();
  expect(screen.queryByText(/Entrar no computador/)).toBeNull();
  act(() => router.push('/familia'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen).toHavePathname('/familia');
  expect(screen.getByText('Tenho um código de convite')).toBeTruthy();
  expect(screen.queryByText(/Entrar no computador/)).toBeNull();
});
