/**
 * Holds the wording of the trip's alarms: listing, editing, permissions, the ringing screen and
 * the titles of alarms the app creates itself. `auto` has those titles and `origem` explains where
 * such an alarm came from; the two sets of keys differ, since `vespera` and `ingressoVespera` have
 * a title but no explanation under the same key. In `emLugar` the place comes right after "em", so
 * filling it through `textoComLugares` gives "08:00 de 5/3 nos Açores", where a plain `t` would
 * leave "em Açores". The snooze time in `tela.adiar` is fixed text, not a placeholder, so it
 * doesn't follow a changed delay.
 */
export const alarmes = {
  titulo: 'Alarmes',
  intro: 'Alarmes tocam no celular na hora certa, mesmo sem internet e em outro fuso.',
  adicionar: '+ Alarme',
  vazio:
    'Nenhum alarme ainda. Os deslocamentos criam alarmes sozinhos, e você pode criar outros, como o check-out do hotel.',
  jaPassaram: 'Já passaram',
  automatico: 'Automático',
  editarOuExcluir: 'Editar ou excluir',
  verDeslocamento: 'Ver o deslocamento',
  voltarATocar: 'Voltar a tocar',
  naoTocar: 'Não tocar este alarme',
  origem: {
    reconfirmar:
      'Criado pelo app para você conferir de novo as regras de entrada perto da viagem (elas mudam).',
    ingresso:
      'Criado pelo app porque a venda do ingresso desta atividade abre nesse horário. Para mudar, edite a atividade no roteiro; ele para sozinho quando ela for marcada como reservada.',
    partida:
      'Criado pelo app a partir do horário de partida do deslocamento. Para mudar a hora, mude a partida no deslocamento.',
    venda:
      'Criado pelo app porque a venda das passagens deste trecho abre nesse horário. Para mudar, edite o deslocamento; ele para sozinho quando a compra for marcada como feita.',
  },
  permissao: {
    pedir:
      'O celular vai pedir permissão para mostrar avisos. Só usamos para os alarmes da viagem.',
    recusada:
      'Os avisos estão desligados. Ligue nas configurações do celular para os alarmes tocarem.',
    ativar: 'Ativar alarmes no celular',
    ativos: 'Alarmes ativos neste celular.',
    soNoCelular:
      'No computador os alarmes não tocam: eles tocam no celular de quem tem o Quiravel instalado.',
  },
  editar: 'Editar alarme',
  novo: 'Novo alarme',
  lembrarDe: 'Lembrar de',
  exemploTitulo: 'Ex.: Check-out do hotel em Xangai',
  dia: 'Dia',
  hora: 'Hora',
  deOnde: 'Horário de onde?',
  tambemTarefa: 'Também é uma tarefa (aparece nas tarefas, com prazo neste dia)',
  erroDiaHora: 'Confira o dia e a hora.',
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
    semTelaCheia:
      'Para o alarme abrir na tela inteira, como uma chamada, mesmo com o celular bloqueado, ligue "Notificações em tela cheia" para o Quiravel.',
    ligarTelaCheia: 'Ligar tela cheia',
    semHoraExata:
      'Para o alarme tocar na hora exata, ligue "Alarmes e lembretes" para o Quiravel. Sem isso, o Android pode atrasar alguns minutos.',
    ligarHoraExata: 'Ligar hora exata',
  },
  daTarefa: 'Alarmes desta tarefa',
};
