// An outside link of the web build opens in a new tab without a way back to the app's tab: the
// app's own tab stays on the screen it was, with its history.
import { semear, viagemPlanejada } from './apoio/semente.mjs';

export default async function ({ pagina, base }) {
  await semear(pagina, viagemPlanejada());
  await pagina.goto(`${base}/tarefas/hospedagem`);
  await pagina.getByText('Reservar a hospedagem').first().waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  const antes = pagina.url();
  // The machine has no outside network: the search engine answers with a page of our own.
  await pagina
    .context()
    .route('https://www.google.com/**', (rota) =>
      rota.fulfill({ status: 200, contentType: 'text/html', body: '<p>busca</p>' }),
    );

  const [aba] = await Promise.all([
    pagina.context().waitForEvent('page', { timeout: 5000 }),
    pagina.getByText(/^🔎 Buscar:/).click(),
  ]);
  await aba.waitForLoadState();
  if (!/^https:\/\/www\.google\.com\/search\?q=/.test(aba.url()))
    throw new Error(`a nova aba abriu ${aba.url()}`);
  const abridor = await aba.evaluate(() => window.opener !== null);
  if (abridor) throw new Error('a nova aba tem acesso à aba do app (sem noopener)');
  await aba.close();
  if (pagina.url() !== antes) throw new Error(`a aba do app foi para ${pagina.url()}`);
  await pagina.getByText('Reservar a hospedagem').first().waitFor({ timeout: 2000 });
}
