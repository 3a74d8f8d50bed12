export const abas = {};
