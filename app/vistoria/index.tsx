import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Vistorias() {
  return <EmConstrucao />;
}
