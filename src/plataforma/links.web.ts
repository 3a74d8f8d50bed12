// The browser's URL opener. A web page, a map or a guide opens in a new tab, cut off from this
// one (no opener, no referrer), so going back never reloads the app and loses where it was;
// tel:, mailto: and app links go to the browser as they are.
import * as Linking from 'expo-linking';

/** Hands the address to the browser; rejects when it refuses it. */
export async function abrirLink(url: string): Promise<void> {
  if (/^https?:\/\//i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url);
}
