import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaEstadia() {
  return <EmConstrucao />;
}
