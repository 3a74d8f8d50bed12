/*
 * Checks when the alarm hook rebuilds the phone's notification schedule and what that schedule
 * then holds. Tests change the store through setState, move fake time with passar(), and read the
 * outcome from the fake notification device, where the number of cancellations stands for the
 * number of rebuilds. The shared setup loads the store first, then before each test freezes the
 * clock at AGORA, grants permission and puts in one trip with an alarm an hour ahead. One test
 * works on isolated copies of the modules instead, because it needs a store that has not loaded
 * yet.
 */
import { act, renderHook } from '@testing-library/react-native';

import { definirAmbiente } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import type { Alarme } from '@/model/tipos';
import { useAlarmes } from '@/services/alarmes';
import { fakeNotificacoes } from '@tests/support/plataforma/notificacoes';

import { alarme, deslocamento, porNoStore, trip, storeCarregado } from './fixtura';

/**
 * Date.UTC counts months from zero, so this is noon on 1 March 2025.
 */
const AGORA = Date.UTC(2025, 2, 1, 12, 0, 0);

/**
 * Cuts date and time out of the ISO text: 60 minutes gives 2025-03-01T13:00:00.000Z, so data is
 * 2025-03-01 and hora is 13:00. The zone must be UTC for those to mean the same instant.
 */
function daquiA(id: string, minutos: number): Alarme {
  const iso = new Date(AGORA + minutos * 60_000).toISOString();
  const quando = { data: iso.slice(0, 10), hora: iso.slice(11, 16), fuso: 'UTC' };
  return alarme(id, quando.data, quando.hora, { quando });
}

/**
 * Holds only as long as a rebuild cancels the old schedule exactly once.
 */
function rebuilds(): number {
  return fakeNotificacoes.cancelamentos();
}

/**
 * The async form also lets promises settle between timers, which a rebuild needs because it waits
 * on the device.
 */
async function passar(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Runs before beforeEach installs fake timers, so the first load finishes on real time and
// porNoStore() can write.
beforeAll(() => storeCarregado());

beforeEach(() => {
  jest.useFakeTimers({ now: AGORA });
  // This clock stays at AGORA even while passar() advances the timers, so alarm times are judged
  // against a fixed moment.
  definirAmbiente({ agora: () => AGORA, fusoDoCelular: () => 'America/Sao_Paulo' });
  fakeNotificacoes.definirPermissao(true);
  porNoStore(trip('v1', { alarmes: [daquiA('a', 60)] }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('keeping the schedule up to date', () => {
  it('rebuilds 1,500 ms after mounting when the store has already loaded', async () => {
    renderHook(() => useAlarmes());
    // Stopping 1 ms short and then adding that 1 ms pins the delay exactly, not just as an upper
    // limit.
    await passar(1499);
    expect(rebuilds()).toBe(0);
    await passar(1);
    expect(rebuilds()).toBe(1);
    expect(fakeNotificacoes.agendadas().map((n) => n.id)).toEqual(['a']);
  });

  it('starts waiting when the store finishes loading, if mounted before', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    await jest.isolateModulesAsync(async () => {
      // A fresh app: the store begins loading its (empty) stored document.
      const { useApp: novoStore } = require('@/model/estado') as typeof import('@/model/estado');
      // The pure entry registers no hooks of its own inside this test.
      const rtl =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      // The hook and the fake must come from the same isolated registry as the store; the copies
      // imported at the top have separate state.
      const motor = require('@/services/alarmes') as typeof import('@/services/alarmes');
      const fake =
        require('@tests/support/plataforma/notificacoes') as typeof import('@tests/support/plataforma/notificacoes');
      // beforeEach granted permission on the other copy of the fake, so it has to be granted again
      // here.
      fake.fakeNotificacoes.definirPermissao(true);
      expect(novoStore.persist.hasHydrated()).toBe(false);
      const { unmount } = rtl.renderHook(() => motor.useAlarmes());
      await rtl.act(async () => {
        // Advancing by 0 ms lets the pending load finish without using up any of the 1,500 ms
        // wait.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(novoStore.persist.hasHydrated()).toBe(true);
      await rtl.act(async () => {
        await jest.advanceTimersByTimeAsync(1499);
      });
      expect(fake.fakeNotificacoes.cancelamentos()).toBe(0);
      await rtl.act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(fake.fakeNotificacoes.cancelamentos()).toBe(1);
      // The pure entry does no automatic cleanup, so the hook has to be unmounted by hand.
      unmount();
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  it('turns ten quick edits of transfers into one rebuild, 1,500 ms after the last', async () => {
    renderHook(() => useAlarmes());
    await passar(1500);
    expect(rebuilds()).toBe(1);
    for (let i = 0; i < 10; i++) {
      // Departures run from 10:00 to 19:00 on the same transfer d1, each replacing the one before,
      // and 100 ms apart they never leave a 1,500 ms gap.
      useApp.setState({
        deslocamentos: [deslocamento({ partida: `1${i}:00`, data: '2025-03-02', meio: 'carro' })],
      });
      await passar(100);
    }
    // The last edit was 100 ms ago.
    await passar(1399);
    // 100 ms from the loop plus 1,399 ms make 1,499 ms since the last edit, so only the rebuild
    // after mounting has happened.
    expect(rebuilds()).toBe(1);
    await passar(1);
    expect(rebuilds()).toBe(2);
    expect(fakeNotificacoes.agendadas().map((n) => n.id)).toEqual(['a', 'auto-partida-d1']);
    expect(fakeNotificacoes.agendadas()[1]?.titulo).toBe(
      '⏰ Partida às 19:00: Carro São Paulo → Lisboa',
    );
  });

  // The changes are functions because this table is built before beforeEach fills the store that
  // getState() reads. Several rows replace an empty list with another empty list, so a new
  // reference counts as a change even when the content is equal.
  it.each([
    ['the trip', () => ({ viagem: { ...useApp.getState().viagem, titulo: 'Outra' } })],
    ['the tasks', () => ({ tarefas: [] })],
    ['the itinerary', () => ({ roteiro: [] })],
    ['the alarms', () => ({ alarmes: [] })],
    ['the saved trips', () => ({ guardadas: [] })],
    ['the silenced alarms', () => ({ alarmesSilenciados: ['v1:a'] })],
  ])('reschedules after a change to %s', async (_nome, mudanca) => {
    renderHook(() => useAlarmes());
    await passar(1500);
    useApp.setState(mudanca());
    await passar(1500);
    expect(rebuilds()).toBe(2);
  });

  it('does not reschedule after a change to any other field', async () => {
    renderHook(() => useAlarmes());
    await passar(1500);
    useApp.setState({ conta: { email: 'ana@exemplo.com' }, documentosChegaram: 3 });
    useApp.setState({ remoto: { ...useApp.getState().remoto, sujo: true } });
    // Long enough for three full waits, so a rebuild wrongly started by either change would show.
    await passar(5000);
    expect(rebuilds()).toBe(1);
  });

  it('forgets its timer and its subscription when unmounted', async () => {
    const { unmount } = renderHook(() => useAlarmes());
    // Leaves 500 ms on the first wait. The edit after unmounting would start another one if the
    // subscription were still there.
    await passar(1000);
    unmount();
    useApp.setState({ alarmes: [] });
    await passar(5000);
    expect(rebuilds()).toBe(0);
  });

  it('gets an alarm saved during a slow rebuild into the schedule', async () => {
    renderHook(() => useAlarmes());
    // Has to be set before the wait ends, so that the first rebuild is the one that gets stuck on
    // the device.
    fakeNotificacoes.segurar();
    await passar(1500);
    await fakeNotificacoes.esperandoNoAparelho();
    // The rebuild read the alarms and waits on the device; the user saves an alarm and the
    // debounce fires again while it still runs.
    useApp.setState({ alarmes: [daquiA('a', 60), daquiA('novo', 90)] });
    await passar(1500);
    fakeNotificacoes.soltar();
    await passar(0);
    expect(fakeNotificacoes.agendadas().map((n) => n.id)).toEqual(['a', 'novo']);
    // One rebuild was held and one followed it with the new list; the request made in between is
    // neither lost nor run twice.
    expect(rebuilds()).toBe(2);
  });
});
