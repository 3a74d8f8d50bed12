// The browser's share sheet where it has one; otherwise there is nothing to hand the text to.
export async function compartilharTexto(mensagem: string): Promise<void> {
  const nav = globalThis.navigator as
    (Navigator & { share?: (d: { text: string }) => Promise<void> }) | undefined;
  if (!nav?.share) throw new Error('compartilhamento indisponível');
  try {
    await nav.share({ text: mensagem });
  } catch (e) {
    // The user closed the sheet without choosing an app: as on the phone, that is no failure.
    if ((e as { name?: unknown } | null)?.name === 'AbortError') return;
    throw e;
  }
}
