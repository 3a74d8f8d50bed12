export const fila = {};
