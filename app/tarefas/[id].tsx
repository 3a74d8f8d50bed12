import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function DetalheTarefa() {
  return <EmConstrucao />;
}
