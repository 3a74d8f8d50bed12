export const enviar = {};
