// The browser's URL opener: web addresses go to a new tab without opener or referrer; other
// schemes go to the browser as they are.
import * as Linking from 'expo-linking';

import { abrirLink } from '../../src/plataforma/links.web';

describe('the browser URL opener', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as { window?: unknown }).window = { open };
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
    jest.restoreAllMocks();
  });

  it.each(['https://quiravel.com.br/guia', 'HTTP://maps.example.org/?q=Louvre'])(
    '%s opens in a new tab, cut off from the app',
    async (url) => {
      await abrirLink(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['tel:+5511999999999', 'mailto:grupo@example.org'])(
    '%s goes to the browser',
    async (url) => {
      await abrirLink(url);
      expect(open).not.toHaveBeenCalled();
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );
});
