export const oQueFazer = {};
