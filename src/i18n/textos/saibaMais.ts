export const saibaMais = {};
