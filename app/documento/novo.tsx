import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function NovoDocumento() {
  return <EmConstrucao />;
}
