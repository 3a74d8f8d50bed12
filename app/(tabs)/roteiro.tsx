import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Roteiro() {
  return <EmConstrucao />;
}
