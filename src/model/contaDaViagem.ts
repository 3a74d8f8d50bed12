// Whose account a shared trip belongs to. Each copy records the account (lower-case e-mail) it
// was created, joined or imported under; a copy without one (stored by an older build) counts as
// the signed-in account's. A trip of another account stays on the phone whole, keeps its edits
// and is neither synced nor sent for until that account signs in again.
import type { EstadoDoApp, Remoto } from './tipos';

/** Whether the copy belongs to an account other than `email` (null: none signed in). */
export function deOutraConta(
  remoto: Pick<Remoto, 'conta'> | undefined,
  email: string | null,
): boolean {
  return remoto?.conta !== undefined && remoto.conta !== email;
}

/**
 * The other account a shared trip belongs to, as the screens name it: only while an account is
 * signed in (signed out, they offer the sign-in instead).
 */
export function outraContaDa(
  remoto: Pick<Remoto, 'id' | 'conta'> | undefined,
  email: string | null,
): string | undefined {
  return email && remoto?.id && deOutraConta(remoto, email) ? remoto.conta : undefined;
}

/** The sync record of the trip with that server id on the phone, open or saved. */
export function remotoDoServidor(
  e: Pick<EstadoDoApp, 'remoto' | 'guardadas'>,
  id: string,
): Remoto | undefined {
  return e.remoto.id === id ? e.remoto : e.guardadas.find((g) => g.remoto?.id === id)?.remoto;
}

/** Whether the trip with that server id, open or saved, is on the phone as another account's. */
export function servidorDeOutraConta(
  e: Pick<EstadoDoApp, 'remoto' | 'guardadas' | 'conta'>,
  id: string,
): boolean {
  return deOutraConta(remotoDoServidor(e, id), e.conta.email);
}
