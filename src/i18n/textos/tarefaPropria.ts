/**
 * Texts for creating and editing a task of the group's own. Its deadline may be a date or a number
 * of days before an activity, and then it moves along: 3 days before an activity on the 20th is
 * the 17th, and the 19th if the activity shifts to the 22nd.
 */
export const tarefaPropria = {
  botao: '+ Nova tarefa',
  criadaPor: 'Criada por {{quem}}',
  editar: 'Editar tarefa',
  nova: 'Nova tarefa',
  tituloRotulo: 'O que precisa ser feito',
  tituloPlaceholder: 'Ex.: Reservar o estacionamento no aeroporto',
  textoRotulo: 'Detalhes',
  textoPlaceholder: 'Ex.: Estapar do aeroporto do Recife, de 01/01 a 25/01',
  diasAntesRotulo: 'Quantos dias antes de "{{nome}}"',
  diasAntesAjuda:
    'O prazo acompanha a atividade: se ela mudar de dia, o prazo muda junto (0 = no próprio dia).',
  prazoRotulo: 'Até quando',
  quemRotulo: 'Quem faz',
  comAlarme: 'Criar um alarme para esta tarefa',
  ajuda:
    'Aparece em Agora e na lista de tarefas de quem foi escolhido, em todos os aparelhos do grupo.',
};
