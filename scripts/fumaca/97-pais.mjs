// The country page opened from the itinerary, and the apps screen with its own mark, in the web
// build, on a seeded trip to France.
import { join } from 'node:path';

import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

/**
 * Milliseconds to pause before a press. The presses here are plain click() calls that are not
 * repeated, so one lost while a screen settles would leave the next waitFor to time out.
 */
const ESPERA_DO_TOQUE = 1000;

export default async function ({ pagina, base, capturas }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(`${base}/roteiro`);
  await pagina.getByText('Países da viagem').waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);

  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  // The exact match matters: a loose "França" would also match longer texts that contain it, and
  // click() throws when its locator matches more than one element.
  await pagina.getByText('França', { exact: true }).click();
  await pagina.getByText('Brasil na França').waitFor({ timeout: 10000 });
  await pagina.getByText('Idioma principal: francês').waitFor();
  await pagina.getByText('Embaixada do Brasil em Paris', { exact: true }).waitFor();
  await pagina
    .getByText("Vice-Consulado do Brasil em Saint-Georges-de-l'Oyapock", { exact: true })
    .waitFor();
  await pagina.getByText(/^📞 Plantão em Brasília: /).waitFor();
  await pagina.getByText('Lista oficial de repartições ›').waitFor();
  // count() reads the page at once without waiting, so this check means something only after the
  // waits above have seen the offices drawn.
  if (await pagina.getByText(/^Não há repartição brasileira listada/).count())
    throw new Error('a página diz que não há repartição na França');
  await pagina.screenshot({ path: join(capturas, '97-pais.png'), fullPage: true });

  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await pagina.getByRole('button', { name: 'Voltar' }).click();
  await pagina.getByText('Países da viagem').waitFor({ timeout: 10000 });
  // the kit ignores a second press while the first one settles
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await pagina.getByText('📱 Apps da viagem').click();
  // Exact, so the itinerary's own "📱 Apps da viagem" button cannot satisfy this wait; only the
  // bare title does.
  await pagina.getByText('Apps da viagem', { exact: true }).waitFor({ timeout: 10000 });
  await pagina.getByText('SNCF Connect', { exact: true }).waitFor();
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  // Several apps may carry this button, so the first is pressed.
  await pagina.getByText('Instalei e testei', { exact: true }).first().click();
  await pagina.getByText('✓ Pronto', { exact: true }).waitFor({ timeout: 5000 });
  await pagina.screenshot({ path: join(capturas, '97-apps.png'), fullPage: true });
}
