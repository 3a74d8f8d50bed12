/**
 * Wording for time zones and means of transport. Through `textoComLugares`, `fusoRotulo` gives
 * "Fuso dos Açores" but "Fuso de Lisboa".
 */
export const deslocamento = {
  fusoRotulo: 'Fuso de {{lugar}}',
  meio: {
    aviao: 'Avião',
    trem: 'Trem',
    onibus: 'Ônibus',
    barco: 'Barco',
    carro: 'Carro',
  },
};
