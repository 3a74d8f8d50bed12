import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaAlarme() {
  return <EmConstrucao />;
}
