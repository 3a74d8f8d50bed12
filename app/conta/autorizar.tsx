import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function AutorizarAcesso() {
  return <EmConstrucao />;
}
