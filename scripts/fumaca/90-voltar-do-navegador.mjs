// The browser's back button to the first screen rebuilds the app's whole tree on the web: that
// is no new start, so neither the opening animation nor the no-screen-lock warning come back.
import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

export default async function ({ pagina, base }) {
  await semear(pagina, viagemPlanejada({ preferencias: { travaAoAbrir: true } }));
  await pagina.goto(base + '/agora');
  await fecharAvisoSemBloqueio(pagina, 20000);
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await pagina.getByRole('button', { name: /^Alarmes: / }).click();
  await pagina.waitForURL(/\/alarmes$/);
  await pagina.goBack();
  await pagina.waitForURL(/\/agora$/);
  await pagina.getByText('Paris em família', { exact: true }).waitFor();
  await pagina.waitForTimeout(1000);
  if (await pagina.getByTestId('abertura').count()) {
    throw new Error('a animação de abertura voltou depois do botão voltar do navegador');
  }
  if (await pagina.getByText(/sem bloqueio de tela/).count()) {
    throw new Error('o aviso de celular sem bloqueio voltou depois do botão voltar do navegador');
  }
}
