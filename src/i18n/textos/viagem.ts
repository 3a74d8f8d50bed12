/**
 * Holds the Portuguese texts of the trip form: the name and its suggestion, the kind of trip,
 * countries and Brazilian destinations, and the means of transport. In tipo the short explanation
 * of an option sits under the option's key plus Sub, as with nacional and nacionalSub, so both
 * entries belong together. The strings have no placeholders, and the emoji in meio are part of the
 * labels.
 */
export const viagem = {
  titulo: 'Como vamos chamar a sua próxima aventura?',
  intro: 'Conte para onde vocês vão e a gente sugere um nome. Ainda sem data? Tudo bem.',
  nomeRotulo: 'Nome da aventura',
  nomeAjuda: 'Sugerido pelos destinos abaixo. Pode trocar quando quiser.',
  nomePlaceholder: 'Minha próxima aventura',
  tipoRotulo: 'A viagem é',
  tipo: {
    nacional: 'Nacional',
    nacionalSub: 'só no Brasil',
    internacional: 'Internacional',
    internacionalSub: 'fora do Brasil',
    ambos: 'Os dois',
    ambosSub: 'Brasil e exterior',
  },
  paisesRotulo: 'Países',
  buscarPais: 'Buscar país',
  buscarPaisPlaceholder: 'Portugal, Japão…',
  paisesAjuda:
    'Com os países, conferimos para cada viajante: vistos, autorizações eletrônicas, vacinas e regras de entrada, inclusive nas escalas.',
  destinosRotulo: 'Destinos no Brasil',
  cidadeRotulo: 'Cidade (ex.: Gramado)',
  nacionalAjuda: 'Viagem pelo Brasil: sem passaporte, visto nem câmbio. O plano fica mais curto.',
  transportesRotulo: 'Como vão se deslocar?',
  transportesAjuda:
    'Cada meio cria as tarefas de reserva certas (passagens, trens, navio, carro). Dá para mudar depois.',
  meio: {
    aviao: '✈️ Avião',
    trem: '🚆 Trem',
    onibus: '🚌 Ônibus',
    barco: '🚢 Cruzeiro / navio',
    carro: '🚗 Carro alugado',
  },
};
