// A planned trip seeded in the stored document: the dashboard shows its title and three tasks;
// the list of trips opens, a second trip is started and named, and the first one opens again.
import { join } from 'node:path';

import { esperarGuardado, lerGuardado, semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

export default async function ({ pagina, base, capturas }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(base + '/agora');
  await fecharAvisoSemBloqueio(pagina);
  await pagina.getByText('Paris em família', { exact: true }).waitFor({ timeout: 20000 });
  await pagina.getByText('Para fazer agora', { exact: true }).waitFor();
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  // count() reads the page at once without waiting, so the waits above must come first or it could
  // miss rows not yet drawn.
  const linhas = await pagina.getByTestId('marca-status').count();
  if (linhas !== 3) throw new Error(`o painel mostra ${linhas} tarefas, não 3`);
  await pagina.getByRole('button', { name: /^Tarefas: / }).waitFor();
  await pagina.screenshot({ path: join(capturas, '50-painel.png'), fullPage: true });

  await pagina.getByRole('button', { name: '⇄  Minhas viagens' }).click();
  await pagina.waitForURL(/\/viagens$/);
  await pagina.getByText('Aberta agora', { exact: true }).waitFor();
  await pagina.getByRole('button', { name: '+ Nova viagem' }).click();

  await pagina.waitForURL(/\/onboarding\/viagem$/);
  // Continuar is not pressed after this: the list must show the new trip from its typed title
  // alone.
  await pagina
    .getByRole('textbox', { name: 'Nome da aventura', exact: true })
    .pressSequentially('Roma a dois');
  await pagina.getByRole('button', { name: '⇄  Minhas viagens' }).click();
  await pagina.waitForURL(/\/viagens$/);
  await pagina.getByText('Roma a dois ›', { exact: true }).waitFor();
  await pagina.getByText('Paris em família ›', { exact: true }).waitFor();
  await pagina.screenshot({ path: join(capturas, '50-viagens.png'), fullPage: true });
  // A click needs exactly one match, so only one of the two listed trips may offer this button:
  // Paris, as Roma is the open one.
  await pagina.getByRole('button', { name: 'Abrir', exact: true }).click();

  await pagina.waitForURL(/\/agora$/);
  await pagina.getByText('Paris em família', { exact: true }).waitFor();
  // A state with no guardadas gives [], so the comparison is false instead of throwing.
  const titulos = (s) => JSON.stringify(s.guardadas?.map((g) => g.viagem.titulo) ?? []);
  // guardadas must hold just the trip that is not open: with Paris reopened, Roma a dois alone. A
  // leftover Paris entry would fail the match.
  await esperarGuardado(pagina, (s) => titulos(s) === JSON.stringify(['Roma a dois'])).catch(
    async () => {
      // Read again on failure so the error lists the titles found; with nothing stored, {} makes
      // that [].
      const s = (await lerGuardado(pagina))?.state ?? {};
      throw new Error(`viagens guardadas: ${titulos(s)}`);
    },
  );
}
