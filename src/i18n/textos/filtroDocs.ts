/**
 * Texts for filtering the document list by type or by person. Whatever fills {{filtro}} is shown
 * after "Mostrando:", so it must be a readable label.
 */
export const filtroDocs = {
  nada: 'Nenhum documento com esse filtro.',
  buscar: 'Procurar documento',
  buscarPlaceholder: 'Digite parte do nome',
  todas: 'Todos os tipos',
  pessoais: 'Pessoais',
  deTodos: 'De todos',
  mostrando: 'Mostrando: {{filtro}}',
  limpar: 'Limpar filtro',
  dicaToque: 'Dica: toque no tipo ou no nome de um documento para filtrar por ele.',
};
