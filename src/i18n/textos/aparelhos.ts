export const aparelhos = {};
