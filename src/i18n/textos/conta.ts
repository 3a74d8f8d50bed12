export const conta = {
  entrarTitulo: 'Entrar com e-mail',
  erro: {
    sem_internet: 'Sem internet agora. Tente de novo quando conectar.',
    interno: 'Algo deu errado. Tente de novo em instantes.',
  },
};
