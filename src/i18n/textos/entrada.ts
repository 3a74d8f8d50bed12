export const entrada = {
  botao: 'Conferir regras de entrada',
};
