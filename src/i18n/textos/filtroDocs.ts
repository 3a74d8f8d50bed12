export const filtroDocs = {};
