// The computer build keeps no wallet: a task's documents are sent with the page's own send form,
// and no button leads to the phone's new-document screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Viajante } from '@/grupo/Viajante';
import { useApp } from '@/model/estado';
import { DetalheTarefa } from '@/tarefas/DetalheTarefa';
import { prepararEstado } from '@tests/support/estado';

import { pessoa, tarefa } from './fixtures';

// Jest hoists this call above the imports, so the screens load with the flag already true. The
// rest of the configuration stays real.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), NA_WEB: true }));

const esperar = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * Its text marks a navigation that must not happen: the first test checks that it is nowhere on
 * screen.
 */
const Outra = () => <Text>outra tela</Text>;
const ROTAS = {
  'tarefas/[id]': DetalheTarefa,
  'viajante/[id]': Viajante,
  'documento/novo': Outra,
  'documento/escolher': Outra,
};

const ana = pessoa('p1', 'Ana', { organiza: true });

/**
 * Ana is both the current user and the one who organises; the task is hers and not important.
 */
async function abrir(url: string) {
  const estado = await prepararEstado({
    tarefas: [tarefa('apolice', { tipo: 'documento', documento: 'seguro', quem: ['p1'] })],
    euId: 'p1',
  });
  useApp.setState({ viagem: { ...estado.viagem, paises: ['FR'], pessoas: [ana] } });
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

describe('a task that asks for a document, on the computer', () => {
  it('offers no wallet button and asks for no receipt, before or after it is marked done', async () => {
    await abrir('/tarefas/apolice');
    // The document task keeps its way of being marked done, but not the button that sends a file
    // from the phone.
    expect(screen.queryByText('📎 Enviar Seguro viagem')).toBeNull();
    fireEvent.press(screen.getByText('Já está feito (sem documento)'));
    await esperar();
    // Being unimportant, the task skips the wait for a check.
    expect(useApp.getState().tarefas[0]!.status).toBe('conferida');
    expect(screen.queryByText(/^Tarefa feita!/)).toBeNull();
    // Looked for after the press, because on the phone marking a task done brings up a card with
    // attach controls.
    for (const botao of ['Anexar documento novo', '+ Registrar ocorrência'])
      expect(screen.queryByText(botao)).toBeNull();
    expect(screen.queryByText('outra tela')).toBeNull();
    // the page's own send form stays (here, for a trip not yet in the account)
    expect(
      screen.getByText(/^Para enviar documentos, a viagem precisa estar na sua conta/),
    ).toBeTruthy();
  });

  it('shows no alarms: the computer rings none', async () => {
    await abrir('/tarefas/apolice');
    expect(screen.queryByText('Alarmes desta tarefa')).toBeNull();
    expect(screen.queryByText('+ Alarme')).toBeNull();
  });
});

describe('the traveller screen on the computer', () => {
  it('offers no photo for the wallet', async () => {
    await abrir('/viajante/p1');
    // Finding this button first proves that the screen was drawn, so the missing photo button is
    // not due to an empty page.
    expect(screen.getByText('+ Vacina')).toBeTruthy();
    expect(screen.queryByText('Guardar foto na Carteira')).toBeNull();
  });
});
