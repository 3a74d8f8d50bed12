// Screen tests whose screens talk to the fake server over real sockets while the router's timers
// are fake: each turn lets the real I/O run, then the pending timers.
import { act } from '@testing-library/react-native';

const { setTimeout: relogioReal } = jest.requireActual<typeof import('timers')>('timers');

export async function esperarComRede(voltas = 12): Promise<void> {
  for (let i = 0; i < voltas; i++) {
    await act(async () => {
      await new Promise((r) => relogioReal(r, 10));
      await jest.runOnlyPendingTimersAsync();
    });
  }
}
