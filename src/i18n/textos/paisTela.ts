export const paisTela = {
  paisesViagem: 'Países da viagem',
  alertas: 'Alertas consulares do Itamaraty',
};
