export const fichaIA = {};
