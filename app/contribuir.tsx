import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Contribuir() {
  return <EmConstrucao />;
}
