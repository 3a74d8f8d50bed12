import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaAtividade() {
  return <EmConstrucao />;
}
