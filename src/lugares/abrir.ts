// Opening outside links from place data: only web addresses are handed to the system, and a link
// that no app accepts is dropped without a message.
import { abrirLink } from '@/plataforma/links';

/** Whether the text is an http or https address. */
export function eLinkWeb(url: string): boolean {
  return /^https?:\/\/\S/i.test(url.trim());
}

/** Opens a web address (a map, navigation or partner link); anything else is ignored. */
export function abrirLinkWeb(url: string): void {
  if (!eLinkWeb(url)) return;
  abrirLink(url.trim()).catch(() => undefined);
}
