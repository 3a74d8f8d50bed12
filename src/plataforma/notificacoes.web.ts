// The browser build has no local notifications: the permission is never granted and nothing
// is scheduled.
import type { Apresentacao, CanalNotificacao, NotificacaoLocal } from './notificacoes';

export type { Apresentacao, CanalNotificacao, NotificacaoLocal } from './notificacoes';

export async function permissaoConcedida(): Promise<boolean> {
  return false;
}

export async function pedirPermissaoAoSistema(): Promise<boolean> {
  return false;
}

export async function criarCanal(_canal: CanalNotificacao): Promise<void> {}

export async function apagarCanal(_id: string): Promise<void> {}

export async function agendarNotificacao(_n: NotificacaoLocal): Promise<void> {}

export async function cancelarTodas(): Promise<void> {}

export function definirApresentacao(_a: Apresentacao): void {}
