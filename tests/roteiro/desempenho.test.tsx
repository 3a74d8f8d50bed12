// Typing on the itinerary's screens of a 60-day trip: each keystroke redraws the screen (the day
// editor also writes the day to the store, which persists the whole state). A keystroke must fit
// in one frame.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { performance } from 'node:perf_hooks';
import type { ReactTestInstance } from 'react-test-renderer';

import { useApp, viagemNova } from '@/model/estado';
import type { ViagemGuardada } from '@/model/tipos';
import { TelaAtividade } from '@/roteiro/TelaAtividade';
import { TelaDia } from '@/roteiro/TelaDia';
import { prepararEstado } from '@tests/support/estado';
import { viagemGrande } from '@tests/support/viagemGrande';

const QUADRO_MS = 1000 / 60;
const PASSADAS = 5;

/**
 * Types the text into the field five times over and gives the median of each keystroke's best
 * time, so that a moment when other work holds the machine does not count against it.
 */
function medianaDasTeclas(
  campo: ReactTestInstance,
  teclas: string,
  depois: (texto: string) => void,
): { mediana: number; pior: number } {
  const melhores: number[] = Array.from({ length: teclas.length }, () => Infinity);
  for (let passada = 0; passada < PASSADAS; passada++) {
    fireEvent.changeText(campo, '');
    for (let i = 1; i <= teclas.length; i++) {
      const texto = teclas.slice(0, i);
      const inicio = performance.now();
      fireEvent.changeText(campo, texto);
      melhores[i - 1] = Math.min(melhores[i - 1]!, performance.now() - inicio);
      depois(texto);
    }
  }
  const ordenados = [...melhores].sort((a, b) => a - b);
  return { mediana: ordenados[Math.floor(ordenados.length / 2)]!, pior: ordenados.at(-1)! };
}

function relatar(oQue: string, teclas: string, r: { mediana: number; pior: number }) {
  process.stdout.write(
    `${oQue}: median ${r.mediana.toFixed(2)} ms, slowest ${r.pior.toFixed(2)} ms ` +
      `(best of ${PASSADAS} per key, ${teclas.length} keys)\n`,
  );
}

it('a keystroke in the day city of a 60-day trip takes less than a frame', async () => {
  const teclas = 'Cidade do Porto e arredores';
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  renderRouter({ 'dia/[indice]': TelaDia }, { initialUrl: '/dia/30' });
  await act(() => jest.runAllTimersAsync());
  const r = medianaDasTeclas(screen.getByLabelText('Cidade do dia'), teclas, (texto) =>
    expect(useApp.getState().roteiro[30]!.cidade).toBe(texto),
  );
  expect(screen.getByDisplayValue(teclas)).toBeTruthy();
  relatar('day editor keystroke on a 60-day trip', teclas, r);
  expect(r.mediana).toBeLessThan(QUADRO_MS);
});

it('a keystroke in an activity name, with saved trips to suggest from, takes less than a frame', async () => {
  const teclas = 'Lugar 1 do centro histórico';
  const grande = viagemGrande();
  // Three saved trips holding the same places under other ids: all are suggestion candidates.
  const guardadas: ViagemGuardada[] = [1, 2, 3].map((n) => ({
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
  await prepararEstado({ ...grande, planoCriado: true, guardadas });
  renderRouter({ 'dia/atividade': TelaAtividade }, { initialUrl: '/dia/atividade?indice=30' });
  await act(() => jest.runAllTimersAsync());
  const r = medianaDasTeclas(screen.getByLabelText('O que vão fazer'), teclas, () => undefined);
  expect(screen.getByDisplayValue(teclas)).toBeTruthy();
  expect(screen.getByText('Já existe uma ficha deste lugar?')).toBeTruthy();
  relatar('activity name keystroke on a 60-day trip with saved trips', teclas, r);
  expect(r.mediana).toBeLessThan(QUADRO_MS);
});
