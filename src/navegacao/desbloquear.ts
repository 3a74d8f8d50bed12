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

/**
 * The unlock in front of a protected document. Unlike the app lock's, it lets the document
 * open only after a prompt that succeeded or a query that really answered "no screen lock":
 * a failed query, a cancelled prompt and a prompt that fails all leave it locked.
 */
export async function desbloquearProtegido(mensagem: string): Promise<ResultadoDesbloqueio> {
  try {
    if (!(await temSegurancaCadastrada())) return 'semBloqueio';
    return (await pedirAutenticacao(mensagem)) ? 'ok' : 'cancelado';
  } catch {
    return 'cancelado';
  }
}
