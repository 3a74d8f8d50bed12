/**
 * A heading for country tips; "para" right before `{{pais}}` lets `textoComPaises` add the
 * article.
 */
export const dicasPais = {
  em: 'Dicas para {{pais}} no Quiravel',
};
