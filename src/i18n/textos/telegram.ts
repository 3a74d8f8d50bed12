/**
 * Texts for linking Telegram, so that the trip's alarms also arrive there. Three routes are
 * covered: the user's own chat, one family group with the robot in it, and a link sent to someone
 * without the app. Linking finishes inside Telegram, which is why voltarDepois tells the user to
 * tap Iniciar and then return. The message in mensagemPessoa needs both {{apelido}} and {{link}};
 * without the link the person has nothing to tap.
 */
export const telegram = {
  avisarGrupo: 'Avisar todo o grupo no Telegram',
  avisarGrupoAjuda:
    'Além de tocar neste celular, o aviso vai para o Telegram de todos da viagem (ou para o grupo da família, se estiver ligado).',
  titulo: 'Avisos no Telegram',
  intro:
    'Os alarmes da viagem chegam também no Telegram: serve de reforço se o celular estiver no silencioso e avisa quem não está com o app aberto. O Quiravel guarda só o número da conversa, nunca o seu telefone.',
  euLigado: 'Seu Telegram está ligado',
  desligar: 'Desligar',
  ligarEu: 'Receber meus avisos no Telegram',
  voltarDepois: 'No Telegram, toque em Iniciar. Depois volte aqui.',
  grupoTitulo: 'Grupo da família no Telegram',
  grupoAjuda:
    'Se vocês têm um grupo no Telegram, ponha o robô nele: os avisos para todo o grupo (partidas e alarmes marcados) vão numa mensagem só.',
  grupoLigado: 'Grupo do Telegram ligado',
  ligarGrupo: 'Pôr o robô no grupo',
  semAppAjuda: 'Quem não usa o app também pode receber: mande o link para a pessoa tocar.',
  pessoaLigada: '{{apelido}}: Telegram ligado',
  linkPara: 'Link do Telegram para {{apelido}}',
  mensagemPessoa:
    '{{apelido}}, toque no link para receber no Telegram os avisos da nossa viagem (Quiravel): {{link}}',
  abrirDeNovo: 'Abrir o Telegram',
};
