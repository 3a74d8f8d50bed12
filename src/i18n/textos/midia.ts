export const midia = {};
