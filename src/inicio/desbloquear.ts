// The one call into device authentication.
import { pedirAutenticacao, temSegurancaCadastrada } from '@/plataforma/autenticacao';

export type ResultadoDesbloqueio = 'ok' | 'cancelado' | 'semBloqueio';

/**
 * "semBloqueio" without prompting when the phone has no screen lock or biometrics (a failed
 * query counts as none); otherwise the system prompt with the device-credential fallback.
 * A failure of the prompt itself reaches the caller.
 */
export async function desbloquear(mensagem: string): Promise<ResultadoDesbloqueio> {
  let seguranca = false;
  try {
    seguranca = await temSegurancaCadastrada();
  } catch {
    seguranca = false;
  }
  if (!seguranca) return 'semBloqueio';
  return (await pedirAutenticacao(mensagem)) ? 'ok' : 'cancelado';
}
