// The system's URL opener: web pages, map and navigation apps, the app store, tel: and mailto:.
import * as Linking from 'expo-linking';

/** Hands the address to the system; rejects when no app or browser accepts it. */
export async function abrirLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
