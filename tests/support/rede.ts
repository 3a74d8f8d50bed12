// Screen tests whose screens talk to the fake server over real sockets while the router's timers
// are fake: each turn lets the real I/O run, then moves the fake clock on by one second, so a
// request the server holds for a few turns is still waited for (its deadline is far off).
import { act } from '@testing-library/react-native';

const { setTimeout: relogioReal } = jest.requireActual<typeof import('timers')>('timers');

/** How far each turn moves the fake clock. */
const PASSO_MS = 1_000;

export async function esperarComRede(voltas = 12): Promise<void> {
  for (let i = 0; i < voltas; i++) {
    await act(async () => {
      await new Promise((r) => relogioReal(r, 10));
      await jest.advanceTimersByTimeAsync(PASSO_MS);
    });
  }
}
