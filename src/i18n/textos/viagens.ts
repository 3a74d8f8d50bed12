export const viagens = {};
