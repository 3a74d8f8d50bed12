export { DetalheTarefa as default } from '@/tarefas/DetalheTarefa';
