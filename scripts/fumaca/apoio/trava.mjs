// The web build has no device lock and never shows the phone's "no screen lock" warning. Older
// checks called this helper to close that warning; it now fails when the warning shows at all.
export async function fecharAvisoSemBloqueio(pagina) {
  if (await pagina.getByText(/sem bloqueio de tela/).count()) {
    throw new Error('o build web mostrou o aviso de celular sem bloqueio');
  }
}
