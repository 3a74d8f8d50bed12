// A computer's browser has no device authentication: with locking on (the default), the web
// build opens with neither the lock curtain nor the "no screen lock" warning over the footer.
import { semear, viagemPlanejada } from './apoio/semente.mjs';

export default async function ({ pagina, base }) {
  await semear(pagina, viagemPlanejada({ preferencias: { travaAoAbrir: true } }));
  await pagina.goto(`${base}/agora`);
  await pagina.getByText('Paris em família').first().waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  // Past the moment the lock would have asked (300 ms after the load).
  await pagina.waitForTimeout(800);
  for (const texto of ['Desbloquear', /sem bloqueio de tela/]) {
    if (await pagina.getByText(texto).count()) throw new Error(`"${texto}" na tela do computador`);
  }
  await pagina.getByRole('button', { name: /^Ver todas as \d+ tarefas$/ }).click({ timeout: 5000 });
  await pagina.waitForURL('**/jornada');
}
