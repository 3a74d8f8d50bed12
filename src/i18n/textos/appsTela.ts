export const appsTela = {
  botao: 'Ver os apps de cada país',
  titulo: 'Apps da viagem',
};
