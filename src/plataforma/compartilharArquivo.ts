// Hands a file to another app through the system's share sheet (expo-sharing).
import * as Sharing from 'expo-sharing';

/** Shows the file in another app; rejects when the phone cannot share or the hand-over fails. */
export async function compartilharArquivo(
  uri: string,
  opcoes: { mime: string; titulo: string },
): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('compartilhamento indisponível');
  await Sharing.shareAsync(uri, { mimeType: opcoes.mime, dialogTitle: opcoes.titulo });
}
