import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TrocarDias() {
  return <EmConstrucao />;
}
