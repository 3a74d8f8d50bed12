import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function VerAtividade() {
  return <EmConstrucao />;
}
