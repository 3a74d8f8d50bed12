/**
 * Notes for a single day of the trip. `{{de}}` here is the name before the colon, not a
 * preposition to be joined.
 */
export const diaExtra = {
  levar: 'Levar ao sair do hotel',
  atencao: 'Atenção no dia',
  atencaoAjuda: 'Vale para o dia inteiro (trânsito, clima, feriado).',
  atencaoHoje: 'Atenção hoje',
  ultimaEntrada: '{{de}}: última entrada {{hora}}',
  semIngresso: '{{de}}: ingresso ainda não comprado',
  levarHoje: 'Ao sair do hotel',
};
