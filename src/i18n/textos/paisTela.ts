export const paisTela = {};
