export const acesso = {};
