// The browser's share sheet: the text goes to `navigator.share`; a sheet the user closes is not
// a failure, while a browser without one, or a share that fails, is.
import { compartilharTexto } from '../../src/plataforma/compartilharTexto.web';

type Compartilhar = (d: { text: string }) => Promise<void>;

/**
 * With no share function the navigator is an empty object, so looking up share gives undefined, as
 * in a browser without the feature. The property stays configurable so later tests can redefine it
 * and the cleanup can restore or delete it.
 */
function comNavegador(share: Compartilhar | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : {},
    configurable: true,
    writable: true,
  });
}

/**
 * The descriptor is saved instead of the value, so an accessor property is restored as an
 * accessor; it is undefined where the runtime has no navigator, and then the cleanup deletes the
 * fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * Browser rejections are told apart by name: AbortError means the sheet was closed, and the other
 * names used below must reach the caller.
 */
const erro = (name: string) => Object.assign(new Error(name), { name });

describe('the browser share sheet', () => {
  test('hands the text to the browser', async () => {
    const share = jest.fn<Promise<void>, [{ text: string }]>().mockResolvedValue(undefined);
    comNavegador(share);
    await compartilharTexto('Caio, toque no link: https://t.me/x');
    expect(share).toHaveBeenCalledWith({ text: 'Caio, toque no link: https://t.me/x' });
  });

  test('the user closing the sheet ends quietly', async () => {
    comNavegador(() => Promise.reject(erro('AbortError')));
    await expect(compartilharTexto('oi')).resolves.toBeUndefined();
  });

  test.each([
    ['a browser without a share sheet', undefined],
    ['a share the browser refuses', () => Promise.reject(erro('NotAllowedError'))],
    ['a share that fails', () => Promise.reject(erro('DataError'))],
  ] as [string, Compartilhar | undefined][])('%s fails', async (_, share) => {
    comNavegador(share);
    await expect(compartilharTexto('oi')).rejects.toThrow();
  });
});
