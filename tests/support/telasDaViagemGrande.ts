// The 60-day trip on the itinerary's screens, as its screen tests and its benchmark open them.
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Lugares } from '@/lugares/Lugares';
import { viagemNova } from '@/model/estado';
import type { ViagemGuardada } from '@/model/tipos';

import { prepararEstado } from './estado';
import { viagemGrande, type ViagemGrande } from './viagemGrande';

/**
 * Three saved trips holding the trip's places under other ids, named "… do centro histórico N":
 * all are suggestion candidates for an activity name.
 */
export function guardadasComOsLugares(grande: ViagemGrande): ViagemGuardada[] {
  return [1, 2, 3].map((n) => ({
    ...viagemNova(),
    ...viagemGrande(),
    lugares: grande.lugares.map((l) => ({
      ...l,
      id: `g${n}-${l.id}`,
      nome: `${l.nome} do centro histórico ${n}`,
      pais: 'CN',
    })),
    guardadaEm: '2026-01-01T00:00:00.000Z',
  }));
}

/** The places list of a trip with 200 places in one destination. */
export async function abrirListaDe200Lugares(): Promise<void> {
  const grande = viagemGrande({ lugares: 200 });
  await prepararEstado({
    ...grande,
    planoCriado: true,
    lugares: grande.lugares.map((l) => ({ ...l, pais: 'FR' })),
  });
  renderRouter({ lugares: Lugares }, { initialUrl: '/lugares' });
  await act(() => jest.runAllTimersAsync());
}
