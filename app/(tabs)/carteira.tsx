import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Carteira() {
  return <EmConstrucao />;
}
