import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function PassoPessoas() {
  return <EmConstrucao />;
}
