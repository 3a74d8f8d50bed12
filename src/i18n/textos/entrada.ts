export const entrada = {};
