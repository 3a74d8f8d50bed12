/**
 * Labels the ticket search and explains the 🤝 mark that identifies partner links.
 */
export const ingressos = {
  buscar: 'Ingressos e passeios: {{nome}}',
  botao: 'Ingressos e passeios',
  aviso:
    'Busca no GetYourGuide. 🤝 = link de parceiro: se você comprar por ele, o Quiravel recebe uma comissão, sem custo a mais para você.',
};
