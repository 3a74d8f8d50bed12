import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function RegrasDeEntrada() {
  return <EmConstrucao />;
}
