import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Painel() {
  return <EmConstrucao />;
}
