/*
 * Picks the wallet screen by `NA_WEB`: the computer version on web, the phone version elsewhere.
 */
import { CarteiraNoCelular } from '@/carteira/CarteiraNoCelular';
import { CarteiraNoComputador } from '@/carteira/web/DocumentosNoComputador';
import { NA_WEB } from '@/config';

export default function Carteira() {
  return NA_WEB ? <CarteiraNoComputador /> : <CarteiraNoCelular />;
}
