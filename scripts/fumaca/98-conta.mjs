// The account screens in the browser, with no server to reach: the sign-in by phone says there
// is no internet (not that its code expired) and offers to try again; the e-mail step without
// "Cancelar" keeps the e-mail after the no-internet text; a sign-in link that cannot be used
// shows the invalid card, whose button leads to the e-mail step; the approval notice of an
// outside QR link; the devices screen without a connection.
import { join } from 'node:path';

import { clicarAte } from './apoio/clicar.mjs';

const SEM_INTERNET = 'Sem internet agora. Tente de novo quando conectar.';

async function abrir(pagina, endereco, texto) {
  await pagina.goto(endereco);
  await pagina.getByText(texto, { exact: true }).first().waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
}

export default async function ({ pagina, base, capturas }) {
  await abrir(pagina, `${base}/conta/entrar`, 'Entrar com e-mail');
  if (await pagina.getByRole('button', { name: 'Cancelar' }).count())
    throw new Error('o passo do e-mail mostrou "Cancelar" no computador');
  await pagina.getByText(SEM_INTERNET, { exact: true }).first().waitFor({ timeout: 10000 });
  await pagina.getByRole('button', { name: 'Tentar de novo' }).waitFor();
  if (await pagina.getByText('O código expirou. Gerar outro?').count())
    throw new Error('sem servidor, a entrada pelo celular disse que o código expirou');
  const email = pagina.getByLabel('Seu e-mail');
  await email.fill('ana@exemplo.com');
  // The e-mail step's own error line, beside the card's.
  await clicarAte(
    pagina,
    pagina.getByRole('button', { name: 'Enviar código' }),
    pagina.locator('[aria-live="polite"]', { hasText: SEM_INTERNET }),
  );
  if ((await email.inputValue()) !== 'ana@exemplo.com') throw new Error('o e-mail se perdeu');
  await pagina.screenshot({ path: join(capturas, '98-entrar.png'), fullPage: true });

  // This browser has just asked for a sign-in e-mail, so the link goes straight on and fails.
  const invalido = 'Este link expirou ou já foi usado. Peça um novo código.';
  await abrir(pagina, `${base}/entrar/link?t=x`, invalido);
  await pagina.screenshot({ path: join(capturas, '98-link.png'), fullPage: true });
  await clicarAte(
    pagina,
    pagina.getByRole('button', { name: 'Entrar com e-mail' }),
    pagina.getByLabel('Seu e-mail'),
  );
  await pagina.waitForURL('**/conta/entrar');

  await abrir(pagina, `${base}/autorizar?c=ABCD2345`, 'Entrar no computador');
  await pagina.getByText(/^Para entrar no computador, abra o app Quiravel/).waitFor();
  await pagina.screenshot({ path: join(capturas, '98-autorizar.png'), fullPage: true });

  await abrir(pagina, `${base}/conta/aparelhos`, 'Aparelhos conectados');
  await pagina.getByText(SEM_INTERNET, { exact: true }).waitFor({ timeout: 5000 });
  if (await pagina.getByRole('progressbar').count())
    throw new Error('a lista de aparelhos mostrou o indicador de carregamento sem internet');
  await pagina.screenshot({ path: join(capturas, '98-aparelhos.png'), fullPage: true });
}
