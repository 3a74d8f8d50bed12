// A planned trip seeded in the stored document opens on "/jornada" with its stages, its path
// and today's card.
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
  await pagina.getByText(/^A fazer \(\d+\)$/).waitFor();
  await pagina.screenshot({ path: join(capturas, '30-jornada.png'), fullPage: true });
}
