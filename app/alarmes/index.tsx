import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function ListaAlarmes() {
  return <EmConstrucao />;
}
