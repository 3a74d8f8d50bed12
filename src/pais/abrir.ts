// Dialling and e-mail links of the country page; a link no app accepts is dropped silently.
import { abrirLink } from '@/plataforma/links';

import { fonteOficial, linkDeDiscagem } from './contribuicoes';

/** Dials a number (digits and "+" only); a number without digits is not dialled. */
export function discar(numero: string): void {
  const link = linkDeDiscagem(numero);
  if (link) abrirLink(link).catch(() => undefined);
}

/** Opens a new e-mail to an address of the built-in data. */
export function escreverPara(email: string): void {
  abrirLink(`mailto:${email}`).catch(() => undefined);
}

/** Opens a contribution's source only when it is still an official page. */
export function abrirFonte(link: string): void {
  if (fonteOficial(link)) abrirLink(link.trim()).catch(() => undefined);
}
