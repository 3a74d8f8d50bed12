// Signed out, the computer's send form says the trip must be in the account, and opens the
// sign-in from there; in the wallet tab and in a task's detail alike.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CarteiraNoComputador } from '@/carteira/web/DocumentosNoComputador';
import { useApp } from '@/model/estado';
import { DetalheTarefa } from '@/tarefas/DetalheTarefa';
import { prepararEstado } from '@tests/support/estado';

import { tarefa } from '../../tarefas/fixtures';

// Keeps the real settings and changes only the web flag. Jest hoists this call above the imports,
// so the screens already see it as true when they load.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), NA_WEB: true }));

const esperar = () => act(() => jest.advanceTimersByTimeAsync(1000));
const SEM_VIAGEM =
  'Para enviar documentos, a viagem precisa estar na sua conta (ela sobe sozinha quando o celular está conectado).';
const ROTAS = {
  carteira: CarteiraNoComputador,
  'tarefas/[id]': DetalheTarefa,
  'conta/entrar': () => <Text>tela de entrar</Text>,
};

/**
 * The task and the account are stored before the first draw, so the screen never starts from
 * another state. An empty email is how the store says signed out.
 */
async function abrir(url: string, email: string) {
  await prepararEstado({
    tarefas: [tarefa('apolice', { tipo: 'documento', documento: 'seguro', quem: 'todos' })],
  });
  useApp.setState({ conta: { email } });
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

describe('a trip not yet in the account, on the computer', () => {
  // The second address finds its task by the id that abrir puts in the store; the two must stay in
  // step.
  it.each(['/carteira', '/tarefas/apolice'])(
    '%s offers the sign-in beside the line',
    async (url) => {
      await abrir(url, '');
      expect(screen.getByText(SEM_VIAGEM)).toBeTruthy();
      fireEvent.press(screen.getByText('Entrar na minha conta'));
      await esperar();
      expect(screen.getByText('tela de entrar')).toBeTruthy();
    },
  );

  it('signed in, the line stands alone: the trip goes up by itself', async () => {
    await abrir('/carteira', 'ana@x.com');
    expect(screen.getByText(SEM_VIAGEM)).toBeTruthy();
    // The email alone removes the button. The line stays, because signing in gives this trip no
    // server id yet.
    expect(screen.queryByText('Entrar na minha conta')).toBeNull();
  });
});
