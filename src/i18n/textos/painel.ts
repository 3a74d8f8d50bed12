export const painel = {
  carteiraResumo_one: '{{count}} documento',
  carteiraResumo_other: '{{count}} documentos',
};
