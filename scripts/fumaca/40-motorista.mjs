// The driver card opened with a typed address shows the Chinese sentence and the address, and its
// copy button works in the browser.
import { join } from 'node:path';

import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

export default async function ({ pagina, base, capturas }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(`${base}/motorista?texto=${encodeURIComponent('豫园')}&pais=CN`);
  await pagina.getByText('请带我去这个地址。').waitFor({ timeout: 20000 });
  await pagina.getByText('豫园', { exact: true }).waitFor();
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);
  await pagina.getByText('Copiar endereço').click();
  await pagina.getByText('Endereço copiado').waitFor({ timeout: 5000 });
  await pagina.screenshot({ path: join(capturas, '40-motorista.png'), fullPage: true });
}
