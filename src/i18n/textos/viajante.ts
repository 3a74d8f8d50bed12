export const viajante = {};
