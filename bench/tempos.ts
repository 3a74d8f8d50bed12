// Helpers shared by the benchmarks: timing, and random bodies to send.
import { randomFillSync } from 'node:crypto';

export function mediana(xs: number[]): number {
  const o = [...xs].sort((a, b) => a - b);
  return o[Math.floor(o.length / 2)]!;
}

export function percentil(xs: number[], p: number): number {
  const o = [...xs].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.floor(o.length * p))]!;
}

/** The time of each of `vezes` runs of `passo` (ms), after `aquecer` runs that are not timed. */
export function medir(passo: () => unknown, vezes = 300, aquecer = 30): number[] {
  for (let i = 0; i < aquecer; i++) passo();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const inicio = performance.now();
    passo();
    tempos.push(performance.now() - inicio);
  }
  return tempos;
}

/** `n` random bytes, a body no compression or dedup can shortcut. */
export function aleatorios(n: number): Uint8Array {
  const b = new Uint8Array(n);
  for (let i = 0; i < n; i += 65536) randomFillSync(b.subarray(i, Math.min(n, i + 65536)));
  return b;
}
