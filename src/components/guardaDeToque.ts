// One guard for every pressable of the kit: a press that opens a screen or changes the trip
// makes the app ignore further presses, on this screen or on the one it opened, until that
// screen has settled: the double-tap interval, which also outlasts a screen transition, has
// passed. So a double tap, or a browser's double click, never lands its second press on the
// button that took the first one's place. A press that changes neither (opening a card, a
// filter) leaves the next press free.
//
// The kit knows neither the store nor the router: the app tells the guard of every change
// through `registrarMudanca` (see the root layout), and the guard keeps the changes that come
// while a press is being handled.
/**
 * How long after a press the app still takes a second tap as part of it: Android's double-tap
 * interval (300 ms) with a margin, longer than a screen transition (about 350 ms).
 */
export const ESPERA_DO_TOQUE = 400;

let espera = ESPERA_DO_TOQUE;
let ocupado = false;
let geracao = 0;
/** A press is being handled: its own store writes and navigation, and what they set off. */
let observando = false;
let mudou = false;

/** Whether a press now would be ignored. */
export function toqueBloqueado(): boolean {
  return ocupado;
}

/** Lets the next press through at once (a test's fresh start). */
export function liberarToques(): void {
  geracao++;
  ocupado = false;
  observando = false;
  mudou = false;
}

/** Sets the settle interval; 0 turns the guard off (tests that press through many screens). */
export function definirEsperaDoToque(ms: number): void {
  espera = ms;
  liberarToques();
}

/** Tells the guard that the store or the navigation changed. */
export function registrarMudanca(): void {
  if (observando) mudou = true;
}

function segurar(esta: number): void {
  setTimeout(() => {
    if (esta === geracao) ocupado = false;
  }, espera);
}

/**
 * Wraps a press handler in the guard: while a press is settling the handler is not called.
 * Absent handlers stay absent, so a component can still tell a pressable from a plain one.
 */
export function protegerToque<A extends unknown[]>(
  acao: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  if (!acao) return undefined;
  return (...args: A) => {
    if (ocupado) return;
    if (espera <= 0) {
      acao(...args);
      return;
    }
    const esta = ++geracao;
    ocupado = true;
    observando = true;
    mudou = false;
    try {
      acao(...args);
    } finally {
      // The screen updates and the navigation the press set off run right after its handler,
      // within the same event; by the next turn of the event loop they have all been told.
      setTimeout(() => {
        if (esta !== geracao) return;
        observando = false;
        if (mudou) segurar(esta);
        else ocupado = false;
      }, 0);
    }
  };
}
