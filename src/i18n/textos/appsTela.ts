export const appsTela = {};
