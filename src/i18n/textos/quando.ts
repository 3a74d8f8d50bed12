export const quando = {};
