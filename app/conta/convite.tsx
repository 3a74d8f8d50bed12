import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Convite() {
  return <EmConstrucao />;
}
