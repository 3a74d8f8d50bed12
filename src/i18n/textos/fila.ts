/**
 * Holds the wording of the upload queue: each file's state, its failures and the ways to retry.
 * The texts in `erro` start in lower case and end with a full stop because they fit into
 * `{{motivo}}`: "Falhou: sem conexão com o servidor. Tento de novo em 5 s (tentativa 2 de 4)."
 * `etapa` repeats three keys of `estado` as nouns, which fit "na etapa leitura".
 * `tentarFalhos_one` and `limparEnviados_one` show no number and would also be picked for 0, so
 * they make sense only when there is something to retry or clear. The 60 s reading limit is
 * written in both `lendoDemora` and `prazo_leitura`.
 */
export const fila = {
  titulo: 'Fila de envio',
  avisoPerdidos_one:
    '{{count}} arquivo não chegou a ser enviado porque a página fechou. Escolha ele de novo para terminar.',
  avisoPerdidos_other:
    '{{count}} arquivos não chegaram a ser enviados porque a página fechou. Escolha cada um de novo para terminar.',
  tentarFalhos_one: '↻ Tentar de novo o que falhou',
  tentarFalhos_other: '↻ Tentar de novo os {{count}} que falharam',
  limparEnviados_one: 'Tirar o enviado da lista',
  limparEnviados_other: 'Tirar os {{count}} enviados da lista',
  estado: {
    fila: 'Na fila',
    lendo: 'Lendo do computador…',
    lendoDemora:
      'Lendo do computador há {{s}} s… Se o arquivo está numa pasta do Google Drive, o Drive pode estar baixando agora. Desisto em 60 s.',
    cifrando: 'Criptografando…',
    enviando: 'Enviando · {{p}}%',
    aguardando: 'Falhou: {{motivo}} Tento de novo em {{s}} s (tentativa {{n}} de {{total}}).',
    enviado: '✓ Enviado',
    falhou: 'Não foi: {{motivo}} Etapa: {{etapa}} · tentativa {{n}}.',
    perdido:
      'A página fechou na etapa {{etapa}}, antes de terminar. Escolha o arquivo de novo: se ele já tinha chegado, não fica repetido.',
    perdidoAntes: 'A página fechou antes de este arquivo começar. Escolha o arquivo de novo.',
    perdidoFalhou: 'Não foi: {{motivo}} Escolha o arquivo de novo para tentar.',
  },
  etapa: { lendo: 'leitura', cifrando: 'criptografia', enviando: 'envio' },
  tentarDeNovo: '↻ Tentar de novo',
  escolherDeNovo: 'Escolher o arquivo de novo',
  remover: 'Remover',
  cancelar: 'Cancelar',
  erro: {
    prazo_leitura:
      'o arquivo ficou mais de 60 s sem ser lido. Se está numa pasta do Google Drive, deixe a pasta disponível off-line ou copie o arquivo para o computador.',
    leitura:
      'o computador não deixou ler o arquivo (ele pode ter sido movido ou ainda estar baixando da nuvem).',
    prazo_envio: 'a subida ficou parada por 30 s.',
    sem_internet: 'sem conexão com o servidor.',
    interno: 'erro no servidor.',
    sem_arquivo: 'o arquivo não chegou ao servidor.',
    arquivo_grande: 'arquivo grande demais (até 20 MB).',
    muitos_envios: 'muitos envios hoje; tente amanhã.',
    destino_invalido: 'os destinatários mudaram; tente de novo.',
    nao_encontrado: 'a viagem não foi encontrada na sua conta.',
    semCelular:
      'nenhum celular conectado recebe este documento ainda. A pessoa precisa entrar no app com o e-mail dela.',
    pagina_fechada: 'a página fechou no meio.',
  },
};
