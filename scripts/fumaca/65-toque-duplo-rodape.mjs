// A double click on a footer button that opens a screen is one press: on the people step,
// "Criar as tarefas" double-clicked creates the plan and stays on the dashboard, instead of
// landing its second click on the "Jornada" tab that the dashboard's tab bar puts under it.
import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

export default async function ({ pagina, base }) {
  await semear(pagina, viagemPlanejada({ planoCriado: false, tarefas: [] }));
  await pagina.goto(`${base}/onboarding/pessoas`);
  const criar = pagina.getByRole('button', { name: 'Criar as tarefas' });
  await criar.waitFor({ timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);

  // The footer button and the tab bar's "Jornada" share the bottom of the window.
  const botao = await criar.boundingBox();
  await criar.dblclick();
  await pagina.waitForURL((u) => !u.pathname.startsWith('/onboarding'), { timeout: 5000 });
  await pagina.waitForTimeout(1000);
  if (!/\/agora$/.test(pagina.url())) throw new Error(`o segundo clique abriu ${pagina.url()}`);
  await pagina.getByText('Para fazer agora', { exact: true }).waitFor({ timeout: 5000 });
  const aba = await pagina.getByRole('tab', { name: 'Jornada' }).boundingBox();
  const meio = botao.y + botao.height / 2;
  if (!aba || meio < aba.y - botao.height || meio > aba.y + aba.height + botao.height)
    throw new Error('a aba Jornada não fica sob o botão: o clique duplo não prova nada');
}
