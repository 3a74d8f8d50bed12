// Opens an address of the app as a reload or a bookmark would, and waits until the opening
// animation has gone and the screen has settled.
export async function abrirEndereco(pagina, endereco) {
  await pagina.goto(endereco);
  await pagina
    .getByTestId('abertura')
    .waitFor({ state: 'attached', timeout: 5000 })
    .catch(() => {});
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await pagina.waitForTimeout(400);
}
