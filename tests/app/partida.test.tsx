// What a start of the app does before and around the first screen: the temporary folders go,
// the background hooks run once the trips have loaded, and the opening overlay waits for both
// its minimum time and the load.
import { render } from '@testing-library/react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { Abertura } from '@/inicio/Abertura';
import { useApp } from '@/model/estado';
import { prepararEstado } from '@tests/support/estado';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeNotificacoes } from '@tests/support/plataforma/notificacoes';

async function esperar(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => {
  jest.useRealTimers();
});

test('a start deletes the temporary copies and runs the sync and alarm hooks after the load', async () => {
  const bytes = new Uint8Array([1, 2, 3]);
  await fakeArquivos.criarArquivo('file:///cache/carteira-aberta/doc.pdf', bytes);
  await fakeArquivos.criarArquivo('file:///cache/ImagePicker/foto.jpg', bytes);
  await fakeArquivos.criarArquivo('file:///cache/DocumentPicker/contrato.pdf', bytes);
  await fakeArquivos.criarArquivo('file:///documentos/guardar.bin', bytes);
  fakeNotificacoes.definirPermissao(true);
  // A planned trip whose tasks were never derived: the sync hook derives them on load.
  await prepararEstado({
    privacidadeVista: true,
    planoCriado: true,
    tarefas: [],
    preferencias: { travaAoAbrir: false },
  });

  renderRouter('./app', { initialUrl: '/' });
  await esperar(0);
  expect([...fakeArquivos.arquivos.keys()]).toEqual(['file:///documentos/guardar.bin']);
  expect(fakeArquivos.arquivos.has('file:///cache/carteira-aberta/doc.pdf')).toBe(false);
  expect(useApp.getState().tarefas.length).toBeGreaterThan(0);

  await esperar(1400);
  expect(fakeNotificacoes.cancelamentos()).toBe(0);
  await esperar(200);
  expect(fakeNotificacoes.cancelamentos()).toBe(1);
});

describe('opening overlay against the load', () => {
  test.each([
    ['a store loaded in 200 ms fades from 2,500 ms', 200, 2500],
    ['a store loaded in 4,000 ms fades from 4,000 ms', 4000, 4000],
  ])('%s', async (_nome, carga, inicioDaSaida) => {
    jest.useFakeTimers();
    const tela = render(<Abertura pronto={false} />);
    await esperar(carga);
    tela.rerender(<Abertura pronto />);
    await esperar(Math.max(0, inicioDaSaida - carga - 1));
    // Nothing has faded before its time.
    expect(screen.getByTestId('abertura')).toHaveStyle({ opacity: 1 });
    // Then a 450 ms fade, and the overlay is gone.
    await esperar(1);
    await esperar(440);
    expect(screen.getByTestId('abertura')).toBeTruthy();
    await esperar(60);
    expect(screen.queryByTestId('abertura')).toBeNull();
  });
});
