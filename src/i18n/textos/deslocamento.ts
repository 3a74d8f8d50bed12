export const deslocamento = {
  fusoRotulo: 'Fuso de {{lugar}}',
};
