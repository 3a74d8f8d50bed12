export const tarefaPropria = {};
