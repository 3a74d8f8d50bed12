export const paisTela = {
  paisesViagem: 'Países da viagem',
};
