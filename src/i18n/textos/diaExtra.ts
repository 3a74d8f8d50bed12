export const diaExtra = {};
