// A first start: the opening animation plays and gives way to the privacy notice.
export default async function ({ pagina, base }) {
  await pagina.goto(base + '/');
  await pagina.waitForURL('**/onboarding/privacidade', { timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
}
