import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function EntrarPorLink() {
  return <EmConstrucao />;
}
