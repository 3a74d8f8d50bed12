import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function ListaTarefas() {
  return <EmConstrucao />;
}
