export { ListaTarefas as default } from '@/tarefas/ListaTarefas';
