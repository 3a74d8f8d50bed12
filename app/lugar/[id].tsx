import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaLugar() {
  return <EmConstrucao />;
}
