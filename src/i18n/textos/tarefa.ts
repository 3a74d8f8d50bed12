export const tarefa = {};
