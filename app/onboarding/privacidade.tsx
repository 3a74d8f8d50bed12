import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Privacidade() {
  return <EmConstrucao />;
}
