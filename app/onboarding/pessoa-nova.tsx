import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function PessoaNova() {
  return <EmConstrucao />;
}
