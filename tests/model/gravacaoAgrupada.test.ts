/*
 * Checks a writer that merges rapid changes into spaced-out writes. agendar takes a value without
 * writing it at once, a timer passes the newest one to the supplied write function, descarregar
 * forces out what is still waiting and pendente tells whether something is unsaved. The tests run
 * on a fake clock, and many use a write function that stays open until the test settles it, so
 * that a change, a flush or a failure can be placed exactly during a write.
 */
import { criarGravacaoAgrupada } from '@/model/gravacaoAgrupada';

/** A write that finishes only when the test says so. */
function gravadorControlado() {
  const feitas: { valor: number; inicio: number; fim?: number }[] = [];
  // Runs parallel to feitas: entry 0 settles write 0. Both are filled as soon as gravar is called,
  // because a Promise runs its executor at once.
  const abertas: { resolver: () => void; rejeitar: () => void }[] = [];
  const gravar = (valor: number): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const registro: { valor: number; inicio: number; fim?: number } = {
        valor,
        inicio: Date.now(),
      };
      feitas.push(registro);
      abertas.push({
        resolver: () => {
          registro.fim = Date.now();
          resolve();
        },
        rejeitar: () => reject(new Error('disco cheio')),
      });
    });
  return { feitas, abertas, gravar };
}

// The fake clock also drives Date.now, so the recorded times move with the advances made in the
// tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('coalesced writes', () => {
  it('a change is written soon, never inside the call that made it', async () => {
    const g = gravadorControlado();
    const gravacao = criarGravacaoAgrupada(g.gravar, 250);
    gravacao.agendar(1);
    expect(g.feitas).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(g.feitas.map((f) => f.valor)).toEqual([1]);
  });

  it('a stream of changes is written at most once per interval, each time with the newest value', async () => {
    const gravadas: { valor: number; em: number }[] = [];
    const gravacao = criarGravacaoAgrupada(async (valor: number) => {
      gravadas.push({ valor, em: Date.now() });
    }, 250);
    for (let i = 1; i <= 100; i++) {
      gravacao.agendar(i);
      await jest.advanceTimersByTimeAsync(50);
    }
    await jest.advanceTimersByTimeAsync(250);
    // 100 changes 50 ms apart span 5000 ms, which is 20 intervals of 250 ms plus the first write:
    // 21 at most.
    expect(gravadas.length).toBeLessThanOrEqual(21);
    expect(gravadas.at(-1)!.valor).toBe(100);
    for (let i = 1; i < gravadas.length; i++)
      expect(gravadas[i]!.em - gravadas[i - 1]!.em).toBeGreaterThanOrEqual(250);
  });

  it('writes never overlap: the next waits for the one in flight and takes the newest value', async () => {
    const g = gravadorControlado();
    const gravacao = criarGravacaoAgrupada(g.gravar, 250);
    gravacao.agendar(1);
    await jest.advanceTimersByTimeAsync(0);
    for (const v of [2, 3, 4]) gravacao.agendar(v);
    // Eight intervals pass while write 1 is open, and still nothing starts; 2 and 3 are overtaken
    // by 4 and never written.
    await jest.advanceTimersByTimeAsync(2000);
    expect(g.feitas.map((f) => f.valor)).toEqual([1]);
    g.abertas[0]!.resolver();
    await jest.advanceTimersByTimeAsync(250);
    expect(g.feitas.map((f) => f.valor)).toEqual([1, 4]);
    expect(g.feitas[1]!.inicio).toBeGreaterThanOrEqual(g.feitas[0]!.fim!);
  });

  it('a flush writes the pending value at once, after the write in flight', async () => {
    const g = gravadorControlado();
    const gravacao = criarGravacaoAgrupada(g.gravar, 250);
    gravacao.agendar(1);
    await jest.advanceTimersByTimeAsync(0);
    gravacao.agendar(2);
    let fim = false;
    // Not awaited here: the flush ends when write 2 does, and that one waits for the test to
    // settle it.
    const descarga = gravacao.descarregar().then(() => {
      fim = true;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(g.feitas.map((f) => f.valor)).toEqual([1]);
    g.abertas[0]!.resolver();
    await jest.advanceTimersByTimeAsync(0);
    expect(g.feitas.map((f) => f.valor)).toEqual([1, 2]);
    expect(fim).toBe(false);
    g.abertas[1]!.resolver();
    await descarga;
    expect(gravacao.pendente()).toBe(false);
  });

  it('a failed write is not reported; its value waits for the next change or flush', async () => {
    const g = gravadorControlado();
    const gravacao = criarGravacaoAgrupada(g.gravar, 250);
    gravacao.agendar(1);
    await jest.advanceTimersByTimeAsync(0);
    g.abertas[0]!.rejeitar();
    await jest.advanceTimersByTimeAsync(5000);
    // Not retried on its own (a full disk would be written to four times a second).
    expect(g.feitas).toHaveLength(1);
    expect(gravacao.pendente()).toBe(true);
    const descarga = gravacao.descarregar();
    await jest.advanceTimersByTimeAsync(0);
    // The flush sends the failed value again, since no newer one has replaced it.
    expect(g.feitas.map((f) => f.valor)).toEqual([1, 1]);
    g.abertas[1]!.resolver();
    await descarga;
    expect(gravacao.pendente()).toBe(false);
  });

  it('a change made while a write fails is still written', async () => {
    const g = gravadorControlado();
    const gravacao = criarGravacaoAgrupada(g.gravar, 250);
    gravacao.agendar(1);
    await jest.advanceTimersByTimeAsync(0);
    gravacao.agendar(2);
    // Value 2 is already waiting when write 1 fails, so the failure must not put 1 back over it.
    g.abertas[0]!.rejeitar();
    await jest.advanceTimersByTimeAsync(250);
    expect(g.feitas.map((f) => f.valor)).toEqual([1, 2]);
  });

  it('a clock set back after a write does not hold the next write for the time it went back', async () => {
    const g = gravadorControlado();
    const gravacao = criarGravacaoAgrupada(g.gravar, 250);
    gravacao.agendar(1);
    await jest.advanceTimersByTimeAsync(0);
    g.abertas[0]!.resolver();
    await jest.advanceTimersByTimeAsync(0);
    // The phone's clock is corrected an hour back.
    jest.setSystemTime(Date.now() - 3_600_000);
    // The time since the last write now reads as minus one hour; the interval minus that would be
    // a wait of 3,600,250 ms instead of at most 250.
    gravacao.agendar(2);
    await jest.advanceTimersByTimeAsync(250);
    expect(g.feitas.map((f) => f.valor)).toEqual([1, 2]);
  });

  it('a value that cannot be serialised does not stop later writes', async () => {
    const gravadas: string[] = [];
    const gravacao = criarGravacaoAgrupada(async (valor: unknown) => {
      gravadas.push(JSON.stringify(valor));
    }, 250);
    // JSON.stringify throws on a BigInt; inside the async function that becomes a rejected write
    // before push is reached.
    gravacao.agendar({ n: BigInt(1) });
    await jest.advanceTimersByTimeAsync(0);
    gravacao.agendar({ n: 2 });
    await jest.advanceTimersByTimeAsync(250);
    expect(gravadas).toEqual(['{"n":2}']);
  });
});
