/**
 * Texts for the first screen, which explains how personal data is treated before a trip is started
 * and offers returning users a way back in. The sections come in pairs, a Titulo and a Texto
 * sharing a prefix, and a new section should follow that form. The return text has a phone version
 * and a browser version, since one speaks of changing phones and the other of clearing browser
 * data. The wording makes promises about names, CPF, e-mail and ads, so it has to change whenever
 * the app's handling of them does.
 */
export const privacidade = {
  voltarTitulo: 'Já usa o Quiravel?',
  voltarTexto:
    'Trocou de celular ou apagou os dados do app? Entre com o seu e-mail e as suas viagens voltam para este celular.',
  voltarTextoWeb:
    'Trocou de computador ou limpou os dados do navegador? Entre com o seu e-mail e as suas viagens voltam para este navegador.',
  voltarBotao: 'Entrar com meu e-mail',
  titulo: 'Antes de começar: seus dados',
  intro:
    'O Quiravel pede o mínimo para planejar a viagem, seguindo a LGPD, a lei brasileira de proteção de dados.',
  apelidoTitulo: 'Só um apelido',
  apelidoTexto:
    'Mãe, Tio Beto, Lu: do jeito que o grupo chama cada um. Não pedimos nome completo, CPF nem número de documento.',
  emailTitulo: 'E-mail só para o convite',
  emailTexto:
    'Para cada pessoa baixar o app e receber as tarefas dela. Nada de propaganda por e-mail.',
  docsTitulo: 'Cópias de documentos são opcionais',
  docsTexto:
    'Se você guardar uma foto do passaporte, ela fica criptografada: só quem você escolher abre.',
  apagarTitulo: 'Você apaga quando quiser',
  apagarTexto: 'A viagem e os dados de todos saem do app com um toque.',
  anuncios:
    'O app é gratuito, com anúncios. Quando indicamos seguro, passeio ou aluguel de carro, o link é de parceiro e vem sempre identificado.',
  comecar: 'Entendi, vamos começar',
  convite: 'Recebi um convite para uma viagem',
  jaTenhoConta: 'Já uso o Quiravel: entrar',
};
