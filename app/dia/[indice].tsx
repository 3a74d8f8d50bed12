import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaDia() {
  return <EmConstrucao />;
}
