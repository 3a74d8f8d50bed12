// A double click is one press: on an important task, a double click on "Já está feito (sem
// documento)" marks it done and leaves it waiting for the organiser, instead of landing its
// second click on the "Conferido" button that takes the first button's place.
import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

export default async function ({ pagina, base }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(`${base}/tarefas/copiasPassaporte-eu`);
  await pagina.getByText('Passaporte: Ana').first().waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);

  await pagina.getByText('Já está feito (sem documento)', { exact: true }).dblclick();
  await pagina.getByText('Feita · aguardando conferência').first().waitFor({ timeout: 5000 });
  await pagina.getByText('Conferido', { exact: true }).waitFor();
  if (await pagina.getByText('Conferida', { exact: true }).count())
    throw new Error('o segundo clique conferiu a tarefa');
}
