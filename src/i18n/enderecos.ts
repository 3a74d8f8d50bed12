// Addresses named inside screen texts.
import { URL_WEB } from '@/config';

/** An address as a person types it: without scheme, path, query or trailing slash. */
export function enderecoSemEsquema(url: string): string {
  return url
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/[/?#].*$/, '');
}

/** The web app's host name, as the texts that send the user to the computer show it. */
export const ENDERECO_WEB = enderecoSemEsquema(URL_WEB);
