export const jornada = {};
