import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function EscolherDocumentos() {
  return <EmConstrucao />;
}
