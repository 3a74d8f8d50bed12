export const privacidade = {};
