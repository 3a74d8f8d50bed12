/*
 * Routes to the phone's document view, except on the web, where `EmConstrucao` stands in.
 */
import { VerDocumento as VerDocumentoNoCelular } from '@/carteira/VerDocumento';
import { NA_WEB } from '@/config';
import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function VerDocumento() {
  return NA_WEB ? <EmConstrucao /> : <VerDocumentoNoCelular />;
}
