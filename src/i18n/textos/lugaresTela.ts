export const lugaresTela = {
  colar: 'Colar',
  copiar: 'Copiar',
  copiado: 'Copiado',
  motorista: 'Mostrar ao motorista',
};
