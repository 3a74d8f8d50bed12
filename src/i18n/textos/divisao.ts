/**
 * Wording for a time slot where the group splits between options and meets again afterwards. The
 * spaces inside `ou` are part of the text: it goes between two names, and trimming it would run
 * them together.
 */
export const divisao = {
  dividir: 'Opções neste horário',
  titulo: 'Opções neste horário',
  ajuda:
    'Cada um escolhe na hora o que prefere. Depois, o grupo se encontra no ponto de reencontro.',
  opcao: 'Opção {{letra}}',
  outraOpcao: 'Adicionar outra opção',
  semSugestoes: 'Sua lista de lugares desta cidade já está toda no dia. Cadastre mais em Lugares.',
  pertoAjuda:
    'Sugestões da sua lista de lugares na cidade do dia, imperdíveis primeiro. Para ver o que fica perto de quê, use o mapa dos lugares.',
  reencontro: 'Reencontro (onde e quando)',
  desfazer: 'Deixar só uma opção',
  ou: ' ou ',
  reencontroHoje: 'Depois de {{atividade}}, reencontro: {{onde}}',
};
