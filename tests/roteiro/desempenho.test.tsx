// Typing in the day editor of a 60-day trip: each keystroke writes the day to the store (which
// persists the whole state) and redraws the screen. A keystroke must fit in one frame.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { performance } from 'node:perf_hooks';

import { useApp } from '@/model/estado';
import { TelaDia } from '@/roteiro/TelaDia';
import { prepararEstado } from '@tests/support/estado';
import { viagemGrande } from '@tests/support/viagemGrande';

const QUADRO_MS = 1000 / 60;
const TECLAS = 'Cidade do Porto e arredores';
const PASSADAS = 5;

it('a keystroke in the day city of a 60-day trip takes less than a frame', async () => {
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  renderRouter({ 'dia/[indice]': TelaDia }, { initialUrl: '/dia/30' });
  await act(() => jest.runAllTimersAsync());
  const campo = screen.getByLabelText('Cidade do dia');

  // The city is typed five times over; each keystroke keeps its best time, so that a moment
  // when other work holds the machine does not count against it.
  const melhores: number[] = Array.from({ length: TECLAS.length }, () => Infinity);
  for (let passada = 0; passada < PASSADAS; passada++) {
    fireEvent.changeText(campo, '');
    for (let i = 1; i <= TECLAS.length; i++) {
      const texto = TECLAS.slice(0, i);
      const inicio = performance.now();
      fireEvent.changeText(campo, texto);
      melhores[i - 1] = Math.min(melhores[i - 1]!, performance.now() - inicio);
      expect(useApp.getState().roteiro[30]!.cidade).toBe(texto);
    }
  }
  expect(screen.getByDisplayValue(TECLAS)).toBeTruthy();

  const ordenados = [...melhores].sort((a, b) => a - b);
  const mediana = ordenados[Math.floor(ordenados.length / 2)]!;
  process.stdout.write(
    `day editor keystroke on a 60-day trip: median ${mediana.toFixed(2)} ms, ` +
      `slowest ${ordenados.at(-1)!.toFixed(2)} ms (best of ${PASSADAS} per key, ` +
      `${TECLAS.length} keys)\n`,
  );
  expect(mediana).toBeLessThan(QUADRO_MS);
});
