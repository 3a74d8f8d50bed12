// The stored document on the phone: coalesced writes, a write path that dies mid-burst, the
// flush when the app leaves the foreground, a state of years of trips, and the move out of the
// old key-value store.
import { viagemNova, type Estado } from '@/model/estado';
import type { EstadoDoApp, ViagemGuardada } from '@/model/tipos';
import { viagemGrande } from '@tests/support/viagemGrande';

type ModuloEstado = typeof import('@/model/estado');
type FakeArmazenamento = typeof import('@tests/support/plataforma/armazenamento').fakeArmazenamento;
type FakeEstadoDoApp = typeof import('@tests/support/plataforma/estadoDoApp').fakeEstadoDoApp;

/** A fresh start of the app over a new phone; `antes` prepares what the phone holds. */
function iniciarApp(antes?: (armazem: FakeArmazenamento) => void): {
  m: ModuloEstado;
  armazem: FakeArmazenamento;
  app: FakeEstadoDoApp;
} {
  // Assigned inside the callback below, which runs before isolateModules returns.
  let r!: { m: ModuloEstado; armazem: FakeArmazenamento; app: FakeEstadoDoApp };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const armazem = require('@tests/support/plataforma/armazenamento').fakeArmazenamento;
    const app = require('@tests/support/plataforma/estadoDoApp').fakeEstadoDoApp;
    // Must come before the store module is required on the next line, because the load starts with
    // that import.
    antes?.(armazem);
    r = { m: require('@/model/estado'), armazem, app };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return r;
}

/**
 * Allows up to 200 timer turns, enough slack for the large document, and fails if the load has
 * still not finished.
 */
async function carga(m: ModuloEstado): Promise<void> {
  for (let i = 0; i < 200 && !m.carregado(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(m.carregado()).toBe(true);
}

/**
 * Drops the actions, which JSON cannot hold, so the live state can be compared with a parsed
 * document.
 */
const dados = (e: Estado): Partial<EstadoDoApp> =>
  Object.fromEntries(Object.entries(e).filter(([, v]) => typeof v !== 'function'));

/**
 * Needs a document under the main key: before the first write there is nothing to parse and it
 * throws.
 */
const guardado = (armazem: FakeArmazenamento): { state: Partial<EstadoDoApp>; version: number } =>
  JSON.parse(armazem.itens.get('morvalent')!);

const documento = (e: Partial<EstadoDoApp>): string => JSON.stringify({ state: e, version: 9 });

/**
 * The trips share the lists of one large sample by reference, which keeps building them cheap.
 * Serialising writes the lists out again for each trip, and that is where the size comes from.
 */
function viagensGuardadas(n: number): ViagemGuardada[] {
  const g = viagemGrande();
  return Array.from({ length: n }, (_, i) => ({
    ...viagemNova(),
    viagemId: `v${i}`,
    planoCriado: true,
    viagem: { ...g.viagem, titulo: `Viagem ${i}` },
    tarefas: g.tarefas,
    roteiro: g.roteiro,
    deslocamentos: g.deslocamentos,
    lugares: g.lugares,
    guardadaEm: '2026-01-01T00:00:00.000Z',
  }));
}

describe('coalesced writes of the stored document', () => {
  it('500 actions in a burst: the stored document is the final state, written far fewer times', async () => {
    const { m, armazem } = iniciarApp();
    await carga(m);
    const { salvarDia, definirChegaram } = m.useApp.getState();
    for (let i = 0; i < 500; i++) {
      salvarDia(i % 7, { cidade: `Cidade ${i}` });
      // Yields on ten of the 500 rounds, so writes get the chance to start in the middle of the
      // burst and not only at its end.
      if (i % 50 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    definirChegaram(3);
    await m.gravarEstadoAgora();
    // The last change was made after the loop, so equality shows the final write took the newest
    // state and not the one from when it was scheduled.
    expect(guardado(armazem)).toEqual({ state: dados(m.useApp.getState()), version: 9 });
    expect(armazem.gravacoes('morvalent')).toBeGreaterThan(0);
    expect(armazem.gravacoes('morvalent')).toBeLessThan(20);
  });

  it('a second store (a second phone in one test) writes only its own document', async () => {
    const { m, armazem } = iniciarApp();
    await carga(m);
    const outro = m.criarStore('morvalent.outro');
    // The second store loads on its own, and changes made before that would be ignored, so it is
    // awaited as well.
    for (let i = 0; i < 50 && !outro.persist.hasHydrated(); i++)
      await new Promise((r) => setTimeout(r, 0));
    m.useApp.getState().atualizar({ titulo: 'Daqui' });
    outro.getState().atualizar({ titulo: 'De lá' });
    // One call on the module is enough for the documents of both stores to be in place.
    await m.gravarEstadoAgora();
    expect(guardado(armazem).state.viagem!.titulo).toBe('Daqui');
    expect(JSON.parse(armazem.itens.get('morvalent.outro')!).state.viagem.titulo).toBe('De lá');
  });

  it('a change is not serialised inside the action', async () => {
    const { m } = iniciarApp();
    await carga(m);
    // The spy is set after the load and checked with no await after the action, so a deferred
    // write has no chance to run in between.
    const stringify = jest.spyOn(JSON, 'stringify');
    m.useApp.getState().atualizar({ titulo: 'Lisboa' });
    expect(stringify).not.toHaveBeenCalled();
    // Restored so that later tests do not run through the spy.
    stringify.mockRestore();
  });

  it('the write path dying mid-burst leaves the previous document whole; the next write succeeds', async () => {
    const { m, armazem } = iniciarApp();
    await carga(m);
    const { atualizar } = m.useApp.getState();
    atualizar({ titulo: 'Antes' });
    await m.gravarEstadoAgora();
    const anterior = armazem.itens.get('morvalent');

    // Set before the burst, so the first write that the burst causes is the one that fails.
    armazem.falharUmaVez();
    for (let i = 0; i < 100; i++) atualizar({ titulo: `Durante ${i}` });
    await m.gravarEstadoAgora();
    // The old text must be intact, neither cut short nor removed. The awaited call also has to
    // resolve despite the failure.
    expect(armazem.itens.get('morvalent')).toBe(anterior);

    for (let i = 0; i < 100; i++) atualizar({ titulo: `Depois ${i}` });
    await m.gravarEstadoAgora();
    expect(guardado(armazem).state.viagem!.titulo).toBe('Depois 99');
  });

  it('after a failed write with no later change, leaving the app writes the newest state', async () => {
    const { m, armazem, app } = iniciarApp();
    await carga(m);
    armazem.falharUmaVez();
    m.useApp.getState().atualizar({ titulo: 'Sem perder' });
    await m.gravarEstadoAgora();
    // Confirms that the failed write stored nothing, so what is read below can only come from the
    // write on leaving the app.
    expect(armazem.itens.has('morvalent')).toBe(false);
    // No change is made in between: the failed state has to count as still unsaved for this to
    // write anything.
    app.mudar('background');
    await m.gravarEstadoAgora();
    expect(guardado(armazem).state.viagem!.titulo).toBe('Sem perder');
  });

  it('going to the background writes the pending change at once', async () => {
    // Fake timers must be on before the store module loads, so the delays it sets are under the
    // test's control. The carga helper relies on real timers, which is why the load is driven by
    // advancing the clock here.
    jest.useFakeTimers();
    try {
      const { m, armazem, app } = iniciarApp();
      await jest.advanceTimersByTimeAsync(0);
      expect(m.carregado()).toBe(true);
      const { atualizar } = m.useApp.getState();
      atualizar({ titulo: 'Um' });
      await jest.advanceTimersByTimeAsync(0);
      // A second change inside the interval waits for it...
      atualizar({ titulo: 'Dois' });
      // Ten milliseconds are still inside the interval between writes, so the stored title is the
      // first one.
      await jest.advanceTimersByTimeAsync(10);
      expect(guardado(armazem).state.viagem!.titulo).toBe('Um');
      // ... unless the app leaves the foreground.
      app.mudar('background');
      // No time passes, so the second title can only have been written by the move to the
      // background.
      await jest.advanceTimersByTimeAsync(0);
      expect(guardado(armazem).state.viagem!.titulo).toBe('Dois');
    } finally {
      // In a finally block, since a failed check would otherwise leave the following tests waiting
      // on timers that never fire.
      jest.useRealTimers();
    }
  });

  it('a state of 170 large trips (over 12 MB) round-trips through the phone files', async () => {
    const { m, armazem } = iniciarApp();
    await carga(m);
    m.useApp.setState({ guardadas: viagensGuardadas(170), privacidadeVista: true });
    await m.gravarEstadoAgora();
    const texto = armazem.itens.get('morvalent')!;
    // Measured in UTF-8 bytes, as string length would count an accented letter as one.
    expect(new TextEncoder().encode(texto).length).toBeGreaterThan(12_000_000);
    const antes = dados(m.useApp.getState());

    // A second phone that shares nothing with the first except the text, so equality proves the
    // document alone restores the state.
    const depois = iniciarApp((a) => a.itens.set('morvalent', texto));
    await carga(depois.m);
    expect(dados(depois.m.useApp.getState())).toEqual(antes);
  });
});

describe('the move out of the old key-value store', () => {
  it('a readable document in the old store loads, lands in the files and leaves the old store', async () => {
    const texto = documento({ privacidadeVista: true, viagemId: 'antiga' });
    const { m, armazem } = iniciarApp((a) => a.antigo.set('morvalent', texto));
    await carga(m);
    expect(m.useApp.getState()).toMatchObject({ privacidadeVista: true, viagemId: 'antiga' });
    // The same text, character for character: the move copies the document without serialising it
    // again.
    expect(armazem.itens.get('morvalent')).toBe(texto);
    expect(armazem.antigo.has('morvalent')).toBe(false);
  });

  it('an unreadable document in the old store is set aside and the app starts fresh', async () => {
    const { m, armazem } = iniciarApp((a) => a.antigo.set('morvalent', '{"state": {'));
    await carga(m);
    expect(m.useApp.getState().privacidadeVista).toBe(false);
    expect(armazem.itens.get('morvalent.ilegivel')).toBe('{"state": {');
    m.useApp.getState().verPrivacidade();
    await m.gravarEstadoAgora();
    expect(guardado(armazem).state.privacidadeVista).toBe(true);
    expect(armazem.itens.get('morvalent.ilegivel')).toBe('{"state": {');
  });

  it('a document the old store cannot give back stays there; the app starts fresh and saves', async () => {
    const texto = documento({ privacidadeVista: true, viagemId: 'grande' });
    const { m, armazem } = iniciarApp((a) => {
      a.antigo.set('morvalent', texto);
      // Reads from the old store now fail although the document is still in it.
      a.antigoIlegivel(true);
    });
    await carga(m);
    expect(m.useApp.getState().privacidadeVista).toBe(false);
    m.useApp.getState().verPrivacidade();
    await m.gravarEstadoAgora();
    // Saving is allowed here, because the new document goes to the files and cannot overwrite the
    // one left in the old store.
    expect(guardado(armazem).state.privacidadeVista).toBe(true);
    expect(armazem.antigo.get('morvalent')).toBe(texto);
  });
});
