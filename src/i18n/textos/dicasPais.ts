export const dicasPais = {};
