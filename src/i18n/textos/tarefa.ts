// One group per task: the 27 templates, the seven group tasks with their per-person children,
// and the families made per person, place or transfer. The arrival-form family takes its title
// and text from the content catalogue. A `busca` is the web-search phrase of the task's
// "Saiba mais" links.
export const tarefa = {
  milhas: {
    titulo: 'Começar a juntar milhas',
    texto:
      'Enquanto a viagem não tem data, concentre os gastos em um cartão que dá pontos e cadastre-se nos programas de fidelidade das companhias aéreas. Quando a data sair, as milhas ajudam a pagar as passagens.',
    busca: 'como juntar milhas aéreas',
  },
  passagens: {
    titulo: 'Comprar as passagens',
    texto:
      'Compare preços em mais de um site e confira bagagem incluída, escalas e regras de remarcação antes de pagar. Os nomes precisam estar exatamente como no passaporte.',
    busca: 'passagens aéreas para {{destinos}}',
  },
  reservaTrem: {
    titulo: 'Reservar os trens',
    texto:
      'Trens rápidos e de longa distância ficam mais caros perto da data, e muitos exigem reserva de assento. Compre no site oficial da operadora ou em um revendedor conhecido.',
    busca: 'passagem de trem {{destinos}}',
  },
  reservaOnibus: {
    titulo: 'Comprar as passagens de ônibus',
    texto:
      'Em feriados e na alta temporada os ônibus lotam. Compre com antecedência no site da empresa e confira de qual terminal sai cada trecho.',
    busca: 'passagem de ônibus {{destinos}}',
  },
  reservaBarco: {
    titulo: 'Reservar o cruzeiro ou o navio',
    texto:
      'As melhores cabines e tarifas acabam cedo. Antes de fechar, confira o que está incluído (bebidas, taxas, gorjetas) e os documentos que a companhia exige para embarcar.',
    busca: 'cruzeiro {{destinos}}',
  },
  hospedagem: {
    titulo: 'Reservar a hospedagem',
    texto:
      'Escolha pela localização, perto do transporte e do que vocês querem ver, e prefira tarifas com cancelamento grátis enquanto os planos podem mudar. Leia as avaliações mais recentes.',
    busca: 'onde ficar em {{destinos}}',
  },
  seguro: {
    titulo: 'Contratar o seguro viagem',
    texto:
      'Confira se a cobertura médica atende ao que o destino exige e se vale para quem tem mais de 60 anos ou doenças preexistentes. Alguns países só deixam entrar com seguro.',
    busca: 'seguro viagem {{destinos}}',
  },
  passeios: {
    titulo: 'Reservar passeios e ingressos',
    texto:
      'Museus, atrações famosas e passeios guiados esgotam com semanas de antecedência. Compre nos sites oficiais, anote dia e horário e guarde os ingressos na Carteira.',
    busca: 'ingressos e passeios em {{destinos}}',
  },
  remedios: {
    titulo: 'Bolsa de remédios e receitas de cada um',
    texto:
      'Cada um separa os remédios de uso contínuo para a viagem toda e alguns dias a mais, com a receita. Leve tudo na bagagem de mão, na embalagem original, com um kit básico para dor, febre e enjoo.',
    busca: 'remédios permitidos em viagem para {{destinos}}',
  },
  carro: {
    titulo: 'Reservar o carro',
    texto:
      'Compare locadoras e confira o que o seguro cobre, a franquia e a política de combustível. Quem dirige precisa da CNH válida e, em muitos países, da Permissão Internacional para Dirigir (PID).',
    busca: 'aluguel de carro em {{destinos}}',
  },
  cartoes: {
    titulo: 'Liberar os cartões para uso no exterior',
    texto:
      'Avise o banco da viagem pelo app, confira as tarifas de compras em moeda estrangeira e leve mais de um cartão, de bandeiras diferentes. Um cartão de conta global ajuda com o câmbio.',
    busca: 'melhor cartão para usar no exterior',
  },
  dinheiro: {
    titulo: 'Quanto levar em dinheiro',
    texto:
      'Leve um pouco de dinheiro vivo para os primeiros gastos e para lugares que não aceitam cartão; o resto, no cartão. Acima de um certo valor em espécie é preciso declarar na saída do Brasil.',
    busca: 'quanto levar em dinheiro para {{destinos}}',
  },
  internet: {
    titulo: 'Internet no destino: eSIM ou chip',
    texto:
      'Um eSIM comprado antes da viagem funciona assim que o avião pousa; confira se o celular aceita eSIM. A alternativa é um chip local ou o roaming da operadora, que costuma sair mais caro.',
    busca: 'eSIM ou chip para {{destinos}}',
  },
  apps: {
    titulo: 'Instalar e testar os apps do país',
    texto:
      'Ainda no Brasil, instale os apps de transporte, mapas e tradução usados no destino, faça o cadastro e teste o pagamento. Baixe os mapas para usar sem internet.',
    busca: 'aplicativos úteis para viajar em {{destinos}}',
  },
  mala: {
    titulo: 'Fazer a mala',
    texto:
      'Confira a previsão do tempo e o peso e as medidas permitidos pela companhia. Documentos, remédios e carregadores vão na bagagem de mão.',
    busca: 'o que levar na mala para {{destinos}}',
  },
  liquidos: {
    titulo: 'Líquidos na bagagem de mão',
    texto:
      'Na bagagem de mão, cada líquido, gel ou creme vai em frasco de até 100 ml, todos juntos em um saco plástico transparente com fecho. O resto vai na mala despachada.',
    busca: 'regras de líquidos na bagagem de mão',
  },
  checkin: {
    titulo: 'Fazer o check-in online',
    texto:
      'O check-in online abre de 24 a 72 horas antes do voo, conforme a companhia. Escolha os assentos e guarde os cartões de embarque na Carteira.',
    busca: 'como fazer check-in online',
  },
  vestir: {
    titulo: 'O que vestir no dia do voo',
    texto:
      'Roupas confortáveis em camadas, um agasalho para o frio do avião e sapatos fáceis de tirar na inspeção. Deixe uma muda de roupa na bagagem de mão.',
    busca: 'o que vestir em voo longo',
  },
  voucherHospedagem: {
    titulo: 'Guardar os vouchers de hospedagem',
    texto:
      'Guarde na Carteira a confirmação de cada hospedagem, com endereço e número da reserva. A imigração pode pedir o comprovante, e ele fica à mão mesmo sem internet.',
  },
  voucherCarro: {
    titulo: 'Guardar a reserva do carro',
    texto:
      'Guarde na Carteira a confirmação da locação, com o número da reserva e o que está incluído. No balcão, ela evita cobranças que vocês não contrataram.',
  },
  voucherCruzeiro: {
    titulo: 'Guardar a reserva do cruzeiro',
    texto:
      'Guarde na Carteira a confirmação do cruzeiro ou do navio e os cartões de embarque. Confira a que horas o embarque fecha no porto.',
  },
  apoliceSeguro: {
    titulo: 'Guardar a apólice do seguro',
    texto:
      'Guarde na Carteira a apólice e o telefone de atendimento do seguro. Numa emergência é o primeiro documento que pedem, e alguns países o exigem na imigração.',
  },
  frases: {
    titulo: 'Montar as suas frases',
    texto:
      'Monte cartões com as frases que vocês vão precisar: alergias, restrições alimentares, o endereço do hotel. Cada frase aparece ao lado do português, pronta para mostrar.',
  },
  carroRetirada: {
    titulo: 'Retirada e devolução do carro',
    texto:
      'Na retirada, fotografe o carro por fora e por dentro e o painel com a quilometragem e o combustível, e confira o contrato. Faça o mesmo na devolução: a vistoria do app guarda as fotos.',
    busca: 'retirada e devolução de carro alugado em {{destinos}}',
  },
  cruzeiroEmbarque: {
    titulo: 'Preparar o embarque no cruzeiro',
    texto:
      'Confira o horário e o terminal de embarque e os documentos exigidos. Separe uma bolsa de mão com o essencial: as malas podem demorar a chegar à cabine.',
    busca: 'embarque em cruzeiro {{destinos}}',
  },
  bagagem: {
    titulo: 'Bagagem do voo',
    texto:
      'Confira quantas malas cada um pode despachar na sua tarifa e o peso e as medidas da bagagem de mão. Etiquete as malas com nome e telefone e fotografe cada uma.',
    busca: 'bagagem permitida em voo para {{destinos}}',
  },
  diaDoVoo: {
    titulo: 'Dia do voo',
    texto:
      'Chegue ao aeroporto três horas antes nos voos internacionais e duas nos nacionais. Antes de sair de casa, confira passaportes, cartões de embarque e o terminal.',
  },
  bilhetesAviao: {
    titulo: 'Bilhetes aéreos de cada um',
    filho: 'Bilhete aéreo: {{apelido}}',
    texto:
      'Cada viajante precisa do próprio bilhete aéreo na Carteira. A tarefa fica pronta quando o bilhete de todos estiver lá.',
    textoFilho: 'Guarde na Carteira o bilhete aéreo de {{apelido}}, com o código da reserva.',
  },
  bilhetesTrem: {
    titulo: 'Bilhetes de trem de cada um',
    filho: 'Bilhete de trem: {{apelido}}',
    texto:
      'Cada viajante precisa do próprio bilhete de trem na Carteira. A tarefa fica pronta quando o bilhete de todos estiver lá.',
    textoFilho:
      'Guarde na Carteira o bilhete de trem de {{apelido}}; alguns trens pedem também o documento na conferência.',
  },
  identidades: {
    titulo: 'Documentos pessoais do grupo',
    filho: 'Documento pessoal: {{apelido}}',
    texto:
      'Uma foto do documento de identidade de cada um na Carteira ajuda muito se algum se perder no caminho.',
    textoFilho:
      'Guarde na Carteira uma foto do documento de identidade de {{apelido}}, frente e verso.',
  },
  vacinas: {
    titulo: 'Certificados de vacina do grupo',
    filho: 'Certificado de vacina: {{apelido}}',
    texto:
      'Alguns destinos pedem o Certificado Internacional de Vacinação, como o da febre amarela. Guarde o de cada viajante na Carteira.',
    textoFilho:
      'Guarde na Carteira o certificado de vacinação de {{apelido}}, com as vacinas que o destino pede.',
  },
  copiasPassaporte: {
    titulo: 'Cópias dos passaportes do grupo',
    filho: 'Passaporte: {{apelido}}',
    texto:
      'Uma cópia da página de dados do passaporte de cada um na Carteira agiliza tudo se um passaporte for perdido ou roubado.',
    textoFilho: 'Guarde na Carteira uma foto da página de dados do passaporte de {{apelido}}.',
  },
  copiasVistos: {
    titulo: 'Cópias dos vistos do grupo',
    filho: 'Visto: {{apelido}}',
    texto:
      'Guarde na Carteira o visto ou a autorização eletrônica de viagem de cada um que precisar. Para quem não precisa, toque em "Não preciso".',
    textoFilho:
      'Guarde na Carteira o visto ou a autorização eletrônica de viagem de {{apelido}}, se o destino exigir.',
  },
  autorizacaoMenor: {
    titulo: 'Autorização de viagem dos menores',
    filho: 'Autorização de viagem: {{apelido}}',
    texto:
      'Menores que viajam sem os dois pais, ou com só um deles, precisam de autorização, que pode constar no passaporte ou ser feita em cartório. Guarde uma cópia de cada uma na Carteira.',
    textoFilho:
      'Guarde na Carteira a autorização de viagem de {{apelido}}, com firma reconhecida, ou confira se ela já consta no passaporte.',
    busca: 'autorização de viagem para menor de idade',
  },
  docs: {
    titulo: 'Documentos de viagem de {{apelido}}',
    texto:
      'Passaporte, vistos e, para quem dirige, CNH e PID de {{apelido}}, conferidos contra as datas e os trechos da viagem. Resolva o que está abaixo; a tarefa some quando estiver tudo certo.',
    busca: 'documentos para viajar para {{destinos}}',
  },
  entrada: {
    titulo: 'Regras de entrada de {{apelido}}',
    texto:
      'Para cada destino, {{apelido}} confere nas fontes oficiais: visto ou isenção, validade do passaporte, exigências de saúde e os avisos do governo do próprio país. O app indica onde conferir; quem confirma é quem viaja.',
    busca: 'exigências de entrada para brasileiros em {{destinos}}',
  },
  lugares: {
    titulo: 'Nomes e endereços dos lugares no idioma local',
    texto:
      'Onde a escrita é outra, taxistas e passantes nem sempre leem o nosso alfabeto. Guarde o nome e o endereço de cada lugar na escrita local, para mostrar na hora.',
    busca: 'endereços na escrita local para mostrar ao taxista em {{destinos}}',
  },
  info: {
    titulo: 'Informações: {{lugar}}',
    texto:
      'Endereço, horário de funcionamento, link no Google Maps, como chegar, pegadinhas e curiosidades. Copie a pergunta pronta, pergunte à sua IA e cole a resposta: o app preenche a ficha do lugar.',
  },
  bilhete: {
    titulo: 'Comprar o bilhete: {{meio}} {{trecho}}',
    textoVenda: 'A venda abre em {{quando}}. Os alarmes avisam na véspera e na hora da abertura.',
    textoSemVenda:
      'Confirme no site oficial ou no app da companhia quando a venda abre e anote no deslocamento: o app cria os alarmes. Guarde o bilhete na Carteira.',
    busca: 'onde comprar bilhetes de transporte em {{destinos}}',
  },
};
