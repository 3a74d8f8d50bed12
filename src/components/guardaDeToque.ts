// One guard for every pressable of the kit and for the tab bar's buttons: a double tap, or a
// browser's double click, is one gesture, and only its first press acts. After a press that
// opened a screen (or went back to one), every press is ignored until that screen has settled:
// the second press would land on whatever the new screen put under the finger, the tab bar too.
// After a press that changed the trip and left the screen in place, only a second press on the
// same pressable is ignored, so the next item of a list ticks at once; but when the pressed
// pressable left the screen (another button took its place), every press waits, as after a new
// screen. A press that changes neither (opening a card, a filter) leaves the next press free.
//
// The kit knows neither the store nor the router: the app tells the guard of every change
// through `registrarMudanca` and `registrarNavegacao` (see the root layout), and the guard keeps
// the changes that come while a press is being handled.
import { useEffect, useState } from 'react';

/**
 * How long after a press the app still takes a second tap as part of it: Android's double-tap
 * interval (300 ms) with a margin, longer than a screen transition (about 350 ms).
 */
export const ESPERA_DO_TOQUE = 400;

/** One pressable, as the guard tells it from the others. */
type Pressionavel = object;

/** The last press that acted, while a second press may still belong to it. */
interface Gesto {
  dono: Pressionavel;
  /** Its handler's turn has not ended: its own writes and navigation are still being told. */
  emCurso: boolean;
  mudou: boolean;
  navegou: boolean;
}

let espera = ESPERA_DO_TOQUE;
let gesto: Gesto | undefined;
/** The pressables now drawn. */
const naTela = new Set<Pressionavel>();

/**
 * Sets the settle interval and lets the next press through at once (a test's fresh start); 0
 * turns the guard off (tests that press through many screens).
 */
export function definirEsperaDoToque(ms: number): void {
  espera = ms;
  gesto = undefined;
}

/** Tells the guard that the store changed. */
export function registrarMudanca(): void {
  if (gesto?.emCurso) gesto.mudou = true;
}

/** Tells the guard that the navigation changed: a screen opened, closed or was replaced. */
export function registrarNavegacao(): void {
  if (gesto?.emCurso) gesto.navegou = true;
}

/** Whether a press on `quem` is the second press of the gesture `g`. */
function doMesmoGesto(g: Gesto, quem: Pressionavel): boolean {
  return quem === g.dono || g.navegou || (g.mudou && !naTela.has(g.dono));
}

function tocar(quem: Pressionavel, acao: () => void): void {
  if (espera <= 0) {
    acao();
    return;
  }
  if (gesto && doMesmoGesto(gesto, quem)) return;
  const g: Gesto = { dono: quem, emCurso: true, mudou: false, navegou: false };
  gesto = g;
  try {
    acao();
  } finally {
    // The screen updates and the navigation the press set off run right after its handler,
    // within the same event; by the next turn of the event loop they have all been told.
    setTimeout(() => {
      if (gesto !== g) return;
      g.emCurso = false;
      if (!g.mudou && !g.navegou) gesto = undefined;
      else
        setTimeout(() => {
          if (gesto === g) gesto = undefined;
        }, espera);
    }, 0);
  }
}

/**
 * A press handler under the guard, for the pressable that calls this hook. An absent handler
 * stays absent, so a component can still tell a pressable from a plain one.
 */
export function useToqueProtegido<A extends unknown[]>(
  acao: ((...args: A) => void) | null | undefined,
): ((...args: A) => void) | undefined {
  const [eu] = useState<Pressionavel>(() => ({}));
  useEffect(() => {
    naTela.add(eu);
    return () => {
      naTela.delete(eu);
    };
  }, [eu]);
  if (!acao) return undefined;
  return (...args: A) => tocar(eu, () => acao(...args));
}
