/**
 * Empty as well; texts of single tasks live under tarefa instead.
 */
export const tarefas = {};
