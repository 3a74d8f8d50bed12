/*
 * Renders the journey tab, the journey list and the task list screen in a test router and checks
 * what is read on them and where presses lead; a last group checks the task texts as a hook over
 * the store. The screen tests fill the useApp store first, then render, then advance the timers a
 * little before they assert. The asserted counts, titles and order derive from the shared tarefas
 * array, so changing one entry there shifts expectations in several tests.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { definirAmbiente } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import type { Deslocamento, Documento, Tarefa } from '@/model/tipos';
import { AbaJornada } from '@/tarefas/AbaJornada';
import { ListaJornada } from '@/tarefas/ListaJornada';
import { ListaTarefas } from '@/tarefas/ListaTarefas';
import { useTextosTarefa } from '@/tarefas/useTextosTarefa';
import { prepararEstado } from '@tests/support/estado';

import { pessoa, tarefa } from './fixtures';

// The journey tab redraws once a minute, so the timers are advanced a little, never run dry.
const esperar = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * The children of the identidades task are generated from this array, one for each person, so a
 * third person here would change the counts 6 and 3 and the text "1 de 2" expected below.
 */
const pessoas = [pessoa('p1', 'Ana', { organiza: true }), pessoa('p2', 'Beto')];

// Bookings: two pending (the later deadline first in plan order) and one checked; documents: a
// group task with two children, one done; the eve: one dismissed task.
const tarefas: Tarefa[] = [
  tarefa('passagens', { tipo: 'compra', prazo: '2025-06-12', importante: true, quem: ['p1'] }),
  tarefa('hospedagem', {
    tipo: 'compra',
    prazo: '2025-07-12',
    status: 'conferida',
    feitaPor: 'p1',
    feitaEm: '2025-05-01',
  }),
  tarefa('seguro', { tipo: 'compra', prazo: '2025-06-01', motivo: 'motivo.internacional' }),
  tarefa('identidades', { tipo: 'documento', documento: 'identidade', importante: true }),
  ...pessoas.map((p, i) =>
    tarefa(`identidades-${p.id}`, {
      tipo: 'documento',
      documento: 'identidade',
      paiId: 'identidades',
      quem: [p.id],
      motivo: 'motivo.gestorConfere',
      motivoParams: { apelido: p.apelido, pessoa: p.id },
      ...(i === 0 && { status: 'feita' as const, feitaPor: 'p1', feitaEm: '2025-05-02' }),
    }),
  ),
  tarefa('mala', { tipo: 'lista', fase: 'vespera', status: 'dispensada', feitaPor: 'p2' }),
];

/**
 * tarefaId names a task that is not in the list above, while tarefas also holds seguro. The single
 * "📎 1" expected on screen can therefore come only from a lookup through tarefas.
 */
const apolice: Documento = {
  id: 'doc1',
  titulo: 'Apólice',
  categoria: 'seguro',
  dono: 'todos',
  mime: 'application/pdf',
  extensao: 'pdf',
  tamanho: 10,
  criadoEm: '2025-05-01',
  tarefaId: 'apoliceSeguro',
  tarefas: ['apoliceSeguro', 'seguro'],
};

/**
 * Prints the id read from the route, so a test can prove that a press carried the right task and
 * not merely that some navigation happened.
 */
function Detalhe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`detalhe de ${id}`}</Text>;
}

/**
 * Fills the store before rendering, so the first draw already has the tasks and the document. Only
 * pessoas is replaced inside the prepared viagem; the other trip fields stay, and p1 and p2 then
 * resolve to Ana and Beto.
 */
async function abrirJornada() {
  const estado = await prepararEstado({ tarefas, documentos: [apolice], planoCriado: true });
  useApp.setState({ viagem: { ...estado.viagem, pessoas } });
  renderRouter(
    { jornada: AbaJornada, 'tarefas/[id]': Detalhe, 'tarefas/nova': () => null },
    { initialUrl: '/jornada' },
  );
  await esperar();
}

/**
 * Anchored at the start and limited to the five row titles, so other texts on the screen, such as
 * stage headings and filter chips, are not picked up.
 */
const TITULOS =
  /^(Contratar o seguro|Comprar as passagens|Reservar a hospedagem|Documentos pessoais|Fazer a mala)/;
/**
 * Returns the titles in the order of the rendered tree, so comparing with an array checks the
 * sorting too. getAllByText throws when nothing matches, so this helper cannot be used to assert
 * an empty list.
 */
const titulosNaTela = () => screen.getAllByText(TITULOS).map((n) => n.props.children as string);

describe('the journey list', () => {
  it('walks the stages, filters and opens a task', async () => {
    await abrirJornada();

    // The path: 6 journey tasks (children count, the mother does not), 3 resolved.
    expect(screen.getByLabelText('50% pronta')).toBeTruthy();
    // Two of the three bookings are still pending, passagens and seguro; the checked hospedagem
    // counts as resolved.
    expect(screen.getByText('Agora: Reservas · falta 2')).toBeTruthy();
    expect(screen.getByText('A fazer (3)')).toBeTruthy();
    // The three are hospedagem, Ana's identity child and the dismissed mala: a dismissal counts as
    // resolved just as a completion does.
    expect(screen.getByText('Feitas (3)')).toBeTruthy();
    expect(screen.getByText('Todas (6)')).toBeTruthy();

    // To do: pending rows by deadline; the complete eve shows its card and no row.
    expect(screen.getByText('🎫  RESERVAS · 1/3')).toBeTruthy();
    // The 2 counts the children; their mother task is not added to the total.
    expect(screen.getByText('🛂  DOCUMENTOS · 1/2')).toBeTruthy();
    expect(screen.getByText('🌙  VÉSPERA · 1/1')).toBeTruthy();
    expect(screen.getByText('✨ Etapa Véspera concluída!')).toBeTruthy();
    // The insurance is due on 1 June and the tickets on 12 June, so the rows come out in the
    // reverse of their order in tarefas. The documents row has no deadline and follows because its
    // stage comes later.
    expect(titulosNaTela()).toEqual([
      'Contratar o seguro viagem',
      'Comprar as passagens',
      'Documentos pessoais do grupo',
    ]);
    // Ana's child is done and Beto's is not, so the group row shows the progress and names only
    // the person still missing.
    expect(screen.getByText('1 de 2 · falta: Beto')).toBeTruthy();
    expect(screen.getByText('📎 1')).toBeTruthy();
    // The two pending rows with a past deadline are marked late; the group task has none.
    expect(screen.getAllByText('Atrasada')).toHaveLength(2);
    // A deadline of another year than today's names its year.
    expect(screen.getByText('até 12/06/2025 · Ana')).toBeTruthy();
    expect(screen.getByText('porque: viagem internacional')).toBeTruthy();

    fireEvent.press(screen.getByText('Todas (6)'));
    expect(titulosNaTela()).toEqual([
      'Contratar o seguro viagem',
      'Comprar as passagens',
      'Reservar a hospedagem',
      'Documentos pessoais do grupo',
      'Fazer a mala',
    ]);
    // The task's status is conferida, not feita, yet a recorded feitaPor gives the same "Feita
    // por" wording.
    expect(screen.getByText('Feita por Ana em 01/05')).toBeTruthy();
    expect(screen.getByText('Beto marcou que não precisa')).toBeTruthy();
    expect(screen.getByText('Não precisa')).toBeTruthy();
    // The completion card takes the place of rows that the filter hides; once the eve's row is
    // listed, the card goes.
    expect(screen.queryByText('✨ Etapa Véspera concluída!')).toBeNull();

    fireEvent.press(screen.getByText('Feitas (3)'));
    // The chip says 3 but only two rows appear. Ana's finished child is in the count, while its
    // group row stays out because Beto's part is pending, and so the whole documents section is
    // absent.
    expect(titulosNaTela()).toEqual(['Reservar a hospedagem', 'Fazer a mala']);
    expect(screen.queryByText('🛂  DOCUMENTOS · 1/2')).toBeNull();

    fireEvent.press(screen.getByText('Reservar a hospedagem'));
    await esperar();
    expect(screen).toHavePathname('/tarefas/hospedagem');
    expect(screen.getByText('detalhe de hospedagem')).toBeTruthy();
  });

  it('redraws counts and sections when a task changes', async () => {
    await abrirJornada();
    // act makes React apply the store change before the next assertion, so no timer has to advance
    // here.
    act(() => {
      // Both pending bookings become done through new objects in a new array. That leaves one of
      // the three open tasks, Beto's identity, and completes the bookings at 3 of 3.
      useApp.setState({
        tarefas: useApp
          .getState()
          .tarefas.map((t) =>
            t.id === 'seguro' || t.id === 'passagens' ? { ...t, status: 'feita' as const } : t,
          ),
      });
    });
    expect(screen.getByText('A fazer (1)')).toBeTruthy();
    expect(screen.getByText('✨ Etapa Reservas concluída!')).toBeTruthy();
    expect(screen.getByText('Agora: Documentos · falta 1')).toBeTruthy();
    expect(titulosNaTela()).toEqual(['Documentos pessoais do grupo']);
  });

  it('a trip without tasks draws no path and no section', async () => {
    await prepararEstado();
    // ListaJornada is mounted on its own here, without the tab around it.
    renderRouter({ jornada: ListaJornada }, { initialUrl: '/jornada' });
    await esperar();
    expect(screen.queryByLabelText(/% pronta$/)).toBeNull();
    expect(screen.getByText('A fazer (0)')).toBeTruthy();
    expect(screen.getByText('Feitas (0)')).toBeTruthy();
    expect(screen.getByText('Todas (0)')).toBeTruthy();
    expect(screen.queryByText(/RESERVAS/)).toBeNull();
    expect(screen.getByText('Tudo em dia por enquanto!')).toBeTruthy();
  });
});

describe('the journey tab’s today card', () => {
  function Hoje() {
    const { indice } = useLocalSearchParams<{ indice: string }>();
    return <Text>{`hoje ${indice}`}</Text>;
  }

  // Gives three days the same city and ids d0 to d2, so the label alone cannot tell which day was
  // picked; the index passed to the route does. 12 September is two days after the 10th, hence
  // index 2.
  async function abrir(cidade: string) {
    // 15:00 UTC is noon in São Paulo, the phone's zone: day 3 of a trip from 10 to 20 September.
    definirAmbiente({ agora: () => Date.parse('2025-09-12T15:00:00Z') });
    const estado = await prepararEstado();
    const dia = { id: 'd3', cidade, comecaEm: '', terminaEm: '', atividades: [] };
    useApp.setState({
      viagem: { ...estado.viagem, modoData: 'datas', ida: '2025-09-10', volta: '2025-09-20' },
      roteiro: [dia, dia, dia].map((d, i) => ({ ...d, id: `d${i}` })),
    });
    renderRouter({ jornada: AbaJornada, hoje: Hoje }, { initialUrl: '/jornada' });
    await esperar();
  }

  it('names today’s city and opens the day', async () => {
    await abrir(' Lyon ');
    fireEvent.press(screen.getByText('\u2600\uFE0F Hoje: Lyon ›'));
    await esperar();
    expect(screen).toHavePathname('/hoje');
    expect(screen.getByText('hoje 2')).toBeTruthy();
  });

  it('counts the day from 1 when the day has no city', async () => {
    await abrir('');
    // The label adds one to the zero-based index: 2 becomes "Dia 3".
    expect(screen.getByText('\u2600\uFE0F Hoje: Dia 3 da viagem ›')).toBeTruthy();
  });

  it('is absent when today is outside the trip', async () => {
    // One day after volta. At 15:00 UTC it is the 21st both in UTC and in São Paulo, so the result
    // does not hang on the zone.
    definirAmbiente({ agora: () => Date.parse('2025-09-21T15:00:00Z') });
    const estado = await prepararEstado();
    useApp.setState({
      viagem: { ...estado.viagem, modoData: 'datas', ida: '2025-09-10', volta: '2025-09-20' },
    });
    renderRouter({ jornada: AbaJornada }, { initialUrl: '/jornada' });
    await esperar();
    // Finding the heading first proves that the screen was drawn, so the missing card below is not
    // just an empty render.
    expect(screen.getByText('Sua jornada')).toBeTruthy();
    expect(screen.queryByText(/Hoje:/)).toBeNull();
  });
});

describe('the task list screen', () => {
  it('shows the journey list and goes to the start route when there is nothing to go back to', async () => {
    await prepararEstado({ tarefas });
    renderRouter(
      { index: () => <Text>início</Text>, tarefas: ListaTarefas },
      { initialUrl: '/tarefas' },
    );
    await esperar();
    expect(screen.getByText('Suas tarefas')).toBeTruthy();
    expect(screen.getByText('A fazer (3)')).toBeTruthy();
    // /tarefas is the initial URL, so the history holds no earlier screen and the press has to
    // fall back to the index route.
    fireEvent.press(screen.getByText('Voltar'));
    await esperar();
    expect(screen).toHavePathname('/');
  });
});

describe('useTextosTarefa', () => {
  // Has no vendaAbre at first; the test adds it through the store to see the text change.
  const trem: Deslocamento = {
    id: 'd1',
    meio: 'trem',
    de: 'Paris',
    para: 'Lyon',
    paisPartida: 'FR',
    paisChegada: 'FR',
    fusoPartida: 'Europe/Paris',
    fusoChegada: 'Europe/Paris',
    data: '2025-09-14',
    reserva: 'comprar',
  };
  const bilhete = tarefa('bilhete-d1', {
    tipo: 'compra',
    deslocamentoId: 'd1',
    motivo: 'motivo.deslocamento',
    motivoParams: { trecho: 'Paris → Lyon', data: '14/09', meio: 'trem' },
  });

  it('follows the transfers in the store, naming the sale moment in its zone and here', async () => {
    await prepararEstado({ deslocamentos: [trem] });
    const { result } = renderHook(() => useTextosTarefa());
    expect(result.current.titulo(bilhete)).toBe('Comprar o bilhete: Trem Paris → Lyon');
    expect(result.current.texto(bilhete)).toMatch(/^Confirme no site oficial/);
    act(() => {
      useApp.setState({
        deslocamentos: [
          { ...trem, vendaAbre: { data: '2025-07-01', hora: '09:00', fuso: 'Europe/Paris' } },
        ],
      });
    });
    // result.current is read again because the hook yields new functions after the store change.
    // Paris is at UTC+2 in July, so 09:00 there is 07:00 UTC, which is 04:00 in São Paulo at
    // UTC-3.
    expect(result.current.texto(bilhete)).toBe(
      'A venda abre em 09:00 de 01/07 na França · 04:00 de 01/07 aqui. Os alarmes avisam na véspera e na hora da abertura.',
    );
  });
});
