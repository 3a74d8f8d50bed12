// The alarm list and editor over the app's real routes, with the alarm hook of the root layout
// keeping the device schedule (the notification fakes) up to date.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { useApp } from '@/model/estado';
import type { Alarme, EstadoDoApp } from '@/model/tipos';
import { marcarEscolha, pedirEscolha } from '@/services/escolha';
import { prepararEstado } from '@tests/support/estado';
import { fakeAlarmeTelaCheia } from '@tests/support/plataforma/alarmeTelaCheia';
import { fakeDialogo } from '@tests/support/plataforma/dialogo';
import { fakeEstadoDoApp } from '@tests/support/plataforma/estadoDoApp';
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';
import { fakeNotificacoes } from '@tests/support/plataforma/notificacoes';
import { deslocamento, viagem } from '@tests/support/viagens';

// The screens redraw once a minute, so timers are advanced by a set time, never run dry.
const esperar = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Past the alarm hook's 1,500 ms wait and the rebuild it starts. */
const esperarAgenda = () => esperar(2000);

/**
 * Midday UTC is 09:00 in São Paulo, the phone's zone in these tests, so an alarm at 09:01 there is
 * one minute ahead and the Japan trip starts nine days later.
 */
const AGORA = Date.parse('2030-03-01T12:00:00Z');

/**
 * An alarm the user made, due four days after AGORA. The overrides are spread last and replace
 * whole fields, so a test that changes quando must give data, hora and fuso together.
 */
const proprio = (id: string, campos: Partial<Alarme> = {}): Alarme => ({
  id,
  titulo: 'Check-out do hotel',
  quando: { data: '2030-03-05', hora: '11:00', fuso: 'Europe/Lisbon' },
  automatico: false,
  ...campos,
});

/** A planned trip to Japan from 2030-03-10, no dates of entry rules nearer than that. */
async function abrirLista(campos: Partial<EstadoDoApp> = {}) {
  // The three defaults take the app past the privacy notice, the wizard and the opening lock.
  // campos comes after them, so a test can override any one, but a preferencias of its own
  // replaces the object here instead of merging with it.
  const estado = await prepararEstado({
    privacidadeVista: true,
    planoCriado: true,
    preferencias: { travaAoAbrir: false },
    ...campos,
  });
  // The default trip goes in afterwards because it reuses the people of the prepared state, which
  // are known only once prepararEstado has resolved. A test that passes its own viagem keeps it
  // untouched.
  if (!campos.viagem) {
    useApp.setState({
      viagem: viagem({
        paises: ['JP'],
        ida: '2030-03-10',
        volta: '2030-03-20',
        pessoas: estado.viagem.pessoas,
      }),
    });
  }
  marcarEscolha();
  renderRouter('./app', { initialUrl: '/' });
  // setSystemTime needs fake timers, and renderRouter is what installs them, so the clock can't be
  // set before it. It is set before the push so that the list is first drawn at AGORA. The two
  // waits around the push leave the clock at 12:00:00.2 UTC.
  jest.setSystemTime(AGORA);
  await esperar();
  act(() => router.push('/alarmes'));
  await esperar();
  expect(screen).toHavePathname('/alarmes');
}

/**
 * Collects the numeric opacities of the text's ancestors, nearest first, up to the root. The
 * text's own style is not looked at, so a hit means that a container around it is dimmed. Callers
 * use toContain because other wrappers may add values of their own. getByText throws if the text
 * is missing or appears twice.
 */
const opacidade = (texto: string | RegExp): number[] => {
  const saida: number[] = [];
  let no = screen.getByText(texto).parent;
  while (no) {
    const o = StyleSheet.flatten(no.props.style)?.opacity;
    if (typeof o === 'number') saida.push(o);
    no = no.parent;
  }
  return saida;
};

beforeEach(() => {
  pedirEscolha();
  // São Paulo is three hours behind UTC and twelve behind Tokyo; the "aqui" times expected below
  // depend on it.
  fakeLocalizacao.definirFuso('America/Sao_Paulo');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('creating an alarm', () => {
  test('an alarm on the clock of Japan shows in the list with the phone’s time beside it', async () => {
    await abrirLista();
    fireEvent.press(screen.getByText('+ Alarme'));
    await esperar();
    expect(screen.getByText('Novo alarme')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Lembrar de'), '  Check-out em Tóquio ');
    // Digits alone are enough in these fields: 10032030 is read as 10/03/2030 and 0900 as 09:00.
    fireEvent.changeText(screen.getByLabelText('Dia'), '10032030');
    fireEvent.changeText(screen.getByLabelText('Hora'), '0900');
    // The trip's first country is chosen: the moment is read on Japan's clock.
    expect(screen.getByText('09:00 de 10/03 no Japão · 21:00 de 09/03 aqui')).toBeTruthy();
    fireEvent.press(screen.getByText('Salvar'));
    await esperar();

    expect(screen).toHavePathname('/alarmes');
    // toEqual fails on any extra defined field, so this also proves that neither tarefaId nor
    // grupo is set when its option was not pressed.
    expect(useApp.getState().alarmes).toEqual([
      {
        id: expect.any(String),
        titulo: 'Check-out em Tóquio',
        quando: { data: '2030-03-10', hora: '09:00', fuso: 'Asia/Tokyo' },
        automatico: false,
      },
    ]);
    expect(screen.getByText('Check-out em Tóquio')).toBeTruthy();
    expect(screen.getByText('09:00 de 10/03 no Japão · 21:00 de 09/03 aqui')).toBeTruthy();
    expect(screen.getByText('✏️ Editar ou excluir')).toBeTruthy();

    // The save asked for the missing permission; once granted the alarm is scheduled.
    expect(fakeNotificacoes.pedidos()).toBe(1);
    await esperarAgenda();
    expect(fakeNotificacoes.agendadas().map((n) => n.titulo)).toContain('⏰ Check-out em Tóquio');
  });

  test('the phone’s own clock, and a task made with the alarm', async () => {
    await abrirLista();
    fireEvent.press(screen.getByText('+ Alarme'));
    await esperar();
    fireEvent.changeText(screen.getByLabelText('Lembrar de'), 'Ligar para o banco');
    fireEvent.changeText(screen.getByLabelText('Dia'), '05032030');
    fireEvent.changeText(screen.getByLabelText('Hora'), '1000');
    fireEvent.press(screen.getByText('Daqui (do celular)'));
    expect(screen.getByText('10:00 de 05/03 aqui')).toBeTruthy();
    fireEvent.press(screen.getByText(/^Também é uma tarefa/));
    expect(screen.getByText(/^✓ Também é uma tarefa/)).toBeTruthy();
    fireEvent.press(screen.getByText('Salvar'));
    await esperar();

    const { alarmes, tarefas, euId } = useApp.getState();
    // The link runs from the alarm to the task. With no alarm stored, the optional chaining gives
    // undefined, no task matches, and the checks below fail instead of this line throwing.
    const tarefa = tarefas.find((t) => t.id === alarmes[0]?.tarefaId);
    expect(alarmes[0]?.quando).toEqual({
      data: '2030-03-05',
      hora: '10:00',
      fuso: 'America/Sao_Paulo',
    });
    expect(tarefa).toMatchObject({
      titulo: 'Ligar para o banco',
      prazo: '2030-03-05',
      quem: [euId],
      criadaPor: euId,
      status: 'pendente',
    });
  });

  test('an impossible day keeps the user on the editor with the error, storing nothing', async () => {
    await abrirLista();
    fireEvent.press(screen.getByText('+ Alarme'));
    await esperar();
    const salvar = () => screen.getByRole('button', { name: 'Salvar' });
    fireEvent.changeText(screen.getByLabelText('Lembrar de'), '   ');
    expect(salvar()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Lembrar de'), 'Check-out');
    fireEvent.changeText(screen.getByLabelText('Dia'), '31022030');
    fireEvent.changeText(screen.getByLabelText('Hora'), '0900');
    // The button stays enabled for 31/02, so the date is judged on the press, and that is what
    // brings the error up.
    expect(salvar()).toBeEnabled();
    fireEvent.press(salvar());
    await esperar();
    expect(screen).toHavePathname('/alarmes/novo');
    expect(screen.getByText('Confira o dia e a hora.')).toBeTruthy();
    expect(useApp.getState().alarmes).toEqual([]);
    // The text stays while the fields are corrected.
    fireEvent.changeText(screen.getByLabelText('Dia'), '28022030');
    expect(screen.getByText('Confira o dia e a hora.')).toBeTruthy();
  });

  test('the group option shows only on a shared trip and is stored with the alarm', async () => {
    await abrirLista();
    fireEvent.press(screen.getByText('+ Alarme'));
    await esperar();
    expect(screen.queryByText(/Avisar todo o grupo no Telegram/)).toBeNull();
    act(() => router.back());
    await esperar();

    // setState merges at the top level only, so the rest of remoto has to be spread back in. The
    // id is what makes the trip count as shared.
    act(() => useApp.setState({ remoto: { ...useApp.getState().remoto, id: 'srv1' } }));
    fireEvent.press(screen.getByText('+ Alarme'));
    await esperar();
    fireEvent.press(screen.getByText('👥 Avisar todo o grupo no Telegram'));
    expect(screen.getByText('✓ 👥 Avisar todo o grupo no Telegram')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Lembrar de'), 'Encontro no saguão');
    fireEvent.changeText(screen.getByLabelText('Dia'), '10032030');
    fireEvent.changeText(screen.getByLabelText('Hora'), '0800');
    fireEvent.press(screen.getByText('Salvar'));
    await esperar();
    expect(useApp.getState().alarmes[0]?.grupo).toBe(true);
  });
});

describe('editing an own alarm', () => {
  test('its editor deletes it at once, without asking, and goes back to the list', async () => {
    // The alarm names p-t1 before that task is there; salvarTarefaPropria adds it next, so the
    // link is complete by the time the editor opens.
    await abrirLista({ alarmes: [proprio('a1', { tarefaId: 'p-t1' })] });
    act(() =>
      useApp.getState().salvarTarefaPropria({
        id: 'p-t1',
        titulo: 'Check-out do hotel',
        prazo: '2030-03-05',
        quem: [useApp.getState().euId],
        criadaPor: useApp.getState().euId,
      }),
    );
    fireEvent.press(screen.getByText('Check-out do hotel'));
    await esperar();
    expect(screen).toHavePathname('/alarmes/a1');
    expect(screen.getByText('Editar alarme')).toBeTruthy();
    expect(screen.getByLabelText('Lembrar de').props.value).toBe('Check-out do hotel');
    expect(screen.queryByText(/Também é uma tarefa/)).toBeNull();

    fireEvent.press(screen.getByText('Excluir'));
    await esperar();
    // Undefined means that no dialog was opened, so the deletion ran straight from the press.
    expect(fakeDialogo.ultimo()).toBeUndefined();
    expect(useApp.getState().alarmes).toEqual([]);
    // Its own task stays.
    expect(useApp.getState().tarefas.map((t) => t.id)).toContain('p-t1');
    expect(screen).toHavePathname('/alarmes');
    expect(screen.queryByText('Check-out do hotel')).toBeNull();
  });
});

describe('automatic alarms in the list', () => {
  // Departure at 23:00 puts the automatic alarm at 20:00 of the same day, three hours before. Its
  // id is built from the transfer's: d1 gives auto-partida-d1.
  const comVoo = {
    deslocamentos: [
      deslocamento('d1', {
        de: 'São Paulo',
        para: 'Tóquio',
        paisChegada: 'JP',
        fusoChegada: 'Asia/Tokyo',
        data: '2030-03-10',
        partida: '23:00',
      }),
    ],
  };
  const partida = 'Partida às 23:00: Avião São Paulo → Tóquio';

  test('silencing one keeps it listed, dimmed, and takes it off the device schedule', async () => {
    // Granted before opening, so that the hook fills the schedule without a press on the
    // permission card.
    fakeNotificacoes.definirPermissao(true);
    await abrirLista(comVoo);
    await esperarAgenda();
    const agendadas = () => fakeNotificacoes.agendadas().map((n) => n.id);
    expect(agendadas()).toContain('auto-partida-d1');

    fireEvent.press(screen.getByText(partida));
    expect(screen.getByText(/^Criado pelo app a partir do horário de partida/)).toBeTruthy();
    expect(screen.getByText('Ver o deslocamento')).toBeTruthy();
    fireEvent.press(screen.getByText('🔕 Não tocar este alarme'));
    await esperarAgenda();

    expect(agendadas()).not.toContain('auto-partida-d1');
    // The bell is part of the title text, so the plain title no longer matches in full; finding
    // the plain one again at the end shows that the mark is gone.
    expect(screen.getByText(`🔕 ${partida}`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(`🔕 ${partida}`).props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(opacidade(`🔕 ${partida}`)).toContain(0.5);
    // Only the title line is struck through; the time below it stays readable.
    expect(
      StyleSheet.flatten(screen.getByText('20:00 de 10/03 aqui').props.style),
    ).not.toMatchObject({ textDecorationLine: 'line-through' });

    // The row is still open after the silencing, so its button is there under the new label
    // without another press on the title.
    fireEvent.press(screen.getByText('🔔 Voltar a tocar'));
    await esperarAgenda();
    expect(agendadas()).toContain('auto-partida-d1');
    expect(screen.getByText(partida)).toBeTruthy();
  });

  test('details: one open at a time, the origin by kind, the transfer button opens it', async () => {
    // An international trip with a base day gets the two re-confirmation reminders.
    await abrirLista(comVoo);
    fireEvent.press(screen.getByText(/faltam 30 dias/));
    expect(screen.getByText(/^Criado pelo app para você conferir de novo/)).toBeTruthy();
    expect(screen.queryByText('Ver o deslocamento')).toBeNull();
    expect(screen.getAllByText('Automático ▲')).toHaveLength(1);

    fireEvent.press(screen.getByText(partida));
    expect(screen.queryByText(/^Criado pelo app para você conferir de novo/)).toBeNull();
    expect(screen.getAllByText('Automático ▲')).toHaveLength(1);
    fireEvent.press(screen.getByText('Ver o deslocamento'));
    await esperar();
    expect(screen).toHavePathname('/deslocamento/d1');
  });

  test('an alarm whose moment passes moves to "Já passaram" within a minute', async () => {
    // Due at 12:01 UTC, a minute after the screen opens; the trip makes no alarm of its own.
    await abrirLista({
      alarmes: [
        proprio('a1', { quando: { data: '2030-03-01', hora: '09:01', fuso: 'America/Sao_Paulo' } }),
      ],
      viagem: viagem({ tipo: 'nacional', paises: [] }),
    });
    expect(screen.queryByText('Já passaram')).toBeNull();
    // 09:01 in São Paulo is 12:01 UTC. The clock stands 200 ms past 12:00, so 60,000 ms more ends
    // at 12:01:00.2, just after the alarm's moment and long enough for the once-a-minute redraw to
    // have run.
    await esperar(60_000);
    expect(screen.getByText('Já passaram')).toBeTruthy();
    expect(opacidade('Check-out do hotel')).toContain(0.6);
    expect(screen.getByText(/^Nenhum alarme ainda\./)).toBeTruthy();
  });
});

describe('what stands between the alarms and the phone ringing', () => {
  test('nothing is shown before the permission has been read', async () => {
    // abrirLista is not used here because it waits after the push, and by then the permission
    // query has answered.
    await prepararEstado({
      privacidadeVista: true,
      planoCriado: true,
      preferencias: { travaAoAbrir: false },
    });
    marcarEscolha();
    renderRouter('./app', { initialUrl: '/' });
    await esperar();
    // A synchronous act draws the route but does not wait for the query's promise. That leaves the
    // in-between state to be checked, where neither the request nor the active message may flash
    // up.
    act(() => router.push('/alarmes'));
    // Drawn, but the query has not answered yet.
    expect(screen.getByText(/^Alarmes tocam no celular na hora certa/)).toBeTruthy();
    expect(screen.queryByText(/permissão para mostrar avisos/)).toBeNull();
    expect(screen.queryByText('Alarmes ativos neste celular.')).toBeNull();
    await esperar();
    expect(screen.getByText(/permissão para mostrar avisos/)).toBeTruthy();
  });

  test('without permission the card asks for it; a refusal tells where to turn it on', async () => {
    fakeNotificacoes.responderAoPedido(false);
    await abrirLista();
    expect(
      screen.getByText(
        'O celular vai pedir permissão para mostrar avisos. Só usamos para os alarmes da viagem.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ativar alarmes no celular'));
    await esperar();
    expect(fakeNotificacoes.pedidos()).toBe(1);
    expect(screen.getByText(/^Os avisos estão desligados\./)).toBeTruthy();
    expect(screen.queryByText('Ativar alarmes no celular')).toBeNull();

    // Turned on in the system settings: found granted on the way back.
    fakeNotificacoes.definirPermissao(true);
    // Changing the permission alone tells the app nothing; the return to the foreground makes the
    // screen read it again.
    act(() => fakeEstadoDoApp.mudar('active'));
    await esperar();
    expect(screen.queryByText(/^Os avisos estão desligados\./)).toBeNull();
    expect(screen.getByText('Alarmes ativos neste celular.')).toBeTruthy();
  });

  test('granted from the card, the card leaves and the alarms are active', async () => {
    await abrirLista({ alarmes: [proprio('a1')] });
    fireEvent.press(screen.getByText('Ativar alarmes no celular'));
    await esperar();
    expect(fakeNotificacoes.pedidos()).toBe(1);
    expect(screen.queryByText(/permissão para mostrar avisos/)).toBeNull();
    expect(screen.getByText('Alarmes ativos neste celular.')).toBeTruthy();
    // Only 300 ms have passed since the clock was set, less than the hook's 1,500 ms wait, so the
    // grant itself has to fill the schedule.
    expect(fakeNotificacoes.agendadas().map((n) => n.id)).toContain('a1');
  });

  test('the full-screen and exact-time cards follow the native module', async () => {
    fakeNotificacoes.definirPermissao(true);
    // Installed before the screen opens, with both abilities off, so that both cards are there
    // from the first reading.
    fakeAlarmeTelaCheia.instalar();
    fakeAlarmeTelaCheia.definirPodeTelaCheia(false);
    fakeAlarmeTelaCheia.definirPodeAgendarExato(false);
    await abrirLista();
    expect(screen.getByText(/"Notificações em tela cheia" para o Quiravel\.$/)).toBeTruthy();
    expect(screen.getByText(/"Alarmes e lembretes" para o Quiravel\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Ligar tela cheia'));
    fireEvent.press(screen.getByText('Ligar hora exata'));
    expect(fakeAlarmeTelaCheia.ajustesAbertos()).toEqual(['telaCheia', 'horaExata']);

    // Back from the settings with full screen allowed: that card leaves, the schedule is rebuilt.
    await esperarAgenda();
    // The count is taken after any pending rebuild has run, so the one extra call expected below
    // comes from the return to the app.
    const antes = fakeAlarmeTelaCheia.chamadas().length;
    fakeAlarmeTelaCheia.definirPodeTelaCheia(true);
    act(() => fakeEstadoDoApp.mudar('active'));
    await esperar();
    expect(screen.queryByText(/"Notificações em tela cheia"/)).toBeNull();
    expect(screen.getByText(/"Alarmes e lembretes"/)).toBeTruthy();
    expect(fakeAlarmeTelaCheia.chamadas().length).toBe(antes + 1);
  });

  test('without the native module the capability cards never show', async () => {
    fakeNotificacoes.definirPermissao(true);
    // The ability is off, but the module is not installed, so the value must have no effect.
    fakeAlarmeTelaCheia.definirPodeTelaCheia(false);
    await abrirLista();
    expect(screen.getByText('Alarmes ativos neste celular.')).toBeTruthy();
    expect(screen.queryByText('Ligar tela cheia')).toBeNull();
  });

  test('the foreground listener goes away with the screen', async () => {
    await abrirLista();
    // Compared with the count while the screen is open, because other parts of the app may hold
    // listeners too. A drop of exactly one shows that the list removes its own and leaves the
    // others.
    const comTela = fakeEstadoDoApp.ouvintes();
    fireEvent.press(screen.getByText('Voltar'));
    await esperar();
    expect(screen).toHavePathname('/agora');
    expect(fakeEstadoDoApp.ouvintes()).toBe(comTela - 1);
  });
});
