// The group tab in the browser, on a seeded trip: its person cards show, and typing "APAGAR" and
// accepting the browser's dialog deletes the trip from this device and goes to the launch route.
import { join } from 'node:path';

import { esperarGuardado, semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

/**
 * Milliseconds to wait before the single press on the delete button: the app ignores presses right
 * after one that opened a screen, and this check does not retry as clicarAte does.
 */
const ESPERA_DO_TOQUE = 1000;

export default async function ({ pagina, base, capturas }) {
  const outra = viagemPlanejada({ viagemId: 'fumaca2' });
  outra.viagem = { ...outra.viagem, titulo: 'Roma' };
  // viagemPlanejada returns a whole store state, so these two fields are dropped from the copy
  // nested in guardadas; the outer state keeps them.
  delete outra.privacidadeVista;
  delete outra.preferencias;
  await semear(
    pagina,
    viagemPlanejada({
      guardadas: [{ ...outra, guardadaEm: new Date().toISOString() }],
    }),
  );
  await pagina.goto(`${base}/familia`);
  await pagina.getByText('Ana (você)', { exact: true }).waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);
  await pagina.getByText('Beto', { exact: true }).waitFor();
  await pagina.getByText('Organiza', { exact: true }).waitFor();
  await pagina.screenshot({ path: join(capturas, '99-grupo.png'), fullPage: true });

  await pagina.getByText('Apagar esta viagem…', { exact: true }).click();
  const campo = pagina.getByLabel('Para confirmar, digite APAGAR');
  await campo.waitFor({ timeout: 5000 });
  // The label asks for capitals, so getting past this step also needs the field to accept lower
  // case.
  await campo.fill('apagar');
  let pergunta = '';
  // Registered before the click, because Playwright dismisses a dialog that has no listener and
  // the deletion would then be refused.
  pagina.once('dialog', (d) => {
    pergunta = d.message();
    d.accept();
  });
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  await pagina.getByRole('button', { name: 'Apagar esta viagem' }).click();
  // Switching trips is not enough: fumaca2 must be the open trip and fumaca1 must also be gone
  // from the kept ones.
  await esperarGuardado(
    pagina,
    (e) => e.viagemId === 'fumaca2' && !e.guardadas.some((g) => g.viagemId === 'fumaca1'),
  );
  if (!pergunta.startsWith('Apagar esta viagem')) throw new Error(`diálogo: ${pergunta}`);
  await pagina.waitForURL((url) => !url.pathname.startsWith('/familia'), { timeout: 10000 });
}
