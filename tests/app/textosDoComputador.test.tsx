// The computer build says "este navegador" where the phone says "este celular".
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Privacidade } from '@/assistente/Privacidade';
import { Frases } from '@/frases/Frases';
import { prepararEstado } from '@tests/support/estado';

// Jest hoists this call above the imports, so both screens load with NA_WEB already true.
// Spreading the actual module keeps the other settings real.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), NA_WEB: true }));

const esperar = () => act(() => jest.advanceTimersByTimeAsync(100));

// Each row gives a route tree with a single screen, the path that opens it and the full sentence
// expected there.
it.each<[string, Record<string, () => React.JSX.Element | null>, string, string]>([
  [
    'the privacy notice',
    { 'onboarding/privacidade': Privacidade },
    '/onboarding/privacidade',
    'Trocou de computador ou limpou os dados do navegador? Entre com o seu e-mail e as suas viagens voltam para este navegador.',
  ],
  [
    'the phrase cards',
    { frases: Frases },
    '/frases',
    'Seus cartões ficam só neste navegador: não vão para o servidor nem para o grupo.',
  ],
])('%s names the browser, not a phone', async (_tela, rotas, url, texto) => {
  await prepararEstado({ privacidadeVista: false });
  renderRouter(rotas, { initialUrl: url });
  await esperar();
  expect(screen.getByText(texto)).toBeTruthy();
  // The sentence above could be right while another text on the same screen still mentions the
  // phone, so all three Portuguese forms are ruled out.
  expect(screen.queryByText(/(este|neste|deste) celular/)).toBeNull();
});
