// The clipboard, for texts only.
import * as Clipboard from 'expo-clipboard';

export async function copiarTexto(texto: string): Promise<void> {
  await Clipboard.setStringAsync(texto);
}

/** The clipboard's text; an empty text when it holds none. */
export async function lerTexto(): Promise<string> {
  return (await Clipboard.getStringAsync()) ?? '';
}
