/**
 * Two labels for a copy button, before and after the question is copied.
 */
export const fichaIA = {
  copiar: 'Copiar a pergunta',
  copiada: 'Pergunta copiada',
};
