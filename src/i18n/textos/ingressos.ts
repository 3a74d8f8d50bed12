export const ingressos = {};
