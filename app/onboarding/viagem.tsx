import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function PassoViagem() {
  return <EmConstrucao />;
}
