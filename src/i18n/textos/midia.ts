/**
 * Texts for taking photos and videos, keeping them on the phone and sending them to the trip's
 * organisers. Two size limits are written into the words: 100 MB for keeping a file on the phone
 * and 20 MB for sending a video, so a 50 MB video is kept but not sent. The 7-day deletion is
 * spelled out too, and changing any of these values means changing the text. In the grandeNome
 * pair count only picks the verb form, while {{nomes}} supplies the visible names, so both must be
 * passed.
 */
export const midia = {
  foto: 'Foto',
  video: 'Vídeo',
  galeria: 'Da galeria',
  guardando: 'Guardando no celular…',
  erro: 'Não deu para guardar. Tente de novo.',
  grandeDemais: 'Arquivo grande demais (mais de 100 MB): não dá para guardar no celular.',
  grandeNome_one: '{{nomes}} passa de 100 MB e ficou de fora: não dá para guardar no celular.',
  grandeNome_other: '{{nomes}} passam de 100 MB e ficaram de fora: não dá para guardar no celular.',
  soNoCelular: 'Fotos e vídeos ficam só no celular: abra o Quiravel no celular para fotografar.',
  enviarGestores_one: 'Enviar {{count}} foto/vídeo aos gestores',
  enviarGestores_other: 'Enviar {{count}} fotos/vídeos aos gestores',
  enviando: 'Enviando {{feitas}} de {{total}}…',
  todasEnviadas: 'Tudo enviado aos gestores',
  gestoresAjuda:
    'Vai cifrado para o celular de quem organiza a viagem e entra na Carteira deles. Não fica guardado no servidor: é apagado assim que os celulares baixarem (ou em 7 dias).',
  gestoresSemGrupo:
    'Para enviar aos gestores, a viagem precisa estar compartilhada (aba Grupo, entrando com o e-mail).',
  gestoresOutraConta:
    'Esta viagem é da conta {{conta}}. Para enviar aos gestores, entre com essa conta neste celular.',
  gestoresSemCelular: 'Algumas não foram: nenhum gestor tem o app no celular ainda.',
  gestoresGrandes_one: '{{count}} vídeo passou de 20 MB e ficou só aqui.',
  gestoresGrandes_other: '{{count}} vídeos passaram de 20 MB e ficaram só aqui.',
  gestoresLimite: 'Chegou ao limite de envios de hoje. O resto pode ir amanhã.',
  gestoresErro:
    'Não deu para enviar agora (sem internet?). Tente de novo; o que já foi não vai repetido.',
};
