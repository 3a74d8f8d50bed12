import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function MostrarFrases() {
  return <EmConstrucao />;
}
