export const roteiro = {
  fechaRotulo: 'Fecha em algum dia da semana?',
};
