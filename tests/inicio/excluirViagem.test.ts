// Deleting a trip from the phone: its vault files first, then the store drops it, and a shared
// trip's server id waits in the leave queue until the server (fake, over real HTTP) accepts.
import { useApp, viagemNova } from '@/model/estado';
import type { Documento, Mala, Midia, ViagemGuardada, Vistoria } from '@/model/tipos';
import { api, gravarToken, nomeDoAparelho } from '@/services/api';
import * as cofre from '@/services/cofre';
import { guardarBytes } from '@/services/cofre';
import { excluirViagem } from '@/services/excluirViagem';
import { sairDasExcluidas } from '@/services/saidas';
import { prepararEstado } from '@tests/support/estado';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';
import { viagem } from '@tests/support/viagens';

/**
 * Replaced before each test, so requests and trips recorded on the server never leak from one test
 * to the next.
 */
let servidor: ServidorFalso;

beforeEach(async () => {
  await prepararEstado();
  servidor = await iniciarServidor();
});

afterEach(() => {
  // Undoes the spies on cofre.apagar. The returned promise makes Jest wait until the server has
  // closed.
  jest.restoreAllMocks();
  return servidor.fechar();
});

/**
 * The media id is also the name under which duasViagens stores the bytes, so noCofre can be
 * compared with these ids directly.
 */
const midia = (id: string): Midia => ({ id, ext: 'jpg', em: '2025-09-11T10:00:00.000Z' });

/**
 * `campos` is spread last and wins over the defaults. No trip is set by default, so a document
 * belongs to one only when viagemId is passed.
 */
function documento(id: string, campos: Partial<Documento>): Documento {
  return {
    id,
    titulo: id,
    categoria: 'reserva',
    dono: 'todos',
    mime: 'image/jpeg',
    extensao: 'jpg',
    tamanho: 2,
    criadoEm: '2025-05-01',
    ...campos,
  } as Documento;
}

/**
 * One photo hangs on the suitcase and another on an item inside it, so a deletion that looks only
 * at the top level leaves a file behind.
 */
function malaCom(id: string, foto: string, item: string): Mala {
  return {
    id,
    nome: id,
    dono: 'p1',
    tipo: 'despachada',
    foto: midia(foto),
    itens: [{ id: `${id}-i`, descricao: 'casaco', foto: midia(item) }],
  };
}

/**
 * The three ids are spread over two inspected parts and both stages, with one empty list, so that
 * every branch of the nesting must be walked.
 */
function vistoriaCom(...ids: [string, string, string]): Vistoria {
  return {
    id: 'v1',
    nome: 'Locadora',
    retirada: {},
    devolucao: {},
    midias: {
      lataria: { retirada: [midia(ids[0])], devolucao: [midia(ids[1])] },
      km: { retirada: [], devolucao: [midia(ids[2])] },
    },
  };
}

/**
 * The tests with trips that were never shared skip this and run without an account.
 */
async function entrar(): Promise<void> {
  await gravarToken(servidor.entrarComo('ana@exemplo.com', { aparelho: nomeDoAparelho() }));
  useApp.getState().definirConta('ana@exemplo.com');
}

/**
 * Created through the real client, so the server holds a trip with one member, and the returned id
 * can serve as the shared trip's remote id.
 */
async function criarNoServidor(): Promise<string> {
  const dados = { viagem: { pessoas: [{ id: 'p1', organiza: true }] }, tarefas: [], roteiro: [] };
  return (await api.criarViagem(dados as never, 'p1')).id;
}

/**
 * Reads the fake file system and not the vault's own functions, so it shows which files are really
 * left. Sorting makes the comparison independent of writing order.
 */
const noCofre = (): string[] =>
  [...fakeArquivos.arquivos.keys()]
    .map((a) => /\/carteira\/(.+)\.bin$/.exec(a)?.[1])
    .filter((x): x is string => x !== undefined)
    .sort();

/**
 * Polls in real time because the server answers over real HTTP: up to 200 waits of 5 ms, about one
 * second. The check after the loop also accepts a condition met during the last wait.
 */
async function esperarAte(condicao: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condicao(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!condicao()) throw new Error('a condição não chegou');
}

/** The open trip "A" (shared) and a saved trip "B", each with documents and media in the vault. */
async function duasViagens(idServidor: string | null) {
  const aberta = viagemNova();
  const guardada: ViagemGuardada = {
    ...viagemNova(),
    viagemId: 'B',
    planoCriado: true,
    viagem: viagem({ titulo: 'Roma' }),
    malas: [malaCom('mb', 'malaB', 'itemB')],
    vistorias: [vistoriaCom('vbR', 'vbD', 'vbKm')],
    guardadaEm: '2025-05-01T10:00:00.000Z',
  };
  await prepararEstado({
    ...aberta,
    viagemId: 'A',
    planoCriado: true,
    viagem: viagem({ titulo: 'Paris' }),
    remoto: { ...aberta.remoto, id: idServidor },
    malas: [malaCom('ma', 'malaA', 'itemA')],
    vistorias: [vistoriaCom('vaR', 'vaD', 'vaKm')],
    guardadas: [guardada],
    documentos: [
      documento('docA', { viagemId: 'A' }),
      documento('docB', { viagemId: 'B' }),
      documento('passaporte', { categoria: 'passaporte', pessoal: true, dono: 'perfil1' }),
    ] as Documento[],
  });
  // Six files per trip and one passport, thirteen in all. The passport is personal and carries no
  // trip id, so it must survive the deletion of either trip.
  const ids = [
    ...['docA', 'malaA', 'itemA', 'vaR', 'vaD', 'vaKm'],
    ...['docB', 'malaB', 'itemB', 'vbR', 'vbD', 'vbKm', 'passaporte'],
  ];
  for (const id of ids) await guardarBytes(id, new Uint8Array([1, 2]));
}

describe('deleting a trip', () => {
  test('the open shared trip: its files go, the others stay, its server id waits in the queue', async () => {
    await entrar();
    const idServidor = await criarNoServidor();
    await duasViagens(idServidor);
    // Held before the deletion starts; otherwise the server could accept at once and the queue
    // would be empty before the test looks at it.
    const segurado = servidor.segurar({
      metodo: 'POST',
      caminho: `/v1/viagens/${idServidor}/sair`,
    });

    // This resolves while the leave request is still held, so deleting does not wait for the
    // server's answer.
    await excluirViagem('A');

    expect(noCofre()).toEqual(['docB', 'itemB', 'malaB', 'passaporte', 'vbD', 'vbKm', 'vbR']);
    const e = useApp.getState();
    // With the open trip gone, the saved one takes its place and leaves the saved list.
    expect(e.viagemId).toBe('B');
    expect(e.guardadas).toEqual([]);
    expect(e.documentos.map((d) => d.id)).toEqual(['docB', 'passaporte']);
    expect(e.saidas).toEqual([idServidor]);

    await segurado.chegou;
    segurado.soltar();
    // The queue empties in the background after the answer, with no promise to await here, so it
    // is polled.
    await esperarAte(() => (useApp.getState().saidas ?? []).length === 0);
    expect(servidor.estado.viagens.get(idServidor)?.membros).toEqual([]);
  });

  test('a saved trip that was never shared: only its files go, nothing is queued', async () => {
    await duasViagens(null);
    await excluirViagem('B');
    expect(noCofre()).toEqual(['docA', 'itemA', 'malaA', 'passaporte', 'vaD', 'vaKm', 'vaR']);
    const e = useApp.getState();
    // `saidas` may be absent from the state, which counts as an empty queue.
    expect([e.viagemId, e.guardadas.length, e.saidas ?? []]).toEqual(['A', 0, []]);
    expect(servidor.pedidos).toEqual([]);
  });

  test('a document that reaches the trip while its files are being deleted goes with it', async () => {
    await duasViagens(null);
    // Taken before the spy is installed; calling cofre.apagar inside the mock would call the mock
    // again without end.
    const apagar = cofre.apagar;
    let chegou = false;
    jest.spyOn(cofre, 'apagar').mockImplementation(async (id) => {
      // The flag limits the arrival to the first file deleted; later calls go straight to the real
      // function.
      if (!chegou) {
        // a receive pass adds a document to the trip being deleted, and one to the other trip
        chegou = true;
        await guardarBytes('docB2', new Uint8Array([3]));
        await guardarBytes('docA2', new Uint8Array([3]));
        useApp.setState((s) => ({
          documentos: [
            ...s.documentos,
            documento('docB2', { viagemId: 'B' }),
            documento('docA2', { viagemId: 'A' }),
          ],
        }));
      }
      return apagar(id);
    });
    await excluirViagem('B');
    // docB2 did not exist when the deletion began, so a list of files drawn up once at the start
    // would miss it. docA2 arrived at the same moment but belongs to the other trip and must stay.
    expect(noCofre()).toEqual([
      'docA',
      'docA2',
      'itemA',
      'malaA',
      'passaporte',
      'vaD',
      'vaKm',
      'vaR',
    ]);
    expect(useApp.getState().documentos.map((d) => d.id)).toEqual(['docA', 'passaporte', 'docA2']);
  });

  test('from this phone only: the shared trip and its files go, nothing is queued or sent', async () => {
    await entrar();
    const idServidor = await criarNoServidor();
    await duasViagens(idServidor);
    // An id already waiting shows that the queue is left alone: nothing added, nothing sent,
    // nothing cleared.
    useApp.setState({ saidas: ['antiga'] });
    // Signing in and creating the trip have already made requests, so only those after this point
    // count.
    const antes = servidor.pedidos.length;

    await excluirViagem('A', { soDesteCelular: true });

    expect(noCofre()).toEqual(['docB', 'itemB', 'malaB', 'passaporte', 'vbD', 'vbKm', 'vbR']);
    const e = useApp.getState();
    expect([e.viagemId, e.guardadas.length, e.saidas]).toEqual(['B', 0, ['antiga']]);
    expect(e.documentos.map((d) => d.id)).toEqual(['docB', 'passaporte']);
    // A request sent in the background would come after the deletion resolves; this real wait
    // gives it time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(servidor.pedidos.slice(antes)).toEqual([]);
    // The member is still there: removing the trip from the phone alone must not leave it on the
    // server.
    expect(servidor.estado.viagens.get(idServidor)?.membros).toHaveLength(1);
  });

  test('from this phone only: another trip opened while the files go is kept whole', async () => {
    await entrar();
    const idServidor = await criarNoServidor();
    await duasViagens(idServidor);
    useApp.setState({ saidas: ['antiga'] });
    const apagar = cofre.apagar;
    let trocou = false;
    // From the first file on, A is no longer the open trip. The deletion must therefore find A by
    // its id at the end; dropping whatever is open would destroy B.
    jest.spyOn(cofre, 'apagar').mockImplementation(async (id) => {
      if (!trocou) {
        // a sync pass opens the other trip while the first file is being deleted
        trocou = true;
        useApp.getState().abrirViagem('B');
      }
      return apagar(id);
    });

    await excluirViagem('A', { soDesteCelular: true });

    const e = useApp.getState();
    expect([e.viagemId, e.viagem.titulo, e.guardadas.length, e.saidas]).toEqual([
      'B',
      'Roma',
      0,
      ['antiga'],
    ]);
    // B's suitcase is still in the store, so the open trip kept its contents and not just its
    // title.
    expect(e.malas.map((m) => m.id)).toEqual(['mb']);
    expect(noCofre()).toEqual(['docB', 'itemB', 'malaB', 'passaporte', 'vbD', 'vbKm', 'vbR']);
    expect(e.documentos.map((d) => d.id)).toEqual(['docB', 'passaporte']);
  });

  test('the only trip: a new empty trip opens', async () => {
    await duasViagens(null);
    // Without B there is no saved trip to open next, which forces the fallback to a new one.
    useApp.setState({ guardadas: [] });
    await excluirViagem('A');
    const e = useApp.getState();
    // The new id cannot be known beforehand, so the test only requires it to differ from the
    // deleted one.
    expect(e.viagemId).not.toBe('A');
    expect([e.planoCriado, e.viagem.titulo]).toEqual([false, '']);
  });
});

describe('leave queue', () => {
  test('ids the server refuses or cannot answer stay queued; accepted or gone ones leave, in order', async () => {
    await entrar();
    const aceita = await criarNoServidor();
    const outra = await criarNoServidor();
    // One id for each outcome: unknown to the server, accepted, and answered with an error.
    useApp.setState({ saidas: ['inexistente', aceita, outra] });
    // The error is given once only, so the retry at the end of this test reaches the server's
    // normal answer.
    servidor.responderUmaVez(
      { caminho: `/v1/viagens/${outra}/sair` },
      { status: 500, texto: '<html>erro</html>', tipo: 'text/html' },
    );
    await sairDasExcluidas();
    // A trip the server no longer has is left already.
    expect(useApp.getState().saidas).toEqual([outra]);
    // Each id was tried once, in queue order, and the refusal of the first did not stop the ones
    // after it.
    expect(
      servidor.pedidos.filter((p) => p.caminho.endsWith('/sair')).map((p) => p.caminho),
    ).toEqual([
      '/v1/viagens/inexistente/sair',
      `/v1/viagens/${aceita}/sair`,
      `/v1/viagens/${outra}/sair`,
    ]);

    servidor.derrubarRede(true);
    // Without a network the pass must resolve instead of throwing, and the id has to remain for a
    // later attempt.
    await expect(sairDasExcluidas()).resolves.toBeUndefined();
    expect(useApp.getState().saidas).toEqual([outra]);

    servidor.derrubarRede(false);
    await sairDasExcluidas();
    expect(useApp.getState().saidas).toEqual([]);
  });

  test('an id queued while a pass runs is tried by one more pass', async () => {
    await entrar();
    const primeira = await criarNoServidor();
    const segunda = await criarNoServidor();
    useApp.setState({ saidas: [primeira] });
    // Holding the first request keeps the pass in the middle of its work while the queue grows.
    const segurado = servidor.segurar({ caminho: `/v1/viagens/${primeira}/sair` });
    const passe = sairDasExcluidas();
    await segurado.chegou;
    useApp.setState({ saidas: [primeira, segunda] });
    // Called while the first pass is still waiting, so `segunda` must not be lost just because a
    // pass is already running.
    const outro = sairDasExcluidas();
    segurado.soltar();
    // Both promises are awaited before the check; an empty queue then proves that the late id was
    // sent too.
    await Promise.all([passe, outro]);
    expect(useApp.getState().saidas).toEqual([]);
  });
});
