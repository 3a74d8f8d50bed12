/**
 * Labels for search links, with the note that explains the partner mark.
 */
export const saibaMais = {
  titulo: 'Saiba mais',
  google: 'Buscar: {{busca}}',
  parceiro:
    '🤝 = link de parceiro: se você contratar por ele, o Quiravel recebe uma comissão, sem custo a mais para você.',
};
