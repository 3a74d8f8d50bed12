// The computer build never talks of a phone it isn't: a task's detail shows no alarms and asks
// for no receipt to keep; a trip not yet in the account offers the sign-in from the wallet tab;
// an editor with typed text asks the browser before a reload loses it, and saves back to its
// own parent screen.
import { join } from 'node:path';

import { abrirEndereco } from './apoio/abrir.mjs';
import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

async function abrir(pagina, endereco) {
  await abrirEndereco(pagina, endereco);
  await fecharAvisoSemBloqueio(pagina);
}

const DO_CELULAR = /este celular|neste celular|deste celular|Alarmes desta tarefa|^\+ Alarme$/;

export default async function ({ pagina, base, capturas }) {
  await semear(pagina, viagemPlanejada({ preferencias: { travaAoAbrir: false } }));
  const falhas = [];

  // A task's detail: nothing of the phone's alarms or wallet, before or after "Feito".
  await abrir(pagina, `${base}/tarefas/hospedagem`);
  await pagina.getByText('Reservar a hospedagem').first().waitFor({ timeout: 20000 });
  if (await pagina.getByText(DO_CELULAR).count())
    falhas.push('o detalhe da tarefa falou de alarmes ou do celular');
  await pagina.getByText('Feito', { exact: true }).click();
  await pagina.getByText('Conferida', { exact: true }).waitFor({ timeout: 5000 });
  await pagina.waitForTimeout(450);
  if (await pagina.getByText(/^Tarefa feita!/).count())
    falhas.push('depois de "Feito" o computador perguntou do comprovante, sem Carteira');
  if (await pagina.getByText(DO_CELULAR).count())
    falhas.push('depois de "Feito" o detalhe falou de alarmes ou do celular');
  await pagina.screenshot({ path: join(capturas, '61-detalhe.png'), fullPage: true });
  await pagina.getByText('Desfazer', { exact: true }).click();
  await pagina.waitForTimeout(450);

  // The wallet tab of a trip not in the account: the line and its sign-in button.
  await abrir(pagina, `${base}/carteira`);
  await pagina
    .getByText(/^Para enviar documentos, a viagem precisa estar na sua conta/)
    .waitFor({ timeout: 10000 });
  await pagina.screenshot({ path: join(capturas, '61-carteira.png'), fullPage: true });
  await pagina.getByText('Entrar na minha conta', { exact: true }).click();
  await pagina.getByText('Entrar com o celular', { exact: true }).waitFor({ timeout: 10000 });
  if (!pagina.url().endsWith('/conta/entrar')) falhas.push(`o botão abriu ${pagina.url()}`);

  // An editor opened by its address, with typed text: a reload asks first.
  await abrir(pagina, `${base}/onboarding/pessoa-nova?id=p2`);
  const apelido = pagina.getByLabel('Como chamar', { exact: true });
  await apelido.fill('Beto Jr');
  await pagina.waitForTimeout(300);
  let pergunta = '';
  pagina.once('dialog', (d) => {
    pergunta = d.type();
    void d.dismiss();
  });
  await pagina.reload({ timeout: 3000 }).catch(() => {});
  await pagina.waitForTimeout(300);
  if (pergunta !== 'beforeunload')
    falhas.push('recarregar no meio da edição não pediu confirmação');
  if ((await apelido.inputValue()) !== 'Beto Jr')
    falhas.push('ficar na página não manteve o que foi digitado');
  await pagina.getByRole('button', { name: 'Salvar', exact: true }).click();
  await pagina.waitForURL(/\/familia$/, { timeout: 10000 }).catch(() => {
    falhas.push(`salvar voltou para ${pagina.url()}, não para o grupo`);
  });
  await pagina.getByText('Beto Jr').first().waitFor({ timeout: 10000 });
  await pagina.screenshot({ path: join(capturas, '61-salvo.png'), fullPage: true });
  // Saved, nothing is left to lose: a reload asks nothing.
  let perguntouDepois = false;
  const ouvinte = () => (perguntouDepois = true);
  pagina.on('dialog', ouvinte);
  await pagina.reload();
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  pagina.off('dialog', ouvinte);
  if (perguntouDepois) falhas.push('recarregar depois de salvar pediu confirmação');

  if (falhas.length > 0) throw new Error(falhas.join('; '));
}
