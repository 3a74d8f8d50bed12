// The kit's double-tap guard: a press that acts makes the next press wait until the screen has
// settled, on the same screen and on the screen the first press opened. Each flow below is a
// double tap whose second press used to land on the button that took the first one's place.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Slot, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PassoPessoas } from '@/assistente/PassoPessoas';
import { PessoaNova } from '@/assistente/PessoaNova';
import { Botao, Chip, ESPERA_DO_TOQUE, Escolhas, Tocavel } from '@/components';
import { definirEsperaDoToque, registrarMudanca } from '@/components/guardaDeToque';
import { useGuardaDeToqueDoApp } from '@/inicio/guardaDoApp';
import { useApp } from '@/model/estado';
import { AbaJornada } from '@/tarefas/AbaJornada';
import { DetalheTarefa } from '@/tarefas/DetalheTarefa';
import { ListaTarefas } from '@/tarefas/ListaTarefas';
import { NovaTarefa } from '@/tarefas/NovaTarefa';
import { prepararEstado } from '@tests/support/estado';

import { pessoa, tarefa } from '../tarefas/fixtures';

const esperar = () => act(() => jest.advanceTimersByTimeAsync(50));
const assentar = () => act(() => jest.advanceTimersByTimeAsync(ESPERA_DO_TOQUE + 50));
const estado = () => useApp.getState();
const apertar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

beforeEach(() => definirEsperaDoToque(ESPERA_DO_TOQUE));

describe('each pressable of the kit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A handler that changes the app, as a store write or a navigation tells the guard. */
  const muda = (f: jest.Mock) => () => {
    f();
    registrarMudanca();
  };

  it.each([
    ['Botao', (f: () => void) => <Botao titulo="alvo" onPress={f} />],
    ['Chip', (f: () => void) => <Chip texto="alvo" onPress={f} />],
    ['Escolhas', (f: () => void) => <Escolhas opcoes={[{ id: 'a', nome: 'alvo' }]} onChange={f} />],
    [
      'Tocavel',
      (f: () => void) => (
        <Tocavel onPress={f}>
          <Text>alvo</Text>
        </Tocavel>
      ),
    ],
  ])('%s acts once on a double tap and again once the screen settled', async (_, desenhar) => {
    const f = jest.fn();
    render(desenhar(muda(f)));
    fireEvent.press(screen.getByText('alvo'));
    fireEvent.press(screen.getByText('alvo'));
    expect(f).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_DO_TOQUE - 50));
    fireEvent.press(screen.getByText('alvo'));
    expect(f).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByText('alvo'));
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('a press that changes nothing leaves the next press free once it has run', async () => {
    const f = jest.fn();
    render(<Chip texto="abrir" onPress={f} />);
    fireEvent.press(screen.getByText('abrir'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByText('abrir'));
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('a change that comes outside any press holds nothing', () => {
    const f = jest.fn();
    render(<Botao titulo="alvo" onPress={f} />);
    registrarMudanca();
    apertar('alvo');
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('one press holds every other pressable too', async () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <Botao titulo="a" onPress={muda(a)} />
        <Chip texto="b" onPress={b} />
      </>,
    );
    apertar('a');
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent.press(screen.getByText('b'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
  });
});

/** The app's root layout wiring: the store and the navigation tell the guard of changes. */
function Raiz() {
  useGuardaDeToqueDoApp();
  return <Slot />;
}

const ana = pessoa('p1', 'Ana', { organiza: true });
const beto = pessoa('p2', 'Beto');

describe('double taps that fell through to the next screen', () => {
  it('"Adicionar ao grupo" twice adds the person and does not create the plan', async () => {
    const e = await prepararEstado({});
    useApp.setState({
      euId: 'eu',
      viagem: { ...e.viagem, titulo: 'Lisboa', pessoas: [pessoa('eu', 'Lu', { organiza: true })] },
    });
    renderRouter(
      {
        _layout: Raiz,
        'onboarding/pessoas': PassoPessoas,
        'onboarding/pessoa-nova': PessoaNova,
        agora: () => <Text>painel</Text>,
      },
      { initialUrl: '/onboarding/pessoas' },
    );
    await esperar();
    act(() => router.push('/onboarding/pessoa-nova'));
    await assentar();
    fireEvent.changeText(screen.getByLabelText('Como chamar'), 'Téo');
    apertar('Adicionar ao grupo');
    await esperar();
    expect(screen).toHavePathname('/onboarding/pessoas');
    // The second tap of the pair reaches the footer button now under the finger.
    apertar('Criar as tarefas');
    await esperar();
    expect(screen).toHavePathname('/onboarding/pessoas');
    expect(estado().planoCriado).toBeFalsy();
    expect(estado().viagem.pessoas.map((p) => p.apelido)).toEqual(['Lu', 'Téo']);
    await assentar();
    apertar('Criar as tarefas');
    await esperar();
    expect(estado().planoCriado).toBe(true);
  });

  it('"Feito" twice on an important task leaves it waiting for the organiser', async () => {
    const e = await prepararEstado({
      euId: 'p1',
      tarefas: [tarefa('seguro', { importante: true })],
    });
    useApp.setState({ viagem: { ...e.viagem, pessoas: [ana, beto] } });
    renderRouter(
      {
        _layout: Raiz,
        'tarefas/[id]': DetalheTarefa,
        'tarefas/index': () => <Text>lista</Text>,
      },
      { initialUrl: '/tarefas/seguro' },
    );
    await assentar();
    apertar('Feito');
    apertar('Conferido');
    await esperar();
    expect(estado().tarefas[0]!.status).toBe('feita');
    await assentar();
    apertar('Conferido');
    expect(estado().tarefas[0]!.status).toBe('conferida');
  });

  it('"Salvar" of the own-task editor twice does not open another task', async () => {
    const e = await prepararEstado({ euId: 'p2', tarefas: [tarefa('seguro')] });
    useApp.setState({ viagem: { ...e.viagem, pessoas: [ana, beto] } });
    renderRouter(
      {
        _layout: Raiz,
        jornada: AbaJornada,
        'tarefas/index': ListaTarefas,
        'tarefas/[id]': DetalheTarefa,
        'tarefas/nova': NovaTarefa,
      },
      { initialUrl: '/tarefas' },
    );
    await assentar();
    act(() => router.push('/tarefas/nova'));
    await assentar();
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), 'Estacionamento');
    apertar('Salvar');
    await esperar();
    expect(screen).toHavePathname('/tarefas');
    fireEvent.press(screen.getByText('Estacionamento'));
    await esperar();
    expect(screen).toHavePathname('/tarefas');
    expect(estado().tarefas.filter((t) => t.propria)).toHaveLength(1);
    await assentar();
    fireEvent.press(screen.getByText('Estacionamento'));
    await esperar();
    expect(screen.getByText('Criada por Beto')).toBeTruthy();
    // Opening a screen alone holds the next press too: the detail's "Feito" under the finger.
    apertar('Feito');
    expect(estado().tarefas.find((t) => t.propria)!.status).toBe('pendente');
  });
});
