import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Familia() {
  return <EmConstrucao />;
}
