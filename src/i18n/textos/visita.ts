/**
 * Holds two short visit labels: optional if time allows, and ticket missing.
 */
export const visita = {
  seDerTempo: 'Se der tempo',
  faltaIngresso: 'Falta ingresso',
};
