export const conteudoAtiv = {
  prioridade: {
    imperdivel: '🟢 Imperdível',
    seDerTempo: '🟡 Se der tempo',
    nenhuma: 'Sem prioridade',
  },
};
