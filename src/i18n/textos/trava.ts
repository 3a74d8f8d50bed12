/**
 * Texts for the lock on opening the app. It relies on the phone's own screen lock, so semBloqueio
 * covers a phone that has none.
 */
export const trava = {
  prompt: 'Desbloqueie para abrir o Quiravel',
  texto: 'Seus documentos e os dados do grupo ficam protegidos.',
  desbloquear: 'Desbloquear',
  semBloqueio:
    'Seu celular está sem bloqueio de tela. Ative um PIN, senha ou digital para proteger o Quiravel e os documentos.',
  preferencia: 'pedir desbloqueio ao abrir',
  ligada: 'Trava ligada',
  desligada: 'Sem trava',
};
