import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Lugares() {
  return <EmConstrucao />;
}
