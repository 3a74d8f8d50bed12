// When the sync engine runs: the store listener, the load, the app-state changes and the
// periodic pass, on one phone against the fake server over real HTTP. The clock is faked; the
// requests are real, so each check advances the clock and then waits on the server's log.
import { renderHook } from '@testing-library/react-native';
import { runInThisContext } from 'node:vm';

import { aoMudarEstado, estadoAtual } from '@/plataforma/estadoDoApp';
import {
  ESPERA_ENVIO,
  INTERVALO_SYNC,
  ligarSincronizacao,
  useSincronizacao,
} from '@/services/sincronizacao';
import {
  aoCarregarDe,
  doisCelulares,
  planejar,
  type Celular,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { fakeEstadoDoApp } from '@tests/support/plataforma/estadoDoApp';
import type { Filtro } from '@tests/support/servidor';
import { deslocamento } from '@tests/support/viagens';

/**
 * The function is compiled in Node's own global scope, outside the one Jest gives the test, so its
 * setTimeout stays real while the fake clock is installed. The waiting helpers below depend on
 * that: with the faked setTimeout they would hang until someone advanced the clock.
 */
const esperaReal = runInThisContext('(ms) => new Promise((r) => setTimeout(r, ms))') as (
  ms: number,
) => Promise<void>;

let t: DoisCelulares;
let a: Celular;
let chamadas: string[];
let desligar: (() => void) | undefined;
/**
 * One mock shared by all the tests, so its calls must be cleared before each of them; the unmount
 * test counts them.
 */
const receberDocumentos = jest.fn(async () => {
  chamadas.push('receberDocumentos');
  return 0;
});
/**
 * Built anew before each test. A test that needs another behaviour must assign it before ligar(),
 * which passes on whatever the variable holds at that moment.
 */
let atualizarConteudo: jest.Mock<Promise<boolean>, []>;

beforeEach(async () => {
  t = await doisCelulares(['ana@exemplo.com', 'ana@exemplo.com']);
  a = t.a;
  chamadas = [];
  receberDocumentos.mockClear();
  atualizarConteudo = jest.fn(async () => {
    chamadas.push('atualizarConteudo');
    return false;
  });
});

// The scheduling is stopped before the server closes, so no listener or timer of this test can
// start a request against a closed server or leak into the next test.
afterEach(async () => {
  desligar?.();
  desligar = undefined;
  jest.useRealTimers();
  await t.fechar();
});

/** The engine of phone a, with each call written down before it runs. */
function motorRegistrado() {
  const m = a.motor;
  // The name is pushed synchronously, before the engine's promise exists, so `chamadas` shows the
  // order in which passes start, not the order in which they finish. The engine's functions are
  // called here without their object, so they must not rely on `this`.
  const anotar =
    (nome: string, f: () => Promise<void>): (() => Promise<void>) =>
    () => {
      chamadas.push(nome);
      return f();
    };
  return {
    // A getter, because the value changes while the engine works: a plain property would freeze
    // what it was when the wrapper was built.
    get aplicando() {
      return m.aplicando;
    },
    enviar: anotar('enviar', m.enviar),
    receber: anotar('receber', m.receber),
    enviarViagensLocais: anotar('enviarViagensLocais', m.enviarViagensLocais),
    trazerNovas: anotar('trazerNovas', m.trazerNovas),
  };
}

/** Mounts the scheduling on phone a with a faked clock; the load has already happened. */
function ligar(): void {
  // These three stay real because promises and the HTTP client need them to make progress;
  // setTimeout, setInterval and the date are faked, so the upload delay and the periodic pass move
  // only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  desligar = ligarSincronizacao({
    store: a.store,
    motor: motorRegistrado(),
    receberDocumentos,
    atualizarConteudo,
    aoCarregar: aoCarregarDe(a.store),
    estadoAtual,
    aoMudarEstado,
  });
}

/**
 * Counts over the server's log so far, which includes requests made before ligar(). Tests that
 * care about new requests take a count first and compare with it.
 */
const contar = (filtro: Filtro) => t.servidor.pedidosDe(filtro).length;
const PUT: Filtro = { metodo: 'PUT' };
const CRIAR: Filtro = { metodo: 'POST', caminho: '/v1/viagens' };
const EU: Filtro = { caminho: '/v1/eu' };

/** Waits (in real time) until the server has logged `n` requests of the filter. */
async function esperarPedidos(filtro: Filtro, n: number): Promise<void> {
  // Polls at most 400 times, 5 ms apart, so about two seconds before giving up. The check is for
  // equality: one request too many fails as well as one too few.
  for (let i = 0; i < 400 && contar(filtro) < n; i++) await esperaReal(5);
  expect(contar(filtro)).toBe(n);
}

/** Waits (in real time) until the condition holds, e.g. until an answer has been applied. */
async function esperarQue(condicao: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condicao(); i++) await esperaReal(5);
  expect(condicao()).toBe(true);
}

/** Gives in-flight requests time to reach the server, then checks how many did. */
async function nadaMaisQue(filtro: Filtro, n: number): Promise<void> {
  // An absence can only be checked by waiting, so a request that arrived after these 60 ms would
  // go unnoticed here.
  await esperaReal(60);
  expect(contar(filtro)).toBe(n);
}

/** A planned shared open trip on phone a, clean. */
async function compartilhada(titulo = 'Paris'): Promise<string> {
  // A planned trip that is already open is put aside first. Two calls, Lisboa then Paris,
  // therefore leave Paris open and Lisboa in `guardadas`.
  if (a.store.getState().planoCriado) a.store.getState().novaViagem();
  planejar(a, titulo);
  await a.motor.enviarViagensLocais();
  return a.store.getState().remoto.id!;
}

describe('at the load', () => {
  it('recalculates, refreshes the catalogue and starts the mailbox, creation, download and import passes in order', async () => {
    await compartilhada();
    ligar();
    // Checked without awaiting anything: the five passes must be started in the same turn as the
    // mounting, before any server answer.
    expect(chamadas).toEqual([
      'atualizarConteudo',
      'receberDocumentos',
      'enviarViagensLocais',
      'receber',
      'trazerNovas',
    ]);
    await esperarPedidos(EU, 2);
    await esperarPedidos({ metodo: 'GET', caminho: /^\/v1\/viagens\// }, 1);
  });

  it('does not wait for the catalogue refresh', async () => {
    // This promise never settles, so a load that awaited it would start none of the passes below.
    // The replacement does not write its name down, which is why the list has four entries.
    atualizarConteudo = jest.fn(() => new Promise<boolean>(() => {}));
    ligar();
    expect(chamadas).toEqual([
      'receberDocumentos',
      'enviarViagensLocais',
      'receber',
      'trazerNovas',
    ]);
  });

  it('a changed catalogue recalculates the tasks again', async () => {
    let soltar!: (mudou: boolean) => void;
    atualizarConteudo = jest.fn(() => new Promise<boolean>((r) => (soltar = r)));
    planejar(a);
    ligar();
    // The spy goes in after ligar(), so a recalculation made while mounting is not counted and the
    // single call expected below comes from the `true` given to soltar.
    const recalcular = jest.spyOn(a.store.getState(), 'recalcularTarefas');
    soltar(true);
    await esperaReal(5);
    expect(recalcular).toHaveBeenCalledTimes(1);
  });
});

describe('local changes', () => {
  it('ten edits in two seconds give one upload, 2,500 ms after the tenth', async () => {
    await compartilhada();
    ligar();
    await esperaReal(60); // the passes of the load end first
    // The edits fall at 0, 200, ... 1,800 ms and the loop leaves the clock at 2,000, which is
    // already 200 ms after the tenth edit.
    for (let i = 0; i < 10; i++) {
      a.store.getState().salvarDeslocamento(deslocamento(`d${i}`));
      jest.advanceTimersByTime(200);
    }
    expect(a.store.getState().remoto.sujo).toBe(true);
    // Stops 1 ms short of the delay: 2,000 + 2,299 = 4,299 ms, that is 2,499 after the edit at
    // 1,800. Nothing may be sent yet, and the next single millisecond must send it. This also
    // proves that each edit restarts the wait.
    jest.advanceTimersByTime(ESPERA_ENVIO - 200 - 1);
    await nadaMaisQue(PUT, 0);
    jest.advanceTimersByTime(1);
    await esperarPedidos(PUT, 1);
    await nadaMaisQue(PUT, 1);
    // The one upload carries all ten edits, not just the last.
    expect(t.servidor.estado.viagens.values().next().value!.dados.deslocamentos).toHaveLength(10);
  });

  it.each([
    [
      'a suitcase',
      () =>
        a.store.getState().salvarMala({ id: 'm', nome: 'Mala', dono: 'x', tipo: 'mao', itens: [] }),
    ],
    [
      'an alarm',
      () =>
        a.store.getState().salvarAlarme({
          id: 'al',
          titulo: 'Acordar',
          quando: { data: '2025-09-10', hora: '06:00', fuso: 'Europe/Paris' },
          tipo: 'proprio',
        } as never),
    ],
  ])('editing %s of a shared trip uploads nothing', async (_n, mudar) => {
    await compartilhada();
    ligar();
    mudar();
    // Twice the upload delay, so an upload wrongly scheduled by the change would have fired by
    // now.
    jest.advanceTimersByTime(ESPERA_ENVIO * 2);
    await nadaMaisQue(PUT, 0);
    expect(a.store.getState().remoto.sujo).toBe(false);
  });

  it('opening another trip cancels the pending upload; reopening the first uploads the edit', async () => {
    await compartilhada('Lisboa');
    await compartilhada('Paris');
    ligar();
    await esperaReal(60);
    a.store.getState().salvarDeslocamento(deslocamento('d1'));
    // Leaves the upload pending: 1,000 ms of the delay have passed when the other trip is opened.
    jest.advanceTimersByTime(1000);
    const lisboa = a.store.getState().guardadas[0]!.viagemId;
    const paris = a.store.getState().viagemId;
    a.store.getState().abrirViagem(lisboa);
    jest.advanceTimersByTime(ESPERA_ENVIO * 2);
    await nadaMaisQue(PUT, 0);
    // The clock is not advanced after this, so the upload must start on the reopening itself,
    // because the trip is still marked `sujo`, and not after a new delay.
    a.store.getState().abrirViagem(paris);
    await esperarPedidos(PUT, 1);
    // The server logs the upload before it answers: wait for the answer to be written.
    await esperarQue(() => !a.store.getState().remoto.sujo);
    expect(
      t.servidor.estado.viagens.get(a.store.getState().remoto.id!)!.dados.deslocamentos,
    ).toHaveLength(1);
  });

  it('creating the plan of a new trip while signed in creates its server copy at once', async () => {
    ligar();
    // Counted after mounting and compared without moving the clock: the creation may not wait for
    // the upload delay or for a tick.
    const antes = contar(CRIAR);
    planejar(a, 'Roma');
    await esperarPedidos(CRIAR, antes + 1);
  });

  it('data the engine applies from the server never triggers an upload', async () => {
    const id = await compartilhada();
    ligar();
    // The server's record is changed in place, with a higher `versao`, as if another member had
    // edited the trip; the phone then has something newer to apply.
    const v = t.servidor.estado.viagens.get(id)!;
    v.dados = { ...v.dados, viagem: { ...(v.dados.viagem as object), titulo: 'Paris e Roma' } };
    v.versao += 1;
    // Called on the engine itself, not on the recording wrapper. The scheduling still sees the
    // engine applying data, because the wrapper's getter reads `aplicando` from this same object.
    await a.motor.receber();
    expect(a.store.getState().viagem.titulo).toBe('Paris e Roma');
    jest.advanceTimersByTime(ESPERA_ENVIO * 2);
    await nadaMaisQue(PUT, 0);
    expect(a.store.getState().remoto.sujo).toBe(false);
  });
});

describe('the app state and the periodic pass', () => {
  it('the return to the foreground refreshes the catalogue, downloads and imports; no mailbox, no creation', async () => {
    await compartilhada();
    ligar();
    await esperaReal(60);
    // Sets up a saved trip with no server copy, which a creation pass would upload. Without it,
    // the unchanged count of creations at the end would prove nothing.
    a.offline(true);
    a.store.getState().novaViagem();
    planejar(a, 'Sem cópia'); // its creation fails offline
    a.store.getState().abrirViagem(a.store.getState().guardadas[0]!.viagemId);
    await esperaReal(20);
    a.offline(false);
    // Forgets the calls of the load and of the preparation, so the list below holds just those
    // caused by the return to the foreground.
    chamadas = [];
    const criadas = contar(CRIAR);
    fakeEstadoDoApp.mudar('background');
    fakeEstadoDoApp.mudar('active');
    expect(chamadas).toEqual(['atualizarConteudo', 'receber', 'trazerNovas']);
    await nadaMaisQue(CRIAR, criadas);
  });

  it('each tick in the foreground downloads, creates, imports and reads the mailbox last', async () => {
    ligar();
    chamadas = [];
    jest.advanceTimersByTime(INTERVALO_SYNC);
    // The order differs from the load, where the mailbox comes before the engine's passes; here it
    // comes after them.
    expect(chamadas).toEqual([
      'receber',
      'enviarViagensLocais',
      'trazerNovas',
      'receberDocumentos',
    ]);
  });

  it('in the background for several minutes, no request is made', async () => {
    await compartilhada();
    ligar();
    await esperaReal(60);
    // Taken once the requests of the load have ended; one still on its way would be counted as
    // made in the background.
    const antes = t.servidor.pedidos.length;
    fakeEstadoDoApp.mudar('background');
    jest.advanceTimersByTime(5 * INTERVALO_SYNC);
    await esperaReal(60);
    expect(t.servidor.pedidos.length).toBe(antes);
  });

  it('after unmount nothing is started', async () => {
    await compartilhada();
    ligar();
    await esperaReal(60);
    desligar!();
    // Cleared so that afterEach does not call the same function a second time.
    desligar = undefined;
    const antes = t.servidor.pedidos.length;
    // From here each trigger is tried in turn: an edit, a newly created plan, a return to the
    // foreground and five periods of the clock.
    a.store.getState().salvarDeslocamento(deslocamento('d1'));
    planejar(a, 'Outra');
    fakeEstadoDoApp.mudar('active');
    jest.advanceTimersByTime(5 * INTERVALO_SYNC);
    await esperaReal(60);
    expect(t.servidor.pedidos.length).toBe(antes);
    // The single call is the one made at the load.
    expect(receberDocumentos).toHaveBeenCalledTimes(1);
  });
});

describe('useSincronizacao', () => {
  it('mounts its listeners with the app and removes them on unmount', async () => {
    await prepararEstado();
    // Compared with a count taken beforehand, since other code may already be listening to the app
    // state.
    const antes = fakeEstadoDoApp.ouvintes();
    const montado = renderHook(() => useSincronizacao());
    expect(fakeEstadoDoApp.ouvintes()).toBe(antes + 1);
    montado.unmount();
    expect(fakeEstadoDoApp.ouvintes()).toBe(antes);
  });
});
