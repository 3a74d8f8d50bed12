import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaVistoria() {
  return <EmConstrucao />;
}
