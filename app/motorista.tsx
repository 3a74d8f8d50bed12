import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Motorista() {
  return <EmConstrucao />;
}
