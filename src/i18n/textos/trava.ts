export const trava = {};
