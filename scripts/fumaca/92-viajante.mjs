// A traveller's documents and entry rules in the browser, on a seeded trip to France: typing a
// passport date makes its finding go, and an entry item confirmed stays confirmed after a reload.
import { join } from 'node:path';

import { esperarGuardado, semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

const ESPERA_DO_TOQUE = 1000;

export default async function ({ pagina, base, capturas }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(`${base}/viajante/eu`);
  await pagina.getByText('de Ana', { exact: true }).waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);

  const semValidade = pagina.getByText('Informe a validade do passaporte do Brasil.');
  await semValidade.waitFor();
  await pagina.getByLabel('Validade do passaporte do Brasil').fill('01012035');
  await semValidade.waitFor({ state: 'detached', timeout: 5000 });
  await pagina.screenshot({ path: join(capturas, '92-viajante.png'), fullPage: true });

  await pagina.goto(`${base}/entrada/eu`);
  await pagina.getByText('Regras de entrada', { exact: true }).waitFor({ timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina, 2000);
  await pagina.getByText('Confirmei', { exact: true }).first().click();
  await pagina.getByLabel('Anotação (opcional)').fill('isento por 90 dias');
  // the kit ignores a second press while the first one settles
  await pagina.waitForTimeout(ESPERA_DO_TOQUE);
  // the form's button comes first: the chips of the other cards follow it
  await pagina.getByRole('button', { name: 'Confirmei' }).first().click();
  await pagina.getByText(/^Confirmado em/).waitFor({ timeout: 5000 });
  // writes are coalesced: reload once the stored document holds the confirmation
  await esperarGuardado(pagina, (e) => !!e.viagem.pessoas[0].confirmacoes?.['FR:visto']);

  await pagina.reload();
  await pagina.getByText('Regras de entrada', { exact: true }).waitFor({ timeout: 20000 });
  await pagina.getByText(/^Confirmado em/).waitFor({ timeout: 20000 });
  await pagina.getByText('isento por 90 dias', { exact: true }).waitFor();
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await pagina.screenshot({ path: join(capturas, '92-entrada.png'), fullPage: true });
}
