export const diaExtra = {
  levar: 'Levar ao sair do hotel',
  atencao: 'Atenção no dia',
  atencaoAjuda: 'Vale para o dia inteiro (trânsito, clima, feriado).',
};
