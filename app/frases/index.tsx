import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Frases() {
  return <EmConstrucao />;
}
