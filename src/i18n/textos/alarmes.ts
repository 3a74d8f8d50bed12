export const alarmes = {
  aqui: 'Daqui (do celular)',
  aquiEquivale: '{{hora}} de {{data}} aqui',
  emLugar: '{{hora}} de {{data}} em {{lugar}}',
  canal: 'Alarmes da viagem',
  auto: {
    reconfirmar: 'Reconfirme as regras de entrada: faltam {{dias}} dias para a viagem',
    vespera: 'Amanhã abre a venda: {{meio}} {{trecho}}',
    venda: 'Abriu a venda: {{meio}} {{trecho}}',
    partida: 'Partida às {{hora}}: {{meio}} {{trecho}}',
    ingressoVespera: 'Amanhã abre a venda do ingresso: {{nome}}',
    ingresso: 'Abriu a venda do ingresso: {{nome}}',
  },
  tela: {
    parar: 'Parar',
    adiar: 'Adiar 10 min',
    abrir: 'Abrir no app',
  },
};
