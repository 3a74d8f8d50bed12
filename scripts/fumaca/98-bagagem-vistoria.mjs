// Luggage and the car inspection in the web build, which takes no photos: a new suitcase renamed
// with an item without photo (no capture chips, no send block, the list's summary), then a new
// inspection with km, fuel and the switch to the return moment, deleted through the dialog.
import { join } from 'node:path';

import { semear, viagemPlanejada } from './apoio/semente.mjs';

const ESPERA_DO_TOQUE = 1000;

export default async function ({ pagina, base, capturas }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(`${base}/bagagem`);
  await pagina.getByText(/Nenhuma mala ainda/).waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });

  await pagina.getByText('+ Mala', { exact: true }).click();
  const nome = pagina.getByLabel('Nome da mala');
  await nome.waitFor({ timeout: 10000 });
  await nome.fill('Mala azul');
  await pagina.getByText('🧳 Mala azul', { exact: true }).waitFor();
  // the kit ignores presses until the screen that "+ Mala" opened settles
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await pagina.getByText('+ Item sem foto', { exact: true }).click();
  await pagina.getByLabel('O que é').fill('Casaco');
  const soNoCelular = pagina.getByText(/Fotos e vídeos ficam só no celular/);
  if ((await soNoCelular.count()) !== 2)
    throw new Error('o aviso de fotos só no celular não apareceu');
  if (await pagina.getByText(/Da galeria|aos gestores/).count()) {
    throw new Error('o build web ofereceu fotos ou envio');
  }
  await pagina.screenshot({ path: join(capturas, '98-mala.png'), fullPage: true });
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await pagina.getByRole('button', { name: 'Voltar' }).last().click();
  await pagina.getByText('1 item · 0 foto', { exact: true }).waitFor({ timeout: 10000 });

  await pagina.goto(`${base}/vistoria`);
  await pagina.getByText(/Nenhuma vistoria ainda/).waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await pagina.getByText('+ Vistoria', { exact: true }).click();
  const km = pagina.getByLabel('Km no painel');
  await km.waitFor({ timeout: 10000 });
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await km.fill('12,345');
  if ((await km.inputValue()) !== '12345') throw new Error(`km: ${await km.inputValue()}`);
  await pagina.getByText('1/2', { exact: true }).click();
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await pagina.getByText('🏁 Devolução', { exact: true }).click();
  await pagina.screenshot({ path: join(capturas, '98-vistoria.png'), fullPage: true });
  await pagina.getByText(/^Na retirada: 0 foto/).waitFor();
  if ((await km.inputValue()) !== '') throw new Error('a devolução mostrou o km da retirada');
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await pagina.getByText('🔑 Retirada', { exact: true }).click();
  if ((await km.inputValue()) !== '12345') throw new Error('a retirada perdeu o km');

  pagina.once('dialog', (d) => d.accept());
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await pagina.getByText('Excluir esta vistoria', { exact: true }).click();
  await pagina.getByText(/Nenhuma vistoria ainda/).waitFor({ timeout: 10000 });
}
