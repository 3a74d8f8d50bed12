/**
 * Texts for a country's page: language and script, emergency numbers and Brazilian consular help.
 * Several entries are alternatives rather than a sequence. The script note is either escritaLatina
 * or escritaOutra, and the latter asks for addresses in local writing. For consular help,
 * atendidoDeFora ends in a colon because the offices that serve the country from abroad follow it,
 * while semReparticao covers a country with none listed and points to the Brasília duty line.
 */
export const paisTela = {
  paisesViagem: 'Países da viagem',
  alertas: 'Alertas consulares do Itamaraty',
  idioma: 'Idioma principal: {{idioma}}',
  escritaLatina: 'Usa o alfabeto latino, como o português.',
  escritaOutra:
    'Usa outra escrita: guarde os endereços na escrita local para mostrar ao motorista.',
  emergenciaLocal: 'Emergência no país',
  verificado: 'Conferido no site oficial em {{data}}',
  frase: 'Frase para o motorista',
  brasilNoPais: 'Brasil em {{pais}}',
  brasilNoPaisAjuda:
    'Repartições do Brasil (embaixada e consulados) que atendem brasileiros: passaporte perdido, emergências e apoio.',
  atendidoDeFora: 'Sem repartição brasileira no país: o atendimento é feito a partir de:',
  semReparticao:
    'Não há repartição brasileira listada para este país. Use o plantão em Brasília ou a lista oficial.',
  plantaoBrasilia: 'Plantão em Brasília',
  plantaoCurto: 'Plantão consular',
  geral: 'Geral',
  semContato: 'Contatos ainda não conferidos: veja no site oficial da repartição.',
  abrirSite: 'Abrir site',
  listaOficial: 'Lista oficial de repartições',
  estrangeirasNoBrasil: 'Embaixadas estrangeiras no Brasil',
  fonteLista: 'Lista de repartições: Itamaraty, atualizada em {{data}}.',
};
