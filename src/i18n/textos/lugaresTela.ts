/**
 * Button and title texts for places; copiado is the confirmation that follows copiar.
 */
export const lugaresTela = {
  colar: 'Colar',
  copiar: 'Copiar',
  copiado: 'Copiado',
  motorista: 'Mostrar ao motorista',
  abrirLugar: 'Abrir o lugar',
  botao: 'Ver e preencher os lugares',
  titulo: 'Lugares',
};
