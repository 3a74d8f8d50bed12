export { AbaJornada as default } from '@/tarefas/AbaJornada';
