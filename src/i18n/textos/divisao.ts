export const divisao = {};
