// The web build has no device lock: it opens at once with a "no screen lock" warning over the
// screens. Closes that warning when it shows, so that it covers no button a check presses.
export async function fecharAvisoSemBloqueio(pagina, espera = 5000) {
  const aviso = pagina.getByText(/sem bloqueio de tela/);
  try {
    await aviso.waitFor({ timeout: espera });
  } catch {
    return;
  }
  await pagina.getByRole('button', { name: 'Fechar' }).click();
  await aviso.waitFor({ state: 'detached' });
}
