export const viagem = {};
