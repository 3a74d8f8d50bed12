// The kit's double-tap guard: only the second press of the same gesture is ignored. A press that
// opened a screen holds every press until that screen has settled, the tab bar's too; a press
// that changed the trip holds only itself, unless another button took its place. Each flow below
// is a double tap whose second press used to land on the button that took the first one's place,
// or a run of taps on one screen that must all count.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Slot, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { PassoPessoas } from '@/assistente/PassoPessoas';
import { PessoaNova } from '@/assistente/PessoaNova';
import { Bagagem } from '@/bagagem/Bagagem';
import { TelaMala } from '@/bagagem/TelaMala';
import { Botao, Chip, ESPERA_DO_TOQUE, Escolhas, Tocavel } from '@/components';
import {
  definirEsperaDoToque,
  registrarMudanca,
  registrarNavegacao,
} from '@/components/guardaDeToque';
import { EditarCartao } from '@/frases/EditarCartao';
import { MostrarFrases } from '@/frases/MostrarFrases';
import { useGuardaDeToqueDoApp } from '@/inicio/guardaDoApp';
import { Lugares } from '@/lugares/Lugares';
import { useApp } from '@/model/estado';
import { Roteiro } from '@/roteiro/Roteiro';
import { TelaDeslocamento } from '@/roteiro/TelaDeslocamento';
import { TelaDia } from '@/roteiro/TelaDia';
import { VerAtividade } from '@/roteiro/VerAtividade';
import { AbaJornada } from '@/tarefas/AbaJornada';
import { DetalheTarefa } from '@/tarefas/DetalheTarefa';
import { ListaTarefas } from '@/tarefas/ListaTarefas';
import { NovaTarefa } from '@/tarefas/NovaTarefa';
import { novaVistoria } from '@/vistoria/regras';
import { TelaVistoria } from '@/vistoria/TelaVistoria';
import { Vistorias } from '@/vistoria/Vistorias';
import { Destino } from '@tests/support/destino';
import { prepararEstado } from '@tests/support/estado';
import { atividade, dia, viagem } from '@tests/support/viagens';

import LayoutAbas from '../../app/(tabs)/_layout';
import { pessoa, tarefa } from '../tarefas/fixtures';

/**
 * Lets pending promises and renders finish while staying inside the hold, so a press made after it
 * still counts as the second tap. Like assentar, it needs Jest's fake timers to be on.
 */
const esperar = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Goes 50 ms past the hold, so the next press is free. The flows call it after opening a screen
 * too, since a navigation holds presses just as a tap does.
 */
const assentar = () => act(() => jest.advanceTimersByTimeAsync(ESPERA_DO_TOQUE + 50));
/**
 * Reads the store afresh on each call. A snapshot kept from before a press would not show what the
 * press wrote.
 */
const estado = () => useApp.getState();
/**
 * getByRole throws when no button or several buttons have this name, so each call also asserts
 * that the button is on the screen at that moment.
 */
const apertar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

// The length of the hold can be set, so every test starts from the constant that its own timings
// are computed from.
beforeEach(() => definirEsperaDoToque(ESPERA_DO_TOQUE));

describe('each pressable of the kit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A handler that changes the app, as a store write or a navigation tells the guard. */
  const muda = (f: jest.Mock) => () => {
    // The change is reported while the press is still being handled, which is what ties it to that
    // press. A change reported outside a press holds nothing, as a later test shows.
    f();
    registrarMudanca();
  };

  // Each row draws one kind of pressable around the same label, so a single test body serves them
  // all. Escolhas reports through onChange, and the others through onPress.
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
    // Still 50 ms short of the end, so the third press is refused. The next advance ends 50 ms
    // past the hold counted from the first press, which also shows that a refused press does not
    // start the interval again.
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
    // One millisecond is enough here: the handler reports no change, so the guard lets go as soon
    // as the press has run and does not wait for the full interval.
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByText('abrir'));
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('a change that comes outside any press holds nothing', () => {
    const f = jest.fn();
    render(<Botao titulo="alvo" onPress={f} />);
    // Reported before any press exists, so there is no gesture to attach it to and the first tap
    // on the button must work.
    registrarMudanca();
    apertar('alvo');
    expect(f).toHaveBeenCalledTimes(1);
  });

  /** "a" and, beside it, "b"; "a" gives its place to "c" when `troca` is set. */
  function Tres({
    a,
    b,
    c,
    troca,
  }: {
    a: () => void;
    b: () => void;
    c: () => void;
    troca: boolean;
  }) {
    const [trocado, setTrocado] = useState(false);
    // The two buttons have the same type and position, so the distinct keys make React unmount "a"
    // and mount "c". Without them one instance would just change its title, and no other button
    // would have taken the place.
    return (
      <>
        {trocado ? (
          <Botao key="c" titulo="c" onPress={c} />
        ) : (
          <Botao
            key="a"
            titulo="a"
            onPress={() => {
              a();
              // The swap happens in the same press that reports the change, as when a real action
              // replaces its own button.
              if (troca) setTrocado(true);
            }}
          />
        )}
        <Chip texto="b" onPress={b} />
      </>
    );
  }

  // ja tells whether "b" is accepted 50 ms after "a" was pressed. Only a change in place leaves it
  // free. A replaced button and an opened screen both hold the whole screen.
  it.each([
    { caso: 'changed the trip, in place', mudanca: registrarMudanca, troca: false, ja: true },
    { caso: 'put another button in its place', mudanca: registrarMudanca, troca: true, ja: false },
    { caso: 'opened a screen', mudanca: registrarNavegacao, troca: false, ja: false },
  ])('after a press that $caso, another pressable acts at once: $ja', async (caso) => {
    const { mudanca, troca, ja } = caso;
    // The mock of "a" wraps the real reporting function, so one press is both counted and reported
    // to the guard. "b" and "c" report nothing.
    const [a, b, c] = [jest.fn(mudanca), jest.fn(), jest.fn()];
    render(<Tres a={a} b={b} c={c} troca={troca} />);
    apertar('a');
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent.press(screen.getByText('b'));
    // "c" is drawn only after the swap. It lies where "a" was, so this is the second tap of the
    // pair, and its count must stay at 0.
    if (troca) apertar('c');
    expect([a, b, c].map((f) => f.mock.calls.length)).toEqual([1, ja ? 1 : 0, 0]);
    // Together with the 50 ms above this passes the hold of "a", so "b" works in every case: its
    // second accepted press when ja is true, its first otherwise.
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_DO_TOQUE));
    fireEvent.press(screen.getByText('b'));
    expect(b.mock.calls.length).toBe(ja ? 2 : 1);
  });

  it('a press on another pressable starts a gesture of its own', async () => {
    const [a, b] = [jest.fn(registrarMudanca), jest.fn(registrarMudanca)];
    render(<Tres a={a} b={b} c={jest.fn()} troca={false} />);
    apertar('a');
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByText('b'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // "b" was pressed 100 ms ago and reported a change, so it now holds itself and this press is
    // dropped.
    fireEvent.press(screen.getByText('b'));
    // Only 200 ms after its first press "a" is accepted again, because the press on "b" in between
    // began a new gesture. The totals are 2 for "a" and 1 for "b".
    apertar('a');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1]);
  });
});

/** The app's root layout wiring: the store and the navigation tell the guard of changes. */
function Raiz() {
  // Mounted in the layout so that it stays active while the routes inside Slot change. The kit's
  // tests above report changes by hand; the flows below rely on this hook for it.
  useGuardaDeToqueDoApp();
  return <Slot />;
}

/**
 * Ana organises and Beto does not. The flows choose whose phone it is by setting euId to p1 or p2.
 */
const ana = pessoa('p1', 'Ana', { organiza: true });
const beto = pessoa('p2', 'Beto');

describe('double taps that fell through to the next screen', () => {
  it('"Adicionar ao grupo" twice adds the person and does not create the plan', async () => {
    const e = await prepararEstado({});
    // The group starts with one person, the organiser who uses the phone, so the list checked at
    // the end shows exactly who was added.
    useApp.setState({
      euId: 'eu',
      viagem: { ...e.viagem, titulo: 'Lisboa', pessoas: [pessoa('eu', 'Lu', { organiza: true })] },
    });
    // The routes are given in memory, keyed by their path, so each flow mounts only the screens it
    // can reach.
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
    // Pushed rather than used as the initial URL, so that the form has the people screen beneath
    // it to return to.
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
    // Accepts a flag that is unset as well as one that is false, since the flow never sets it
    // beforehand.
    expect(estado().planoCriado).toBeFalsy();
    expect(estado().viagem.pessoas.map((p) => p.apelido)).toEqual(['Lu', 'Téo']);
    // The same button must work once the screen has settled. Without this last part the test would
    // also pass with a button that never acts.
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
    // No time passes between the two presses. The first has already redrawn the footer, so
    // "Conferido" stands where "Feito" was, and Ana, as organiser, could approve the task at once
    // by accident.
    apertar('Conferido');
    await esperar();
    expect(estado().tarefas[0]!.status).toBe('feita');
    await assentar();
    // After the hold the approval is a deliberate press and goes through, taking the task from
    // feita to conferida.
    apertar('Conferido');
    expect(estado().tarefas[0]!.status).toBe('conferida');
  });

  it('"Salvar" of the own-task editor twice does not open another task', async () => {
    // Beto uses the phone here, so the new task is his, and the text "Criada por Beto" later
    // proves that its detail screen was opened.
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
    // The editor is pushed over the list, so saving goes back to a list that now holds the new
    // row.
    act(() => router.push('/tarefas/nova'));
    await assentar();
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), 'Estacionamento');
    apertar('Salvar');
    await esperar();
    expect(screen).toHavePathname('/tarefas');
    fireEvent.press(screen.getByText('Estacionamento'));
    await esperar();
    expect(screen).toHavePathname('/tarefas');
    // The seeded task is not propria, so one match means that the double tap saved a single task.
    expect(estado().tarefas.filter((t) => t.propria)).toHaveLength(1);
    await assentar();
    // The same row opens after the hold, which shows that the earlier press was held and not
    // simply aimed at something that cannot be pressed.
    fireEvent.press(screen.getByText('Estacionamento'));
    await esperar();
    expect(screen.getByText('Criada por Beto')).toBeTruthy();
    // Opening a screen alone holds the next press too: the detail's "Feito" under the finger.
    apertar('Feito');
    expect(estado().tarefas.find((t) => t.propria)!.status).toBe('pendente');
  });
});

describe('double presses that act once', () => {
  it('"+ Mala" twice makes one suitcase and stays on it', async () => {
    await prepararEstado({ euId: 'p1', planoCriado: true });
    renderRouter(
      { _layout: Raiz, 'bagagem/index': Bagagem, 'bagagem/[id]': TelaMala },
      { initialUrl: '/bagagem' },
    );
    await assentar();
    // The new suitcase opens within this press, so "Voltar" can be found on the next line without
    // waiting.
    apertar('+ Mala');
    // The new suitcase's footer button, "Voltar", now lies where "+ Mala" was.
    apertar('Voltar');
    await esperar();
    expect(estado().malas).toHaveLength(1);
    // The id is generated when the suitcase is made, so the expected path is built from the store.
    expect(screen).toHavePathname(`/bagagem/${estado().malas[0]!.id}`);
  });

  // Both lists follow the same pattern, a card that opens a detail screen with "Voltar" in it, so
  // they share one body.
  it.each([
    { cartao: 'a suitcase card', lista: '/bagagem', nome: 'Mala azul', abre: '/bagagem/m1' },
    { cartao: 'an inspection card', lista: '/vistoria', nome: 'Carro', abre: '/vistoria/v1' },
  ])('a double tap on $cartao opens its screen and stays there', async ({ lista, nome, abre }) => {
    await prepararEstado({
      euId: 'p1',
      malas: [{ id: 'm1', nome: 'Mala azul', dono: 'p1', tipo: 'despachada', itens: [] }],
      vistorias: [novaVistoria('v1', 'Carro')],
    });
    renderRouter(
      {
        _layout: Raiz,
        'bagagem/index': Bagagem,
        'bagagem/[id]': TelaMala,
        'vistoria/index': Vistorias,
        'vistoria/[id]': TelaVistoria,
      },
      { initialUrl: lista },
    );
    await assentar();
    fireEvent.press(screen.getByText(nome));
    // The second tap of the pair reaches the opened screen's "Voltar".
    apertar('Voltar');
    await esperar();
    expect(screen).toHavePathname(abre);
  });

  it('a photo\'s "✕" twice removes that photo, not the one that slides into its place', async () => {
    // The photos differ only in id, so the ids left at the end tell which one was removed.
    const foto = (id: string) => ({ id, ext: 'jpg', em: '2025-09-11T10:00:00.000Z' });
    await prepararEstado({
      vistorias: [
        {
          ...novaVistoria('v1', 'Carro'),
          midias: { lataria: { retirada: [foto('f1'), foto('f2'), foto('f3')], devolucao: [] } },
        },
      ],
    });
    renderRouter({ _layout: Raiz, 'vistoria/[id]': TelaVistoria }, { initialUrl: '/vistoria/v1' });
    await assentar();
    fireEvent.press(screen.getAllByLabelText('remover')[0]!);
    // The query runs again after the first removal. With f1 gone, the first "✕" now belongs to f2,
    // and a press that got through would leave only f3 instead of f2 and f3.
    fireEvent.press(screen.getAllByLabelText('remover')[0]!);
    await esperar();
    const fotos = estado().vistorias[0]!.midias.lataria!.retirada.map((m) => m.id);
    expect(fotos).toEqual(['f2', 'f3']);
  });

  it('"Adicionar 6 lugares" adds them once and holds the new rows under the finger', async () => {
    await prepararEstado({ viagem: viagem({ paises: ['PT'] }) });
    renderRouter(
      { _layout: Raiz, lugares: Lugares, 'lugar/[id]': Destino },
      { initialUrl: '/lugares' },
    );
    await assentar();
    // Builds lines such as "1. Lugar 1 | Imperdível". The stored names are expected without the
    // number and without the part after the bar.
    const lista = [1, 2, 3, 4, 5, 6].map((n) => `${n}. Lugar ${n} | Imperdível`).join('\n');
    fireEvent.changeText(screen.getByLabelText('Lista'), lista);
    await assentar();
    apertar('Adicionar 6 lugares');
    // Opening a row would lead to /lugar/[id], so the unchanged path at the end proves that this
    // press was held.
    fireEvent.press(screen.getAllByText(/^Lugar 1/)[0]!);
    await esperar();
    expect(estado().lugares.map((l) => l.nome)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Lugar ${n}`),
    );
    expect(screen).toHavePathname('/lugares');
  });

  it('a transfer\'s "Salvar" stores it once and does not open it again from the itinerary', async () => {
    // The itinerary starts on 10/09 with Lisboa, so Porto, the second day, falls on 11/09, the
    // date in the prompt pressed below.
    await prepararEstado({
      viagem: viagem({ paises: ['PT'], ida: '2025-09-10', volta: '2025-09-13' }),
      roteiro: [
        { id: 'd0', cidade: 'Lisboa', comecaEm: '', terminaEm: 'Hotel Sol', atividades: [] },
        { id: 'd1', cidade: 'Porto', comecaEm: '', terminaEm: 'Pousada', atividades: [] },
      ],
    });
    renderRouter(
      { _layout: Raiz, roteiro: Roteiro, 'deslocamento/[id]': TelaDeslocamento },
      { initialUrl: '/roteiro' },
    );
    await assentar();
    fireEvent.press(screen.getByText('➜ Como vão de Lisboa para Porto (11/09)?'));
    await assentar();
    // Typed as digits only. The chip on the itinerary shows the same time as 22:00.
    fireEvent.changeText(screen.getByLabelText('Partida'), '2200');
    apertar('Salvar');
    // The new transfer's chip on the itinerary, which opens it, lands under the finger.
    fireEvent.press(screen.getAllByText('🚄 Lisboa → Porto · 22:00')[0]!);
    await esperar();
    expect(estado().deslocamentos).toHaveLength(1);
    expect(screen).toHavePathname('/roteiro');
  });

  it('a phrase card\'s "Salvar" shows the card and does not open the editor again', async () => {
    await prepararEstado({
      cartoes: [
        { id: 'c1', titulo: 'Táxi', itens: [{ id: 'i', tipo: 'pronta', frase: 'pararAqui' }] },
      ],
    });
    renderRouter(
      { _layout: Raiz, 'frases/editar': EditarCartao, 'frases/mostrar': MostrarFrases },
      { initialUrl: '/frases/editar?id=c1' },
    );
    await assentar();
    fireEvent.changeText(screen.getByLabelText('De quem é (opcional)'), 'Ana');
    apertar('Salvar');
    // This button belongs to the screen that shows the card, so finding it already proves that
    // "Salvar" navigated. Were the press accepted, the path would be the editor's again.
    apertar('✎ Editar cartão');
    await esperar();
    expect(screen).toHavePathname('/frases/mostrar');
    // An array with exactly one element also rules out a second copy of the card, while
    // objectContaining leaves its other fields free.
    expect(estado().cartoes).toEqual([expect.objectContaining({ id: 'c1', deQuem: 'Ana' })]);
  });
});

describe('taps in a row on one screen', () => {
  const ITENS = ['Ingressos', 'Casaco', 'Água', 'Protetor solar', 'Carregador'];

  // Opens an activity with five unticked items, k0 to k4, and waits out the hold from opening the
  // screen. Otherwise the first tap of each test would be lost.
  async function abrirChecklist() {
    await prepararEstado({
      roteiro: [
        dia([
          atividade('a1', {
            nome: 'Louvre',
            checklist: ITENS.map((texto, k) => ({ id: `k${k}`, texto })),
          }),
        ]),
      ],
    });
    renderRouter(
      { _layout: Raiz, 'dia/ver': VerAtividade, 'tarefas/nova': Destino },
      { initialUrl: '/dia/ver?indice=0&id=a1' },
    );
    await assentar();
  }
  // Lists the ticked texts in the checklist's order, not in the order of the taps. The tests read
  // it from the store, so it also shows that the ticks were saved.
  const marcados = () =>
    estado()
      .roteiro[0]!.atividades[0]!.checklist!.filter((i) => i.feito)
      .map((i) => i.texto);

  it('five checklist items pressed 100 ms apart are all ticked', async () => {
    await abrirChecklist();
    for (const texto of ITENS) {
      fireEvent.press(screen.getByText(texto));
      // Shorter than the hold, so this passes only because every item is a pressable of its own
      // and ticking changes the trip in place. A hold on the whole screen would lose taps here.
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(marcados()).toEqual(ITENS);
    expect(screen.getByText('Checklist · 5 de 5')).toBeTruthy();
  });

  it('the same item pressed twice within the interval toggles once', async () => {
    await abrirChecklist();
    fireEvent.press(screen.getByText('Casaco'));
    // The second press comes 100 ms before the hold ends. Had it counted, the item would be
    // unticked again and the list empty.
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_DO_TOQUE - 100));
    fireEvent.press(screen.getByText('Casaco'));
    expect(marcados()).toEqual(['Casaco']);
    await assentar();
    fireEvent.press(screen.getByText('Casaco'));
    expect(marcados()).toEqual([]);
  });
});

describe('the tab bar', () => {
  // Shared by both cases because ABAS is built once, so its calls are cleared before each test.
  const naJornada = jest.fn();
  // The app's real tab layout around stub screens. The group name in parentheses is not part of
  // the URL, so '(tabs)/agora' is reached as /agora.
  const ABAS = {
    '(tabs)/_layout': LayoutAbas,
    '(tabs)/agora': () => <Text>painel</Text>,
    '(tabs)/jornada': () => <Botao titulo="na jornada" onPress={naJornada} />,
    '(tabs)/carteira': Destino,
    '(tabs)/roteiro': () => <Text>roteiro</Text>,
    '(tabs)/familia': Destino,
  };
  beforeEach(() => naJornada.mockClear());

  // Two ways for a footer button to give way to the tab bar: creating the plan leads on to /agora,
  // and "Voltar" returns to the /agora that was opened first, named by sobre.
  it.each([
    { botao: 'Criar as tarefas', abre: '/onboarding/pessoas', sobre: undefined, fica: '/agora' },
    { botao: 'Voltar', abre: '/dia/0', sobre: '/agora', fica: '/agora' },
  ])('a double press on the footer\'s "$botao" does not press the tab under it', async (caso) => {
    await prepararEstado({
      euId: 'eu',
      viagem: viagem({ titulo: 'Paris', pessoas: [pessoa('eu', 'Lu', { organiza: true })] }),
      roteiro: [dia([])],
    });
    renderRouter(
      {
        ...ABAS,
        _layout: Raiz,
        'onboarding/pessoas': PassoPessoas,
        'dia/[indice]': TelaDia,
      },
      { initialUrl: caso.sobre ?? caso.abre },
    );
    await assentar();
    if (caso.sobre) {
      // Pushed over the tabs so that "Voltar" has a screen to go back to. The wait that follows
      // clears the hold of this navigation.
      act(() => router.push(caso.abre));
      await assentar();
    }
    apertar(caso.botao);
    // The tab that now lies where the footer button was.
    fireEvent.press(screen.getByText('Jornada'));
    await esperar();
    expect(screen).toHavePathname(caso.fica);
    await assentar();
    // The tab works after the hold, but changing tab is a navigation too and starts a new hold,
    // now over the screen it opened.
    fireEvent.press(screen.getByText('Jornada'));
    // A tab press opens a screen: the second press of its own double tap waits too.
    apertar('na jornada');
    await esperar();
    expect(screen).toHavePathname('/jornada');
    expect(naJornada).not.toHaveBeenCalled();
  });
});
