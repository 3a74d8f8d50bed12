// The places list in the browser: a destination chosen, an AI answer typed into the list field and
// imported, the cards shown by type, and the CSV copied to the clipboard (permission granted).
import { join } from 'node:path';

import { clicarAte } from './apoio/clicar.mjs';
import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

/**
 * One place per line, as name, rating and reason split by "|". The third is the one unticked
 * below, which leaves 3 - 1 = 2 to import.
 */
const RESPOSTA = [
  'Museu do Louvre | Imperdível | a Mona Lisa',
  'Museu de Orsay | Recomendado | os impressionistas',
  'Canal Saint-Martin | Se der tempo | passeio à beira do canal',
].join('\n');

export default async function ({ pagina, base, capturas }) {
  // Granted before the page loads, for the app's origin, so that both the copy and the readText()
  // below can use the clipboard.
  await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
  const estado = viagemPlanejada();
  estado.roteiro = [{ id: 'd0', cidade: 'Paris', comecaEm: '', terminaEm: '', atividades: [] }];
  await semear(pagina, estado);
  await pagina.goto(`${base}/lugares`);
  await pagina.getByText('Anote o que quer conhecer', { exact: false }).waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);
  const texto = (t) => pagina.getByText(t, { exact: true });

  await clicarAte(pagina, texto('🏙️ Paris'), texto('Lugares em Paris, França'));
  await pagina.getByLabel('Lista').fill(RESPOSTA);
  // The mark is part of the matched text: once the place is unticked, the "✓" locator matches
  // nothing, so another press cannot tick it again.
  await clicarAte(pagina, texto('✓ ⏳ Canal Saint-Martin'), texto('+ ⏳ Canal Saint-Martin'));
  await clicarAte(pagina, texto('Adicionar 2 lugares'), texto('📍 Atração (2)'));
  await texto('Museu do Louvre').waitFor();
  await pagina.screenshot({ path: join(capturas, '98-lugares.png'), fullPage: true });

  await clicarAte(
    pagina,
    texto('📋 Copiar a lista para o Google My Maps'),
    pagina.getByText(/^Lista copiada\./),
  );
  // Read inside the page, after the "Lista copiada." text has shown that the copy was made.
  const csv = await pagina.evaluate(() => navigator.clipboard.readText());
  // Only the start is compared: an unquoted header, a CRLF, then the first place in quotes.
  if (!csv.startsWith('Nome,Endereço,Tipo,Classificação,Por que ir\r\n"Museu do Louvre"'))
    throw new Error(`CSV inesperado: ${csv.slice(0, 120)}`);
}
