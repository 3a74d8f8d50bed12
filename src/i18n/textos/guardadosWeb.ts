/**
 * Texts for managing, in the browser, the documents kept encrypted for the group: who receives
 * them, how many phones have them, editing and deletion. The outroNavegador pair uses
 * i18next-style plural suffixes, so the number has to be passed as count: 1 gives "1 documento
 * guardado foi enviado", 3 gives "3 documentos guardados foram enviados". The two deletion labels
 * differ in reach: apagarSo leaves the phone copies in place, while apagarTudo covers those as
 * well.
 */
export const guardadosWeb = {
  titulo: 'Guardados para o grupo',
  daTarefa: 'Já enviados nesta tarefa',
  intro:
    'Documentos que ficam no Quiravel, criptografados, para o grupo baixar. Aqui você confere, muda para quem vai e corrige nome, tipo e de quem é.',
  vazio: 'Nenhum documento guardado para o grupo ainda. Ao enviar, escolha "Guardar para o grupo".',
  outroNavegador_one:
    '{{count}} documento guardado foi enviado de outro computador ou navegador: abra por lá ou no celular.',
  outroNavegador_other:
    '{{count}} documentos guardados foram enviados de outro computador ou navegador: abra por lá ou no celular.',
  para: 'Para: {{quem}}',
  entregue: 'Nos celulares: {{r}} de {{n}}',
  abrir: 'Abrir',
  abrirAgora: 'Abrir o documento',
  editar: 'Editar',
  apagarAviso:
    'Como você quer apagar? Sem a cópia do Quiravel, ninguém mais abre pelo computador ou pelo iPhone.',
  apagarSo: 'Só do Quiravel (os celulares ficam com a cópia)',
  apagarTudo: 'Do Quiravel e dos celulares',
  editarTitulo: 'Editar documento',
  saem: 'Sai de: {{quem}}. O documento some da Carteira do celular na próxima vez que o app abrir.',
  erroSalvar: 'Não deu para salvar. Confira a internet e tente de novo.',
};
