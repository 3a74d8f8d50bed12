// The optional native module is found through Expo's optional lookup, once.
import { requireOptionalNativeModule } from 'expo';

// Jest hoists this call above the imports, so the import of expo already receives the mock, and
// the factory stands in for the whole package.
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const procurar = requireOptionalNativeModule as jest.Mock;

/**
 * Each call loads the module afresh in its own registry, so a lookup result kept by one test's
 * copy cannot answer for the next.
 */
function carregar(): typeof import('../../src/plataforma/alarmeTelaCheia') {
  let m: typeof import('../../src/plataforma/alarmeTelaCheia') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    m = require('../../src/plataforma/alarmeTelaCheia');
  });
  return m!;
}

// mockReset drops the implementation as well as the recorded calls, so neither a throwing lookup
// nor an old call count carries over.
beforeEach(() => procurar.mockReset());

describe('the full-screen alarm module handle', () => {
  it('is empty when the installed app has no such module', () => {
    procurar.mockReturnValue(null);
    // The lookup's null comes out as undefined, the same empty answer a throwing lookup gives.
    expect(carregar().alarmeTelaCheia()).toBeUndefined();
    expect(procurar).toHaveBeenCalledWith('AlarmeTelaCheia');
  });

  it('is the native module when present, looked up only once', () => {
    const nativo = { agendar: jest.fn() };
    procurar.mockReturnValue(nativo);
    const { alarmeTelaCheia } = carregar();
    expect(alarmeTelaCheia()).toBe(nativo);
    expect(alarmeTelaCheia()).toBe(nativo);
    expect(procurar).toHaveBeenCalledTimes(1);
  });

  it('is empty when the lookup itself fails', () => {
    procurar.mockImplementation(() => {
      throw new Error('sem módulo');
    });
    expect(carregar().alarmeTelaCheia()).toBeUndefined();
  });
});
