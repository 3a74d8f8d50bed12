export const conta = {};
