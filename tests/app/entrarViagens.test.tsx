// A new user on a fresh phone: right after the sign-in, the list of trips shows the fetching
// caption while the account's trips are on their way, then the trips themselves. The app's
// engine and client against the fake server over real HTTP.
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { runInThisContext } from 'node:vm';
import { Text } from 'react-native';

import { MinhasViagens } from '@/inicio/MinhasViagens';
import { gravarToken } from '@/services/api';
import { aposEntrar } from '@/services/motor';
import { novoCelular, planejar } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

const esperaReal = runInThisContext('(ms) => new Promise((r) => setTimeout(r, ms))') as (
  ms: number,
) => Promise<void>;

let servidor: ServidorFalso;

beforeEach(async () => {
  await prepararEstado({ privacidadeVista: false });
  servidor = await iniciarServidor();
});

afterEach(async () => {
  jest.useRealTimers();
  await servidor.fechar();
});

/** Lets real requests and the screen catch up. */
async function aguardar(ate: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !ate(); i++) {
    await act(async () => {
      await esperaReal(5);
    });
  }
}

it('shows the fetching caption during the pass that follows a sign-in, then the account trips', async () => {
  // The account already has a trip, made on another phone.
  const outro = await novoCelular(servidor, 'outro');
  await outro.entrar('ana@exemplo.com');
  planejar(outro, 'Paris em família');
  await outro.motor.enviarViagensLocais();

  renderRouter(
    { index: () => <Text>início</Text>, viagens: MinhasViagens },
    { initialUrl: '/viagens' },
  );
  await gravarToken(servidor.entrarComo('ana@exemplo.com'));
  const segurado = servidor.segurar({ caminho: '/v1/eu' });
  // The sign-in's follow-up changes the store (account, privacy notice) as soon as it starts.
  let entrando: Promise<unknown> = Promise.resolve();
  await act(async () => {
    entrando = aposEntrar('ana@exemplo.com');
    await segurado.chegou;
  });
  expect(screen.getByText('Buscando suas viagens na conta…')).toBeOnTheScreen();
  expect(screen.queryByText(/^Paris em família/)).toBeNull();

  segurado.soltar();
  await aguardar(() => screen.queryByText(/^Paris em família/) !== null);
  await act(() => entrando);
  expect(screen.getByText(/^Paris em família/)).toBeOnTheScreen();
  expect(screen.queryByText('Buscando suas viagens na conta…')).toBeNull();
});
