import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function AppsDaViagem() {
  return <EmConstrucao />;
}
