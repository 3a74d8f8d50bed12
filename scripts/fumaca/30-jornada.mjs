// A planned trip seeded in the stored document opens on "/jornada" with its stages, its path
// and today's card; the filter chips work.
import { join } from 'node:path';

import { semear, viagemPlanejada } from './apoio/semente.mjs';

export default async function ({ pagina, base, capturas }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(base + '/jornada');
  for (const etapa of ['RESERVAS', 'DOCUMENTOS', 'PREPARAÇÃO', 'VÉSPERA']) {
    await pagina
      .getByText(new RegExp(`${etapa} · \\d+/\\d+$`))
      .first()
      .waitFor({ timeout: 20000 });
  }
  await pagina
    .getByText(/% pronta$/)
    .first()
    .waitFor();
  await pagina.getByText(/Hoje: Paris ›$/).waitFor();
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  // The resolved booking shows only under "Todas".
  const resolvida = pagina.getByText('Comprar as passagens');
  if ((await resolvida.count()) !== 0) throw new Error('"A fazer" mostra uma tarefa resolvida');
  await pagina.getByText(/^Todas \(\d+\)$/).click({ timeout: 20000 });
  await resolvida.waitFor();
  await pagina.screenshot({ path: join(capturas, '30-jornada.png'), fullPage: true });
}
