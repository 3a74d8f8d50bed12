// The web build has no device lock and never shows the phone's "no screen lock" warning. Checks
// call this once a screen is open: it waits for the app to have loaded (the opening overlay
// came and went, and the moment the phone's lock would have asked has passed) and fails when
// the warning shows.
export async function fecharAvisoSemBloqueio(pagina, espera = 5000) {
  const abertura = pagina.getByTestId('abertura');
  await abertura.waitFor({ state: 'attached', timeout: espera }).catch(() => {});
  await abertura.waitFor({ state: 'detached', timeout: Math.max(espera, 20000) });
  await pagina.waitForTimeout(400);
  if (await pagina.getByText(/sem bloqueio de tela/).count()) {
    throw new Error('o build web mostrou o aviso de celular sem bloqueio');
  }
}
