// A new user's first run over the real routes: the privacy notice, the three wizard steps with a
// second traveller, and the plan created, ending on the dashboard.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { definirAmbiente } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import { prepararEstado } from '@tests/support/estado';

/**
 * The asynchronous advance lets promises settle between timers, so a navigation or a save started
 * by a press has finished when the screen is checked.
 */
async function esperar(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const botao = (nome: string) => screen.getByRole('button', { name: nome });

afterEach(() => {
  jest.useRealTimers();
});

test('from the privacy notice to a created plan', async () => {
  // Fixes the app's clock at 10 January 2026, before the state is prepared, so the July dates
  // typed in step 2 lie ahead on whatever day the test runs.
  definirAmbiente({ agora: () => Date.parse('2026-01-10T12:00:00Z') });
  // No overrides, so the privacy notice is still unseen and the start route leads there.
  await prepararEstado();
  renderRouter('./app', { initialUrl: '/' });
  await esperar();
  expect(screen).toHavePathname('/onboarding/privacidade');

  fireEvent.press(screen.getByText('Entendi, vamos começar'));
  await esperar();
  expect(screen).toHavePathname('/onboarding/viagem');

  // Step 1: a named trip to Portugal by plane and train.
  fireEvent.changeText(screen.getByLabelText('Nome da aventura'), 'Lisboa em família');
  fireEvent.changeText(screen.getByLabelText('Buscar país'), 'portug');
  fireEvent.press(screen.getByText('+ Portugal'));
  // Train is the one transport pressed, yet the trip ends with aviao and trem: the plane is
  // already chosen when the step opens.
  fireEvent.press(screen.getByText('🚆 Trem'));
  fireEvent.press(botao('Continuar'));
  await esperar();
  expect(screen).toHavePathname('/onboarding/quando');
  expect(screen.getByText('Passo 2 de 3 · Lisboa em família')).toBeTruthy();

  // Step 2: from Campinas, with dates, the stay already booked.
  fireEvent.changeText(screen.getByLabelText('Saindo de'), 'Campinas, SP');
  fireEvent.changeText(screen.getByLabelText('Ida'), '10072026');
  fireEvent.changeText(screen.getByLabelText('Volta'), '24072026');
  // Marks the stay as booked: it ends up in garantidos, and the plan then leaves out the
  // hospedagem task.
  fireEvent.press(screen.getByText('+ Hospedagem'));
  fireEvent.press(botao('Continuar'));
  await esperar();
  expect(screen).toHavePathname('/onboarding/pessoas');

  // Step 3: the own nickname, then a minor in the own person's care.
  expect(botao('Criar as tarefas').props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Como chamar você'), 'Lu');
  expect(botao('Criar as tarefas').props.accessibilityState.disabled).toBe(false);
  fireEvent.press(screen.getByText('+ Adicionar pessoa'));
  await esperar();
  expect(screen).toHavePathname('/onboarding/pessoa-nova');
  expect(screen.getByText('Quem mais vai?')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Como chamar'), ' Téo ');
  fireEvent.press(screen.getByText('Menor de 18'));
  // One press on Lu settles both sides of the care: who is in Téo's responsaveis and who takes his
  // tasks in tarefasCom.
  fireEvent.press(screen.getByText('Lu'));
  fireEvent.press(botao('Adicionar ao grupo'));
  await esperar();
  expect(screen).toHavePathname('/onboarding/pessoas');
  expect(screen.getByText('Téo')).toBeTruthy();
  expect(screen.getByText('Sem e-mail · tarefas com Lu')).toBeTruthy();
  expect(screen.getByText(/^Com menores, o plano ganha tarefas próprias/)).toBeTruthy();

  fireEvent.press(botao('Criar as tarefas'));
  await esperar();
  expect(screen).toHavePathname('/agora');
  // The finished wizard is not beneath the dashboard: going back leaves the app.
  expect(router.canGoBack()).toBe(false);

  const e = useApp.getState();
  expect(e.privacidadeVista).toBe(true);
  expect(e.planoCriado).toBe(true);
  // No step here enters tipo; it follows from the choice of Portugal. The dates typed as 10072026
  // and 24072026 are stored in year-month-day order.
  expect(e.viagem).toMatchObject({
    titulo: 'Lisboa em família',
    tipo: 'internacional',
    paises: ['PT'],
    transportes: ['aviao', 'trem'],
    origem: 'Campinas, SP',
    modoData: 'datas',
    ida: '2026-07-10',
    volta: '2026-07-24',
    garantidos: { hospedagem: true },
  });
  // The own person comes first in the group, followed by the one added.
  const [eu, teo] = e.viagem.pessoas;
  expect(eu).toMatchObject({ id: e.euId, apelido: 'Lu', organiza: true });
  expect(teo).toMatchObject({
    apelido: 'Téo',
    idade: 'menor',
    dirige: false,
    responsaveis: [e.euId],
    tarefasCom: e.euId,
  });
  expect(e.tarefas.length).toBeGreaterThan(0);
  const ids = e.tarefas.map((t) => t.id);
  expect(ids).toContain('passagens');
  // Finding passagens first shows that the plan was really filled, so the missing hospedagem is
  // due to the booking marked in step 2.
  expect(ids).not.toContain('hospedagem');
});
