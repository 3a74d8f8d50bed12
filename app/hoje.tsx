import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaHoje() {
  return <EmConstrucao />;
}
