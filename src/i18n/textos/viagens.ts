/**
 * Holds the texts of the trip list, which MinhasViagens reads by key through t, for example
 * viagens.nova. Names in double braces are filled in by i18next from the call's options:
 * excluirTitulo gets nome there, so renaming a placeholder means changing its caller too.
 */
export const viagens = {
  botao: 'Minhas viagens',
  titulo: 'Minhas viagens',
  intro:
    'Cada viagem tem suas tarefas, roteiro, alarmes e Carteira. Os alarmes de todas continuam valendo.',
  buscando: 'Buscando suas viagens na conta…',
  nova: '+ Nova viagem',
  semNome: 'Viagem sem nome',
  datas: '{{ida}} a {{volta}}',
  mes: 'em {{mes}}',
  sonho: 'ainda sem data',
  aberta: 'Aberta agora',
  abrir: 'Abrir',
  compartilhada: 'Compartilhada',
  excluir: 'Excluir',
  excluirTitulo: 'Excluir “{{nome}}”?',
  excluirAviso:
    'A viagem, as tarefas, o roteiro, os alarmes e os documentos dela saem deste aparelho, sem volta. Os documentos pessoais (passaporte, vistos, vacinas) ficam.',
  excluirCompartilhada:
    'Ela é compartilhada: sai da sua conta e deste aparelho. Para as outras pessoas do grupo, continua; se você for a última, ela é apagada do servidor.',
};
