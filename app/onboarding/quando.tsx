import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function PassoQuando() {
  return <EmConstrucao />;
}
