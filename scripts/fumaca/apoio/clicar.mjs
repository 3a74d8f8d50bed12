// Clicks that wait out the app's double-tap guard: right after a press that opened a screen, the
// app ignores presses until that screen has settled, so a check clicks again until the click
// shows its effect.
export async function clicarAte(pagina, alvo, efeito, { tentativas = 10, espera = 800 } = {}) {
  for (let i = 0; i < tentativas; i++) {
    await alvo.click();
    try {
      await efeito.waitFor({ timeout: espera });
      return;
    } catch {
      // the press was held by the guard: try again
    }
  }
  await efeito.waitFor({ timeout: espera });
}
