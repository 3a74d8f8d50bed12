// Typing and ticking on the itinerary's screens of a 60-day trip (the day editor also writes the
// day to the store, which persists the whole state), each against a bare render measured in the
// same run: a field that only keeps its text, a button that only flips a mark. A keystroke or
// a tick may cost a bounded multiple of that floor; the median is what is held to it, each
// key's time being its best of five passes, so that a moment when other work holds the machine
// does not count. Saving a stay over 60 nights and importing 25 places are timed against the
// same floor. Run by `npm run bench -- teclas`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { performance } from 'node:perf_hooks';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useApp } from '@/model/estado';
import { TelaHoje } from '@/roteiro/Hoje';
import { TelaAtividade } from '@/roteiro/TelaAtividade';
import { TelaDia } from '@/roteiro/TelaDia';
import { TelaEstadia } from '@/roteiro/TelaEstadia';
import { prepararEstado } from '@tests/support/estado';
import { abrirListaDe200Lugares, guardadasComOsLugares } from '@tests/support/telasDaViagemGrande';
import { viagemGrande } from '@tests/support/viagemGrande';

const PASSADAS = 5;
/**
 * At most this many bare renders per keystroke or tick, median over the keys. On a machine where
 * a bare keystroke takes 0.25 ms, one frame (16.7 ms) is some 65 of them; each limit is about
 * twice what the screen took when it was set.
 */
const LIMITE = {
  dia: 30,
  atividade: 40,
  hoje: 30,
  lugaresTecla: 15,
  lugaresMarca: 30,
};

function CampoNu() {
  const [texto, setTexto] = useState('');
  return <TextInput accessibilityLabel="Campo nu" value={texto} onChangeText={setTexto} />;
}

function MarcaNua() {
  const [feito, setFeito] = useState(false);
  return (
    <Pressable onPress={() => setFeito((f) => !f)}>
      <Text>{feito ? '✓ Marca' : '+ Marca'}</Text>
    </Pressable>
  );
}

interface Medida {
  mediana: number;
  pior: number;
}

function medianaDe(melhores: number[]): Medida {
  const ordenados = [...melhores].sort((a, b) => a - b);
  return { mediana: ordenados[Math.floor(ordenados.length / 2)]!, pior: ordenados.at(-1)! };
}

/** Types the text into the field five times over: the median of each keystroke's best time. */
function medianaDasTeclas(
  campo: ReactTestInstance,
  teclas: string,
  depois: (texto: string) => void = () => undefined,
): Medida {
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
  return medianaDe(melhores);
}

/** Presses what `alvo(k)` finds, ten targets five times over: the median of each best time. */
function medianaDasMarcas(alvo: (k: number) => ReactTestInstance, vezes = 10): Medida {
  const melhores: number[] = Array.from({ length: vezes }, () => Infinity);
  for (let passada = 0; passada < PASSADAS; passada++) {
    for (let k = 0; k < vezes; k++) {
      const el = alvo(k);
      const inicio = performance.now();
      fireEvent.press(el);
      melhores[k] = Math.min(melhores[k]!, performance.now() - inicio);
    }
  }
  return medianaDe(melhores);
}

/**
 * The floor of this moment: a keystroke in a bare field, or a press of a bare button, over
 * three times as many keys as the screen's (after one pass that is not counted), so that the
 * divisor is the steadier figure.
 */
async function piso(tipo: 'tecla' | 'marca', teclas: string): Promise<number> {
  const r =
    tipo === 'tecla'
      ? renderRouter({ nu: CampoNu }, { initialUrl: '/nu' })
      : renderRouter({ nu: MarcaNua }, { initialUrl: '/nu' });
  await act(() => jest.runAllTimersAsync());
  const medir = () =>
    tipo === 'tecla'
      ? medianaDasTeclas(screen.getByLabelText('Campo nu'), teclas.repeat(3))
      : medianaDasMarcas(() => screen.getByText(/^[✓+] Marca$/), 30);
  medir();
  const m = medir();
  r.unmount();
  return m.mediana;
}

function conferir(oQue: string, m: Medida, chao: number, limite: number, de = 'key') {
  const razao = m.mediana / chao;
  process.stdout.write(
    `${oQue}: median ${m.mediana.toFixed(2)} ms, slowest ${m.pior.toFixed(2)} ms; ` +
      `bare ${de} ${chao.toFixed(3)} ms; ratio ${razao.toFixed(1)} (at most ${limite})\n`,
  );
  if (razao > limite) throw new Error(`${oQue}: ${razao.toFixed(1)} bare ${de}s, over ${limite}`);
}

it('a keystroke in the day city of a 60-day trip', async () => {
  const teclas = 'Cidade do Porto e arredores';
  const chao = await piso('tecla', teclas);
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  renderRouter({ 'dia/[indice]': TelaDia }, { initialUrl: '/dia/30' });
  await act(() => jest.runAllTimersAsync());
  const m = medianaDasTeclas(screen.getByLabelText('Cidade do dia'), teclas, (texto) => {
    if (useApp.getState().roteiro[30]!.cidade !== texto) throw new Error('o dia não foi gravado');
  });
  conferir('day editor keystroke on a 60-day trip', m, chao, LIMITE.dia);
});

it('a keystroke in an activity name, with saved trips to suggest from', async () => {
  const teclas = 'Lugar 1 do centro histórico';
  const chao = await piso('tecla', teclas);
  const grande = viagemGrande();
  const guardadas = guardadasComOsLugares(grande);
  await prepararEstado({ ...grande, planoCriado: true, guardadas });
  renderRouter({ 'dia/atividade': TelaAtividade }, { initialUrl: '/dia/atividade?indice=30' });
  await act(() => jest.runAllTimersAsync());
  const m = medianaDasTeclas(screen.getByLabelText('O que vão fazer'), teclas);
  screen.getByText('Já existe uma ficha deste lugar?');
  conferir('activity name keystroke, 60-day trip and saved trips', m, chao, LIMITE.atividade);
});

it('a tick in the today view of a 60-day trip', async () => {
  const chao = await piso('marca', '');
  const grande = viagemGrande();
  grande.roteiro[30] = { ...grande.roteiro[30]!, levar: [{ id: 'l1', texto: 'Casaco' }] };
  await prepararEstado({ ...grande, euId: 'p0', planoCriado: true });
  renderRouter({ hoje: TelaHoje }, { initialUrl: '/hoje?indice=30' });
  await act(() => jest.runAllTimersAsync());
  const m = medianaDasMarcas(() => screen.getByText('Casaco'));
  conferir('today view tick on a 60-day trip', m, chao, LIMITE.hoje, 'press');
});

it('saving a stay over the whole 60-day trip', async () => {
  const chao = await piso('marca', '');
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  renderRouter({ estadia: TelaEstadia }, { initialUrl: '/estadia' });
  await act(() => jest.runAllTimersAsync());
  fireEvent.changeText(screen.getByLabelText('Onde vão dormir'), 'Casa');
  for (let i = 0; i < 60; i++) fireEvent.press(screen.getByText('+'));
  const inicio = performance.now();
  fireEvent.press(screen.getByText('Salvar'));
  const ms = performance.now() - inicio;
  process.stdout.write(
    `stay saved over 60 nights (60 day writes): ${ms.toFixed(1)} ms, ` +
      `${(ms / chao).toFixed(0)} bare presses\n`,
  );
});

describe('the places list with 200 places in one destination', () => {
  it('a keystroke in the quick-add name', async () => {
    const teclas = 'Museu de Orsay e arredores';
    const chao = await piso('tecla', teclas);
    await abrirListaDe200Lugares();
    const m = medianaDasTeclas(screen.getByLabelText('Nome'), teclas);
    conferir('places list quick-add keystroke, 200 places', m, chao, LIMITE.lugaresTecla);
  });

  it('a tick of a parsed entry, and a 25-entry import', async () => {
    const chao = await piso('marca', '');
    await abrirListaDe200Lugares();
    const resposta = Array.from({ length: 25 }, (_, i) => `Novo ${i} | Imperdível | vista`);
    fireEvent.changeText(screen.getByLabelText('Lista'), resposta.join('\n'));
    const m = medianaDasMarcas((k) => screen.getByText(new RegExp(`^[✓+] ⭐ Novo ${k}$`)));
    // An odd number of passes left the first ten unticked: tick them again, then import all 25.
    for (let k = 0; k < 10; k++) fireEvent.press(screen.getByText(`+ ⭐ Novo ${k}`));
    const inicio = performance.now();
    fireEvent.press(screen.getByText('Adicionar 25 lugares'));
    const ms = performance.now() - inicio;
    process.stdout.write(
      `places list import of 25 entries (one store change): ${ms.toFixed(1)} ms, ` +
        `${(ms / chao).toFixed(0)} bare presses\n`,
    );
    conferir(
      'places list tick of a parsed entry, 200 places',
      m,
      chao,
      LIMITE.lugaresMarca,
      'press',
    );
  });
});
