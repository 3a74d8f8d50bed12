import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Viajante() {
  return <EmConstrucao />;
}
