import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function NovaTarefa() {
  return <EmConstrucao />;
}
