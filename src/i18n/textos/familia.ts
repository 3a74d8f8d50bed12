export const familia = {};
