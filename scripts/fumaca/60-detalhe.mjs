// A task's detail in the browser: its ready question is copied, "Feito" resolves a task that
// needs no check without asking for a receipt (the computer has no wallet to keep it in; the
// page's own send form stays), and "Desfazer" brings it back.
import { join } from 'node:path';

import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

export default async function ({ pagina, base, capturas }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(`${base}/tarefas/hospedagem`);
  await pagina.getByText('Reservar a hospedagem').first().waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);

  await pagina.getByText('🤖 Perguntar a uma IA').click();
  await pagina.getByText('📋 Copiar a pergunta').click();
  await pagina.getByText('✓ Pergunta copiada').waitFor({ timeout: 5000 });
  await pagina.getByText(/^Estou planejando uma viagem/).waitFor();

  await pagina.getByText('Feito', { exact: true }).click();
  await pagina.getByText('Conferida', { exact: true }).waitFor({ timeout: 5000 });
  if (await pagina.getByText(/^Tarefa feita!/).count())
    throw new Error('o computador perguntou do comprovante, sem Carteira para guardá-lo');
  if (await pagina.getByText('Anexar documento novo', { exact: true }).count())
    throw new Error('o computador ofereceu anexar na Carteira, que ele não tem');
  await pagina.screenshot({ path: join(capturas, '60-detalhe.png'), fullPage: true });
  await pagina.getByText('Desfazer', { exact: true }).click();
  await pagina.getByText('Feito', { exact: true }).waitFor({ timeout: 5000 });
}
