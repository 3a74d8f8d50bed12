// What every screen may use to move between screens and to ask before a step: going back,
// the confirmation dialog, a route parameter, drawing only once the stored trips have loaded,
// and the device-authentication prompt. Below the features: no feature folder is imported here.
import { router } from 'expo-router';

import { dialogoDeConfirmacao } from '@/plataforma/dialogo';

export { AposCarregar } from './AposCarregar';
export { desbloquear, desbloquearProtegido, type ResultadoDesbloqueio } from './desbloquear';
export { useHidratado } from './hidratacao';

/**
 * Goes back one screen, or, on a stack with nothing to go back to (a screen opened by a link,
 * or right after a redirect), replaces the screen with `rota` — the launch route by default,
 * which decides again where to go.
 */
export function voltar(rota: string = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(rota as never);
}

/** Asks before a destructive step: cancel first, the destructive button second. */
export function confirmar(
  titulo: string,
  mensagem: string,
  textoConfirmar: string,
  textoCancelar: string,
  acao: () => void,
): void {
  dialogoDeConfirmacao(titulo, mensagem, textoConfirmar, textoCancelar, acao);
}

/** A route parameter as one text: the first when it came repeated. */
export function parametro(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}
