export const viagens = {
  botao: 'Minhas viagens',
};
