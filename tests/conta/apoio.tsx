// Helpers of the account screen tests: the account routes as the app declares them, a stand-in
// for the screens they lead to, and the steps a user takes.
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import Aparelhos from '../../app/conta/aparelhos';
import AutorizarAcesso from '../../app/conta/autorizar';
import Convite from '../../app/conta/convite';
import Entrar from '../../app/conta/entrar';
import EntrarPorLink from '../../app/entrar/link';
import AutorizarPeloApp from '../../app/autorizar';
import { useApp } from '@/model/estado';
import { gravarToken, nomeDoAparelho } from '@/services/api';
import { Destino } from '@tests/support/destino';
import { esperarComRede } from '@tests/support/rede';
import type { ServidorFalso } from '@tests/support/servidor';

/**
 * Keys are route paths and values the screens shown there. Destino takes the place of index and
 * agora, so a test can tell where a screen led without rendering the real one.
 */
export const ROTAS = {
  index: Destino,
  agora: Destino,
  'conta/entrar': Entrar,
  'conta/convite': Convite,
  'conta/autorizar': AutorizarAcesso,
  'conta/aparelhos': Aparelhos,
  'entrar/link': EntrarPorLink,
  autorizar: AutorizarPeloApp,
};

export const esperar = esperarComRede;

/**
 * Returns after the first wait, so a test that wants the loading state must hold the answer before
 * calling it.
 */
export async function abrir(url: string): Promise<void> {
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

/** This phone signed in as `email` (token stored, account set). */
export async function conectar(
  servidor: ServidorFalso,
  email = 'ana@exemplo.com',
): Promise<string> {
  // Signing in under this phone's own name lets the devices screen show the card by that name. The
  // token is stored before the account is set, so no screen sees an account without its token.
  const token = servidor.entrarComo(email, { aparelho: nomeDoAparelho() });
  await gravarToken(token);
  useApp.getState().definirConta(email);
  return token;
}

export async function digitar(rotulo: string, texto: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
  await esperar(1);
}

export const botao = (nome: string) => screen.getByRole('button', { name: nome });

/**
 * A missing disabled flag counts as enabled; a missing button throws instead of giving false.
 */
export const ativo = (nome: string): boolean => !botao(nome).props.accessibilityState.disabled;

/**
 * The name must fit exactly one button, as getByRole throws on none or several. The wait lets the
 * requests started by the press finish.
 */
export async function tocar(nome: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: nome }));
  await esperar();
}

export const valorDe = (rotulo: string): string => screen.getByLabelText(rotulo).props.value;
