/**
 * Holds the wording for encrypting documents on the computer and sending them to the group's
 * phones. Two ways of keeping a file run through it: `apagar7` removes it from the server once
 * every phone has it or after 7 days, `guardarGrupo` keeps it until someone deletes it. `situacao`
 * tells apart who removed the file and whether all phones had it: with `r` 2 and `n` 3,
 * `aguardando` reads "Entregue em 2 de 3 celulares". The 7 days and 20 MB are repeated as plain
 * text, and the size also appears in `fila`, so a new limit means editing each place.
 */
export const enviar = {
  chegaram_one: '{{count}} documento chegou de outro aparelho e já está na Carteira.',
  chegaram_other: '{{count}} documentos chegaram de outro aparelho e já estão na Carteira.',
  grupoTodo: 'Grupo todo',
  titulo: 'Enviar documento para os celulares',
  tituloTarefa: 'Enviar o documento',
  intro:
    'O arquivo é criptografado aqui no computador e só os celulares do grupo escolhidos conseguem abrir. Nem o Quiravel consegue ler.',
  introTarefa:
    'Pode enviar vários de uma vez (ida, volta, outros trechos) e mandar mais depois. O arquivo vai cifrado para quem você escolher e para os gestores da viagem, e fica guardado para o grupo. No primeiro envio, a tarefa fica feita e espera a conferência.',
  escolher: 'Escolher arquivos (um ou vários)',
  maisArquivos: '+ Mais arquivos',
  para: 'Enviar para',
  regra:
    'Quem organiza sempre recebe uma cópia. Quem não usa o app recebe pelo celular dos responsáveis ou de quem cuida das tarefas dela.',
  depois: 'Depois de entregar',
  apagar7: 'Apagar do servidor',
  guardarGrupo: 'Guardar para o grupo',
  apagar7Ajuda:
    'O arquivo é apagado do servidor quando todos os celulares receberem, ou em 7 dias. Depois disso fica só nos celulares.',
  guardarAjuda:
    'O arquivo fica guardado no servidor, criptografado, até você apagar. Celular novo ou quem entrar no grupo depois também recebe: um celular que já tem o documento faz a entrega.',
  enviar: 'Criptografar e enviar',
  enviarN_one: 'Enviar {{count}} arquivo',
  enviarN_other: 'Enviar {{count}} arquivos',
  naFila: 'Na fila de envio. Acompanhe cada arquivo logo abaixo; pode continuar usando o app.',
  grandeNome:
    '{{nome}} passa de 20 MB e ficou de fora. Reduza o arquivo (ou tire uma foto) e envie de novo.',
  tipoNome:
    '{{nome}} não é PDF nem imagem e ficou de fora. Envie um PDF ou uma foto (JPEG, PNG, HEIC ou WebP).',
  semViagem:
    'Para enviar documentos, a viagem precisa estar na sua conta (ela sobe sozinha quando o celular está conectado).',
  entrar: 'Entrar na minha conta',
  outraConta:
    'Esta viagem é da conta {{conta}}. Para enviar documentos ao grupo dela, entre com essa conta neste navegador.',
  enviados: 'Envios temporários (apagados depois da entrega ou em 7 dias)',
  filtro: {
    servidor: 'Ainda no servidor ({{n}})',
    apagados: 'Já apagados ({{n}})',
    todos: 'Todos ({{n}})',
    nenhumServidor: 'Nenhum envio esperando entrega: tudo já chegou e foi apagado do servidor.',
    nenhumApagado: 'Nenhum envio apagado ainda.',
  },
  paraQuem: 'Para {{quem}} · {{data}}',
  situacao: {
    desconhecida: 'Consultando…',
    apagadoEntregue: 'Entregue em todos os celulares · apagado por você',
    apagadoAntes: 'Apagado por você antes de todos baixarem · chegou em {{r}} de {{n}} celulares',
    entregue: 'Entregue em todos os celulares · apagado do servidor',
    expirou: 'Não foi entregue em 7 dias · apagado do servidor',
    aguardando: 'Entregue em {{r}} de {{n}} celulares',
  },
  apagarServidor: 'Apagar',
};
