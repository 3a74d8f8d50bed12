import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Entrar() {
  return <EmConstrucao />;
}
