// The itinerary in the browser: the overview shows the stays with the transfer between them and
// the day cards; a day card opens the day editor, whose city field writes at once and whose
// place chip adds an activity with its map chips; the transfer chip opens its editor.
import { join } from 'node:path';

import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

export default async function ({ pagina, base, capturas }) {
  const estado = viagemPlanejada();
  const noite = (cidade, terminaEm) => ({ cidade, terminaEm, comecaEm: '', atividades: [] });
  estado.roteiro = [
    { id: 'd0', ...noite('Paris', 'Hotel Lune') },
    { id: 'd1', ...noite('Paris', 'Hotel Lune') },
    { id: 'd2', ...noite('Lyon', 'Gîte Rhône') },
  ];
  estado.lugares = [{ id: 'louvre', nome: 'Louvre', tipo: 'atracao', cidade: 'Paris', pais: 'FR' }];
  await semear(pagina, estado);
  await pagina.goto(`${base}/roteiro`);
  await pagina.getByText('🏨 Hotel Lune · Paris').waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);
  await pagina.getByText(/^➜ Como vão de Paris para Lyon \(/).waitFor();
  await pagina.screenshot({ path: join(capturas, '80-roteiro.png'), fullPage: true });

  await pagina.getByText('✎ Editar').first().click();
  await pagina.getByText('Lugares e atividades do dia').waitFor({ timeout: 10000 });
  await pagina.getByText('+ 📍 Louvre').click();
  await pagina.getByText('sem horário · Louvre').waitFor({ timeout: 5000 });
  await pagina.getByText('🗺️ Google Maps').first().waitFor();
  await pagina.getByText('🗺️ Ver a rota do dia no Google Maps').waitFor();
  await pagina.screenshot({ path: join(capturas, '80-dia.png'), fullPage: true });

  await pagina.getByText('Voltar', { exact: true }).click();
  await pagina.getByText(/^➜ Como vão de Paris para Lyon \(/).click();
  await pagina.getByText('Novo deslocamento').waitFor({ timeout: 10000 });
  await pagina.getByText('Excluir').waitFor({ state: 'detached' });
}
