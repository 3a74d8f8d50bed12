// The group screen as a user would use it, against the fake server over real HTTP: invitations,
// the account's sync state, the messenger-bot card, signing out and deleting the trip.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Familia } from '@/grupo/Familia';
import { remotoVazio, useApp, viagemNova } from '@/model/estado';
import { emFuso, fusoDoCelular } from '@/model/fusos';
import type { Documento, Midia, Pessoa, ViagemGuardada } from '@/model/tipos';
import {
  api,
  apiTelegram,
  gravarToken,
  lerToken,
  nomeDoAparelho,
  reiniciarCliente,
} from '@/services/api';
import { guardarBytes } from '@/services/cofre';
import { prepararEstado } from '@tests/support/estado';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeCompartilharTexto } from '@tests/support/plataforma/compartilharTexto';
import { fakeDialogo } from '@tests/support/plataforma/dialogo';
import { fakeEstadoDoApp } from '@tests/support/plataforma/estadoDoApp';
import { fakeLinks } from '@tests/support/plataforma/links';
import { esperarComRede as esperar } from '@tests/support/rede';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';
import { pessoa, viagem } from '@tests/support/viagens';

/**
 * Started before and closed after each test, so the requests, trips and e-mails a test counts are
 * its own.
 */
let servidor: ServidorFalso;

beforeEach(async () => {
  // The router of the previous test left fake timers on; the set-up talks to the server first.
  jest.useRealTimers();
  await prepararEstado();
  servidor = await iniciarServidor();
});
// The result is returned so that Jest waits for the closing before the next test starts.
afterEach(() => servidor.fechar());

/**
 * Stands in for the other screens. It prints the path and parameters, so a test checks navigation
 * by reading text such as `em /viajante/pa {"id":"pa"}`.
 */
function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

/**
 * The keys follow expo-router's file names: `[id]` becomes the parameter id. Only familia renders
 * a real screen; a press that leaves it lands on Destino.
 */
const ROTAS = {
  index: Destino,
  familia: Familia,
  frases: Destino,
  'onboarding/viagem': Destino,
  'conta/entrar': Destino,
  'conta/convite': Destino,
  'conta/autorizar': Destino,
  'conta/aparelhos': Destino,
  'viajante/[id]': Destino,
  'entrada/[id]': Destino,
};

/** Ana organises; Bia has an e-mail; Caio (a minor) and Duda have none. */
const PESSOAS: Pessoa[] = [
  pessoa('pa', { apelido: 'Ana', organiza: true, email: 'ana@x.com' }),
  pessoa('pb', { apelido: 'Bia', email: 'bia@x.com' }),
  pessoa('pc', { apelido: 'Caio', idade: 'menor' }),
  pessoa('pd', { apelido: 'Duda' }),
];
/**
 * The same object goes to the server and into the phone's state, so person ids such as 'pb' mean
 * the same person on both sides when an invitation is sent.
 */
const VIAGEM = viagem({ titulo: 'Japão', pessoas: PESSOAS });
/**
 * Reads the store at the moment of the call. A snapshot kept from before a press would not show
 * what the press changed.
 */
const estado = () => useApp.getState();

/**
 * Signs this phone in as `email` and creates the trip on the server with `criador` as the
 * creator's person. Gives the server trip id.
 */
async function compartilhada(email = 'ana@x.com', criador = 'pa'): Promise<string> {
  // The token is stored before the trip is created, because the server ties the creator's person
  // to the account that makes the request.
  await gravarToken(servidor.entrarComo(email, { aparelho: nomeDoAparelho() }));
  const dados = { viagem: VIAGEM, tarefas: [], roteiro: [] };
  return (await api.criarViagem(dados, criador)).id;
}

/** Opens the group screen on the open trip "A" as `euId`, signed in as `email` when given. */
async function abrir({
  id = null as string | null,
  euId = 'pa',
  email = 'ana@x.com' as string | null,
  membros = [euId],
  campos = {},
}: {
  id?: string | null;
  euId?: string;
  email?: string | null;
  membros?: string[];
  campos?: Partial<ReturnType<typeof estado>>;
} = {}) {
  // The state is set before rendering, so the first render and its requests already see this trip.
  // campos comes last and replaces whole fields: a test that passes remoto there must repeat id
  // and membros, since the ones given to abrir are dropped.
  useApp.setState({
    viagemId: 'A',
    viagem: VIAGEM,
    euId,
    planoCriado: true,
    conta: { email },
    remoto: { ...remotoVazio(), id, versao: 1, membros },
    ...campos,
  });
  renderRouter(ROTAS, { initialUrl: '/familia' });
  await esperar();
}

/**
 * A string name must match in full, which keeps the final 'Apagar esta viagem' button apart from
 * the one ending in an ellipsis that opens the card.
 */
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
const desativado = (nome: string) => botao(nome).props.accessibilityState.disabled;

/**
 * Presses and then waits for the network. Tests that must act between the press and the answer
 * call fireEvent.press directly. getByText throws unless exactly one element matches, so a
 * repeated label needs getAllByText and an index.
 */
async function pressionar(nome: string | RegExp) {
  fireEvent.press(screen.getByText(nome));
  await esperar();
}

/** The app goes to the background (the user in the messenger) and comes back. */
function voltarAoApp() {
  // act lets React apply the updates both changes cause before it returns. A request started by
  // the return to the foreground is still running then, so callers wait with esperar before they
  // look.
  act(() => {
    fakeEstadoDoApp.mudar('background');
    fakeEstadoDoApp.mudar('active');
  });
}

/** The day and month of an ISO time on the phone's clock. */
function diaLocal(iso: string): string {
  // data is year-month-day text; the year is skipped, so a month of 03 and a day of 04 give 04/03.
  // It uses the phone's zone because the resend label shows the local day.
  const [, mes, dia] = emFuso(Date.parse(iso), fusoDoCelular()).data.split('-');
  return `${dia}/${mes}`;
}

describe('people and invitations', () => {
  test('an organiser invites: the sent text, then the resend label with the local day', async () => {
    const id = await compartilhada();
    await abrir({ id });
    expect(screen.getByText('Ana (você)')).toBeTruthy();
    // 'pc' and 'pd' have no e-mail, which makes two hints. The user's own card offers nothing, so
    // 'pb' has the single invitation button.
    expect(screen.getAllByText('Sem e-mail: as tarefas ficam com quem organiza.')).toHaveLength(2);
    expect(screen.getAllByText('Enviar convite')).toHaveLength(1);

    await pressionar('Enviar convite');

    expect(screen.getByText('Convite enviado para bia@x.com')).toBeTruthy();
    expect(servidor.estado.ultimoEmail('bia@x.com', 'convite')).toBeDefined();
    // The invitation time comes from the real clock, so the expected label is worked out from the
    // recorded value instead of a fixed day.
    const enviado = estado().remoto.convidados.pb!;
    expect(screen.getByText(`Reenviar convite (enviado em ${diaLocal(enviado)})`)).toBeTruthy();
  });

  test('a person who joined shows "No app" and no invitation', async () => {
    const id = await compartilhada();
    // Both 'pa' and 'pb' are members and the user's own card carries the chip too, hence two. The
    // other people have no e-mail, so no invitation button can remain.
    await abrir({ id, membros: ['pa', 'pb'] });
    expect(screen.getAllByText('No app')).toHaveLength(2);
    expect(screen.queryByText('Enviar convite')).toBeNull();
  });

  // The rows differ in the `erro` code of the answer, and each code must lead to its own text.
  test.each([
    [
      'the server does not have the person yet',
      'pessoa_inexistente',
      'Esta pessoa ainda não chegou ao servidor. Tente de novo em instantes.',
    ],
    ['the server refuses', 'so_quem_organiza', 'Só quem organiza a viagem pode convidar.'],
  ])('%s: its text, the button stays', async (_, codigo, texto) => {
    const id = await compartilhada();
    // The prepared answer is tied to the invitation path, so the requests the screen makes while
    // opening cannot use it up before the press.
    servidor.responderUmaVez(
      { caminho: `/v1/viagens/${id}/convites` },
      {
        status: codigo === 'so_quem_organiza' ? 403 : 400,
        texto: JSON.stringify({ erro: codigo }),
      },
    );
    await abrir({ id });
    await pressionar('Enviar convite');
    expect(screen.getByText(texto)).toBeTruthy();
    // The label is still the first-time one and not the resend one: a refused invitation must not
    // be recorded as sent.
    expect(screen.getByText('Enviar convite')).toBeTruthy();
    expect(screen.queryByText(/Convite enviado/)).toBeNull();
  });

  test('an invitation failing after another one began still shows its text', async () => {
    const id = await compartilhada();
    // Giving 'pd' an e-mail creates a second invitation button. map and the spreads build new
    // objects, so the shared PESSOAS stays as it is for other tests.
    const comDuda = {
      ...VIAGEM,
      pessoas: PESSOAS.map((p) => (p.id === 'pd' ? { ...p, email: 'duda@x.com' } : p)),
    };
    const convites = { caminho: `/v1/viagens/${id}/convites` };
    await abrir({ id, campos: { viagem: comDuda } });
    // The hold catches the next request to this path, so it is set after the screen is open and
    // just before the first press.
    const daBia = servidor.segurar(convites);
    fireEvent.press(screen.getAllByText('Enviar convite')[0]!);
    // Without this wait the second invitation could reach the server first and be the one held.
    await daBia.chegou;

    // The first card shows its loading state while its request is held, so one button with this
    // label is left and pressionar finds it without an index.
    await pressionar('Enviar convite');
    expect(screen.getByText('Convite enviado para duda@x.com')).toBeTruthy();

    // Prepared only after the second invitation was answered, which would otherwise have taken
    // this one-time failure. The held request receives it when released.
    servidor.responderUmaVez(convites, {
      status: 400,
      texto: JSON.stringify({ erro: 'pessoa_inexistente' }),
    });
    daBia.soltar();
    await esperar();
    expect(
      screen.getByText('Esta pessoa ainda não chegou ao servidor. Tente de novo em instantes.'),
    ).toBeTruthy();
    // The late failure belongs to 'pb', so no invitation time may be stored for that person
    // although another invitation succeeded in between.
    expect(estado().remoto.convidados.pb).toBeUndefined();
  });

  test('organiser on this phone only: the server knows another person, and refuses', async () => {
    // On the server this account is Bia, who does not organise.
    const id = await compartilhada('ana@x.com', 'pb');
    await abrir({ id });
    await pressionar('Enviar convite');
    expect(screen.getByText('Só quem organiza a viagem pode convidar.')).toBeTruthy();
    expect(screen.getByText('Enviar convite')).toBeTruthy();
  });

  test('someone who does not organise sees no invitation and no deletion', async () => {
    const id = await compartilhada();
    // Only the person changes; the signed-in account is still the default one. What disappears
    // therefore depends on euId pointing to somebody who does not organise.
    await abrir({ id, euId: 'pb', membros: ['pa', 'pb'] });
    expect(screen.getByText('Bia (você)')).toBeTruthy();
    expect(screen.queryByText('Enviar convite')).toBeNull();
    expect(screen.queryByText(/Sem e-mail/)).toBeNull();
    expect(screen.queryByText('Apagar esta viagem…')).toBeNull();
  });

  test('a national trip: travel documents only for adult drivers, never the entry rules', async () => {
    // Both people drive and only one is an adult, so a single documents link proves that age
    // counts as well as driving.
    const nacional = viagem({
      tipo: 'nacional',
      paises: [],
      pessoas: [
        pessoa('pa', { apelido: 'Ana', organiza: true, dirige: true }),
        pessoa('pc', { apelido: 'Caio', idade: 'menor', dirige: true }),
      ],
    });
    await abrir({ email: null, campos: { viagem: nacional } });
    expect(screen.getAllByText('Documentos de viagem ›')).toHaveLength(1);
    expect(screen.queryByText('Regras de entrada ›')).toBeNull();
    await pressionar('Documentos de viagem ›');
    expect(screen.getByText('em /viajante/pa {"id":"pa"}')).toBeTruthy();
  });
});

describe('account and sync state', () => {
  test('signed out: the sign-in button and the shortcuts, no account buttons', async () => {
    await abrir({ email: null });
    expect(screen.queryByText('Sair da conta')).toBeNull();
    expect(screen.queryByText('Aparelhos conectados')).toBeNull();
    // `exact: false` matches part of a text, so the check also catches a card title with an icon
    // or more words around this phrase.
    expect(screen.queryByText('Avisos no Telegram', { exact: false })).toBeNull();
    await pressionar('Entrar com e-mail');
    expect(screen.getByText('em /conta/entrar {}')).toBeTruthy();
  });

  test('"Tentar enviar agora" offline: the no-internet text, the status line stays', async () => {
    // Only the token is stored and no trip is created on the server, so with id null and a plan
    // made the screen is in its "still sending" state.
    await gravarToken(servidor.entrarComo('ana@x.com', { aparelho: nomeDoAparelho() }));
    await abrir({ id: null });
    // The network goes down after the screen has opened, so the error text can only come from the
    // press that follows.
    servidor.derrubarRede(true);
    await pressionar('Tentar enviar agora');
    expect(screen.getByText('Sem internet agora. Tente de novo quando conectar.')).toBeTruthy();
    expect(screen.getByText('Enviando esta viagem para a sua conta…')).toBeTruthy();

    servidor.derrubarRede(false);
    await pressionar('Tentar enviar agora');
    // An id in remoto shows that the second press really created the trip on the server; the old
    // error text must go with it.
    expect(estado().remoto.id).toBeTruthy();
    expect(screen.queryByText(/Sem internet/)).toBeNull();
  });

  test('the lock choice writes the preference', async () => {
    await abrir({ email: null });
    // A function, so the radio is looked up again after the press and not read from an element
    // found before the change.
    const ligada = () =>
      screen.getByRole('radio', { name: /Trava ligada/ }).props.accessibilityState.checked;
    expect(ligada()).toBe(true);
    fireEvent.press(screen.getByText('Sem trava'));
    expect(estado().preferencias.travaAoAbrir).toBe(false);
    expect(ligada()).toBe(false);
  });

  test('signing out deletes the token and clears the account; trips and their records stay', async () => {
    const id = await compartilhada();
    await abrir({ id, membros: ['pa', 'pb'] });
    await pressionar('Sair da conta');
    expect(servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/sair' })).toHaveLength(1);
    expect(estado().conta.email).toBeNull();
    // The server id and the members outlive the sign-out. Clearing them would turn the shared trip
    // into an unshared one on this phone.
    expect(estado().remoto).toMatchObject({ id, membros: ['pa', 'pb'] });
    expect(estado().viagem.titulo).toBe('Japão');
    // The client is restarted before the token is read, so the check speaks for what is stored and
    // not for a value the running client may hold in memory.
    reiniciarCliente(servidor.url);
    expect(await lerToken()).toBeUndefined();
    expect(screen.getByText('Entrar com e-mail')).toBeTruthy();
  });

  test('a sign-out the server cannot take still signs this phone out', async () => {
    const id = await compartilhada();
    await abrir({ id });
    // The network drops before the press, so the sign-out request cannot succeed. The token and
    // the account must be cleared all the same, and with no error text.
    servidor.derrubarRede(true);
    await pressionar('Sair da conta');
    expect(estado().conta.email).toBeNull();
    expect(screen.queryByText(/Sem internet/)).toBeNull();
    reiniciarCliente(servidor.url);
    expect(await lerToken()).toBeUndefined();
  });
});

describe("another account's trip", () => {
  test('says whose it is and offers nothing that account would do; asks the server nothing', async () => {
    const id = await compartilhada();
    // Ana left the shared trip on this phone; Carla is signed in now.
    await gravarToken(servidor.entrarComo('carla@x.com', { aparelho: nomeDoAparelho() }));
    // Counted after the set-up, so the requests made to create the trip and sign in stay out of
    // the check at the end.
    const desde = servidor.pedidos.length;
    // The copy has unsent changes as well as a sync time, so either status line would have
    // something to show if the account on the copy were ignored. euId is still 'pa', which lets
    // the checks below show that the person is no longer treated as the user.
    await abrir({
      id,
      email: 'carla@x.com',
      membros: ['pa'],
      campos: {
        remoto: {
          ...remotoVazio(),
          id,
          versao: 1,
          membros: ['pa'],
          conta: 'ana@x.com',
          sujo: true,
          ultimaSync: '2025-03-05T01:30:00.000Z',
        },
      },
    });
    expect(screen.getByText('Conectado como carla@x.com')).toBeTruthy();
    expect(
      screen.getByText(
        'Esta viagem é da conta ana@x.com. Ela só sincroniza quando essa conta estiver conectada neste celular; o que mudar aqui fica guardado até lá.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/Tudo sincronizado|esperando internet/)).toBeNull();
    // The full text must be the bare name; the mark for the user's own card would make this lookup
    // fail.
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.queryByText(/\(você\)/)).toBeNull();
    // The chip describes the person on the card and stays, while the actions reserved for an
    // organising user are gone.
    expect(screen.getByText('Organiza')).toBeTruthy();
    expect(screen.queryByText('Enviar convite')).toBeNull();
    expect(screen.queryByText(/Sem e-mail/)).toBeNull();
    expect(screen.queryByText('Avisos no Telegram', { exact: false })).toBeNull();
    expect(screen.queryByText('Apagar esta viagem…')).toBeNull();
    // The account's own shortcuts stay.
    expect(screen.getByText('Tenho um código de convite')).toBeTruthy();
    expect(screen.getByText('Sair da conta')).toBeTruthy();
    // The addresses of all requests since the screen opened are joined and searched for the trip's
    // id. Requests that do not name the trip are allowed.
    expect(
      servidor.pedidos
        .slice(desde)
        .map((p) => p.url)
        .join(' '),
    ).not.toContain(id);
  });

  test("a copy stored without its account counts as the signed-in one's", async () => {
    const id = await compartilhada();
    // abrir sets no account on remoto by itself, so the signed-in user keeps the own card and the
    // organiser's actions.
    await abrir({ id, membros: ['pa'] });
    expect(screen.getByText('Ana (você)')).toBeTruthy();
    expect(screen.getByText('Enviar convite')).toBeTruthy();
    expect(screen.queryByText(/Esta viagem é da conta/)).toBeNull();
  });
});

describe('messenger-bot card', () => {
  test('connecting the own chat opens the link; back in the foreground it shows connected; off again', async () => {
    const id = await compartilhada();
    await abrir({ id });
    await pressionar('✈️ Receber meus avisos no Telegram');
    const [link] = fakeLinks.abertos();
    expect(link).toMatch(/^https:\/\//);
    expect(screen.getByText('No Telegram, toque em Iniciar. Depois volte aqui.')).toBeTruthy();

    // Plays the user pressing Start in the chat. Only the server learns of it here, so the card
    // can change only after it asks again.
    servidor.iniciarNoTelegram(link!);
    // Coming back to the foreground is what makes the card ask the server for its state; nothing
    // on the screen is pressed.
    voltarAoApp();
    await esperar();
    expect(screen.getByText('✓ Seu Telegram está ligado')).toBeTruthy();

    await pressionar('Abrir o Telegram ›');
    // The button opens the link obtained before, so the list holds the same link twice.
    expect(fakeLinks.abertos()).toEqual([link, link]);

    await pressionar('Desligar');
    expect(screen.getByText('✈️ Receber meus avisos no Telegram')).toBeTruthy();
    // The card's text alone could change locally; the empty set shows that the server dropped the
    // connection too.
    expect(servidor.estado.viagens.get(id)!.telegramEu.size).toBe(0);
  });

  test('the group chat, and a personal link goes to the share sheet, not opened', async () => {
    const id = await compartilhada();
    await abrir({ id, membros: ['pa', 'pb'] });
    // 'pb' has joined and can connect from their own phone, so the organiser is offered personal
    // links only for people who are not members.
    expect(screen.queryByText('✈️ Link do Telegram para Bia')).toBeNull();
    await pressionar('✈️ Link do Telegram para Caio');
    const [mensagem] = fakeCompartilharTexto.textos();
    // The pattern covers the whole message, and `\S+$` makes the link its very end, with no
    // punctuation that could be taken for part of it.
    expect(mensagem).toMatch(
      /^Caio, toque no link para receber no Telegram os avisos da nossa viagem \(Quiravel\): https:\/\/\S+$/,
    );
    expect(fakeLinks.abertos()).toEqual([]);
    expect(screen.queryByText(/toque em Iniciar/)).toBeNull();

    // Splitting at a colon followed by a space keeps the link whole, as the colon in `https:` has
    // no space after it.
    servidor.iniciarNoTelegram(mensagem!.split(': ')[1]!);
    await pressionar('👥 Pôr o robô no grupo');
    // The personal link went to the share sheet, so the first link opened is the one for the
    // group.
    servidor.iniciarNoTelegram(fakeLinks.abertos()[0]!);
    voltarAoApp();
    await esperar();
    expect(screen.getByText('✓ Caio: Telegram ligado')).toBeTruthy();
    expect(screen.getByText('✓ Grupo do Telegram ligado')).toBeTruthy();
  });

  test('a member who does not organise sees only their own connection', async () => {
    const id = await compartilhada();
    // The invitation is sent while the organiser's token is still stored. After the token changes,
    // the invited account accepts with the code from its e-mail, so the server holds a real member
    // who does not organise.
    await api.convidar(id, 'pb', 'bia@x.com');
    await gravarToken(servidor.entrarComo('bia@x.com', { aparelho: nomeDoAparelho() }));
    await api.aceitar(servidor.estado.ultimoEmail('bia@x.com', 'convite')!);
    await abrir({ id, euId: 'pb', email: 'bia@x.com', membros: ['pa', 'pb'] });
    expect(screen.getByText('✈️ Receber meus avisos no Telegram')).toBeTruthy();
    expect(screen.queryByText(/Grupo da família/)).toBeNull();
    expect(screen.queryByText(/Link do Telegram/)).toBeNull();
    await pressionar('✈️ Receber meus avisos no Telegram');
    expect(fakeLinks.abertos()).toHaveLength(1);
  });

  test('offline or with a malformed answer the card keeps its last state, with no error', async () => {
    const id = await compartilhada();
    // The chat is connected before the screen opens, so the first load already gives the connected
    // state that the failed refreshes must keep.
    const { link } = await apiTelegram.codigo('eu', id);
    servidor.iniciarNoTelegram(link);
    await abrir({ id });
    expect(screen.getByText('✓ Seu Telegram está ligado')).toBeTruthy();

    // Well-formed JSON with a text where `eu` should be a yes or no. It is prepared after the
    // opening, or the first load would have received it and there would be no good state to keep.
    servidor.responderUmaVez(
      { caminho: '/v1/telegram' },
      { status: 200, texto: JSON.stringify({ eu: 'não', grupo: false, pessoas: [] }) },
    );
    act(() => fakeEstadoDoApp.mudar('active'));
    await esperar();
    // Dropped only after the malformed answer was handled, so the two refreshes fail separately
    // and for different reasons.
    servidor.derrubarRede(true);
    act(() => fakeEstadoDoApp.mudar('active'));
    await esperar();
    expect(screen.getByText('✓ Seu Telegram está ligado')).toBeTruthy();
    expect(screen.queryByText(/Sem internet|Algo deu errado/)).toBeNull();
  });

  test('after a trip switch, an answer about the previous trip is dropped', async () => {
    const id = await compartilhada();
    const { link } = await apiTelegram.codigo('eu', id);
    servidor.iniciarNoTelegram(link);
    // The second trip has no chat connected. The two trips thus lead to different texts, and an
    // answer shown for the wrong one is visible.
    const outra = (await api.criarViagem({ viagem: VIAGEM, tarefas: [], roteiro: [] }, 'pa')).id;
    // Set before the screen opens, so the request caught is the one about the first trip.
    const segurado = servidor.segurar({ caminho: '/v1/telegram' });
    const guardada: ViagemGuardada = {
      ...viagemNova(),
      viagemId: 'B',
      planoCriado: true,
      viagem: VIAGEM,
      euId: 'pa',
      remoto: { ...remotoVazio(), id: outra, versao: 1, membros: ['pa'] },
      guardadaEm: '2025-05-01T10:00:00.000Z',
    };
    await abrir({ id, campos: { guardadas: [guardada] } });
    await segurado.chegou;
    // The switch happens while the first trip's answer is still on its way, and the second trip's
    // own request is answered in the meantime.
    act(() => useApp.getState().abrirViagem('B'));
    await esperar();
    // The late answer says "connected", which is true of the first trip only. Applying it would
    // put that state on the trip now open.
    segurado.soltar();
    await esperar();
    expect(screen.getByText('✈️ Receber meus avisos no Telegram')).toBeTruthy();
    expect(screen.queryByText('✓ Seu Telegram está ligado')).toBeNull();
  });

  // One row goes through the button that opens a link and the other through the one that shares
  // it, so the scheme check is needed on both paths.
  test.each([
    ['tg://resolve?domain=QuiravelBot', '✈️ Receber meus avisos no Telegram'],
    ['javascript:alert(1)', '✈️ Link do Telegram para Caio'],
  ])('a link "%s" is neither opened nor shared', async (ruim, nome) => {
    const id = await compartilhada();
    servidor.responderUmaVez(
      { caminho: '/v1/telegram/codigo' },
      { status: 200, texto: JSON.stringify({ link: ruim }) },
    );
    await abrir({ id });
    await pressionar(nome);
    expect(fakeLinks.abertos()).toEqual([]);
    expect(fakeCompartilharTexto.textos()).toEqual([]);
    expect(screen.getByText('Algo deu errado. Tente de novo em instantes.')).toBeTruthy();
    // The refused link must not be kept either, or this button would offer to open it later.
    expect(screen.queryByText('Abrir o Telegram ›')).toBeNull();
  });
});

describe('deleting the trip from this phone', () => {
  const midia = (id: string): Midia => ({ id, ext: 'jpg', em: '2025-09-11T10:00:00.000Z' });
  const documento = (id: string, campos: Partial<Documento>): Documento =>
    ({
      id,
      titulo: id,
      categoria: 'outro',
      dono: 'todos',
      mime: 'image/jpeg',
      extensao: 'jpg',
      tamanho: 2,
      criadoEm: '2025-05-01',
      ...campos,
    }) as Documento;
  // Turns the stored paths back into ids, so a path ending in `/carteira/malaA.bin` gives malaA.
  // Files elsewhere are ignored, and sorting makes the result independent of the order of writing.
  const noCofre = (): string[] =>
    [...fakeArquivos.arquivos.keys()]
      .map((a) => /\/carteira\/(.+)\.bin$/.exec(a)?.[1])
      .filter((x): x is string => x !== undefined)
      .sort();

  // Sets up two trips with files of their own. The open trip has five: a document, a bag photo, an
  // item photo and the two inspection photos. The stored trip has a document and a bag photo, and
  // one personal document belongs to no trip.
  async function comArquivos(id: string | null) {
    const guardada: ViagemGuardada = {
      ...viagemNova(),
      viagemId: 'B',
      planoCriado: true,
      viagem: viagem({ titulo: 'Roma', pessoas: PESSOAS }),
      euId: 'pa',
      malas: [
        { id: 'mb', nome: 'Mala B', dono: 'pa', tipo: 'mao', foto: midia('malaB'), itens: [] },
      ],
      guardadaEm: '2025-05-01T10:00:00.000Z',
    };
    const campos = {
      guardadas: [guardada],
      saidas: ['antiga'],
      malas: [
        {
          id: 'ma',
          nome: 'Mala A',
          dono: 'pa',
          tipo: 'despachada' as const,
          foto: midia('malaA'),
          itens: [{ id: 'i1', descricao: 'casaco', foto: midia('itemA') }],
        },
      ],
      vistorias: [
        {
          id: 'v1',
          nome: 'Locadora',
          retirada: {},
          devolucao: {},
          midias: { lataria: { retirada: [midia('vaR')], devolucao: [midia('vaD')] } },
        },
      ],
      documentos: [
        documento('docA', { viagemId: 'A' }),
        documento('docB', { viagemId: 'B' }),
        documento('passaporte', { categoria: 'passaporte', pessoal: true, dono: 'perfil1' }),
      ],
    };
    // The names are the ids used by the records above. A record without its file, or a file
    // without its record, would make the checks on what was deleted meaningless.
    for (const f of ['docA', 'malaA', 'itemA', 'vaR', 'vaD', 'docB', 'malaB', 'passaporte'])
      await guardarBytes(f, new Uint8Array([1, 2]));
    await abrir({ id, campos });
    // Opens the confirmation card, so each test can type into it straight away.
    await pressionar('Apagar esta viagem…');
  }

  const digitar = (texto: string) =>
    fireEvent.changeText(screen.getByLabelText('Para confirmar, digite APAGAR'), texto);

  // Spaces around the word and its case do not matter, so the first row leaves the button enabled;
  // a word one letter short keeps it disabled.
  test.each([
    [' apagar ', false],
    ['APAGA', true],
  ])('typed "%s": the delete button disabled %s', async (texto, esperado) => {
    await comArquivos(null);
    digitar(texto);
    expect(desativado('Apagar esta viagem')).toBe(esperado);
  });

  test('after the dialog the trip and its files are gone, the rest stays, and the route is "/"', async () => {
    const id = await compartilhada();
    await comArquivos(id);
    digitar('APAGAR');
    // Pressed without waiting, because the dialog has to be checked before anything is confirmed.
    fireEvent.press(botao('Apagar esta viagem'));
    // toMatchObject allows extra fields, such as the buttons' handlers, but the list of buttons
    // must have exactly these two in this order.
    expect(fakeDialogo.ultimo()).toMatchObject({
      titulo: 'Apagar esta viagem',
      mensagem:
        'Apaga esta viagem e os documentos dela deste celular. As outras viagens continuam em Minhas viagens.',
      botoes: [{ texto: 'Cancelar' }, { texto: 'Apagar esta viagem' }],
    });
    fakeDialogo.pressionar('Apagar esta viagem');
    await esperar();

    // Of the eight files, the open trip's five are gone. The stored trip's two and the personal
    // document remain.
    expect(noCofre()).toEqual(['docB', 'malaB', 'passaporte']);
    // The stored trip takes the place of the deleted one, which is why guardadas ends up empty.
    expect(estado().viagemId).toBe('B');
    expect(estado().guardadas).toEqual([]);
    expect(estado().documentos.map((d) => d.id)).toEqual(['docB', 'passaporte']);
    // Deleting here concerns this phone alone: no departure is added to saidas, and the next check
    // finds no request to leave the trip on the server.
    expect(estado().saidas).toEqual(['antiga']);
    expect(servidor.pedidosDe({ caminho: /\/sair$/ })).toEqual([]);
    expect(screen).toHavePathname('/');
  });

  test('a trip switch clears the typed confirmation and closes the card', async () => {
    await comArquivos(null);
    digitar('APAGAR');
    act(() => useApp.getState().abrirViagem('B'));
    await esperar();
    expect(screen.queryByLabelText('Para confirmar, digite APAGAR')).toBeNull();
    await pressionar('Apagar esta viagem…');
    // The card is opened again on the other trip, and the word typed for the first one must not
    // have carried over and enabled its delete button.
    expect(screen.getByLabelText('Para confirmar, digite APAGAR').props.value).toBe('');
  });

  test('a trip switch while the dialog is open deletes nothing', async () => {
    await comArquivos(null);
    digitar('APAGAR');
    fireEvent.press(botao('Apagar esta viagem'));
    // The dialog was opened for the first trip, and the switch makes another one current before
    // the answer is given.
    act(() => useApp.getState().abrirViagem('B'));
    await esperar();
    fakeDialogo.pressionar('Apagar esta viagem');
    await esperar();
    // All eight files are still there. Confirming the old dialog must delete neither the trip it
    // was opened for nor the one now open.
    expect(noCofre()).toEqual([
      'docA',
      'docB',
      'itemA',
      'malaA',
      'malaB',
      'passaporte',
      'vaD',
      'vaR',
    ]);
    expect(estado().viagemId).toBe('B');
    // The first trip has moved to the stored ones, so it was put away by the switch and not lost.
    expect(estado().guardadas.map((g) => g.viagemId)).toEqual(['A']);
  });
});
