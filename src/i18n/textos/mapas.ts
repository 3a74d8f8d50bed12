export const mapas = {};
