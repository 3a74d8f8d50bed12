export const hoje = {};
