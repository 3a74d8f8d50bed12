// The system share sheet with a text message (React Native's Share).
import { Share } from 'react-native';

/** Offers the text to other apps; resolves however the sheet ends (shared or dismissed). */
export async function compartilharTexto(mensagem: string): Promise<void> {
  await Share.share({ message: mensagem });
}
