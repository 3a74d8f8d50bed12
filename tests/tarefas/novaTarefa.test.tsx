/*
 * Drives the task form, the task detail and the journey tab through an in-memory router, on top of
 * the real app store. A test first calls abrir, which fills the store and then renders the
 * starting route. It goes on by typing and pressing as a user would, and checks the screen, the
 * current path and the own tasks left in the store. The store is shared by all tests, so each one
 * depends on abrir to set its state again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useApp } from '@/model/estado';
import type { Dia, EstadoDoApp, Pessoa, Tarefa } from '@/model/tipos';
import { AbaJornada } from '@/tarefas/AbaJornada';
import { DetalheTarefa } from '@/tarefas/DetalheTarefa';
import { NovaTarefa } from '@/tarefas/NovaTarefa';
import { prepararEstado } from '@tests/support/estado';

import { pessoa, tarefa } from './fixtures';

/**
 * Moves Jest's clock one second inside act, so that timers, promises and navigation started by the
 * last step settle before the next check. It needs fake timers to be active.
 */
const esperar = () => act(() => jest.advanceTimersByTimeAsync(1000));

const ana = pessoa('p1', 'Ana', { organiza: true });
const beto = pessoa('p2', 'Beto');

const museu = {
  id: 'a1',
  nome: 'Museu',
  reservada: false,
  fechaEm: [],
  checklist: [{ id: 'i1', texto: 'Comprar ingresso' }],
};
/**
 * The index gives only the id; dates are left out. The deadlines expected below come from the
 * trip's start plus the day's position in roteiro.
 */
const dia = (i: number, atividades: Dia['atividades'] = []): Dia => ({
  id: `d${i}`,
  cidade: 'Paris',
  comecaEm: '',
  terminaEm: '',
  atividades,
});

/**
 * Keys are route paths. Screens under test are the real components; the others are plain texts,
 * enough to prove that navigation arrived there.
 */
const ROTAS = {
  jornada: AbaJornada,
  index: () => <Text>início</Text>,
  'tarefas/index': () => <Text>lista de tarefas</Text>,
  'tarefas/[id]': DetalheTarefa,
  'tarefas/nova': NovaTarefa,
  'alarmes/[id]': () => <Text>editor de alarme</Text>,
};

/**
 * The user is Beto (p2) unless campos says otherwise. The trip runs from 2025-09-10 to 2025-09-20,
 * and the expected deadlines rely on these dates.
 */
async function abrir(
  url: string,
  campos: Partial<EstadoDoApp> = {},
  pessoas: Pessoa[] = [ana, beto],
) {
  // The store must be filled before renderRouter runs, since the screens read it from their first
  // render.
  const estado = await prepararEstado({ euId: 'p2', ...campos });
  useApp.setState({
    viagem: {
      ...estado.viagem,
      modoData: 'datas',
      ida: '2025-09-10',
      volta: '2025-09-20',
      pessoas,
    },
  });
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

/**
 * getByText throws when the label is missing or appears twice, so each press also asserts that
 * exactly one such text is on screen. The match is on the full text: "Ana" does not find "✓ Ana".
 */
const apertar = async (texto: string) => {
  fireEvent.press(screen.getByText(texto));
  await esperar();
};
const proprias = () => useApp.getState().tarefas.filter((t) => t.propria);
/**
 * Reads the state announced to assistive technology, so these checks also cover the button's
 * accessibility.
 */
const salvarDesativado = () =>
  screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState?.disabled;

describe('a new own task', () => {
  it('starts with the own person, saves a deadline and goes back', async () => {
    await abrir('/jornada');
    await apertar('+ Nova tarefa');
    expect(screen.getByText('Nova tarefa')).toBeTruthy();
    // The tick marks a chosen person. Only Beto, the current user, starts chosen, and saving is
    // still blocked because the title is empty.
    expect(screen.getByText('✓ Beto')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(salvarDesativado()).toBe(true);

    // The outer spaces here and in the details are deliberate: the saved task is expected to have
    // both texts trimmed.
    fireEvent.changeText(
      screen.getByLabelText('O que precisa ser feito'),
      '  Reservar o estacionamento ',
    );
    fireEvent.changeText(screen.getByLabelText('Detalhes (opcional)'), ' Estapar ');
    // Only digits are typed, as day, month and year: 01 09 2025 is saved as '2025-09-01'.
    fireEvent.changeText(screen.getByLabelText('Até quando (opcional)'), '01092025');
    expect(salvarDesativado()).toBe(false);
    await apertar('Salvar');

    expect(screen).toHavePathname('/jornada');
    const [nova] = proprias();
    expect(nova).toMatchObject({
      titulo: 'Reservar o estacionamento',
      texto: 'Estapar',
      prazo: '2025-09-01',
      quem: ['p2'],
      criadaPor: 'p2',
      status: 'pendente',
      tipo: 'acao',
    });
    expect(nova!.id).toMatch(/^p-.+/);
    expect(screen.getByText('Reservar o estacionamento')).toBeTruthy();
  });

  it('chooses people with "Todos" and cannot save with nobody or a blank title', async () => {
    await abrir('/tarefas/nova');
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), 'Trocar dinheiro');
    await apertar('Todos');
    expect(screen.getByText('✓ Todos')).toBeTruthy();
    expect(screen.getByText('✓ Ana')).toBeTruthy();
    await apertar('✓ Todos');
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Beto')).toBeTruthy();
    expect(salvarDesativado()).toBe(true);
    // With Ana chosen again, the blank title is the only reason left for the disabled button.
    await apertar('Ana');
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), '   ');
    expect(salvarDesativado()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), 'Trocar dinheiro');
    await apertar('Beto');
    expect(screen.getByText('✓ Todos')).toBeTruthy();
    // Four digits are not yet a full date. Unlike a complete but impossible one, this does not
    // block saving; the task simply gets no deadline.
    fireEvent.changeText(screen.getByLabelText('Até quando (opcional)'), '3109');
    await apertar('Salvar');
    const [nova] = proprias();
    expect(nova!.quem).toBe('todos');
    expect(nova!.prazo).toBeUndefined();
  });

  it('refuses to save a deadline that is no real day, and saves once it is mended', async () => {
    await abrir('/tarefas/nova');
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), 'Visto');
    // 31 February has all eight digits but is no calendar day, so it must give an error instead of
    // rolling over into March.
    fireEvent.changeText(screen.getByLabelText('Até quando (opcional)'), '31022027');
    await esperar();
    expect(screen.getByText('Essa data não existe.')).toBeTruthy();
    expect(salvarDesativado()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Até quando (opcional)'), '28022027');
    await esperar();
    expect(screen.queryByText('Essa data não existe.')).toBeNull();
    await apertar('Salvar');
    expect(proprias()[0]!.prazo).toBe('2027-02-28');
  });

  it('a one-person trip has no "Todos" and saves a list of one', async () => {
    await abrir('/tarefas/nova', { euId: 'p1' }, [ana]);
    expect(screen.queryByText(/Todos/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), 'Passaporte');
    await apertar('Salvar');
    expect(proprias()[0]!.quem).toEqual(['p1']);
  });

  it('gets its deadline from the linked activity’s day and links the checklist item', async () => {
    // The query names the activity, the position of its day in roteiro and the checklist item.
    // Position 2 counted from 10 September is the 12th.
    await abrir('/tarefas/nova?atividade=a1&indice=2&item=i1&titulo=Comprar%20ingresso', {
      roteiro: [dia(0), dia(1), dia(2, [museu])],
    });
    expect(screen.getByLabelText('O que precisa ser feito').props.value).toBe('Comprar ingresso');
    expect(screen.queryByLabelText('Até quando (opcional)')).toBeNull();
    const campo = screen.getByLabelText('Quantos dias antes de "Museu"');
    expect(campo.props.value).toBe('1');
    // Letters are dropped and the rest is cut to three digits: 'a1b2c3d4' gives 1234, then '123'.
    fireEvent.changeText(campo, 'a1b2c3d4');
    expect(screen.getByLabelText('Quantos dias antes de "Museu"').props.value).toBe('123');
    // An emptied field counts as 0 days before, so the deadline is the activity's own day,
    // 2025-09-12.
    fireEvent.changeText(campo, '');
    await apertar('Salvar');

    const [nova] = proprias();
    expect(nova).toMatchObject({ atividadeId: 'a1', diasAntesAtividade: 0, prazo: '2025-09-12' });
    // The link goes both ways: the task holds the activity's id and the checklist item holds the
    // new task's id.
    const item = useApp.getState().roteiro[2]!.atividades[0]!.checklist![0]!;
    expect(item.tarefaId).toBe(nova!.id);

    // Moving the activity to another day moves the deadline.
    act(() => useApp.getState().trocarDias(2, 0));
    // The swap puts the museum at position 0, which is 10 September. With 0 days before, the
    // deadline becomes that same day, so it follows the activity and is not frozen at saving.
    expect(proprias()[0]!.prazo).toBe('2025-09-10');
  });

  it('with the alarm option, hands over to the alarm editor in its place', async () => {
    await abrir('/jornada');
    await apertar('+ Nova tarefa');
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), ' Check-out ');
    fireEvent.changeText(screen.getByLabelText('Até quando (opcional)'), '15092025');
    await apertar('⏰ Criar um alarme para esta tarefa');
    expect(screen.getByText('✓ ⏰ Criar um alarme para esta tarefa')).toBeTruthy();
    await apertar('Salvar');
    const id = proprias()[0]!.id;
    expect(screen).toHavePathname('/alarmes/novo');
    // The editor receives the new task's id, the trimmed title and the deadline as its date.
    // 'novo' is the value of the route's own [id] segment.
    expect(screen).toHaveSearchParams({
      id: 'novo',
      tarefaId: id,
      titulo: 'Check-out',
      data: '2025-09-15',
    });
    // One step back reaches the journey tab and not the form, which shows that the editor replaced
    // the form in the history. Otherwise a user could return and save the same task again.
    act(() => router.back());
    await esperar();
    expect(screen).toHavePathname('/jornada');
  });

  it('opened with a generated task’s id makes a separate own task', async () => {
    // This task is in the store but lacks propria, so its id must not open the form in edit mode.
    // The generated task is left alone and a new 'p-' id is made.
    await abrir('/tarefas/nova?id=seguro', { tarefas: [tarefa('seguro')] });
    expect(screen.getByText('Nova tarefa')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('O que precisa ser feito'), 'Outra');
    await apertar('Salvar');
    expect(proprias()).toEqual([
      expect.objectContaining({ id: expect.stringMatching(/^p-/), titulo: 'Outra' }),
    ]);
  });
});

describe('editing an own task', () => {
  // Created and done by Ana while the current user is Beto, so a save that wrongly reset the
  // creator or the status would show up.
  const propria = (extra: Partial<Tarefa> = {}) =>
    tarefa('p-1', {
      propria: true,
      titulo: 'Estacionar',
      texto: 'No aeroporto',
      prazo: '2025-09-01',
      quem: 'todos',
      criadaPor: 'p1',
      motivo: 'motivo.propria',
      status: 'feita',
      feitaPor: 'p1',
      feitaEm: '2025-08-01',
      ...extra,
    });

  it('opens from the detail, keeps status and creator, and saves "todos" again', async () => {
    await abrir('/tarefas/p-1', { tarefas: [propria()] });
    await apertar('✎ Editar tarefa');
    expect(screen.getByText('Editar tarefa')).toBeTruthy();
    expect(screen.getByText('✓ Todos')).toBeTruthy();
    expect(screen.queryByText(/Criar um alarme/)).toBeNull();
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.changeText(
      screen.getByLabelText('O que precisa ser feito'),
      'Estacionar no aeroporto',
    );
    await apertar('Salvar');
    expect(screen).toHavePathname('/tarefas/p-1');
    expect(screen.getByText('Estacionar no aeroporto')).toBeTruthy();
    // Comparing the whole list also proves that the task was changed in place and no second one
    // was added.
    expect(proprias()).toEqual([
      expect.objectContaining({
        quem: 'todos',
        criadaPor: 'p1',
        status: 'feita',
        feitaPor: 'p1',
        prazo: '2025-09-01',
      }),
    ]);
  });

  it.each([
    ['the task list', '/tarefas'],
    ['the journey tab', '/jornada'],
  ])(
    'deletes at once and never leaves the deleted detail on screen, from %s',
    async (_caso, inicio) => {
      // Builds the history start, detail, form, so that deleting has to remove both the form and
      // the detail beneath it.
      await abrir(inicio, { tarefas: [propria()] });
      act(() => router.push('/tarefas/p-1'));
      await esperar();
      await apertar('✎ Editar tarefa');
      await apertar('Excluir');
      expect(proprias()).toEqual([]);
      expect(screen).toHavePathname('/tarefas');
      expect(screen.getByText('lista de tarefas')).toBeTruthy();
      // Going back from the list never lands on the deleted task's detail.
      if (inicio === '/tarefas') {
        // The list was already the first screen, so deleting must return to it and not stack a
        // second one on top.
        expect(router.canGoBack()).toBe(false);
      } else {
        // Here the list was not in the history. It takes the place of the detail, and one step
        // back gives the journey tab.
        act(() => router.back());
        await esperar();
        expect(screen).toHavePathname(inicio);
      }
    },
  );
});
