export const contrib = {};
