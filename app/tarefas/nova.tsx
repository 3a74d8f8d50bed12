export { NovaTarefa as default } from '@/tarefas/NovaTarefa';
