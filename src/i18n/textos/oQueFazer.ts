/**
 * Titles the activities section, with or without a city, and explains its partner links.
 */
export const oQueFazer = {
  titulo: 'O que fazer',
  em: 'O que fazer em {{cidade}}',
  aviso:
    'Passeios e ingressos no GetYourGuide. 🤝 = link de parceiro: se você contratar por ele, o Quiravel recebe uma comissão, sem custo a mais para você.',
};
