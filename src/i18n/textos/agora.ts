export const agora = {
  nadaPendente: 'Tudo em dia por enquanto!',
};
