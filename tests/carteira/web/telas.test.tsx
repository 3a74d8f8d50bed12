// The web build's exchange screens as a user works them, against the fake server over real HTTP:
// the browser is signed in by the server's cookie.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { runInThisContext } from 'node:vm';

import {
  CarteiraNoComputador,
  DocumentosDaTarefaNoComputador,
} from '@/carteira/web/DocumentosNoComputador';
import { Entrar } from '@/conta/Entrar';
import { remotoVazio, useApp } from '@/model/estado';
import type { Tarefa } from '@/model/tipos';
import { api, reiniciarCliente } from '@/services/api';
import {
  enviarPelaCaixa,
  reiniciarRegistroDaChave,
  useFila,
  type ItemFila,
} from '@/services/caixa';
import { novoCelular, type Celular } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { abrirNoCelular, dadosDoGrupo, PESSOAS } from '@tests/support/grupoDaCaixa';
import { fakeAbrirBytes } from '@tests/support/plataforma/abrirBytes';
import {
  arquivoSegurado,
  fakeSeletorDeArquivos,
} from '@tests/support/plataforma/seletorDeArquivos';
import { esperarComRede as esperar } from '@tests/support/rede';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';
import { pessoa } from '@tests/support/viagens';

jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), NA_WEB: true }));

/**
 * Evaluated in Node's main context, outside Jest's sandbox, so this is Node's own fetch and not
 * one the test environment may have put in its place. The sign-in tests use it to act as the
 * phone.
 */
const node = runInThisContext('({ fetch })') as { fetch: typeof fetch };

let servidor: ServidorFalso;
let bia: Celular;
let viagemId: string;

// Each step uses what an earlier one gave: the client points at the running server, the sign-in
// code comes from the mail that server recorded, the trip belongs to that session, and Bia accepts
// the invitation mailed to her. At the end the trip has two accounts, Ana as "pa" in this browser
// and Bia as "pb" on a phone whose key is registered.
beforeEach(async () => {
  // The tests advance fake timers later on, but the HTTP exchanges of this set-up need real ones.
  jest.useRealTimers();
  await prepararEstado();
  useFila.setState({ itens: [] });
  // A new server holds no key of this browser: the next use registers it again.
  reiniciarRegistroDaChave();
  servidor = await iniciarServidor();
  reiniciarCliente(servidor.url);
  // The browser signs in by code: the server's cookie is its session.
  await api.entrar('ana@x.com');
  await api.confirmar('ana@x.com', servidor.estado.ultimoEmail('ana@x.com', 'codigo')!, '');
  const dados = dadosDoGrupo();
  ({ id: viagemId } = await api.criarViagem(dados, 'pa'));
  bia = await novoCelular(servidor, 'b');
  await bia.entrar('bia@x.com');
  await api.convidar(viagemId, 'pb', 'bia@x.com');
  await bia.cliente.api.aceitar(servidor.estado.ultimoEmail('bia@x.com', 'convite')!);
  abrirNoCelular(bia, viagemId, 'pb', dados);
  await bia.caixa.registrarChaveDoAparelho();
  // The store has to agree with the server about the trip just created. Without the server id the
  // wallet shows only the amber card, as a test below checks.
  useApp.setState({
    viagem: dados.viagem,
    euId: 'pa',
    planoCriado: true,
    remoto: { ...remotoVazio(), id: viagemId, versao: 1 },
    conta: { email: 'ana@x.com' },
  });
});

afterEach(() => servidor.fechar());

function abrirCarteira() {
  renderRouter({ carteira: CarteiraNoComputador }, { initialUrl: '/carteira' });
}

/**
 * Reads viagemId when called, so it can only be used inside a test, after the set-up has created
 * the trip. The default is a file lost while uploading, with no contents left in memory, so it can
 * be picked again but not retried. Fields are spread one level deep: to change only the title, the
 * caller has to spread the default envio itself.
 */
function itemDaFila(campos: Partial<ItemFila>): ItemFila {
  return {
    clienteId: 'c-1',
    nome: 'ida.pdf',
    mime: 'application/pdf',
    tamanho: 500,
    arquivo: null,
    envio: {
      viagemRemota: viagemId,
      titulo: 'Passagem de ida',
      categoria: 'passagem',
      dono: 'todos',
      para: [],
      paraNomes: ['Ana'],
      guardar: false,
    },
    estado: 'perdido',
    erro: 'pagina_fechada',
    etapaErro: 'enviando',
    progresso: 0,
    tentativa: 1,
    desde: Date.now(),
    tempos: { lendo: 850, cifrando: 1200 },
    ...campos,
  };
}

describe('the upload queue list', () => {
  it('offers to pick a lost file again, never to retry it, and keeps its place and title', async () => {
    // The second item is there for three checks: its empty title must show as the file name, its
    // sent state brings up the button that clears sent files, and its place shows whether the
    // first one moved.
    useFila.setState({
      itens: [
        itemDaFila({}),
        itemDaFila({
          clienteId: 'c-2',
          nome: 'volta.pdf',
          estado: 'enviado',
          tempos: {},
          envio: { ...itemDaFila({}).envio, titulo: '' },
        }),
      ],
    });
    abrirCarteira();
    await esperar(2);
    expect(screen.getByText(/^1 arquivo não chegou a ser enviado/)).toBeTruthy();
    expect(screen.getByText('ida.pdf · 1 KB')).toBeTruthy();
    expect(screen.getByText('leitura 850 ms · criptografia 1,2 s')).toBeTruthy();
    expect(screen.getByText(/^A página fechou na etapa envio/)).toBeTruthy();
    expect(screen.queryByText('↻ Tentar de novo')).toBeNull();
    expect(screen.getByText('Tirar o enviado da lista')).toBeTruthy();
    // Three picks follow for the same lost item: one of 21 MB, one whose bytes are neither a PDF
    // nor a picture, and a good PDF. The first two must name the refused file and leave the item
    // lost, so that it can be picked yet again.
    fakeSeletorDeArquivos.responderVarios([arquivoSegurado('ida.pdf', 21 * 1024 * 1024)]);
    fireEvent.press(screen.getByText('Escolher o arquivo de novo'));
    await esperar(2);
    expect(screen.getByText(/^ida.pdf passa de 20 MB/)).toBeTruthy();
    expect(useFila.getState().itens[0]!.estado).toBe('perdido');
    fakeSeletorDeArquivos.responderVarios([
      arquivoSegurado('ida.exe', new Uint8Array([0x4d, 0x5a, 0x90, 0])),
    ]);
    await act(() => jest.advanceTimersByTimeAsync(450));
    fireEvent.press(screen.getByText('Escolher o arquivo de novo'));
    await esperar(2);
    expect(screen.getByText(/^ida.exe não é PDF nem imagem e ficou de fora/)).toBeTruthy();
    expect(useFila.getState().itens[0]!.estado).toBe('perdido');
    fakeSeletorDeArquivos.responderVarios([
      arquivoSegurado('ida-2.pdf', new TextEncoder().encode('%PDF-1.7 ida')),
    ]);
    await act(() => jest.advanceTimersByTimeAsync(450));
    fireEvent.press(screen.getByText('Escolher o arquivo de novo'));
    await esperar();
    const [primeiro] = useFila.getState().itens;
    // The same clienteId with tentativa up from 1 to 2 shows that the item was restarted in place
    // and not added as a new one. Its title also outlives the new file's name, ida-2.pdf.
    expect(primeiro).toMatchObject({ clienteId: 'c-1', estado: 'enviado', tentativa: 2 });
    expect(primeiro!.envio.titulo).toBe('Passagem de ida');
    // Each title is drawn as two pieces of text, so its children come as an array. The order of
    // the two arrays is the order on the screen.
    expect(screen.getAllByText(/^📄 /).map((e) => e.props.children)).toEqual([
      ['📄 ', 'Passagem de ida'],
      ['📄 ', 'volta.pdf'],
    ]);
  });

  it('counts down in amber to the next attempt after a failure', async () => {
    // The item needs its contents here, since an automatic retry has nothing to send without them.
    useFila.setState({
      itens: [
        itemDaFila({
          estado: 'aguardando',
          erro: 'sem_internet',
          proximaEm: Date.now() + 3_000,
          arquivo: arquivoSegurado('ida.pdf', 5).conteudo,
        }),
      ],
    });
    renderRouter({ carteira: CarteiraNoComputador }, { initialUrl: '/carteira' });
    // Looked for right after the render, with no wait, because time passing would lower the 3. The
    // item is on tentativa 1, so the text announces attempt 2.
    expect(
      screen.getByText(
        'Falhou: sem conexão com o servidor. Tento de novo em 3 s (tentativa 2 de 3).',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });
});

describe('the send form', () => {
  it('shows only the amber card for a trip without a server id', async () => {
    // Drops the server id given in the set-up; the account stays signed in, so the missing id
    // alone must hide the form and the kept list.
    useApp.setState({ remoto: remotoVazio() });
    abrirCarteira();
    await esperar(2);
    expect(screen.getByText(/^Para enviar documentos, a viagem precisa/)).toBeTruthy();
    expect(screen.queryByText('Escolher arquivos (um ou vários)')).toBeNull();
    expect(screen.queryByText('Guardados para o grupo')).toBeNull();
  });

  it("another account's trip: says whose it is, no form, no queue, no kept list asked for", async () => {
    // The trip is recorded as Ana's while Carla is the one signed in. The two emails differing is
    // what brings up the message.
    useApp.setState({
      remoto: { ...remotoVazio(), id: viagemId, versao: 1, conta: 'ana@x.com' },
      conta: { email: 'carla@x.com' },
    });
    // Forgets the set-up's requests, among them those about this very trip, so that only what the
    // screen asks for is looked at.
    servidor.pedidos.length = 0;
    abrirCarteira();
    await esperar(3);
    expect(
      screen.getByText(
        'Esta viagem é da conta ana@x.com. Para enviar documentos ao grupo dela, entre com essa conta neste navegador.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Escolher arquivos (um ou vários)')).toBeNull();
    // Joining the addresses checks them all at once: no request of any kind may name the trip, not
    // only the one for the kept list.
    expect(servidor.pedidos.map((p) => p.url).join(' ')).not.toContain(viagemId);
  });

  it('leaves out a file over 20 MB and names it, keeping the title empty', async () => {
    abrirCarteira();
    await esperar(2);
    // The middle file is a single byte over 20 × 1,024 × 1,024. It sits between two good ones to
    // show that its refusal does not stop the files after it.
    fakeSeletorDeArquivos.responderVarios([
      arquivoSegurado('ida.pdf', 10, 'application/pdf'),
      arquivoSegurado('enorme.pdf', 20 * 1024 * 1024 + 1, 'application/pdf'),
      arquivoSegurado('volta.png', 10, 'image/png'),
    ]);
    fireEvent.press(screen.getByText('Escolher arquivos (um ou vários)'));
    await esperar(2);
    expect(screen.getByText('📄 ida.pdf  ✕')).toBeTruthy();
    expect(screen.getByText('📄 volta.png  ✕')).toBeTruthy();
    expect(screen.queryByText('📄 enorme.pdf  ✕')).toBeNull();
    expect(screen.getByText(/^enorme.pdf passa de 20 MB/)).toBeTruthy();
    // Two files were kept, so neither may name the document. A single one would fill the field, as
    // seguro.pdf does further down.
    expect(screen.getByLabelText('Nome do documento').props.value).toBe('');
    // The picker is opened once, asking for several files. Its image filter is wider than the
    // formats accepted, so the check on the first bytes still has the last word.
    expect(fakeSeletorDeArquivos.pedidosDeVarios()).toEqual([
      { tipos: ['application/pdf', 'image/*'], varios: true },
    ]);
  });

  it('refuses an HTML page renamed .pdf by its first bytes, before anything is encrypted or sent', async () => {
    abrirCarteira();
    await esperar(2);
    // Marks the place in the request log, so that what the screen asked for while opening is left
    // out of the check below.
    const antes = servidor.pedidos.length;
    const pagina = new TextEncoder().encode('<!DOCTYPE html><html><script>alert(1)</script>');
    fakeSeletorDeArquivos.responderVarios([
      arquivoSegurado('pagina.pdf', pagina, 'application/pdf'),
    ]);
    fireEvent.press(screen.getByText('Escolher arquivos (um ou vários)'));
    await esperar(2);
    expect(
      screen.getByText(
        'pagina.pdf não é PDF nem imagem e ficou de fora. Envie um PDF ou uma foto (JPEG, PNG, HEIC ou WebP).',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('📄 pagina.pdf  ✕')).toBeNull();
    expect(screen.queryByText('Criptografar e enviar')).toBeNull();
    expect(useFila.getState().itens).toEqual([]);
    // Both steps of a send are ruled out: asking for the destinations and posting the package.
    expect(
      servidor.pedidos
        .slice(antes)
        .filter((p) => p.caminho.startsWith('/v1/caixa/destinos') || p.caminho === '/v1/caixa'),
    ).toEqual([]);

    // A real PNG named .pdf goes, as the picture its bytes say it is.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
    fakeSeletorDeArquivos.responderVarios([arquivoSegurado('mapa.pdf', png, 'application/pdf')]);
    await act(() => jest.advanceTimersByTimeAsync(450));
    fireEvent.press(screen.getByText('Escolher arquivos (um ou vários)'));
    await esperar(2);
    expect(screen.getByText('📄 mapa.pdf  ✕')).toBeTruthy();
    fireEvent.press(screen.getByText('Criptografar e enviar'));
    await esperar(2);
    expect(useFila.getState().itens).toEqual([
      expect.objectContaining({ nome: 'mapa.pdf', mime: 'image/png' }),
    ]);
  });

  it('sends "whole group" only when every current person is chosen', async () => {
    abrirCarteira();
    await esperar(2);
    fakeSeletorDeArquivos.responderVarios([arquivoSegurado('seguro.pdf', 10, 'application/pdf')]);
    fireEvent.press(screen.getByText('Escolher arquivos (um ou vários)'));
    await esperar(2);
    expect(screen.getByLabelText('Nome do documento').props.value).toBe('seguro');
    // Everyone is chosen at first, so this press takes Bia out. It also makes the choice the
    // user's own: from here on a change in the trip's people only filters it and does not bring
    // back the default.
    fireEvent.press(screen.getByText('✓ Bia'));
    await esperar(1);
    // Duda leaves the trip: she leaves the pick too, and two of the three are not everyone.
    act(() =>
      useApp.setState({
        viagem: { ...useApp.getState().viagem, pessoas: PESSOAS.filter((p) => p.id !== 'pd') },
      }),
    );
    await esperar(1);
    fireEvent.press(screen.getByText('Criptografar e enviar'));
    await esperar(1);
    const [item] = useFila.getState().itens;
    // Without Bia the pick was "pa", "pc" and "pd", and "pd" left with Duda. The trip still has
    // "pb", so the two that remain must be listed by id; an empty list would reach Bia as well.
    expect(item!.envio).toMatchObject({ para: ['pa', 'pc'], paraNomes: ['Ana', 'Caio'] });
    expect(screen.getByText(/^Na fila de envio/)).toBeTruthy();
    // The choice is emptied: the send button waits for new files.
    expect(screen.queryByText('Criptografar e enviar')).toBeNull();
    expect(screen.getByText('Escolher arquivos (um ou vários)')).toBeTruthy();
    await esperar();
    expect(useFila.getState().itens[0]!.estado).toBe('enviado');
  });

  it("sends to the loaded trip's people when it was drawn before the trip loaded", async () => {
    // What the store holds before the stored trip is read: a new trip of one person.
    const carregada = useApp.getState().viagem;
    // The form is first drawn with "x" as the only person, and the real people come back after
    // that. No one has touched the recipients, so they must follow the change; a default kept from
    // the first draw would still name "x".
    useApp.setState({ viagem: { ...carregada, pessoas: [pessoa('x', { apelido: 'Eu' })] } });
    abrirCarteira();
    await esperar(1);
    act(() => useApp.setState({ viagem: carregada }));
    await esperar(1);
    fakeSeletorDeArquivos.responderVarios([arquivoSegurado('seguro.pdf', 10, 'application/pdf')]);
    fireEvent.press(screen.getByText('Escolher arquivos (um ou vários)'));
    await esperar(2);
    expect(screen.getByText('✓ Grupo todo')).toBeTruthy();
    fireEvent.press(screen.getByText('Criptografar e enviar'));
    await esperar(1);
    // The whole group travels as an empty list, while the names are written out one by one.
    expect(useFila.getState().itens[0]!.envio).toMatchObject({
      para: [],
      paraNomes: ['Ana', 'Bia', 'Caio', 'Duda'],
    });
    await esperar();
    expect(useFila.getState().itens[0]!.estado).toBe('enviado');
  });

  it('lists a past send the server does not report as still being looked up', async () => {
    // The record lives only in this browser's store; the server never gave out this id. It is
    // listed all the same because its account is the one signed in.
    useApp.getState().registrarEnvio({
      id: 'sumido',
      titulo: 'Reserva antiga',
      para: ['Bia'],
      criadoEm: '2026-12-31T12:00:00.000Z',
      conta: 'ana@x.com',
    });
    abrirCarteira();
    await esperar(3);
    expect(screen.getByText('Ainda no servidor (1)')).toBeTruthy();
    expect(screen.getByText('Consultando…')).toBeTruthy();
    expect(screen.getByText('Para Bia · 31/12')).toBeTruthy();
  });

  it("lists only this account's sends: another's never, an older record only when the server lists it", async () => {
    const base = { para: ['Bia'], criadoEm: '2026-12-31T12:00:00.000Z' };
    // A real send, made for the id it returns: the server will list that id, which the invented
    // ones below can't have.
    const doServidor = await enviarPelaCaixa({
      viagemRemota: viagemId,
      para: [],
      meta: {
        titulo: 'x',
        categoria: 'passagem',
        dono: 'todos',
        mime: 'application/pdf',
        extensao: 'pdf',
      },
      bytes: new TextEncoder().encode('%PDF x'),
    });
    const { registrarEnvio } = useApp.getState();
    // Three records that differ in what is known of them: one of another account, one with no
    // account and an id unknown to the server, and one with no account that the server does list.
    // A record without an account can't say whose it is, so the server's list decides.
    registrarEnvio({ id: 'da-carla', titulo: 'Da Carla', conta: 'carla@x.com', ...base });
    registrarEnvio({ id: 'antigo-sumido', titulo: 'Antigo sumido', ...base });
    registrarEnvio({ id: doServidor, titulo: 'Antigo da Ana', ...base });
    abrirCarteira();
    await esperar(3);
    expect(screen.getByText('Antigo da Ana')).toBeTruthy();
    expect(screen.queryByText('Da Carla')).toBeNull();
    expect(screen.queryByText('Antigo sumido')).toBeNull();
  });
});

describe("a task's documents card", () => {
  const passagens: Tarefa = {
    id: 'passagens',
    tipo: 'acao',
    fase: 'semanas',
    quem: 'todos',
    motivo: 'motivo.x',
    importante: false,
    parceiro: false,
    status: 'pendente',
    documento: 'passagem',
  };

  // The task is read from the store when the route is drawn, so a test has to put it there first.
  function abrirTarefa() {
    renderRouter(
      {
        tarefa: () => (
          <DocumentosDaTarefaNoComputador
            tarefa={useApp.getState().tarefas[0]!}
            titulo="Comprar as passagens"
          />
        ),
      },
      { initialUrl: '/tarefa' },
    );
  }

  // Reads the store afresh on every call, so it sees a change made after the screen was drawn.
  const status = () => useApp.getState().tarefas[0]!.status;

  it('marks the task done on its own first send, never on a send of something else', async () => {
    useApp.setState({ tarefas: [passagens] });
    // A send from the wallet tab, still listed in the queue, is no document of this task.
    useFila.setState({ itens: [itemDaFila({ estado: 'enviado', idEnvio: 'cx-antigo' })] });
    abrirTarefa();
    await esperar(3);
    // The queue already holds a sent file of the same trip and the same category as the task, but
    // its envio has no task id, so opening the card must not complete the task.
    expect(status()).toBe('pendente');
    fakeSeletorDeArquivos.responderVarios([arquivoSegurado('ida.pdf', 10, 'application/pdf')]);
    fireEvent.press(screen.getByText('Escolher arquivos (um ou vários)'));
    await esperar(2);
    fireEvent.press(screen.getByText('Criptografar e enviar'));
    await esperar();
    // Index 1, because the older wallet send keeps its place at 0.
    expect(useFila.getState().itens[1]).toMatchObject({ estado: 'enviado' });
    // No one pressed anything on the task itself: the finished send, which carries its id, moved
    // it on from "pendente".
    expect(status()).toBe('conferida');
  });
});

/** Sends a kept document from this browser, as the queue does. */
async function guardar(titulo: string, mime: string, extensao = 'pdf'): Promise<string> {
  // The contents repeat the title, so a test can tell by the bytes which document was opened. The
  // type is passed on as given, without the form's check on the first bytes, which lets the tests
  // keep types the form would refuse, such as text/html. The empty para makes it a document for
  // the whole group, and the id returned is the one in the server's paths.
  return enviarPelaCaixa({
    viagemRemota: viagemId,
    para: [],
    guardar: true,
    bytes: new TextEncoder().encode(`conteúdo de ${titulo}`),
    meta: { titulo, categoria: 'seguro', dono: 'todos', mime, extensao },
  });
}

describe('the kept documents', () => {
  it('opens what was sealed for this browser and counts what another one sent', async () => {
    await guardar('Seguro', 'application/pdf');
    await guardar('Hotel', 'image/png', 'png');
    // Sent by Bia's phone and not by this browser, which therefore can't show its title and can
    // only include it in the count below.
    await bia.caixa.enviarPelaCaixa({
      viagemRemota: viagemId,
      para: [],
      guardar: true,
      bytes: new Uint8Array([1]),
      meta: {
        titulo: 'Do celular',
        categoria: 'outro',
        dono: 'todos',
        mime: 'application/pdf',
        extensao: 'pdf',
      },
    });
    abrirCarteira();
    await esperar();
    expect(screen.getByText('Seguro')).toBeTruthy();
    expect(screen.getByText('Hotel')).toBeTruthy();
    expect(screen.queryByText('Do celular')).toBeNull();
    expect(screen.getByText(/^1 documento guardado foi enviado de outro computador/)).toBeTruthy();
    // Sealed for Bia's phone and for this browser: one phone.
    expect(screen.getAllByText('Nos celulares: 0 de 1')).toHaveLength(2);
  });

  it.each([
    ['application/pdf', 'aba'],
    ['image/png', 'aba'],
    ['text/html', 'baixar'],
    ['image/svg+xml; charset=utf-8', 'baixar'],
    ['text/plain', 'baixar'],
    ['', 'baixar'],
  ])('hands a document of type %p to the browser: %s', async (mime, modo) => {
    // Every row is kept with the extension "bin", so the type alone decides between tab and
    // download. The four that download also keep "bin" in their name.
    await guardar('Documento', mime, 'bin');
    abrirCarteira();
    await esperar();
    fireEvent.press(screen.getByText('📄 Abrir'));
    await esperar();
    // The same text that guardar sent. Comparing the bytes checks the whole way round, from
    // sealing in the browser to opening what the server gave back.
    const claro = new TextEncoder().encode('conteúdo de Documento');
    if (modo === 'aba') {
      expect(fakeAbrirBytes.abas()).toEqual([
        expect.objectContaining({ tipo: mime, bytes: claro }),
      ]);
      expect(fakeAbrirBytes.baixados()).toEqual([]);
    } else {
      expect(fakeAbrirBytes.abas()).toEqual([]);
      expect(fakeAbrirBytes.baixados()).toEqual([{ nome: 'Documento.bin', bytes: claro }]);
    }
  });

  it('downloads a PDF under its own name where the browser has no PDF viewer', async () => {
    await guardar('Reserva do hotel', 'application/pdf', 'pdf');
    // The type is one that would otherwise open in a tab, as in the rows above; only the missing
    // viewer turns it into a download.
    fakeAbrirBytes.visorDePdf(false);
    abrirCarteira();
    await esperar();
    fireEvent.press(screen.getByText('📄 Abrir'));
    await esperar();
    expect(fakeAbrirBytes.abas()).toEqual([]);
    expect(fakeAbrirBytes.baixados()).toEqual([
      {
        nome: 'Reserva-do-hotel.pdf',
        bytes: new TextEncoder().encode('conteúdo de Reserva do hotel'),
      },
    ]);
    // This link belongs to a tab the browser blocked. After a download there is nothing left to
    // tap.
    expect(screen.queryByText('↗ Abrir o documento')).toBeNull();
  });

  it.each([
    ['image/heic', 'heic', 'Hotel-em-Lisboa.heic'],
    ['image/webp', 'webp', 'Hotel-em-Lisboa.webp'],
    ['image/jpeg', 'jpeg', 'Hotel-em-Lisboa.jpeg'],
    ['image/png', 'png', 'Hotel-em-Lisboa.png'],
    ['video/mp4', 'mp4', 'Hotel-em-Lisboa.mp4'],
  ])(
    'downloads a kept %p the browser cannot show under its own name, never a tab',
    async (mime, extensao, nome) => {
      await guardar('Hotel em Lisboa', mime, extensao);
      // Makes the fake browser refuse this one type, so each row tests its own type and no other.
      fakeAbrirBytes.naoMostra(mime);
      abrirCarteira();
      await esperar();
      fireEvent.press(screen.getByText('📄 Abrir'));
      await esperar();
      expect(fakeAbrirBytes.abas()).toEqual([]);
      expect(fakeAbrirBytes.baixados()).toEqual([
        { nome, bytes: new TextEncoder().encode('conteúdo de Hotel em Lisboa') },
      ]);
      // Not even an address is made: the choice of a download comes first, so nothing is left to
      // release.
      expect(fakeAbrirBytes.criados()).toEqual([]);
    },
  );

  it('opens a HEIC photo in a tab where the browser shows it', async () => {
    await guardar('Hotel em Lisboa', 'image/heic', 'heic');
    abrirCarteira();
    await esperar();
    fireEvent.press(screen.getByText('📄 Abrir'));
    await esperar();
    // Same type and extension as the first row of the table above. Only what the browser can show
    // differs, and that alone decides.
    expect(fakeAbrirBytes.abas()).toEqual([expect.objectContaining({ tipo: 'image/heic' })]);
    expect(fakeAbrirBytes.baixados()).toEqual([]);
  });

  it('keeps the address of a blocked tab for a direct tap, and releases it on the next open', async () => {
    await guardar('Seguro', 'application/pdf');
    // With tabs blocked the document is fetched and opened as usual but can't be shown, so the
    // card offers a link that holds the address already made.
    fakeAbrirBytes.bloquearAbas(true);
    abrirCarteira();
    await esperar();
    fireEvent.press(screen.getByText('📄 Abrir'));
    await esperar();
    expect(fakeAbrirBytes.abas()).toEqual([]);
    fakeAbrirBytes.bloquearAbas(false);
    fireEvent.press(screen.getByText('↗ Abrir o documento'));
    // Checked with no wait after the press: the tab opens within the tap itself, with nothing
    // fetched or decrypted in between. Browsers tend to block tabs that open later than the tap
    // that asked for them.
    expect(fakeAbrirBytes.abas()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(450));
    fireEvent.press(screen.getByText('📄 Abrir'));
    await esperar();
    // The first address stays alive as long as the link may need it, and the next open lets it go.
    // Releasing it sooner would leave a link to nothing. The second address is still in use, so it
    // is not in the list.
    expect(fakeAbrirBytes.liberados()).toEqual(['blob:teste/1']);
  });

  it('makes no address for a document whose card went while it was downloading', async () => {
    const id = await guardar('Seguro', 'application/pdf');
    abrirCarteira();
    await esperar();
    // Holds the answer at the server until soltar, so the screen can change while the download is
    // certainly under way.
    const download = servidor.segurar({ caminho: `/v1/caixa/${id}/arquivo` });
    fireEvent.press(screen.getByText('📄 Abrir'));
    // Waits for the request to reach the server. Without this, the card could go before the
    // download had even begun, and the test would show nothing.
    await act(() => download.chegou);
    // The edit form takes the card's place before the bytes arrive.
    fireEvent.press(screen.getByText('✏️ Editar'));
    await esperar(1);
    download.soltar();
    await esperar();
    expect(screen.getByText('Editar documento')).toBeTruthy();
    expect(fakeAbrirBytes.abas()).toEqual([]);
    // An address made and released again is allowed; one still alive is not, since its card is
    // gone and nothing would ever release it. So the check is on those created less those
    // released.
    const soltos = new Set(fakeAbrirBytes.liberados());
    expect(fakeAbrirBytes.criados().filter((e) => !soltos.has(e))).toEqual([]);
  });

  it('names who leaves before saving, and sends the whole group again as an empty list', async () => {
    const id = await guardar('Seguro', 'application/pdf');
    abrirCarteira();
    await esperar();
    fireEvent.press(screen.getByText('✏️ Editar'));
    await esperar(1);
    // The document was kept for the whole group, so removing Bia is a real loss for her and the
    // form must name her. Choosing the group again below puts her back, and the warning goes
    // before anything is saved.
    fireEvent.press(screen.getByText('✓ Bia'));
    await esperar(1);
    expect(screen.getByText(/^Sai de: Bia\./)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(450));
    fireEvent.press(screen.getByText('Grupo todo'));
    await esperar(1);
    expect(screen.queryByText(/^Sai de:/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nome do documento'), 'Seguro de viagem');
    fireEvent.press(screen.getByText('Salvar'));
    await esperar();
    const edicao = servidor.pedidosDe({ metodo: 'POST', caminho: `/v1/caixa/${id}/editar` });
    expect(edicao).toHaveLength(1);
    // Everyone is chosen again, so the edit goes out as the empty list that means the whole group,
    // not as the ids of the people there now.
    expect((edicao[0]!.json as { pessoas: string[] }).pessoas).toEqual([]);
    expect(screen.getByText('Seguro de viagem')).toBeTruthy();
  });
});

describe('the sign-in by phone', () => {
  function abrirEntrar() {
    renderRouter({ index: () => null, 'conta/entrar': Entrar }, { initialUrl: '/conta/entrar' });
  }

  // Plays the part of Bia's phone, approving or refusing a code. It carries a bearer token of her
  // own and goes around the app's client, so the browser's session is neither used nor changed by
  // it.
  async function decidir(codigo: string, autorizar: boolean): Promise<void> {
    const token = servidor.entrarComo('bia@x.com');
    await node.fetch(`${servidor.url}/v1/acesso/${codigo}`, {
      method: 'POST',
      headers: {
        'X-Morvalent': '1',
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ autorizar }),
    });
  }

  // A Map keeps the order of insertion, so the last value is the newest request. Call it only
  // after the screen has asked for a code; before that there may be none, and reading its fields
  // would throw.
  const pedidoAtual = () => [...servidor.estado.acessos.values()].at(-1)!;
  const consultas = () => servidor.pedidosDe({ caminho: '/v1/acesso/consultar' }).length;

  // Runs after the outer set-up, which signed Ana in. Both sides have to be undone, the session
  // through the API and the email in the store, for the sign-in screen to start from a signed-out
  // browser.
  beforeEach(async () => {
    await api.sair();
    useApp.setState({ conta: { email: '' } });
  });

  it('shows the code as a QR code and in two groups, then a refusal', async () => {
    abrirEntrar();
    await esperar(2);
    const { codigo, tipo } = pedidoAtual();
    expect(tipo).toBe('web');
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    // The code is split after its fourth character: ABCD2345 would read "ABCD 2345".
    expect(screen.getByText(`${codigo.slice(0, 4)} ${codigo.slice(4)}`)).toBeTruthy();
    expect(screen.getByText('Prefere entrar pelo e-mail?')).toBeTruthy();
    await act(() => decidir(codigo, false));
    await esperar(3);
    expect(screen.getByText('O acesso foi recusado no celular.')).toBeTruthy();
  });

  it('turns an expired request to the expired text without asking the server', async () => {
    // expiraEm counts in seconds, hence the division by 1000. One second in the past makes the
    // code expired from the moment it arrives.
    servidor.responderUmaVez(
      { caminho: '/v1/acesso/pedido' },
      {
        status: 200,
        texto: JSON.stringify({
          codigo: 'ABCD2345',
          segredo: 's',
          expiraEm: Math.floor(Date.now() / 1000) - 1,
        }),
        tipo: 'application/json',
      },
    );
    abrirEntrar();
    await esperar(3);
    expect(screen.getByText('O código expirou. Gerar outro?')).toBeTruthy();
    // The screen compares the time by itself. Asking the server about a code already expired would
    // be a wasted request.
    expect(consultas()).toBe(0);
  });

  it('with the server out of reach says so and tries again, instead of an expired code', async () => {
    // Nothing is expected to listen on port 1, so the connection fails. Pointing the client back
    // at the running server below lets the same screen recover with a press on the button.
    reiniciarCliente('http://127.0.0.1:1');
    abrirEntrar();
    await esperar(2);
    expect(screen.getByText('Sem internet agora. Tente de novo quando conectar.')).toBeTruthy();
    // No code was ever received, so there is none that could have expired.
    expect(screen.queryByText('O código expirou. Gerar outro?')).toBeNull();
    reiniciarCliente(servidor.url);
    fireEvent.press(screen.getByText('Tentar de novo'));
    await esperar(2);
    const { codigo } = pedidoAtual();
    expect(screen.getByText(`${codigo.slice(0, 4)} ${codigo.slice(4)}`)).toBeTruthy();
  });

  it('a failing follow-up after the approval shows its error and offers a new code', async () => {
    abrirEntrar();
    await esperar(2);
    // Fails only the first request to this path. A second follow-up would get the real answer and
    // sign the browser in, hiding the error this test looks for.
    servidor.responderUmaVez({ caminho: '/v1/eu' }, { status: 500, texto: 'fora' });
    await act(() => decidir(pedidoAtual().codigo, true));
    await esperar(4);
    expect(screen.getByText('Algo deu errado. Tente de novo em instantes.')).toBeTruthy();
    expect(screen.getByText('Gerar novo código')).toBeTruthy();
    // Later answers ("usado") leave it as it is: one follow-up only.
    await esperar(3);
    // The cookie tells the browser's requests from others: the phone identifies itself with a
    // bearer token and sends no cookie.
    const doNavegador = servidor
      .pedidosDe({ caminho: '/v1/eu' })
      .filter((p) => p.cabecalhos.cookie !== undefined);
    expect(doNavegador).toHaveLength(1);
  });

  it('signs in once approved and returns to the start', async () => {
    abrirEntrar();
    await esperar(2);
    await act(() => decidir(pedidoAtual().codigo, true));
    await esperar(4);
    expect(screen).toHavePathname('/');
    // The account is that of the phone that approved, Bia's, although Ana was the one signed in to
    // this browser before.
    expect(useApp.getState().conta.email).toBe('bia@x.com');
  });
});
