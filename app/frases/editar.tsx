import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function EditarCartao() {
  return <EmConstrucao />;
}
