/*
 * Renders the app's real route tree under Jest and checks where each start, link, tab press and
 * return from the background ends up. A test first fills the store with prepararEstado and sets
 * the platform fakes, then renders the router, then moves fake time with esperar; that order
 * matters because the launch route and the lock read their state while the first screens load. The
 * choice of a trip and the facts about the current run live outside the rendered tree, so they are
 * reset or set separately from the store. Assertions read the resulting path, the curtain and
 * overlay test ids, and the prompts recorded by the authentication fake.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { viagemNova } from '@/model/estado';
import type { ViagemGuardada } from '@/model/tipos';
import { confirmar, voltar } from '@/navegacao';
import { marcarEscolha, pedirEscolha } from '@/services/escolha';
import { prepararEstado } from '@tests/support/estado';
import { fakeAutenticacao } from '@tests/support/plataforma/autenticacao';
import { fakeBotaoVoltar } from '@tests/support/plataforma/botaoVoltar';
import { fakeDialogo } from '@tests/support/plataforma/dialogo';
import { fakeEstadoDoApp } from '@tests/support/plataforma/estadoDoApp';

/** Moves the clock as if the phone had been away this long, without running every frame. */
function passarTempo(ms: number) {
  // Only the mocked Date jumps; queued timers keep their remaining delay. Code that compares
  // timestamps sees the absence, while timeouts still need esperar to fire.
  jest.setSystemTime(Date.now() + ms);
}

/**
 * Runs timers inside act so that state updates and promise continuations settle before the next
 * assertion. With 0 it fires only what is already due, which is how the tests let an answered
 * prompt take effect without moving the clock.
 */
async function esperar(ms?: number) {
  await act(async () => {
    if (ms === undefined) await jest.runOnlyPendingTimersAsync();
    else await jest.advanceTimersByTimeAsync(ms);
  });
}

function guardadaComPlano(): ViagemGuardada {
  // The saved trip carries its own planoCriado flag, separate from the one of the open trip in the
  // store.
  return { ...viagemNova(), planoCriado: true, guardadaEm: '2026-12-01T10:00:00.000Z' };
}

beforeEach(() => {
  // Undoes a marcarEscolha from an earlier test; otherwise a planned trip would open on /agora
  // instead of /viagens.
  pedirEscolha();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('launch redirect over the real routes', () => {
  test('first start ever: the privacy notice', async () => {
    await prepararEstado({ privacidadeVista: false });
    renderRouter('./app', { initialUrl: '/' });
    await esperar(10);
    expect(screen).toHavePathname('/onboarding/privacidade');
  });

  test('privacy seen and no plan: the first wizard step', async () => {
    await prepararEstado({ privacidadeVista: true, travaAoAbrir: undefined } as never);
    renderRouter('./app', { initialUrl: '/' });
    await esperar(10);
    expect(screen).toHavePathname('/onboarding/viagem');
  });

  test('a planned trip and nothing chosen in this run: the list of trips', async () => {
    await prepararEstado({ privacidadeVista: true, planoCriado: true });
    renderRouter('./app', { initialUrl: '/' });
    await esperar(10);
    expect(screen).toHavePathname('/viagens');
  });

  test('only a saved trip has a plan: the list of trips', async () => {
    // The open trip has no plan here, so a check of the open trip alone would send the user to the
    // wizard. The saved trips have to count too.
    await prepararEstado({ privacidadeVista: true, guardadas: [guardadaComPlano()] });
    renderRouter('./app', { initialUrl: '/' });
    await esperar(10);
    expect(screen).toHavePathname('/viagens');
  });

  test('the open trip chosen in this run: the dashboard', async () => {
    await prepararEstado({ privacidadeVista: true, planoCriado: true });
    // Marked before rendering, because the launch route picks its target as it loads. The same
    // store without this mark leads to /viagens, as the earlier test shows.
    marcarEscolha();
    renderRouter('./app', { initialUrl: '/' });
    await esperar(10);
    expect(screen).toHavePathname('/agora');
  });
});

describe('links from outside', () => {
  // There is no plan in this state, so a link to a task falls back to the first wizard step, while
  // the authorisation and sign-in links must open regardless. The pathname leaves out the query,
  // hence /entrar/link without its t parameter.
  test.each([
    ['/tarefas/abc', '/onboarding/viagem'],
    ['/autorizar', '/autorizar'],
    ['/entrar/link?t=abc', '/entrar/link'],
  ])('opened on %s → %s', async (url, esperado) => {
    await prepararEstado({ privacidadeVista: true });
    renderRouter('./app', { initialUrl: url });
    await esperar(10);
    expect(screen).toHavePathname(esperado);
  });
});

describe('tabs', () => {
  test('each visible tab is named by its label alone and opens its screen', async () => {
    await prepararEstado({ privacidadeVista: true, planoCriado: true });
    marcarEscolha();
    renderRouter('./app', { initialUrl: '/' });
    await esperar(10);
    expect(screen).toHavePathname('/agora');
    for (const nome of ['Início', 'Jornada', 'Carteira']) {
      // A string matches the whole label, so an icon name or badge text added to a tab's
      // accessibility label would make this fail.
      expect(screen.getByLabelText(nome)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Carteira'));
    await esperar(10);
    expect(screen).toHavePathname('/carteira');
  });
});

describe('navigation helpers', () => {
  test('voltar on a fresh stack lands on the launch route, which decides again', async () => {
    await prepararEstado({ privacidadeVista: true, planoCriado: true });
    marcarEscolha();
    renderRouter('./app', { initialUrl: '/' });
    await esperar(10);
    // replace leaves nothing beneath /estadia, so voltar cannot pop and has to fall back to the
    // launch route. That route then sends the user to /agora, because a trip is planned and
    // already chosen.
    act(() => router.replace('/estadia'));
    await esperar(10);
    expect(screen).toHavePathname('/estadia');
    act(() => voltar());
    await esperar(10);
    expect(screen).toHavePathname('/agora');
  });

  test('voltar with a route on a fresh stack goes there', async () => {
    await prepararEstado({ privacidadeVista: true });
    renderRouter('./app', { initialUrl: '/dia/ver' });
    await esperar(10);
    // The app was opened directly on /dia/ver, so there is no earlier screen. The given route wins
    // over the launch route, which would lead to the wizard here because no plan exists.
    act(() => voltar('/carteira'));
    await esperar(10);
    expect(screen).toHavePathname('/carteira');
  });

  test('the dialog puts cancel first and the destructive button second', () => {
    const acao = jest.fn();
    confirmar('Apagar?', 'Não tem volta.', 'Apagar', 'Cancelar', acao);
    const d = fakeDialogo.ultimo()!;
    // toEqual compares the order as well as the styles, so swapping the two buttons fails even if
    // both keep their style.
    expect(d.botoes.map((b) => [b.texto, b.estilo])).toEqual([
      ['Cancelar', 'cancel'],
      ['Apagar', 'destructive'],
    ]);
    fakeDialogo.pressionar('Cancelar');
    expect(acao).not.toHaveBeenCalled();
    fakeDialogo.pressionar('Apagar');
    expect(acao).toHaveBeenCalledTimes(1);
  });
});

describe('app lock', () => {
  test('locked at load, prompted 300 ms later, unlocked on success', async () => {
    await prepararEstado({ privacidadeVista: true });
    // Held prompts stay unanswered until concluir, which lets the test look at the curtain while a
    // prompt is open.
    fakeAutenticacao.segurarPrompts(true);
    renderRouter('./app', { initialUrl: '/' });
    await esperar(0);
    expect(screen.getByTestId('cortina-trava')).toBeTruthy();
    // 299 ms and then 1 ms pin the delay from both sides: no prompt may exist just before 300 ms,
    // and exactly one at 300 ms.
    await esperar(299);
    expect(fakeAutenticacao.pedidos()).toEqual([]);
    await esperar(1);
    expect(fakeAutenticacao.pedidos()).toEqual(['Desbloqueie para abrir o Quiravel']);
    // A second press while the prompt is open opens nothing more.
    fireEvent.press(screen.getByText('Desbloquear'));
    await esperar(0);
    expect(fakeAutenticacao.pedidos()).toHaveLength(1);
    await act(async () => fakeAutenticacao.concluir(true));
    await esperar(0);
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
  });

  test('the system back button is held while the curtain is up, and free after', async () => {
    await prepararEstado({ privacidadeVista: true });
    fakeAutenticacao.segurarPrompts(true);
    renderRouter('./app', { initialUrl: '/' });
    await esperar(300);
    expect(screen.getByTestId('cortina-trava')).toBeTruthy();
    // true means the press was consumed, following React Native's back handler convention, so the
    // app neither navigates nor closes behind the curtain. Once unlocked, the press must come back
    // as false so normal back navigation works again.
    expect(fakeBotaoVoltar.apertar()).toBe(true);
    await act(async () => fakeAutenticacao.concluir(true));
    await esperar(0);
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
    expect(fakeBotaoVoltar.apertar()).toBe(false);
  });

  test('a cancelled prompt keeps the curtain; its button asks again', async () => {
    await prepararEstado({ privacidadeVista: true });
    // The answers are used in order: the automatic prompt at 300 ms gets false, and the one opened
    // by the button gets true. That gives two requests and no curtain at the end.
    fakeAutenticacao.responder(false, true);
    renderRouter('./app', { initialUrl: '/' });
    await esperar(300);
    // The prompt opens at 300 ms, but its answer arrives through a promise; this extra turn lets
    // the result reach the screen.
    await esperar(0);
    expect(screen.getByTestId('cortina-trava')).toBeTruthy();
    fireEvent.press(screen.getByText('Desbloquear'));
    await esperar(0);
    expect(fakeAutenticacao.pedidos()).toHaveLength(2);
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
  });

  test('a phone without screen lock opens at once with the warning', async () => {
    await prepararEstado({ privacidadeVista: true });
    fakeAutenticacao.definirSeguranca(false);
    renderRouter('./app', { initialUrl: '/' });
    await esperar(300);
    await esperar(0);
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
    expect(screen.getByText(/Seu celular está sem bloqueio de tela/)).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByText(/Seu celular está sem bloqueio de tela/)).toBeNull();
  });

  test('lock off: no curtain, no re-lock after the background', async () => {
    await prepararEstado({ privacidadeVista: true, preferencias: { travaAoAbrir: false } });
    renderRouter('./app', { initialUrl: '/' });
    await esperar(300);
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
    act(() => fakeEstadoDoApp.mudar('background'));
    // Ten minutes is twice the 300,000 ms limit, so the app would lock again here if the
    // preference were on.
    passarTempo(600_000);
    act(() => fakeEstadoDoApp.mudar('active'));
    await esperar(300);
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
    expect(fakeAutenticacao.pedidos()).toEqual([]);
  });

  // The limit is exclusive: exactly five minutes away stays open, and one millisecond more locks.
  test.each([
    [300_000, false],
    [300_001, true],
  ])('back from %i ms in the background: locked again = %s', async (ms, trava) => {
    await prepararEstado({ privacidadeVista: true });
    renderRouter('./app', { initialUrl: '/' });
    await esperar(300);
    await esperar(0);
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
    act(() => fakeEstadoDoApp.mudar('background'));
    passarTempo(ms);
    act(() => fakeEstadoDoApp.mudar('active'));
    await esperar(0);
    expect(!!screen.queryByTestId('cortina-trava')).toBe(trava);
    await esperar(300);
    // The first request comes from the opening itself. A second appears only after a re-lock, and
    // again 300 ms after the curtain, which is why the curtain is checked before this wait and the
    // prompts after it.
    expect(fakeAutenticacao.pedidos()).toHaveLength(trava ? 2 : 1);
  });

  test('four minutes away twice does not lock: the stamp is cleared on each return', async () => {
    await prepararEstado({ privacidadeVista: true });
    renderRouter('./app', { initialUrl: '/' });
    await esperar(300);
    await esperar(0);
    // Each absence is 240,000 ms, below the limit, but together they make 480,000 ms. If the first
    // background time survived the return, the second return would measure from it and lock.
    for (let i = 0; i < 2; i++) {
      act(() => fakeEstadoDoApp.mudar('background'));
      passarTempo(240_000);
      act(() => fakeEstadoDoApp.mudar('active'));
      await esperar(0);
    }
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
  });
});

describe("the tree rebuilt within one run (the web browser's back button can do it)", () => {
  test('neither plays the opening overlay again nor locks again nor repeats the warning', async () => {
    await prepararEstado({ privacidadeVista: true });
    fakeAutenticacao.definirSeguranca(false);
    renderRouter('./app', { initialUrl: '/' });
    // 2,500 ms reaches the overlay's minimum time and the next 500 ms covers its 450 ms fade. The
    // warning is then closed by hand, so its absence after the second render means it was not
    // shown again.
    await esperar(2500);
    await esperar(500);
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByTestId('abertura')).toBeNull();
    expect(fakeAutenticacao.pedidos()).toEqual([]);
    // Unmounting drops all component state, so whatever keeps the second tree from repeating the
    // opening must be remembered outside the components.
    screen.unmount();

    renderRouter('./app', { initialUrl: '/agora' });
    await esperar(0);
    expect(screen.queryByTestId('abertura')).toBeNull();
    expect(screen.queryByTestId('cortina-trava')).toBeNull();
    await esperar(300);
    await esperar(0);
    expect(screen.queryByText(/Seu celular está sem bloqueio de tela/)).toBeNull();
  });
});

describe('opening overlay', () => {
  test('stays at least 2,500 ms, then fades out over 450 ms', async () => {
    // With the lock off, no curtain or prompt takes part in the timing.
    await prepararEstado({ privacidadeVista: true, preferencias: { travaAoAbrir: false } });
    renderRouter('./app', { initialUrl: '/' });
    // At 2,400 ms the overlay must still be there. The next 100 ms reach the 2,500 ms minimum, and
    // the last 500 ms leave 50 ms to spare after the 450 ms fade.
    await esperar(2400);
    expect(screen.getByTestId('abertura')).toBeTruthy();
    await esperar(100);
    await esperar(500);
    expect(screen.queryByTestId('abertura')).toBeNull();
  });
});
