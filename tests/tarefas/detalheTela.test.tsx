/*
 * Drives the task detail screen, and the journey tab that leads to it, through a real router and
 * the app's store. Each test opens an address with a prepared trip, presses buttons by their text,
 * then reads the result from the screen, the current path or the store. Some tests also change the
 * store while the screen is open, as a sync or another user would, and expect it to redraw. Timers
 * are moved forward after each such step so that navigation and state can settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useApp } from '@/model/estado';
import type { Alarme, Documento, EstadoDoApp, Lugar, Tarefa } from '@/model/tipos';
import { AbaJornada } from '@/tarefas/AbaJornada';
import { DetalheTarefa } from '@/tarefas/DetalheTarefa';
import { prepararEstado } from '@tests/support/estado';
import { fakeAreaDeTransferencia } from '@tests/support/plataforma/areaDeTransferencia';

import { pessoa, tarefa } from './fixtures';

// The journey tab redraws once a minute, so the timers are advanced a little, never run dry.
const esperar = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * Ana organises and Beto does not, so switching the current user between p1 and p2 switches the
 * role.
 */
const ana = pessoa('p1', 'Ana', { organiza: true });
const beto = pessoa('p2', 'Beto');

/**
 * By default a document belongs to the whole group and is linked to no task; tests link it through
 * the extra fields.
 */
const documento = (id: string, extra: Partial<Documento> = {}): Documento => ({
  id,
  titulo: `Documento ${id}`,
  categoria: 'seguro',
  dono: 'todos',
  mime: 'application/pdf',
  extensao: 'pdf',
  tamanho: 10,
  criadoEm: '2025-05-01',
  ...extra,
});

/**
 * Destination screens need no content, because the tests check the path and parameters reached.
 */
const Outra = () => <Text>outra tela</Text>;
const ROTAS = {
  jornada: AbaJornada,
  'tarefas/[id]': DetalheTarefa,
  'tarefas/index': Outra,
  'tarefas/nova': Outra,
  'documento/novo': Outra,
  'documento/escolher': Outra,
  'documento/[id]': Outra,
  'alarmes/[id]': Outra,
  'lugar/[id]': Outra,
  'viajante/[id]': Outra,
  'entrada/[id]': Outra,
  'pais/[codigo]': Outra,
  apps: Outra,
  lugares: Outra,
};

/** Opens the detail of `id` (or `url`) with the open trip of Ana (organiser) and Beto. */
async function abrir(
  id: string,
  tarefas: Tarefa[],
  campos: Partial<EstadoDoApp> = {},
  url = `/tarefas/${id}`,
) {
  // Beto is the user unless the given fields name another: they are spread last and win over the
  // default id.
  const estado = await prepararEstado({ tarefas, euId: 'p2', ...campos });
  // The trip is written a second time to add the countries and people on top of what was prepared.
  // A trip passed by the test is spread last and can still override them. This happens before the
  // router renders, so the first drawing already sees the full trip.
  useApp.setState({
    viagem: { ...estado.viagem, paises: ['FR', 'IT'], pessoas: [ana, beto], ...campos.viagem },
  });
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

/**
 * Reads the store rather than the screen, and gives undefined when no task has the id.
 */
const statusDe = (id: string) => useApp.getState().tarefas.find((t) => t.id === id)?.status;
/**
 * The text must match exactly one element, since getByText throws on none or several. The wait
 * afterwards lets navigation and redraws finish before the next expectation.
 */
const apertar = async (texto: string | RegExp) => {
  fireEvent.press(screen.getByText(texto));
  await esperar();
};

describe('marking an important task done and checking it', () => {
  // Both tasks count towards the journey, so resolving one of the two gives 50%.
  const tarefas = [
    tarefa('passagens', { tipo: 'compra', importante: true, quem: ['p1'] }),
    tarefa('seguro', { tipo: 'compra' }),
  ];

  it('waits as done for the organiser, who checks it; the journey counts it', async () => {
    // The id is empty because the fourth argument replaces the address built from it.
    await abrir('', tarefas, {}, '/jornada');
    expect(screen.getByLabelText('0% pronta')).toBeTruthy();

    // Beto travels: his "Feito" leaves the important task waiting for a check.
    await apertar('Comprar as passagens');
    expect(screen.getByText('Tarefa importante: quem organiza confere depois.')).toBeTruthy();
    await apertar('Feito');
    // Importance decides where "Feito" leads: an important task stops at "feita" until it is
    // checked, while an ordinary one goes straight to "conferida", as a later test shows.
    expect(statusDe('passagens')).toBe('feita');
    expect(screen.getByText('Feita · aguardando conferência')).toBeTruthy();
    expect(screen.getByText(/^Feita por Beto em/)).toBeTruthy();
    // Beto does not organise, so he may undo but gets no button to check.
    expect(screen.queryByText('Conferido')).toBeNull();
    expect(screen.getByText('Desfazer')).toBeTruthy();
    expect(screen.queryByText('Tarefa importante: quem organiza confere depois.')).toBeNull();
    await apertar('Voltar');
    // The detail was opened from the journey, so going back returns there.
    expect(screen).toHavePathname('/jornada');
    // One of two tasks is done. Waiting for a check already counts as ready.
    expect(screen.getByLabelText('50% pronta')).toBeTruthy();

    // Ana organises: she sees the check and gives it.
    act(() => useApp.setState({ euId: 'p1' }));
    // A done task is not among the ones to do, so the list has to show all of them before it can
    // be pressed. The pattern ties down just the start of the chip's text.
    await apertar(/^Todas/);
    await apertar('Comprar as passagens');
    expect(screen.getByText('Ainda não')).toBeTruthy();
    await apertar('Conferido');
    expect(statusDe('passagens')).toBe('conferida');
    expect(screen.getByText('Conferida')).toBeTruthy();
    expect(screen.queryByText('Feita · aguardando conferência')).toBeNull();
    expect(screen.getByText('Desfazer')).toBeTruthy();
    await apertar('Voltar');
    // Checking moves the task from "feita" to "conferida", and both count as ready, so the share
    // does not move.
    expect(screen.getByLabelText('50% pronta')).toBeTruthy();
  });

  it('"Ainda não" returns the task to pending without a done line', async () => {
    const feita = tarefa('passagens', {
      tipo: 'compra',
      importante: true,
      status: 'feita',
      feitaPor: 'p2',
      feitaEm: '2025-05-02',
    });
    await abrir('passagens', [feita], { euId: 'p1' });
    // The line joins the nickname behind feitaPor with the day and month of feitaEm: 2025-05-02
    // reads 02/05.
    expect(screen.getByText('Feita por Beto em 02/05')).toBeTruthy();
    await apertar('Ainda não');
    expect(statusDe('passagens')).toBe('pendente');
    // Back in pending, the screen must not go on naming who did the task.
    expect(screen.queryByText(/^Feita por/)).toBeNull();
    expect(screen.getByText('Feito')).toBeTruthy();
  });
});

describe('the just-done card and the documents section', () => {
  it('offers the attach controls once after "Feito", until a document is linked', async () => {
    // The wallet holds d1, but it is not linked to the task, so the section starts out empty.
    await abrir('seguro', [tarefa('seguro', { tipo: 'compra' })], {
      documentos: [documento('d1')],
    });
    expect(
      screen.getByText(
        'Nenhum documento ligado ainda. Guarde o comprovante, a reserva ou a foto do documento aqui.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByText('Anexar documento novo')).toHaveLength(1);

    await apertar('Feito');
    // The task is not important, so no check is awaited.
    expect(statusDe('seguro')).toBe('conferida');
    expect(screen.getByText('Conferida')).toBeTruthy();
    expect(screen.getByText('Desfazer')).toBeTruthy();
    expect(
      screen.getByText('Tarefa feita! Quer guardar o comprovante ou o documento junto com ela?'),
    ).toBeTruthy();
    // The controls now sit only in the card.
    expect(screen.getAllByText('Anexar documento novo')).toHaveLength(1);
    expect(screen.getByText('Escolher da Carteira')).toBeTruthy();

    // Linking goes through the store while the screen stays open, so the card has to react to the
    // link and not to a press.
    act(() => useApp.getState().ligarDocumento('d1', 'seguro', true));
    await esperar();
    expect(screen.queryByText(/^Tarefa feita!/)).toBeNull();
    // With a document linked to the done task, the attach controls are gone from the card and from
    // the section alike.
    expect(screen.queryByText('Anexar documento novo')).toBeNull();
    expect(screen.getByText('📎 Documento d1')).toBeTruthy();
  });

  // The two ways back need different set-ups. "Desfazer" is pressed by Beto on an ordinary task,
  // which is already checked. "Ainda não" needs a task still waiting at "feita", so it is
  // important and the user is Ana; her own "Feito" waits for a check too.
  it.each([
    ['Desfazer', 'seguro', {}, 'p2'],
    ['Ainda não', 'seguro', { importante: true }, 'p1'],
  ])('takes the card away on "%s" and keeps it away', async (botao, id, extra, euId) => {
    await abrir(id, [tarefa(id, { tipo: 'compra', ...extra })], { euId });
    await apertar('Feito');
    expect(screen.getByText(/^Tarefa feita!/)).toBeTruthy();
    await apertar(botao);
    expect(statusDe(id)).toBe('pendente');
    expect(screen.queryByText(/^Tarefa feita!/)).toBeNull();
    // The documents section has its attach controls back.
    expect(screen.getByText('Anexar documento novo')).toBeTruthy();
    // Marked done again from elsewhere (another phone's sync): the card stays away.
    act(() => useApp.getState().marcarFeita(id));
    await esperar();
    // The card answers to "Feito" pressed on this screen, not to the status: the task is done
    // again, yet no card appears.
    expect(screen.queryByText(/^Tarefa feita!/)).toBeNull();
  });

  it('leads a document card to the document', async () => {
    await abrir('seguro', [tarefa('seguro', { tipo: 'compra' })], {
      documentos: [documento('d1', { tarefaId: 'seguro', dono: 'p2', categoria: 'passagem' })],
    });
    // The subtitle is the category's label followed by the owner's nickname.
    expect(screen.getByText('Passagens · Beto')).toBeTruthy();
    await apertar('📎 Documento d1');
    expect(screen).toHavePathname('/documento/d1');
  });

  // An occurrence opens the same new-document screen as a plain attachment and differs by its
  // category parameter.
  it.each<[string, string, Record<string, string>]>([
    ['Anexar documento novo', '/documento/novo', { tarefaId: 'seguro' }],
    ['+ Registrar ocorrência', '/documento/novo', { tarefaId: 'seguro', categoria: 'ocorrencia' }],
    ['Escolher da Carteira', '/documento/escolher', { tarefaId: 'seguro' }],
  ])('"%s" opens %s', async (botao, caminho, params) => {
    // The wallet needs a document here, or the row for "Escolher da Carteira" would find no
    // button.
    await abrir('seguro', [tarefa('seguro', { tipo: 'compra' })], {
      documentos: [documento('d1')],
    });
    await apertar(botao);
    expect(screen).toHavePathname(caminho);
    expect(screen).toHaveSearchParams(params);
  });

  it('misses "Escolher da Carteira" when the trip has no document', async () => {
    await abrir('seguro', [tarefa('seguro', { tipo: 'compra' })]);
    expect(screen.getByText('Anexar documento novo')).toBeTruthy();
    expect(screen.queryByText('Escolher da Carteira')).toBeNull();
  });

  it('shows a guidance task’s section only with a linked document', async () => {
    // Guidance is acknowledged with "Entendi", which marks it done without offering to keep a
    // receipt.
    const guia = tarefa('vestir', { tipo: 'orientacao' });
    await abrir('vestir', [guia]);
    expect(screen.getByText('Entendi')).toBeTruthy();
    expect(screen.getByText('Orientação')).toBeTruthy();
    expect(screen.queryByText('Documentos desta tarefa')).toBeNull();
    await apertar('Entendi');
    expect(screen.queryByText(/^Tarefa feita!/)).toBeNull();

    // The link is made here through the document's list of tasks, where other tests use its single
    // tarefaId; the section must accept both.
    act(() => useApp.setState({ documentos: [documento('d1', { tarefas: ['vestir'] })] }));
    await esperar();
    expect(screen.getByText('Documentos desta tarefa')).toBeTruthy();
    expect(screen.getByText('Seguro viagem · Do grupo')).toBeTruthy();
  });
});

describe('footers of group tasks', () => {
  // The mother is automatic and asks for no document itself; the sending is left to its children.
  const mae = tarefa('bilhetesAviao', { tipo: 'documento', automatica: true, importante: true });
  // A child is tied to its mother by paiId, and its title takes the nickname from motivoParams, as
  // in "Bilhete aéreo: Ana".
  const filho = (p: string, extra: Partial<Tarefa> = {}) =>
    tarefa(`bilhetesAviao-${p}`, {
      tipo: 'documento',
      documento: 'passagem',
      importante: true,
      paiId: 'bilhetesAviao',
      quem: [p],
      motivoParams: { apelido: p === 'p1' ? 'Ana' : 'Beto', pessoa: p },
      ...extra,
    });

  it('a pending child offers to send its document, done without one, or dismiss', async () => {
    await abrir('bilhetesAviao-p2', [mae, filho('p1'), filho('p2')]);
    expect(screen.getByText('Já está feito (sem documento)')).toBeTruthy();
    expect(screen.getByText('Não preciso fazer isso')).toBeTruthy();
    await apertar('📎 Enviar Passagens');
    expect(screen).toHavePathname('/documento/novo');
    // The new document is opened for the child's id, not the mother's, so it will belong to one
    // person's ticket.
    expect(screen).toHaveSearchParams({ tarefaId: 'bilhetesAviao-p2' });
  });

  it('a pending mother lists its children and dismisses the pending ones', async () => {
    await abrir('bilhetesAviao', [
      mae,
      filho('p1', { status: 'feita', feitaPor: 'p1' }),
      filho('p2'),
    ]);
    expect(screen.getByText('De cada pessoa')).toBeTruthy();
    expect(screen.getByText('Bilhete aéreo: Ana')).toBeTruthy();
    expect(screen.getByText('Bilhete aéreo: Beto')).toBeTruthy();
    expect(screen.queryByText('Feito')).toBeNull();
    expect(screen.queryByText(/^📎 Enviar/)).toBeNull();
    // The footer of a pending automatic task has a "Voltar" of its own besides the one elsewhere
    // on the screen. Pressing it by text would therefore be ambiguous here.
    expect(screen.getAllByText('Voltar')).toHaveLength(2);
    // Dismissing the mother passes on to her children, but just to those still pending.
    await apertar('Não preciso fazer isso');
    // Ana's ticket, already sent, stays done.
    expect(useApp.getState().tarefas.map((t) => t.status)).toEqual([
      'dispensada',
      'feita',
      'dispensada',
    ]);
    // Beto is the current user, so he is named both for the mother and for the child dismissed
    // along with her.
    expect(screen.getAllByText('Beto marcou que não precisa').length).toBeGreaterThan(1);
  });

  it('"Desfazer" on a dismissed mother brings back its dismissed children only', async () => {
    // Dismissed child by child, so nobody is named as who dismissed the mother.
    const dispensada = { ...mae, status: 'dispensada' as const };
    await abrir('bilhetesAviao', [
      dispensada,
      filho('p1', { status: 'conferida', feitaPor: 'p1' }),
      filho('p2', { status: 'dispensada', feitaPor: 'p2' }),
    ]);
    // The mother has no feitaPor, so a question mark takes the place of the name.
    expect(screen.getAllByText('? marcou que não precisa')).toHaveLength(2);
    await apertar('Desfazer');
    // The order is mother, Ana's child, Beto's child. The checked one must not be reopened, or its
    // finished work would be lost.
    expect(useApp.getState().tarefas.map((t) => t.status)).toEqual([
      'pendente',
      'conferida',
      'pendente',
    ]);
    expect(screen.getByText('Não preciso fazer isso')).toBeTruthy();
  });
});

describe('the body blocks', () => {
  it('shows only the not-found text for a task that is gone', async () => {
    // The store holds another task, so the id in the address matches nothing.
    await abrir('sumiu', [tarefa('seguro')]);
    expect(
      screen.getByText(
        'Esta tarefa não existe mais. O plano pode ter mudado com as suas respostas.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('🤖 Perguntar a uma IA')).toBeNull();
    await apertar('Voltar');
    // The detail was the first screen opened, so there is no earlier one to return to and "Voltar"
    // falls back to the task list.
    expect(screen).toHavePathname('/tarefas');
  });

  it('copies the task’s ready question, with the trip’s cities', async () => {
    // Only the city matters for the question, so the other fields stay empty.
    const dia = (cidade: string) => ({
      id: cidade,
      cidade,
      comecaEm: '',
      terminaEm: '',
      atividades: [],
    });
    // " Paris" trims to a repeat of the first day, so the question must name Paris once, followed
    // by Roma.
    await abrir('seguro', [tarefa('seguro', { tipo: 'compra' })], {
      roteiro: [dia('Paris'), dia(' Paris'), dia('Roma')],
    });
    await apertar('🤖 Perguntar a uma IA');
    await act(async () => {
      fireEvent.press(screen.getByText('📋 Copiar a pergunta'));
    });
    const copiada = fakeAreaDeTransferencia.texto().split('\n');
    expect(copiada[0]).toBe(
      'Estou planejando uma viagem e preciso de ajuda com a tarefa "Contratar o seguro viagem".',
    );
    // The country names come from the codes FR and IT that the trip is opened with.
    expect(copiada).toContain('- Destinos: França, Itália');
    expect(copiada).toContain('- Cidades, na ordem: Paris, Roma');
    // One line for each of the two people on the trip.
    expect(copiada.filter((l) => l.startsWith('- Viajante'))).toHaveLength(2);
  });

  it.each<[string, Lugar[], boolean]>([
    ['with its place', [{ id: 'l1', nome: 'Louvre' } as Lugar], true],
    ['whose place was removed', [], false],
  ])('a place task %s', async (_caso, lugares, comLugar) => {
    const info = tarefa('info-l1', {
      lugarId: 'l1',
      automatica: true,
      motivoParams: { lugar: 'Louvre' },
    });
    await abrir('info-l1', [info], { lugares });
    // The comparison with null turns the check round: with its place the task shows no question
    // card, and without the place the card must be there.
    expect(screen.queryByText('🤖 Perguntar a uma IA') === null).toBe(comLugar);
    if (comLugar) {
      await apertar('Abrir o lugar');
      expect(screen).toHavePathname('/lugar/l1');
    } else {
      expect(screen.queryByText('Abrir o lugar')).toBeNull();
    }
  });

  // "entrada-p1" appears twice because its screen has two ways out: the person's entry rules and
  // the page of a country on the trip.
  it.each<{ id: string; campos: Partial<Tarefa>; botao: string; caminho: string }>([
    {
      id: 'docs-p1',
      campos: { pessoaId: 'p1', automatica: true },
      botao: 'Documentos de viagem',
      caminho: '/viajante/p1',
    },
    {
      id: 'entrada-p1',
      campos: { pessoaId: 'p1', automatica: true },
      botao: 'Conferir regras de entrada',
      caminho: '/entrada/p1',
    },
    {
      id: 'entrada-p1',
      campos: { pessoaId: 'p1', automatica: true },
      botao: 'Itália ›',
      caminho: '/pais/IT',
    },
    { id: 'apps', campos: {}, botao: 'Ver os apps de cada país', caminho: '/apps' },
    { id: 'lugares', campos: {}, botao: 'Ver e preencher os lugares', caminho: '/lugares' },
    {
      id: 'p-1',
      campos: { propria: true, titulo: 'Estacionar' },
      botao: '✎ Editar tarefa',
      caminho: '/tarefas/nova',
    },
  ])('$id leads by "$botao" to $caminho', async ({ id, campos, botao, caminho }) => {
    await abrir(id, [tarefa(id, campos)]);
    await apertar(botao);
    expect(screen).toHavePathname(caminho);
    // The own task's id is checked as a search parameter, so that the form opens on that task.
    if (id === 'p-1') expect(screen).toHaveSearchParams({ id });
  });

  it('lists the task’s own alarms and adds one for it', async () => {
    const alarme = (id: string, tarefaId: string): Alarme => ({
      id,
      titulo: `Alarme ${id}`,
      quando: { data: '2030-05-01', hora: '09:00', fuso: 'America/Sao_Paulo' },
      automatico: false,
      tarefaId,
    });
    // The second alarm belongs to another task and shows that the list is filtered by tarefaId.
    await abrir('seguro', [tarefa('seguro'), tarefa('mala')], {
      alarmes: [alarme('a1', 'seguro'), alarme('a2', 'mala')],
    });
    expect(screen.getByText('Alarme a1')).toBeTruthy();
    expect(screen.queryByText('Alarme a2')).toBeNull();
    await apertar('+ Alarme');
    expect(screen).toHavePathname('/alarmes/novo');
    // The path /alarmes/novo is matched by the route "alarmes/[id]", so "novo" arrives as the id
    // next to the task's own parameters.
    expect(screen).toHaveSearchParams({
      id: 'novo',
      tarefaId: 'seguro',
      titulo: 'Contratar o seguro viagem',
    });
  });

  it('marks a partner task and shows its learn-more links', async () => {
    await abrir('seguro', [tarefa('seguro', { parceiro: true })]);
    expect(screen.getByText('Saiba mais')).toBeTruthy();
    expect(screen.getByText(/^Quando indicarmos uma opção/)).toBeTruthy();
    // Both countries are added to the phrase, in the order of the trip.
    expect(screen.getByText('🔎 Buscar: seguro viagem França Itália')).toBeTruthy();
  });
});
