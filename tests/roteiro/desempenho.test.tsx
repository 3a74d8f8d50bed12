// Typing on the itinerary's screens of a 60-day trip: each keystroke redraws the screen (the day
// editor also writes the day to the store, which persists the whole state). A keystroke must fit
// in one frame.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { performance } from 'node:perf_hooks';
import type { ReactTestInstance } from 'react-test-renderer';

import { Lugares } from '@/lugares/Lugares';
import { useApp, viagemNova } from '@/model/estado';
import type { ViagemGuardada } from '@/model/tipos';
import { TelaHoje } from '@/roteiro/Hoje';
import { TelaAtividade } from '@/roteiro/TelaAtividade';
import { TelaDia } from '@/roteiro/TelaDia';
import { TelaEstadia } from '@/roteiro/TelaEstadia';
import { prepararEstado } from '@tests/support/estado';
import { viagemGrande } from '@tests/support/viagemGrande';

/**
 * About 16.7 ms, the time one frame lasts at 60 frames per second.
 */
const QUADRO_MS = 1000 / 60;
/**
 * Keep this number odd. The places test below toggles each entry once per pass and counts on the
 * ten entries ending up unticked.
 */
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
  // Starting from Infinity lets the first measured time replace the placeholder in each slot.
  const melhores: number[] = Array.from({ length: teclas.length }, () => Infinity);
  for (let passada = 0; passada < PASSADAS; passada++) {
    // Empties the field outside the timing, so that in every pass keystroke i goes from i - 1
    // characters to i and the passes can be compared.
    fireEvent.changeText(campo, '');
    for (let i = 1; i <= teclas.length; i++) {
      const texto = teclas.slice(0, i);
      const inicio = performance.now();
      fireEvent.changeText(campo, texto);
      melhores[i - 1] = Math.min(melhores[i - 1]!, performance.now() - inicio);
      // The check runs after the time was taken, so its own cost does not count as part of the
      // keystroke.
      depois(texto);
    }
  }
  // Sorts a copy and takes the middle: for 27 keys that is index 13, the fourteenth fastest. With
  // an even count it is the upper of the two middle values. The text must not be empty, or there
  // is no median to return.
  const ordenados = [...melhores].sort((a, b) => a - b);
  return { mediana: ordenados[Math.floor(ordenados.length / 2)]!, pior: ordenados.at(-1)! };
}

/**
 * Prints the figures for a reader and asserts nothing. `de` names the unit, 'key' or 'tick', that
 * the best times belong to.
 */
function relatar(oQue: string, vezes: number, r: { mediana: number; pior: number }, de = 'key') {
  process.stdout.write(
    `${oQue}: median ${r.mediana.toFixed(2)} ms, slowest ${r.pior.toFixed(2)} ms ` +
      `(best of ${PASSADAS} per ${de}, ${vezes} ${de}s)\n`,
  );
}

it('a keystroke in the day city of a 60-day trip takes less than a frame', async () => {
  const teclas = 'Cidade do Porto e arredores';
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  renderRouter({ 'dia/[indice]': TelaDia }, { initialUrl: '/dia/30' });
  await act(() => jest.runAllTimersAsync());
  // Checking the store after every key proves that the timed call included the write of the day,
  // not just the redraw of the field.
  const r = medianaDasTeclas(screen.getByLabelText('Cidade do dia'), teclas, (texto) =>
    expect(useApp.getState().roteiro[30]!.cidade).toBe(texto),
  );
  expect(screen.getByDisplayValue(teclas)).toBeTruthy();
  relatar('day editor keystroke on a 60-day trip', teclas.length, r);
  expect(r.mediana).toBeLessThan(QUADRO_MS);
});

it('a keystroke in an activity name, with saved trips to suggest from, takes less than a frame', async () => {
  // The text follows the pattern of the saved places' names, so suggestions still match at the
  // last key. The check after the typing confirms that they were on screen.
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
  relatar('activity name keystroke on a 60-day trip with saved trips', teclas.length, r);
  expect(r.mediana).toBeLessThan(QUADRO_MS);
});

it('a tick in the today view of a 60-day trip takes less than a frame', async () => {
  const grande = viagemGrande();
  // Gives the day one item to pack, so that 'Casaco' is a single target that can be pressed again
  // and again.
  grande.roteiro[30] = { ...grande.roteiro[30]!, levar: [{ id: 'l1', texto: 'Casaco' }] };
  await prepararEstado({ ...grande, euId: 'p0', planoCriado: true });
  renderRouter({ hoje: TelaHoje }, { initialUrl: '/hoje?indice=30' });
  await act(() => jest.runAllTimersAsync());

  const melhores: number[] = Array.from({ length: 10 }, () => Infinity);
  for (let passada = 0; passada < PASSADAS; passada++) {
    for (let k = 0; k < melhores.length; k++) {
      // Read before the clock starts. An item never ticked has no `feito`, and the comparison with
      // true makes that count as unticked.
      const antes = useApp.getState().roteiro[30]!.levar![0]!.feito === true;
      const inicio = performance.now();
      fireEvent.press(screen.getByText('Casaco'));
      melhores[k] = Math.min(melhores[k]!, performance.now() - inicio);
      expect(useApp.getState().roteiro[30]!.levar![0]!.feito === true).toBe(!antes);
    }
  }
  const ordenados = [...melhores].sort((a, b) => a - b);
  const r = { mediana: ordenados[Math.floor(ordenados.length / 2)]!, pior: ordenados.at(-1)! };
  relatar('today view tick on a 60-day trip', melhores.length, r, 'tick');
  expect(r.mediana).toBeLessThan(QUADRO_MS);
});

// Has no time limit: the figure is only printed, while the checks make sure that the work was
// really done.
it('times saving a stay over the whole 60-day trip', async () => {
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  renderRouter({ estadia: TelaEstadia }, { initialUrl: '/estadia' });
  await act(() => jest.runAllTimersAsync());
  fireEvent.changeText(screen.getByLabelText('Onde vão dormir'), 'Casa');
  for (let i = 0; i < 60; i++) fireEvent.press(screen.getByText('+'));
  // Confirms that the stay spans all 60 nights before the clock starts. A shorter stay would make
  // the measured save look cheaper than it is.
  expect(screen.getByText(/· 60 noites$/)).toBeTruthy();
  const inicio = performance.now();
  fireEvent.press(screen.getByText('Salvar'));
  const ms = performance.now() - inicio;
  expect(useApp.getState().roteiro.every((d) => d.terminaEm === 'Casa')).toBe(true);
  process.stdout.write(`stay saved over 60 nights (60 day writes): ${ms.toFixed(1)} ms\n`);
});

describe('the places list with 200 places in one destination', () => {
  // Gives all 200 places the same country, so they fall into one destination and the list has to
  // handle them together.
  async function abrirLista() {
    const grande = viagemGrande({ lugares: 200 });
    await prepararEstado({
      ...grande,
      planoCriado: true,
      lugares: grande.lugares.map((l) => ({ ...l, pais: 'FR' })),
    });
    renderRouter({ lugares: Lugares }, { initialUrl: '/lugares' });
    await act(() => jest.runAllTimersAsync());
  }

  it('a keystroke in the quick-add name takes less than a frame', async () => {
    const teclas = 'Museu de Orsay e arredores';
    await abrirLista();
    const r = medianaDasTeclas(screen.getByLabelText('Nome'), teclas, () => undefined);
    expect(screen.getByDisplayValue(teclas)).toBeTruthy();
    relatar('places list quick-add keystroke, 200 places', teclas.length, r);
    expect(r.mediana).toBeLessThan(QUADRO_MS);
  });

  it('a tick of a parsed entry takes less than a frame; a 25-entry import is timed', async () => {
    await abrirLista();
    const resposta = Array.from({ length: 25 }, (_, i) => `Novo ${i} | Imperdível | vista`);
    fireEvent.changeText(screen.getByLabelText('Lista'), resposta.join('\n'));
    const melhores: number[] = Array.from({ length: 10 }, () => Infinity);
    for (let passada = 0; passada < PASSADAS; passada++) {
      for (let k = 0; k < melhores.length; k++) {
        // The leading sign shows whether the entry is chosen and flips with each press, so both
        // are accepted. The closing anchor keeps 'Novo 1' from also matching 'Novo 10'. The search
        // is done before the timing starts.
        const chip = screen.getByText(new RegExp(`^[✓+] ⭐ Novo ${k}$`));
        const inicio = performance.now();
        fireEvent.press(chip);
        melhores[k] = Math.min(melhores[k]!, performance.now() - inicio);
      }
    }
    const ordenados = [...melhores].sort((a, b) => a - b);
    const r = { mediana: ordenados[Math.floor(ordenados.length / 2)]!, pior: ordenados.at(-1)! };
    relatar('places list tick of a parsed entry, 200 places', melhores.length, r, 'tick');
    expect(r.mediana).toBeLessThan(QUADRO_MS);

    // An odd number of passes left the first ten unticked: tick them again, then import all 25.
    for (let k = 0; k < melhores.length; k++) fireEvent.press(screen.getByText(`+ ⭐ Novo ${k}`));
    // Counts the places beforehand, so the check after the import proves that exactly 25 were
    // added and none was dropped or doubled.
    const antes = useApp.getState().lugares.length;
    const inicio = performance.now();
    fireEvent.press(screen.getByText('Adicionar 25 lugares'));
    const ms = performance.now() - inicio;
    expect(useApp.getState().lugares.length).toBe(antes + 25);
    process.stdout.write(
      `places list import of 25 entries (one store change): ${ms.toFixed(1)} ms\n`,
    );
  });
});
