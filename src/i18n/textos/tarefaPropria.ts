export const tarefaPropria = {
  botao: '+ Nova tarefa',
  criadaPor: 'Criada por {{quem}}',
};
