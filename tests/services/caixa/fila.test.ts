// The web build's upload queue against the fake server over real HTTP, on a fake clock: the
// browser (Ana's account, signed in by cookie) sends to the phones of Ana and Bia.
import {
  aoRecarregar,
  falhaDe,
  itensDaConta,
  formaSalva,
  itemSalvo,
  titulosDosItens,
  type ArquivoDaFila,
  type ItemFila,
  type OpcoesDeEnvio,
  type UseFila,
} from '@/services/caixa/fila';
import { criarStore } from '@/model/estado';
import { ErroApi } from '@/services/api';
import { criarFila } from '@/services/caixa';
import { decifrar, abrirEnvelope } from '@/services/caixa/cripto';
import { CHAVE_PRIVADA } from '@/services/caixa/cliente';
import type { Celular } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { anaEBia } from '@tests/support/grupoDaCaixa';
import { dormir, novoNavegador, type Navegador } from '@tests/support/navegador';
import { fakeArmazenamento } from '@tests/support/plataforma/armazenamento';
import * as pagina from '@tests/support/plataforma/filaEnvio';
import { fakeFilaEnvio } from '@tests/support/plataforma/filaEnvio';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

/**
 * beforeEach fills these anew for each test, so no queue, session or stored item carries over. ana
 * and bia are phones that receive; web is the browser whose page holds the queue.
 */
let servidor: ServidorFalso;
let ana: Celular;
let bia: Celular;
let web: Navegador;
let viagemId: string;

// The order matters: both phones register their keys before anything is sent, because a send is
// sealed for the phones whose keys the server lists. The setup talks real HTTP, so the fake clock
// starts only once it is done.
beforeEach(async () => {
  await prepararEstado();
  servidor = await iniciarServidor();
  ({ ana, bia, viagemId } = await anaEBia(servidor));
  await ana.caixa.registrarChaveDoAparelho();
  await bia.caixa.registrarChaveDoAparelho();
  web = await novoNavegador(servidor);
  await web.entrar('ana@x.com');
  // setTimeout and Date become fake, so Date.now() follows the test's clock. The three left real
  // are what Node's own network code runs on; faked, no answer from the server would get through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // The real clock comes back before the server closes, so a timer that closing depends on would
  // not wait for someone to move it.
  jest.useRealTimers();
  await servidor.fechar();
});

const PDF = new TextEncoder().encode('%PDF-1.7 passagem de ida');

/**
 * slice() copies the bytes into a buffer of exactly their length, and each read gets its own.
 * Handing out bytes.buffer directly would give the whole underlying buffer, which can be larger
 * than the view.
 */
function arquivo(bytes: Uint8Array = PDF): ArquivoDaFila {
  return { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer };
}

/**
 * The read never settles, so only the queue's own time limit can end it.
 */
const nuncaLido: ArquivoDaFila = { size: 10, arrayBuffer: () => new Promise(() => undefined) };
const ilegivel: ArquivoDaFila = {
  size: 10,
  // The error's name is what counts: it ends up in the code "leitura:NotReadableError", while the
  // message "x" appears nowhere in the expected result.
  arrayBuffer: () => Promise.reject(Object.assign(new Error('x'), { name: 'NotReadableError' })),
};

/**
 * campos is spread last, so a test names only what differs. para stays empty while paraNomes holds
 * the names that the record of the send later shows as its recipients.
 */
function envio(campos: Partial<OpcoesDeEnvio> = {}): OpcoesDeEnvio {
  return {
    viagemRemota: viagemId,
    titulo: 'Passagens',
    categoria: 'passagem',
    dono: 'todos',
    para: [],
    paraNomes: ['Ana', 'Bia'],
    guardar: false,
    ...campos,
  };
}

/**
 * Only the message of a timed-out ate reads this. Set it to the queue under test and the message
 * shows its items.
 */
let ultimaFila: UseFila | undefined;
/** A request the server holds for one case (set by the case's `antes`). */
let destinosPreso: { chegou: Promise<unknown> } | undefined;

/** Waits for a held request to arrive, moving the page's timers due meanwhile. */
async function chegada(preso: { chegou: Promise<unknown> }): Promise<void> {
  // A promise cannot be asked whether it has settled, so the flag makes it a condition for ate.
  // Awaiting the promise directly would hang, since the page's timers leading to the request move
  // only when the clock is moved.
  let chegou = false;
  void preso.chegou.then(() => (chegou = true));
  await ate(() => chegou, 'o pedido segurado');
}

/**
 * Runs the page's timers due now and lets the network answer, until `cond` holds. The clock moves
 * by 1 ms a turn: a zero-delay timer set while the fake clock runs is due 1 ms later.
 */
async function ate(cond: () => boolean, oQue: string): Promise<void> {
  // At most 2,000 turns of 1 ms, so one call moves the clock by no more than 2 s. That is less
  // than the first retry wait of 3 s: a call that begins in that wait cannot run into the next
  // attempt, and cases must advance the clock themselves. The condition is first looked at after
  // one turn, so even a condition already true costs 1 ms.
  for (let i = 0; i < 2000; i++) {
    await jest.advanceTimersByTimeAsync(1);
    if (cond()) return;
    await dormir(2);
  }
  throw new Error(`não aconteceu: ${oQue} (${JSON.stringify(ultimaFila?.getState().itens)})`);
}

/**
 * The first item, read afresh on each call. Keep the call inside conditions and assertions rather
 * than storing its result, which would show an old state.
 */
const item = (fila: UseFila): ItemFila => fila.getState().itens[0]!;
const falhas = () => servidor.estado.falhas as Record<string, unknown>[];
/**
 * Counts requests received, including those answered with an error or held, whereas
 * enviadosDoServidor counts what the server kept. A repeated send that makes no copy shows as two
 * uploads and one item.
 */
const uploads = () => servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/caixa' }).length;
const enviadosDoServidor = () => [...servidor.estado.itens.values()];

/**
 * Only adds the item; the promise does not wait for the send. An undefined file, as in the cases
 * that give none, takes the default PDF.
 */
async function enviarUm(fila: UseFila, a: ArquivoDaFila = arquivo()): Promise<void> {
  fila.getState().adicionar([{ nome: 'ida.pdf', mime: 'application/pdf', arquivo: a }], envio());
}

/**
 * Takes the state, then the queue, and gives a condition for ate that reads the item again at each
 * turn. It serves passing states such as "aguardando" as well as last ones.
 */
const final = (estado: ItemFila['estado']) => (f: UseFila) => () => item(f).estado === estado;

/**
 * One row of the table below. antes prepares the server before the page opens, and conduzir moves
 * the clock once the item is in the queue.
 */
interface Caso {
  caso: string;
  arquivo?: ArquivoDaFila;
  antes?: () => void;
  conduzir: (f: UseFila) => Promise<void>;
  /**
   * Compared with toMatchObject, so a field left out here is not checked.
   */
  fim: Partial<ItemFila>;
  /**
   * The error codes reported to the server, complete and in order; a code is followed by the HTTP
   * status when there was one.
   */
  relatos: string[];
  noServidor: number;
}

const CASOS: Caso[] = [
  {
    caso: 'retries at 3 s then 10 s and fails for good at the third attempt',
    antes: () => {
      // One failing answer for each of the three attempts, as each is used up by a single request.
      for (let i = 0; i < 3; i++)
        servidor.responderUmaVez(
          { metodo: 'POST', caminho: '/v1/caixa' },
          { status: 500, texto: '{"erro":"quebrou"}', tipo: 'application/json' },
        );
    },
    conduzir: async (f) => {
      await ate(final('aguardando')(f), 'primeira espera');
      // Both times were set together when the wait began, so their difference is the exact delay,
      // however many turns ate took to notice.
      expect(item(f).proximaEm! - item(f).desde).toBe(3_000);
      // Stops 1 ms before the retry is due. If ate noticed the wait 4 ms after it began, this
      // moves 2,995 ms and lands on 2,999 of the 3,000.
      await jest.advanceTimersByTimeAsync(item(f).proximaEm! - Date.now() - 1);
      expect(item(f).estado).toBe('aguardando');
      await jest.advanceTimersByTimeAsync(1);
      // The state alone could still be the first wait; attempt number 2 tells the second one
      // apart.
      await ate(() => item(f).estado === 'aguardando' && item(f).tentativa === 2, 'segunda');
      expect(item(f).proximaEm! - item(f).desde).toBe(10_000);
      // The full 10 s may overshoot by the few turns already spent, which does no harm: nothing is
      // timed after the third attempt.
      await jest.advanceTimersByTimeAsync(10_000);
      await ate(final('falhou')(f), 'falha final');
    },
    fim: { estado: 'falhou', tentativa: 3, erro: 'interno', etapaErro: 'enviando' },
    relatos: ['interno:500', 'interno:500', 'interno:500'],
    noServidor: 0,
  },
  {
    caso: 'a 503 "sem_arquivo" counts as "interno", is retried and then arrives',
    // The server's own code is dropped: the item and the report both say "interno", and the status
    // 503 survives only in the report.
    antes: () =>
      servidor.responderUmaVez(
        { metodo: 'POST', caminho: '/v1/caixa' },
        { status: 503, texto: '{"erro":"sem_arquivo"}', tipo: 'application/json' },
      ),
    conduzir: async (f) => {
      await ate(final('aguardando')(f), 'espera');
      expect(item(f).erro).toBe('interno');
      await jest.advanceTimersByTimeAsync(3_000);
      await ate(final('enviado')(f), 'envio');
    },
    fim: { estado: 'enviado', tentativa: 2, progresso: 1, arquivo: null },
    relatos: ['interno:503'],
    noServidor: 1,
  },
  {
    caso: 'no phone receives it: "semCelular" at once, reported with the code alone',
    // A valid answer with an empty list, so there is no HTTP failure to repeat. The item fails on
    // attempt 1, in the sealing stage, and the report carries no status.
    antes: () =>
      servidor.responderUmaVez(
        { metodo: 'POST', caminho: '/v1/caixa/destinos' },
        { status: 200, texto: '{"destinos":[]}', tipo: 'application/json' },
      ),
    conduzir: async (f) => ate(final('falhou')(f), 'falha'),
    fim: { estado: 'falhou', tentativa: 1, erro: 'semCelular', etapaErro: 'cifrando' },
    relatos: ['semCelular'],
    noServidor: 0,
  },
  {
    caso: 'a file not read within 60 s fails with "prazo_leitura", not retried',
    arquivo: nuncaLido,
    conduzir: async (f) => {
      // The 60 s count from the start of the read, so the clock may jump only once the item is
      // being read.
      await ate(final('lendo')(f), 'leitura');
      // 59 s leaves a second of margin for the turns ate already used; the next 1,000 ms pass the
      // limit whatever that number was.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(item(f).estado).toBe('lendo');
      await jest.advanceTimersByTimeAsync(1_000);
      await ate(final('falhou')(f), 'falha');
    },
    fim: { estado: 'falhou', erro: 'prazo_leitura', etapaErro: 'lendo' },
    relatos: ['prazo_leitura'],
    noServidor: 0,
  },
  {
    caso: 'a file the browser refuses to read fails with its error name',
    arquivo: ilegivel,
    conduzir: async (f) => ate(final('falhou')(f), 'falha'),
    fim: { estado: 'falhou', erro: 'leitura:NotReadableError', etapaErro: 'lendo' },
    relatos: ['leitura:NotReadableError'],
    noServidor: 0,
  },
  {
    caso: 'a destinations request never answered gives up after 30 s; the next attempt sends',
    // The request is held and never released, so only the page's own limit can end the attempt.
    // The hold covers one request: the second attempt gets its answer.
    antes: () => {
      destinosPreso = servidor.segurar({ metodo: 'POST', caminho: '/v1/caixa/destinos' });
    },
    conduzir: async (f) => {
      // The 30 s start with the request. Advancing before it has left would spend the time on
      // nothing.
      await chegada(destinosPreso!);
      // The request went a moment before it was seen arriving.
      await jest.advanceTimersByTimeAsync(29_900);
      expect(item(f).estado).toBe('cifrando');
      await jest.advanceTimersByTimeAsync(100);
      await ate(final('aguardando')(f), 'espera');
      // Running out of time here counts as having no internet; the same 30 s on the upload itself
      // gives "prazo_envio" in the next case.
      expect(item(f).erro).toBe('sem_internet');
      await jest.advanceTimersByTimeAsync(3_000);
      await ate(final('enviado')(f), 'envio');
    },
    fim: { estado: 'enviado', tentativa: 2 },
    relatos: ['sem_internet'],
    noServidor: 1,
  },
  {
    caso: 'a stalled upload gives up after 30 s; its retry after the lost answer makes no copy',
    conduzir: async (f) => {
      // Still in time although the item is already queued: the upload follows the destinations
      // answer, and no network answer can come in before this function first waits.
      const preso = servidor.segurar({ metodo: 'POST', caminho: '/v1/caixa' });
      await chegada(preso);
      await jest.advanceTimersByTimeAsync(30_000);
      await ate(final('aguardando')(f), 'espera');
      expect(item(f).erro).toBe('prazo_envio');
      // The held upload arrives after all; its answer goes nowhere.
      preso.soltar();
      // The server must have stored the late upload before the retry leaves, otherwise the case
      // would not test a repeated send.
      await ate(() => servidor.estado.itens.size === 1, 'a chegada atrasada');
      await jest.advanceTimersByTimeAsync(3_000);
      await ate(final('enviado')(f), 'envio');
      // The retried item ends with the id of the upload that was stored late, and noServidor: 1
      // confirms that no second one was made.
      expect(item(f).idEnvio).toBe(enviadosDoServidor()[0]!.id);
    },
    fim: { estado: 'enviado', tentativa: 2 },
    relatos: ['prazo_envio'],
    noServidor: 1,
  },
];

describe('one attempt after another', () => {
  it.each(CASOS)('$caso', async ({ arquivo: a, antes, conduzir, fim, relatos, noServidor }) => {
    // Runs before the page opens, so prepared answers and holds are in place for the first
    // request.
    antes?.();
    const fila = web.abrirPagina();
    ultimaFila = fila;
    await enviarUm(fila, a);
    await conduzir(fila);
    expect(item(fila)).toMatchObject(fim);
    // Reports travel as requests of their own and can arrive after the item has reached its last
    // state.
    await ate(() => falhas().length >= relatos.length, 'os relatos');
    expect(falhas().map((r) => r.erro)).toEqual(relatos);
    expect(enviadosDoServidor()).toHaveLength(noServidor);
  });

  it('sends the file sealed for the phones and records the send once', async () => {
    const fila = web.abrirPagina();
    await enviarUm(fila);
    await ate(final('enviado')(fila), 'envio');
    const [noServidor] = enviadosDoServidor();
    expect(noServidor).toMatchObject({ clienteId: item(fila).clienteId, guardar: false });
    const privada = (await bia.seguro.lerSegredo(CHAVE_PRIVADA))!;
    // The server keeps one envelope per session, filed under the session's id, so Bia's phone is
    // found through her session.
    const sessaoBia = [...servidor.estado.sessoes.values()].find(
      (s) => s.email === 'bia@x.com',
    )!.id;
    // The private key never left Bia's storage: it opens her envelope to get the file's key, and
    // that key turns the stored bytes back into the PDF.
    const chave = await abrirEnvelope(noServidor!.envelopes.get(sessaoBia)!, privada);
    expect(await decifrar(noServidor!.bytes, chave)).toEqual(PDF);
    // Equality with a list of one also proves there is no second record. The names come from
    // paraNomes, not from the empty para.
    expect(web.store.getState().enviados).toEqual([
      {
        id: noServidor!.id,
        titulo: 'Passagens',
        para: ['Ana', 'Bia'],
        criadoEm: expect.any(String),
        conta: 'ana@x.com',
      },
    ]);
    // Time is kept for the three working stages only; waiting in the queue leaves no entry.
    expect(Object.keys(item(fila).tempos).sort()).toEqual(['cifrando', 'enviando', 'lendo']);
    // Nothing pending: the saved queue is empty and the page closes without asking.
    expect(fakeFilaEnvio.salvo()).toBe('[]');
    expect(fakeFilaEnvio.protegido()).toBe(false);
  });

  it('sends one item at a time and guards the page while work is pending', async () => {
    const fila = web.abrirPagina();
    // Holds the first upload only, which freezes the queue at the moment that shows whether the
    // second item waits.
    const preso = servidor.segurar({ metodo: 'POST', caminho: '/v1/caixa' });
    fila.getState().adicionar(
      [
        { nome: 'ida.pdf', mime: 'application/pdf', arquivo: arquivo() },
        { nome: 'volta.final.pdf', mime: 'application/pdf', arquivo: arquivo() },
      ],
      envio(),
    );
    // With several files each title gets the file's name without its last extension, so
    // "volta.final.pdf" gives "volta.final".
    expect(fila.getState().itens.map((i) => i.envio.titulo)).toEqual([
      'Passagens – ida',
      'Passagens – volta.final',
    ]);
    await chegada(preso);
    expect(fila.getState().itens.map((i) => i.estado)).toEqual(['enviando', 'fila']);
    expect(fakeFilaEnvio.protegido()).toBe(true);
    const salvo = JSON.parse(fakeFilaEnvio.salvo()!) as Record<string, unknown>[];
    expect(salvo).toHaveLength(2);
    // The file itself is not part of the saved entry, which is why an item read back after a
    // reload has arquivo null and must be given its file again.
    expect(salvo.every((i) => !('arquivo' in i))).toBe(true);
    preso.soltar();
    await ate(() => fila.getState().itens.every((i) => i.estado === 'enviado'), 'os dois');
    expect(web.store.getState().enviados).toHaveLength(2);
    expect(fakeFilaEnvio.protegido()).toBe(false);
  });

  it('a kept send that only this browser would receive fails with "semCelular"', async () => {
    // No phone of the trip has its key yet: the server lists only this browser's own key.
    for (const s of servidor.estado.sessoes.values()) if (s.tipo === 'app') delete s.chave;
    const fila = web.abrirPagina();
    fila
      .getState()
      .adicionar(
        [{ nome: 'ida.pdf', mime: 'application/pdf', arquivo: arquivo() }],
        envio({ guardar: true }),
      );
    // Waits for either ending, so a wrongly successful send shows up in the next assertion instead
    // of as a timeout.
    await ate(() => ['falhou', 'enviado'].includes(item(fila).estado), 'o fim');
    expect(item(fila)).toMatchObject({ estado: 'falhou', erro: 'semCelular' });
    expect(enviadosDoServidor()).toHaveLength(0);
  });

  it('reports only the failure fields, never a title or a file name', async () => {
    servidor.responderUmaVez(
      { metodo: 'POST', caminho: '/v1/caixa/destinos' },
      { status: 200, texto: '{"destinos":[]}', tipo: 'application/json' },
    );
    const fila = web.abrirPagina();
    await enviarUm(fila);
    await ate(() => falhas().length === 1, 'o relato');
    // The exact set of keys, sorted on both sides so their order is irrelevant. Any field added to
    // the report breaks this test, which forces a look at whether it reveals the title or the
    // name.
    expect(Object.keys(falhas()[0]!).sort()).toEqual(
      ['clienteId', 'erro', 'etapa', 'mime', 'tamanho', 'tempos', 'tentativa'].sort(),
    );
  });
});

describe('after a reload', () => {
  // Builds an entry as the saved queue holds it: a whole item, typed so that a new required field
  // must be added here too, minus its file.
  function salvo(campos: Partial<ItemFila>): Record<string, unknown> {
    const { arquivo: _a, ...resto }: ItemFila = {
      clienteId: 'c-1',
      nome: 'ida.pdf',
      mime: 'application/pdf',
      tamanho: PDF.length,
      arquivo: null,
      envio: envio(),
      estado: 'fila',
      progresso: 0,
      tentativa: 1,
      desde: 0,
      tempos: {},
      ...campos,
    };
    return resto;
  }

  // Columns: the saved state, its changed fields, what the page must show, and whether a report
  // goes out. An item that never started becomes "nao_comecou" and is not reported. One under way
  // becomes "pagina_fechada" with the stage it was in, "enviando" when none was saved. One that
  // had already failed or was lost keeps its error and is not reported again.
  it.each<[string, Partial<ItemFila>, Partial<ItemFila>, boolean]>([
    ['fila', {}, { estado: 'perdido', erro: 'nao_comecou', etapaErro: undefined }, false],
    ['lendo', { estado: 'lendo' }, { erro: 'pagina_fechada', etapaErro: 'lendo' }, true],
    ['cifrando', { estado: 'cifrando' }, { erro: 'pagina_fechada', etapaErro: 'cifrando' }, true],
    ['enviando', { estado: 'enviando' }, { erro: 'pagina_fechada', etapaErro: 'enviando' }, true],
    [
      'aguardando after a read failure',
      { estado: 'aguardando', etapaErro: 'lendo', erro: 'x', proximaEm: 5 },
      { erro: 'pagina_fechada', etapaErro: 'lendo', proximaEm: undefined },
      true,
    ],
    [
      'aguardando with no stage',
      { estado: 'aguardando', proximaEm: 5 },
      { erro: 'pagina_fechada', etapaErro: 'enviando' },
      true,
    ],
    [
      'falhou',
      { estado: 'falhou', erro: 'semCelular', etapaErro: 'cifrando' },
      { estado: 'perdido', erro: 'semCelular', etapaErro: 'cifrando' },
      false,
    ],
    ['perdido', { estado: 'perdido', erro: 'nao_comecou' }, { erro: 'nao_comecou' }, false],
  ])('an item saved in "%s" comes back lost', async (_, campos, esperado, relatado) => {
    // Must come before the page opens, since the queue reads the save at that moment.
    fakeFilaEnvio.definirSalvo(JSON.stringify([salvo(campos)]));
    const fila = web.abrirPagina();
    // In the table undefined means that the field must be absent. toMatchObject would instead
    // demand that the key exists, so these are taken out here and checked one by one below.
    const definidos = Object.entries(esperado).filter(([, v]) => v !== undefined);
    expect(item(fila)).toMatchObject({
      estado: 'perdido',
      arquivo: null,
      ...Object.fromEntries(definidos),
    });
    for (const [campo, v] of Object.entries(esperado))
      if (v === undefined) expect(item(fila)).not.toHaveProperty(campo);
    // For rows without a report this ends after a single turn; the comparison below then expects
    // an empty list.
    await ate(() => !relatado || falhas().length === 1, 'o relato');
    expect(falhas()).toEqual(
      relatado
        ? [
            expect.objectContaining({
              clienteId: 'c-1',
              erro: 'pagina_fechada',
              etapa: esperado.etapaErro,
            }),
          ]
        : [],
    );
  });

  it('finds a lost item by its id among the sends and records it once', async () => {
    // The first page's upload arrived; the page closed before its answer was used.
    const fila1 = web.abrirPagina();
    const preso = servidor.segurar({ metodo: 'POST', caminho: '/v1/caixa' });
    await enviarUm(fila1);
    await chegada(preso);
    const clienteId = item(fila1).clienteId;
    // Opening another page in the same browser plays the reload: it reads what the first page
    // saved while its upload was still held.
    const fila2 = web.abrirPagina();
    expect(item(fila2)).toMatchObject({ clienteId, estado: 'perdido', etapaErro: 'enviando' });
    preso.soltar();
    await ate(() => servidor.estado.itens.size === 1, 'a chegada');
    // The look-up of lost items is due 1.5 s after the page opens.
    await jest.advanceTimersByTimeAsync(1_500);
    await ate(final('enviado')(fila2), 'achado');
    const [noServidor] = enviadosDoServidor();
    expect(item(fila2).idEnvio).toBe(noServidor!.id);
    // A second look-up, run by hand, must not add another record.
    await fila2.getState().conferirPerdidos();
    const registros = web.store.getState().enviados.filter((e) => e.id === noServidor!.id);
    expect(registros).toEqual([
      {
        id: noServidor!.id,
        titulo: 'Passagens',
        para: ['Ana', 'Bia'],
        criadoEm: new Date(noServidor!.criadoEm).toISOString(),
        conta: 'ana@x.com',
      },
    ]);
  });

  it('records a lost item found on the server even when the stored state loads late', async () => {
    // Sends without the queue under the same clienteId as the saved entry, so the server already
    // holds what that entry is about.
    const id = await web.caixa.enviarPelaCaixa({
      viagemRemota: viagemId,
      para: [],
      bytes: PDF,
      meta: {
        titulo: 'Passagens',
        categoria: 'passagem',
        dono: 'todos',
        mime: 'application/pdf',
        extensao: 'pdf',
      },
      clienteId: 'c-1',
    });
    fakeFilaEnvio.definirSalvo(JSON.stringify([salvo({ estado: 'enviando' })]));
    // The page starts again on a slow disk: the stored state is read after the check is due.
    const soltar = fakeArmazenamento.segurarLeituras();
    const store = criarStore('morvalent.navegador.recarregado');
    // Built by hand rather than with abrirPagina, because the queue needs a new store that has not
    // loaded yet.
    const fila = criarFila({
      store,
      enviarPelaCaixa: web.caixa.enviarPelaCaixa,
      apiCaixa: web.cliente.apiCaixa,
      pagina,
      naWeb: true,
    });
    ultimaFila = fila;
    await jest.advanceTimersByTimeAsync(1_500);
    // There is no condition to wait for: these turns give the look-up time to be answered while
    // the store is still held back.
    for (let i = 0; i < 30; i++) {
      await jest.advanceTimersByTimeAsync(1);
      await dormir(2);
    }
    soltar();
    await ate(() => store.persist.hasHydrated() && item(fila).estado === 'enviado', 'achado');
    expect(item(fila).idEnvio).toBe(id);
    // Checked after the load, so a record that loading the stored state wiped out would fail here.
    expect(store.getState().enviados).toEqual([
      expect.objectContaining({ id, titulo: 'Passagens', para: ['Ana', 'Bia'] }),
    ]);
  });

  it('a re-attached lost item that had arrived is not sent twice', async () => {
    const fila1 = web.abrirPagina();
    const preso = servidor.segurar({ metodo: 'POST', caminho: '/v1/caixa' });
    await enviarUm(fila1);
    await chegada(preso);
    // The list of sends cannot be read after the reload: the item stays lost.
    servidor.responderUmaVez(
      { caminho: '/v1/caixa/enviados' },
      { status: 500, texto: 'fora do ar' },
    );
    const fila2 = web.abrirPagina();
    preso.soltar();
    await ate(() => servidor.estado.itens.size === 1, 'a chegada');
    await jest.advanceTimersByTimeAsync(1_500);
    // Waits until the look-up has been asked and spent its failing answer, so that the item's
    // state below is the one after the check.
    await ate(() => servidor.pedidosDe({ caminho: '/v1/caixa/enviados' }).length === 1, 'consulta');
    expect(item(fila2).estado).toBe('perdido');
    // One byte over 20 MiB. Its read never settles, so the refusal has to come from the size
    // alone, before any reading.
    const grande: ArquivoDaFila = {
      size: 20 * 1024 * 1024 + 1,
      arrayBuffer: () => nuncaLido.arrayBuffer(),
    };
    expect(fila2.getState().reanexar(item(fila2).clienteId, grande)).toBe(false);
    // A refused file leaves the item lost, so another can still be attached.
    expect(item(fila2).estado).toBe('perdido');
    expect(fila2.getState().reanexar(item(fila2).clienteId, arquivo())).toBe(true);
    await ate(final('enviado')(fila2), 'reenvio');
    // The second upload did go out; the server kept a single item because both belong to the same
    // clienteId.
    expect(uploads()).toBe(2);
    expect(enviadosDoServidor()).toHaveLength(1);
    // Attaching gives only the file: name and title stay those of the saved item, and the attempt
    // goes from 1 to 2.
    expect(item(fila2)).toMatchObject({ nome: 'ida.pdf', tentativa: 2 });
    expect(item(fila2).envio.titulo).toBe('Passagens');
  });

  it.each([
    ['not JSON', '{[', 0],
    ['not a list', '{"clienteId":"c-1"}', 0],
    ['entries that are no item among good ones', 'LISTA', 1],
  ])('starts from what is readable of a damaged save: %s', (_, texto, quantos) => {
    const bom = salvo({ estado: 'perdido', erro: 'nao_comecou' });
    // LISTA stands for a list with a number, a null, a clienteId that is no string, an envio of
    // the wrong shape and one good entry. Only the last survives, while the other two texts give
    // an empty queue instead of an error.
    fakeFilaEnvio.definirSalvo(
      texto === 'LISTA'
        ? JSON.stringify([1, null, { ...bom, clienteId: 7 }, { ...bom, envio: { para: 'x' } }, bom])
        : texto,
    );
    expect(web.abrirPagina().getState().itens).toHaveLength(quantos);
  });
});

describe('one queue per account', () => {
  /** Another account signs in on this browser, as the page does after Ana signed out. */
  async function outraConta(email: string): Promise<void> {
    // The store stays the same object, so a queue that is already open follows the change of
    // account without being opened again.
    web.store.getState().definirConta(null);
    await web.entrar(email);
  }

  it("a lost item of Ana's is not shown, looked up or reported under Carla, and is when Ana is back", async () => {
    const fila1 = web.abrirPagina();
    const preso = servidor.segurar({ metodo: 'POST', caminho: '/v1/caixa' });
    await enviarUm(fila1);
    await chegada(preso);
    const clienteId = item(fila1).clienteId;
    await outraConta('carla@x.com');
    const fila2 = web.abrirPagina();
    ultimaFila = fila2;
    // Opening the page under Carla already marks the item lost in the save, still under Ana's
    // account, so it is not dropped for belonging to someone else.
    expect(JSON.parse(fakeFilaEnvio.salvo()!)).toEqual([
      expect.objectContaining({ clienteId, conta: 'ana@x.com', estado: 'perdido' }),
    ]);
    // The first page's upload arrives after all (that page is gone: its answer goes nowhere).
    preso.soltar();
    await ate(() => servidor.estado.itens.size === 1, 'a chegada');
    await jest.advanceTimersByTimeAsync(1_500);
    // Each call moves 1 ms and returns, which gives a wrong look-up or report the chance to start
    // before the three checks for nothing.
    for (let i = 0; i < 20; i++) await ate(() => true, 'uma volta');
    expect(itensDaConta(fila2.getState())).toEqual([]);
    expect(falhas()).toEqual([]);
    expect(servidor.pedidosDe({ caminho: '/v1/caixa/enviados' })).toEqual([]);

    await outraConta('ana@x.com');
    await ate(() => itensDaConta(fila2.getState())[0]?.estado === 'enviado', 'achado');
    // The report held back under Carla goes out once, now that its own account is signed in.
    expect(falhas()).toEqual([
      expect.objectContaining({ clienteId, erro: 'pagina_fechada', etapa: 'enviando' }),
    ]);
    expect(web.store.getState().enviados).toEqual([
      expect.objectContaining({ id: enviadosDoServidor()[0]!.id, conta: 'ana@x.com' }),
    ]);
  });

  it("an item of Ana's waiting for its retry is not sent under Carla, and goes once Ana is back", async () => {
    servidor.responderUmaVez(
      { metodo: 'POST', caminho: '/v1/caixa' },
      { status: 500, texto: '{"erro":"quebrou"}', tipo: 'application/json' },
    );
    const fila = web.abrirPagina();
    ultimaFila = fila;
    await enviarUm(fila);
    await ate(final('aguardando')(fila), 'espera');
    await outraConta('carla@x.com');
    expect(itensDaConta(fila.getState())).toEqual([]);
    await jest.advanceTimersByTimeAsync(3_000);
    for (let i = 0; i < 20; i++) await ate(() => true, 'uma volta');
    // The wait ran out under Carla: the item went back to the queue and counts as attempt 2, but
    // its upload did not start.
    expect(item(fila)).toMatchObject({ estado: 'fila', tentativa: 2 });
    expect(uploads()).toBe(1);

    await outraConta('ana@x.com');
    await ate(final('enviado')(fila), 'envio');
    expect(uploads()).toBe(2);
    expect(enviadosDoServidor()).toEqual([expect.objectContaining({ remetente: 'ana@x.com' })]);
  });

  it('an item saved without an account goes to the account of its trip here, else to the one signed in', async () => {
    // A saved entry without the conta field; the queue has to work out whose it is.
    const { arquivo: _a, ...salvo } = {
      clienteId: 'velho-1',
      nome: 'ida.pdf',
      mime: 'application/pdf',
      tamanho: PDF.length,
      arquivo: null,
      envio: envio(),
      estado: 'perdido' as const,
      erro: 'nao_comecou',
      progresso: 0,
      tentativa: 1,
      desde: 0,
      tempos: {},
    };
    const deOutraViagem = { ...salvo, clienteId: 'velho-2', envio: envio({ viagemRemota: 'x' }) };
    fakeFilaEnvio.definirSalvo(JSON.stringify([salvo, deOutraViagem]));
    // This browser holds Ana's trip; Carla is signed in.
    web.store.getState().definirRemoto({ id: viagemId, conta: 'ana@x.com' });
    await outraConta('carla@x.com');
    const fila = web.abrirPagina();
    // "velho-1" belongs to the trip this browser holds for Ana, so it is hidden from Carla. Trip
    // "x" is not known here, so "velho-2" falls to Carla, who is signed in.
    expect(itensDaConta(fila.getState()).map((i) => i.clienteId)).toEqual(['velho-2']);
    // The accounts chosen are written back to the save on opening, so later changes of account do
    // not alter them.
    expect(
      (JSON.parse(fakeFilaEnvio.salvo()!) as ItemFila[]).map((i) => [i.clienteId, i.conta]),
    ).toEqual([
      ['velho-1', 'ana@x.com'],
      ['velho-2', 'carla@x.com'],
    ]);
  });
});

describe('rules', () => {
  // A 503 becomes "interno" but keeps its status, and a 429 keeps its code. Status 0 means that no
  // answer came and is left out. A plain error's message serves as the code; an empty message, or
  // something thrown that is no error, gives "interno".
  it.each<[unknown, { codigo: string; status?: number }]>([
    [new ErroApi('sem_arquivo', 503), { codigo: 'interno', status: 503 }],
    [new ErroApi('muitos_envios', 429), { codigo: 'muitos_envios', status: 429 }],
    [new ErroApi('sem_internet', 0), { codigo: 'sem_internet' }],
    [new ErroApi('prazo_envio', 0), { codigo: 'prazo_envio' }],
    [new Error('leitura:NotFoundError'), { codigo: 'leitura:NotFoundError' }],
    [new Error(''), { codigo: 'interno' }],
    ['texto', { codigo: 'interno' }],
  ])('the failure of %p', (e, esperado) => {
    expect(falhaDe(e)).toEqual(esperado);
  });

  // A single file takes the trimmed title as it is. Without a title the file's name is used minus
  // its extension, so ".pdf" leaves an empty one.
  it.each<[string, string[], string[]]>([
    ['  Passagens ', ['ida.pdf'], ['Passagens']],
    ['Passagens', ['ida.pdf', 'volta.pdf'], ['Passagens – ida', 'Passagens – volta']],
    ['', ['ida.pdf', '.pdf'], ['ida', '']],
  ])('titles of "%s" for %p', (titulo, nomes, esperado) => {
    expect(titulosDosItens(titulo, nomes)).toEqual(esperado);
  });

  it('a saved entry keeps none of its file and a sent one is not saved', () => {
    // Also shows that an entry lacking progresso, desde and tempos is still accepted as readable.
    const base = itemSalvo({
      clienteId: 'c',
      nome: 'a.pdf',
      mime: 'application/pdf',
      tamanho: 1,
      envio: {
        viagemRemota: 'v',
        titulo: 't',
        categoria: 'outro',
        dono: 'todos',
        para: [],
        paraNomes: [],
        guardar: true,
      },
      estado: 'fila',
      tentativa: 1,
    })!;
    expect(formaSalva([{ ...base, estado: 'enviado' }])).toBe('[]');
    expect(aoRecarregar({ ...base, estado: 'perdido' }).relatar).toBe(false);
  });
});
