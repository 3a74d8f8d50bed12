export const visita = {};
