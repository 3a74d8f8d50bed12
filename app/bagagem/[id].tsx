import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaMala() {
  return <EmConstrucao />;
}
