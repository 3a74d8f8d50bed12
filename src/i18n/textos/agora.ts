export const agora = {};
