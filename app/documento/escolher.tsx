/*
 * Routes to the phone's document picker; when `NA_WEB` is set, `EmConstrucao` is rendered instead.
 */
import { EscolherDocumentos as EscolherDocumentosNoCelular } from '@/carteira/EscolherDocumentos';
import { NA_WEB } from '@/config';
import { EmConstrucao } from '@/inicio/EmConstrucao';

export default function EscolherDocumentos() {
  return NA_WEB ? <EmConstrucao /> : <EscolherDocumentosNoCelular />;
}
