import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaDeslocamento() {
  return <EmConstrucao />;
}
