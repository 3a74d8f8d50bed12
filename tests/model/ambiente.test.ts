/*
 * Checks that the model takes the phone zone and the time from sources a test can replace. The
 * tests run in order: one fixes the clock, and the next needs it to be real again.
 */
import { agoraMs, definirAmbiente, fusoInformadoPeloCelular } from '@/model/ambiente';
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';

describe('the model reads the device through the fakes', () => {
  test('the phone zone is the fake', () => {
    fakeLocalizacao.definirFuso('Asia/Tokyo');
    expect(fusoInformadoPeloCelular()).toBe('Asia/Tokyo');
  });

  test('the clock can be fixed and is restored between tests', () => {
    definirAmbiente({ agora: () => 1000 });
    expect(agoraMs()).toBe(1000);
  });

  test('restored: the real clock again', () => {
    // A clock still fixed at 1000 would fall far below this reading and fail the first bound.
    const antes = Date.now();
    const agora = agoraMs();
    expect(agora).toBeGreaterThanOrEqual(antes);
    expect(agora).toBeLessThanOrEqual(Date.now());
  });
});
