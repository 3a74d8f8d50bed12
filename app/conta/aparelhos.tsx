import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Aparelhos() {
  return <EmConstrucao />;
}
