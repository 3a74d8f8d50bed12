import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function TelaPais() {
  return <EmConstrucao />;
}
