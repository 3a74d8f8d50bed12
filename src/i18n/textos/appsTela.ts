/**
 * Wording for the trip's app list, from installing and testing to suggesting an app. In
 * `sugerirApp` the country follows "para", so `textoComPaises` can add its article: Japan gives
 * "Sugerir um app para o Japão".
 */
export const appsTela = {
  botao: 'Ver os apps de cada país',
  titulo: 'Apps da viagem',
  intro:
    'Instale e teste ainda no Brasil: muitos apps pedem confirmação por SMS do seu número. Marque cada um quando estiver funcionando.',
  semCatalogo:
    'Ainda não temos a lista de apps para os países desta viagem. Use a busca do Saiba mais.',
  opcional: 'opcional',
  preparar: 'Antes de viajar:',
  loja: 'Abrir na loja',
  comoUsar: 'Como usar',
  video: 'Vídeo',
  sugerirComoUsar: 'Ensinar a usar',
  marcar: 'Instalei e testei',
  pronto: 'Pronto',
  fonte: 'Lista do Quiravel, atualizada em {{data}}.',
  sugerirApp: 'Sugerir um app para {{pais}}',
  noSite: 'Ver a lista no site',
};
