export const telegram = {
  avisarGrupo: 'Avisar todo o grupo no Telegram',
  avisarGrupoAjuda:
    'Além de tocar neste celular, o aviso vai para o Telegram de todos da viagem (ou para o grupo da família, se estiver ligado).',
};
