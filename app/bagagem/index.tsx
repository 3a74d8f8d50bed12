import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Bagagem() {
  return <EmConstrucao />;
}
