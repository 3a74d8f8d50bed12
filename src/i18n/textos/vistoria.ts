export const vistoria = {};
