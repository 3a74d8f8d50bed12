/*
 * Routes to the phone's new-document screen, while the web build gets `EmConstrucao` instead.
 */
import { NovoDocumento as NovoDocumentoNoCelular } from '@/carteira/NovoDocumento';
import { NA_WEB } from '@/config';
import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function NovoDocumento() {
  return NA_WEB ? <EmConstrucao /> : <NovoDocumentoNoCelular />;
}
