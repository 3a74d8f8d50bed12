export const guardadosWeb = {};
