// The dashboard and the list of trips on screen, over a small route tree.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { MinhasViagens } from '@/inicio/MinhasViagens';
import { Painel } from '@/inicio/Painel';
import { definirAmbiente } from '@/model/ambiente';
import { useApp, viagemNova } from '@/model/estado';
import type { Alarme, ViagemGuardada } from '@/model/tipos';
import { definirBuscandoViagens } from '@/services/buscandoViagens';
import { jaEscolheu, marcarEscolha, pedirEscolha } from '@/services/escolha';
import { prepararEstado } from '@tests/support/estado';
import { pessoa, viagem } from '@tests/support/viagens';

import { tarefa } from '../tarefas/fixtures';

/**
 * A short fixed step is enough for navigation and rendering to settle, and it does not depend on
 * the timer queue ever becoming empty.
 */
const esperar = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Builds a stand-alone component per route whose only content is its name, so that navigation has
 * a real target without loading the real screen.
 */
const marcador = (nome: string) =>
  function Marcador() {
    return <Text>{`tela ${nome}`}</Text>;
  };

/**
 * Only the dashboard and the list of trips are real. The index is a plain marker that does not
 * redirect, which is why tests below can end on '/' where the full app would move on.
 */
const rotas = {
  index: marcador('inicio'),
  agora: Painel,
  jornada: marcador('jornada'),
  viagens: MinhasViagens,
  alarmes: marcador('alarmes'),
  'tarefas/[id]': marcador('tarefa'),
  'conta/autorizar': marcador('autorizar'),
};

// The choice and the fetching flag are kept outside the store, so prepararEstado alone would not
// be a full reset. The fixed clock of 1 September 2025 makes the countdown and the overdue count
// predictable.
beforeEach(() => {
  pedirEscolha();
  definirBuscandoViagens(false);
  definirAmbiente({ agora: () => Date.parse('2025-09-01T12:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Dated the day after the fixed clock, so any hour given is still ahead and the hour alone decides
 * which alarm comes first.
 */
const alarme = (id: string, hora: string): Alarme => ({
  id,
  titulo: `Alarme ${id}`,
  quando: { data: '2025-09-02', hora, fuso: 'UTC' },
  automatico: false,
});

describe('dashboard', () => {
  // Opens the dashboard on six tasks: four with deadlines before the fixed date, one without a
  // deadline and one done. campos is spread last and replaces whole keys, so { tarefas: [] }
  // removes all six rather than merging.
  async function abrir(campos = {}) {
    await prepararEstado({
      planoCriado: true,
      euId: 'p1',
      viagem: viagem({ titulo: 'Paris em família', pessoas: [pessoa('p1'), pessoa('p2')] }),
      tarefas: [
        tarefa('seguro', { prazo: '2025-08-20' }),
        tarefa('passagens', { prazo: '2025-08-25' }),
        tarefa('hospedagem', { prazo: '2025-08-28' }),
        tarefa('remedios', { prazo: '2025-08-30' }),
        tarefa('mala'),
        tarefa('cambio', { status: 'feita' }),
      ],
      ...campos,
    });
    renderRouter(rotas, { initialUrl: '/agora' });
    await esperar();
  }

  test('hero, the first three tasks, the count of all tasks; blocks and chips lead away', async () => {
    await abrir();
    expect(screen.getByText('Paris em família')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(screen.getByText('dias para embarcar')).toBeOnTheScreen();
    expect(screen.getByText('Para fazer agora')).toBeOnTheScreen();
    expect(screen.getByText('Contratar o seguro viagem')).toBeOnTheScreen();
    expect(screen.getByText('Comprar as passagens')).toBeOnTheScreen();
    expect(screen.getByText('Reservar a hospedagem')).toBeOnTheScreen();
    // The packing task sits fifth, beyond the three that the section shows.
    expect(screen.queryByText('Fazer a mala')).toBeNull();
    expect(screen.getByRole('button', { name: 'Grupo: 2 pessoas' })).toBeOnTheScreen();

    // The deadlines of 20, 25, 28 and 30 August are past on 1 September, which gives 4. The task
    // without a deadline and the finished one do not count as overdue.
    fireEvent.press(screen.getByRole('button', { name: 'Tarefas: 4 atrasadas' }));
    await esperar();
    expect(screen).toHavePathname('/jornada');
  });

  test('"Ver todas" switches to the journey', async () => {
    await abrir();
    // This count covers the whole list, 6 including the finished task, unlike the overdue count on
    // the tasks block.
    fireEvent.press(screen.getByRole('button', { name: 'Ver todas as 6 tarefas' }));
    await esperar();
    expect(screen).toHavePathname('/jornada');
  });

  test('a very long trip title heads the dashboard on at most two lines', async () => {
    const longo = 'Férias '.repeat(45).trim();
    await abrir({
      viagem: viagem({ titulo: longo, pessoas: [pessoa('p1'), pessoa('p2')] }),
    });
    // The test renderer does no text layout, so the check is on the two-line cap itself and not on
    // how the 314 characters wrap.
    expect(screen.getByText(longo).props.numberOfLines).toBe(2);
  });

  test('the trips chip opens the list of trips', async () => {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: '⇄  Minhas viagens' }));
    await esperar();
    expect(screen).toHavePathname('/viagens');
  });

  test('a silenced alarm is never the next one', async () => {
    await abrir({ alarmes: [alarme('cedo', '08:00'), alarme('tarde', '20:00')] });
    // With both alarms ahead, the 08:00 one comes first. The pattern is anchored at the start
    // because the name goes on with the time after the dot.
    expect(screen.getByRole('button', { name: /^Alarmes: Alarme cedo · / })).toBeOnTheScreen();
    act(() => {
      // A silenced alarm is stored as trip id, colon, alarm id. Leaving out the trip id would not
      // match, and 'cedo' would stay the next alarm.
      useApp.setState((s) => ({ alarmesSilenciados: [`${s.viagemId}:cedo`] }));
    });
    expect(screen.getByRole('button', { name: /^Alarmes: Alarme tarde · / })).toBeOnTheScreen();
  });

  test('no task at all: neither the journey path nor the tasks section', async () => {
    await abrir({ tarefas: [] });
    expect(screen.queryByText('Sua jornada')).toBeNull();
    expect(screen.queryByText('Para fazer agora')).toBeNull();
    // The tasks block stays even with an empty list and reports that all is up to date; only the
    // path and the section disappear.
    expect(screen.getByRole('button', { name: 'Tarefas: Tudo em dia' })).toBeOnTheScreen();
  });
});

describe('list of trips', () => {
  // Builds a planned saved trip with a chosen id. campos comes last, so a test can override any
  // default, such as the remote data of a shared trip.
  function guardada(id: string, titulo: string, campos: Partial<ViagemGuardada> = {}) {
    return {
      ...viagemNova(),
      viagemId: id,
      planoCriado: true,
      viagem: viagem({ titulo }),
      guardadaEm: '2025-05-01T10:00:00.000Z',
      ...campos,
    } as ViagemGuardada;
  }

  async function abrir(campos = {}) {
    await prepararEstado(campos);
    renderRouter(rotas, { initialUrl: '/viagens' });
    await esperar();
  }

  test('an empty open trip alone: no card, only the title, the intro and the footer', async () => {
    await abrir();
    expect(screen.getByText('Minhas viagens')).toBeOnTheScreen();
    expect(screen.queryByText(/Excluir/)).toBeNull();
    expect(screen.getByRole('button', { name: '+ Nova viagem' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '💻  Entrar no computador' })).toBeOnTheScreen();
    // The list was opened directly and no trip has been chosen, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  test('opening a saved trip marks the choice, opens it and goes to the launch route', async () => {
    await abrir({ planoCriado: true, guardadas: [guardada('B', 'Roma')] });
    expect(screen.getByText('Aberta agora')).toBeOnTheScreen();
    // getByRole throws on more than one match, so this also proves that the open trip has no
    // "Abrir" button of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    await esperar();
    expect(useApp.getState().viagemId).toBe('B');
    expect(jaEscolheu()).toBe(true);
    expect(screen).toHavePathname('/');
  });

  test('a trip opened from the dashboard leaves no earlier dashboard to go back to', async () => {
    await prepararEstado({ planoCriado: true, guardadas: [guardada('B', 'Roma')] });
    renderRouter(rotas, { initialUrl: '/agora' });
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: '⇄  Minhas viagens' }));
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    await esperar();
    expect(screen).toHavePathname('/');
    // Checking the path alone would not catch a dashboard left lower in the stack, from which a
    // back press would return to a screen opened for the previous trip.
    expect(router.canGoBack()).toBe(false);
  });

  test('a new trip sets the open one aside and goes to the launch route', async () => {
    await abrir({ planoCriado: true, viagem: viagem({ titulo: 'Paris' }) });
    // Read before the press, because a new trip replaces viagemId in the store; the old id must
    // then turn up as the only saved trip.
    const antes = useApp.getState().viagemId;
    fireEvent.press(screen.getByRole('button', { name: '+ Nova viagem' }));
    await esperar();
    const e = useApp.getState();
    expect(e.viagemId).not.toBe(antes);
    expect(e.guardadas.map((g) => g.viagemId)).toEqual([antes]);
    expect(screen).toHavePathname('/');
  });

  test('deletion card: typed word, moving to another trip, cancel, and the deletion', async () => {
    await abrir({
      planoCriado: true,
      viagem: viagem({ titulo: 'Paris' }),
      guardadas: [guardada('B', 'Roma', { remoto: { ...viagemNova().remoto, id: 'srv-b' } })],
    });
    // The open trip's card comes first and the saved one second, so the two buttons belong to
    // Paris and Roma in that order.
    const [excluirParis, excluirRoma] = screen.getAllByRole('button', { name: '🗑️  Excluir' });
    fireEvent.press(excluirParis!);
    expect(screen.getByText('Excluir “Paris”?')).toBeOnTheScreen();
    expect(screen.queryByText(/Ela é compartilhada/)).toBeNull();
    // Leaves a half-typed word behind on purpose: when the card moves to Roma, the field must
    // start empty, so that a word typed for one trip can never confirm deleting another.
    fireEvent.changeText(screen.getByLabelText('Para confirmar, digite APAGAR'), 'apag');

    fireEvent.press(excluirRoma!);
    expect(screen.queryByText('Excluir “Paris”?')).toBeNull();
    expect(screen.getByText('Excluir “Roma”?')).toBeOnTheScreen();
    // Only Roma has a remote id, and that is what brings up the sharing notice; Paris showed none.
    expect(screen.getByText(/Ela é compartilhada/)).toBeOnTheScreen();
    const campo = screen.getByLabelText('Para confirmar, digite APAGAR');
    expect(campo.props.value).toBe('');
    // A function, so each check looks up the button as it is now rendered. The exact name keeps it
    // apart from the card buttons, whose names begin with the bin symbol.
    const botao = () => screen.getByRole('button', { name: 'Excluir' });
    expect(botao()).toBeDisabled();
    // The word is compared after trimming and without regard to case: ' apagar ' passes, while the
    // extra mark in 'APAGAR!' does not.
    fireEvent.changeText(campo, 'APAGAR!');
    expect(botao()).toBeDisabled();
    fireEvent.changeText(campo, ' apagar ');
    expect(botao()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Excluir “Roma”?')).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: '🗑️  Excluir' })[1]!);
    fireEvent.changeText(screen.getByLabelText('Para confirmar, digite APAGAR'), 'APAGAR');
    fireEvent.press(botao());
    await esperar();
    expect(screen.queryByText('Roma ›')).toBeNull();
    expect(screen.queryByText(/Excluir “/)).toBeNull();
    // What is queued is the server's id, not the local id 'B', and it is queued only because the
    // trip had a remote id.
    expect(useApp.getState().saidas).toEqual(['srv-b']);
    expect(screen).toHavePathname('/viagens');
  });

  test('"Voltar" only once a trip has been chosen in this run and there is a way back', async () => {
    await prepararEstado({ planoCriado: true });
    // Both conditions are needed: the choice is marked here, and entering through the dashboard
    // puts a screen beneath the list.
    marcarEscolha();
    renderRouter(rotas, { initialUrl: '/agora' });
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: '⇄  Minhas viagens' }));
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await esperar();
    expect(screen).toHavePathname('/agora');
  });

  test('while the account is fetched, the caption shows above the cards', async () => {
    await abrir({ planoCriado: true });
    expect(screen.queryByText('Buscando suas viagens na conta…')).toBeNull();
    // The flag changes outside React, so act is needed for the screen to render the new value
    // before the assertion.
    act(() => definirBuscandoViagens(true));
    expect(screen.getByText('Buscando suas viagens na conta…')).toBeOnTheScreen();
    act(() => definirBuscandoViagens(false));
    expect(screen.queryByText('Buscando suas viagens na conta…')).toBeNull();
  });
});
