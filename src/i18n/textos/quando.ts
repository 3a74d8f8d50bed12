/**
 * Texts for the step that asks where the trip starts, when it happens and what is already booked.
 * Under modo, a choice's second line has the same key plus Sub: mes is "Só o mês" and mesSub "mais
 * ou menos". When dates change, roteiroMantido says the planned days stay put, while roteiroFora
 * lists in {{dias}} those left outside. The error text sets the rule that the return comes after
 * the departure.
 */
export const quando = {
  titulo: 'De onde e quando?',
  intro: 'A origem ajuda a achar voos e promoções. A data dá o prazo de cada tarefa.',
  origemRotulo: 'Saindo de',
  origemPlaceholder: 'Cidade (ex.: Campinas, SP)',
  modo: {
    datas: 'Datas certas',
    datasSub: 'ida e volta',
    mes: 'Só o mês',
    mesSub: 'mais ou menos',
    sonho: 'Ainda sonho',
    sonhoSub: 'sem data',
  },
  ida: 'Ida',
  volta: 'Volta',
  mes: 'Mês aproximado',
  sonhoCartao:
    'Sem data ainda? A gente já te ajuda com o que leva meses: passaporte em dia, juntar milhas e guardar dinheiro. Quando a data aparecer, o resto entra sozinho.',
  roteiroMantido: 'O roteiro continua nas mesmas datas: cada dia planejado fica no seu dia.',
  roteiroFora: 'Com esta ida, estes dias planejados ficam fora do roteiro: {{dias}}.',
  erroDatas: 'Confira as datas: a volta precisa ser depois da ida.',
  garantidosRotulo: 'O que já está garantido?',
  garantidosAjuda:
    'O que já está resolvido não vira tarefa. É só guardar o comprovante na aba Carteira.',
  garantido: {
    passagens: 'Passagens aéreas',
    trem: 'Trens',
    onibus: 'Ônibus',
    barco: 'Cruzeiro',
    carro: 'Carro alugado',
    hospedagem: 'Hospedagem',
    seguro: 'Seguro',
  },
};
