// Typing and ticking on the itinerary's screens of a 60-day trip: every keystroke and every
// tick takes effect (the day editor writes each keystroke to the day in the store), saving a
// stay reaches all 60 nights, and importing a parsed places list adds every entry at once. How
// long each takes is measured by `npm run bench -- teclas`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { useApp } from '@/model/estado';
import { TelaHoje } from '@/roteiro/Hoje';
import { TelaAtividade } from '@/roteiro/TelaAtividade';
import { TelaDia } from '@/roteiro/TelaDia';
import { TelaEstadia } from '@/roteiro/TelaEstadia';
import { prepararEstado } from '@tests/support/estado';
import { abrirListaDe200Lugares, guardadasComOsLugares } from '@tests/support/telasDaViagemGrande';
import { viagemGrande } from '@tests/support/viagemGrande';

/** Types the text into the field one keystroke at a time, twice over. */
function digitar(campo: ReactTestInstance, teclas: string, depois: (texto: string) => void) {
  // For "Cid" the field receives "", "C", "Ci", "Cid", and then the same again. The second pass
  // begins by clearing a full field, so deleting everything is covered too. `depois` runs after
  // each keystroke with the text the field should hold by then.
  for (let passada = 0; passada < 2; passada++) {
    fireEvent.changeText(campo, '');
    for (let i = 1; i <= teclas.length; i++) {
      fireEvent.changeText(campo, teclas.slice(0, i));
      depois(teclas.slice(0, i));
    }
  }
}

it('each keystroke in the day city of a 60-day trip is written to the day', async () => {
  const teclas = 'Cidade do Porto e arredores';
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  renderRouter({ 'dia/[indice]': TelaDia }, { initialUrl: '/dia/30' });
  await act(() => jest.runAllTimersAsync());
  // The store is read again inside the callback, right after each keystroke and without waiting. A
  // write delayed until typing pauses would fail at the first letter.
  digitar(screen.getByLabelText('Cidade do dia'), teclas, (texto) =>
    expect(useApp.getState().roteiro[30]!.cidade).toBe(texto),
  );
  expect(screen.getByDisplayValue(teclas)).toBeTruthy();
});

it('an activity name typed on a 60-day trip, with saved trips, offers their place sheet', async () => {
  const teclas = 'Lugar 1 do centro histórico';
  const grande = viagemGrande();
  // The saved trips are built from this trip's own places, which gives the typed name something to
  // match. Intermediate texts are not checked, hence the empty callback; what counts is the offer
  // shown once the full name stands.
  const guardadas = guardadasComOsLugares(grande);
  await prepararEstado({ ...grande, planoCriado: true, guardadas });
  renderRouter({ 'dia/atividade': TelaAtividade }, { initialUrl: '/dia/atividade?indice=30' });
  await act(() => jest.runAllTimersAsync());
  digitar(screen.getByLabelText('O que vão fazer'), teclas, () => undefined);
  expect(screen.getByDisplayValue(teclas)).toBeTruthy();
  expect(screen.getByText('Já existe uma ficha deste lugar?')).toBeTruthy();
});

it('each tick in the today view of a 60-day trip flips the item', async () => {
  const grande = viagemGrande();
  // The day is replaced by a copy with a single item to take along, so "Casaco" is known to be the
  // first item of day 30 whatever the generated trip holds.
  grande.roteiro[30] = { ...grande.roteiro[30]!, levar: [{ id: 'l1', texto: 'Casaco' }] };
  await prepararEstado({ ...grande, euId: 'p0', planoCriado: true });
  renderRouter({ hoje: TelaHoje }, { initialUrl: '/hoje?indice=30' });
  await act(() => jest.runAllTimersAsync());
  for (let k = 0; k < 10; k++) {
    // `feito` may be absent on an item never ticked; comparing with true makes absent and false
    // both count as unticked. Ten presses then alternate on, off, on, each checked against the
    // value just before it.
    const antes = useApp.getState().roteiro[30]!.levar![0]!.feito === true;
    fireEvent.press(screen.getByText('Casaco'));
    expect(useApp.getState().roteiro[30]!.levar![0]!.feito === true).toBe(!antes);
  }
});

it('saving a stay over the whole 60-day trip reaches every night', async () => {
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  renderRouter({ estadia: TelaEstadia }, { initialUrl: '/estadia' });
  await act(() => jest.runAllTimersAsync());
  fireEvent.changeText(screen.getByLabelText('Onde vão dormir'), 'Casa');
  // The form starts at one night, so 59 presses reach 60 and the last one has to be held at the
  // maximum. Sixty nights fit only if the stay starts on the first day, since the maximum shrinks
  // as the start moves later.
  for (let i = 0; i < 60; i++) fireEvent.press(screen.getByText('+'));
  expect(screen.getByText(/· 60 noites$/)).toBeTruthy();
  fireEvent.press(screen.getByText('Salvar'));
  expect(useApp.getState().roteiro.every((d) => d.terminaEm === 'Casa')).toBe(true);
});

describe('the places list with 200 places in one destination', () => {
  it('keeps what is typed in the quick-add name', async () => {
    const teclas = 'Museu de Orsay e arredores';
    await abrirListaDe200Lugares();
    digitar(screen.getByLabelText('Nome'), teclas, () => undefined);
    expect(screen.getByDisplayValue(teclas)).toBeTruthy();
  });

  it('ticks a parsed entry on and off, and imports all 25 at once', async () => {
    await abrirListaDe200Lugares();
    // One entry per line, with the columns parted by bars. Each is shown already ticked, as "✓ ⭐
    // Novo 0" and so on.
    const resposta = Array.from({ length: 25 }, (_, i) => `Novo ${i} | Imperdível | vista`);
    fireEvent.changeText(screen.getByLabelText('Lista'), resposta.join('\n'));
    for (let k = 0; k < 10; k++) {
      // The sign at the front is the state: pressing the ✓ text turns it into +, and pressing that
      // turns it back. A string matches the whole text, so "Novo 1" does not also find "Novo 10".
      fireEvent.press(screen.getByText(`✓ ⭐ Novo ${k}`));
      fireEvent.press(screen.getByText(`+ ⭐ Novo ${k}`));
    }
    expect(screen.getAllByText(/^✓ ⭐ Novo \d+$/)).toHaveLength(25);
    // The list already holds the prepared places, so the import is measured as a difference. The
    // store is read straight after the press: all 25 must arrive with it.
    const antes = useApp.getState().lugares.length;
    fireEvent.press(screen.getByText('Adicionar 25 lugares'));
    expect(useApp.getState().lugares.length).toBe(antes + 25);
  });
});
