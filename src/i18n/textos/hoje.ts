/**
 * Holds one label, for viewing a day the way Hoje shows it.
 */
export const hoje = {
  verComoHoje: 'Ver como no dia (Hoje)',
};
