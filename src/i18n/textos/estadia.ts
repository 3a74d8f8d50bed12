export const estadia = {};
