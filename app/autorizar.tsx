import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function AutorizarPeloApp() {
  return <EmConstrucao />;
}
