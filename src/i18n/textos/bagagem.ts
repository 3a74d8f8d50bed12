export const bagagem = {};
