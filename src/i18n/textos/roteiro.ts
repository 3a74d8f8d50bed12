export const roteiro = {};
