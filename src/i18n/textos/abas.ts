/**
 * Short labels for three parts of the app; the one keyed `agora` is shown as "Início".
 */
export const abas = {
  agora: 'Início',
  jornada: 'Jornada',
  carteira: 'Carteira',
};
