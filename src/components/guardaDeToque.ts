// One guard for every pressable of the kit: a press that acts (opens a screen, changes the
// trip) makes the app ignore further presses, on this screen or on the one it opened, until
// that screen has settled: the double-tap interval has passed and the interactions the press
// started (a screen transition) have finished. So a double tap, or a browser's double click,
// never lands its second press on the button that took the first one's place.
import { InteractionManager } from 'react-native';

/** How long after a press the app still takes a second tap as part of it (Android's 300 plus margin). */
export const ESPERA_DO_TOQUE = 400;

let espera = ESPERA_DO_TOQUE;
let ocupado = false;
let geracao = 0;

/** Whether a press now would be ignored. */
export function toqueBloqueado(): boolean {
  return ocupado;
}

/** Lets the next press through at once (a test's fresh start). */
export function liberarToques(): void {
  geracao++;
  ocupado = false;
}

/** Sets the settle interval; 0 turns the guard off (tests that press through many screens). */
export function definirEsperaDoToque(ms: number): void {
  espera = ms;
  liberarToques();
}

function ocupar(): void {
  if (espera <= 0) return;
  ocupado = true;
  const esta = ++geracao;
  setTimeout(() => {
    InteractionManager.runAfterInteractions(() => {
      if (esta === geracao) ocupado = false;
    });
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
    ocupar();
    acao(...args);
  };
}
