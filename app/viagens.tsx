import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function MinhasViagens() {
  return <EmConstrucao />;
}
