export const conteudoAtiv = {};
