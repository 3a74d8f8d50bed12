/**
 * Counts items; `formaPlural` sends 0 to `_one`, so 0 reads "0 item" and 2 reads "2 itens".
 */
export const bagagem = {
  itens_one: '{{count}} item',
  itens_other: '{{count}} itens',
};
