import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Sugerir() {
  return <EmConstrucao />;
}
