// A first start: the page says it is in Portuguese, the opening animation plays and gives way to
// the privacy notice.
export default async function ({ pagina, base }) {
  await pagina.goto(base + '/');
  const idioma = await pagina.evaluate(() => document.documentElement.lang);
  if (idioma !== 'pt-BR') throw new Error(`página em "${idioma}", não em pt-BR`);
  await pagina.waitForURL('**/onboarding/privacidade', { timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
}
