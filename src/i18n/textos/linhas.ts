export const linhas = {};
