// The root page opens and shows the app's first screen.
export default async function ({ pagina, base }) {
  await pagina.goto(base + '/');
  await pagina.getByText('Quiravel').first().waitFor({ timeout: 20000 });
}
