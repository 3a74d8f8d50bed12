import { CarteiraNoCelular } from '@/carteira/CarteiraNoCelular';
import { NA_WEB } from '@/config';
import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function Carteira() {
  return NA_WEB ? <EmConstrucao /> : <CarteiraNoCelular />;
}
