import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function VerDocumento() {
  return <EmConstrucao />;
}
