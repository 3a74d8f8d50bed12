export const alarmes = {
  aqui: 'Daqui (do celular)',
  aquiEquivale: '{{hora}} de {{data}} aqui',
  emLugar: '{{hora}} de {{data}} em {{lugar}}',
};
