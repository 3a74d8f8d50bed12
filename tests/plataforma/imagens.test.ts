// The camera and library leave in the picker's cache folder only the files they hand over: a
// cropped photo's intermediate full copy (or a cancelled crop's) is deleted at once.
import * as ImagePicker from 'expo-image-picker';

/**
 * The names of the files in the pretend picker folder. The mock prefix is needed because Jest
 * rejects hoisted factories that refer to outside variables without it.
 */
const mockPasta = new Set<string>();

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  Directory: class {
    get exists() {
      return true;
    }
    list() {
      // The set is copied into an array first, so entries can be deleted while the caller walks
      // the list.
      return [...mockPasta].map((name) => ({ name, delete: () => mockPasta.delete(name) }));
    }
  },
}));

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Medium: 1 },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { abrirCamera, abrirGaleria } = require('../../src/plataforma/imagens') as {
  abrirCamera(o: { qualidade: number; editar?: boolean }): Promise<{ uri: string }[]>;
  abrirGaleria(o: { qualidade: number; varias?: boolean }): Promise<{ uri: string }[]>;
};

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const galeria = ImagePicker.launchImageLibraryAsync as jest.Mock;

/** A picker run that writes `criados` into its folder and hands over `entregues` (or cancels). */
function seletor(criados: string[], entregues?: string[], falha?: Error) {
  return async () => {
    // Files are written before the outcome is decided, so a cancelled or failing run leaves them
    // behind just as a successful one does.
    for (const c of criados) mockPasta.add(c);
    if (falha) throw falha;
    if (!entregues) return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: entregues.map((n) => ({ uri: `file:///cache/ImagePicker/${n}`, type: 'image' })),
    };
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPasta.clear();
  // One file predates each run. A cleanup that simply emptied the folder would delete it and fail
  // these tests.
  mockPasta.add('anterior.jpeg');
});

// Each row gives the call, the native function behind it, the picker run and the names that must
// remain. In the library pick the address says a%20b.jpeg while the folder lists 'a b.jpeg', so
// the address has to be decoded before comparing, or a photo just handed over would be deleted.
it.each<[string, () => Promise<unknown>, jest.Mock, () => unknown, string[]]>([
  [
    'a cropped camera photo',
    () => abrirCamera({ qualidade: 0.7, editar: true }),
    camera,
    seletor(['recorte.jpeg', 'final.jpeg'], ['final.jpeg']),
    ['anterior.jpeg', 'final.jpeg'],
  ],
  [
    'a crop cancelled',
    () => abrirCamera({ qualidade: 0.7, editar: true }),
    camera,
    seletor(['recorte.jpeg']),
    ['anterior.jpeg'],
  ],
  [
    'a library pick of two',
    () => abrirGaleria({ qualidade: 0.8, varias: true }),
    galeria,
    seletor(['a b.jpeg', 'c.jpeg'], ['a%20b.jpeg', 'c.jpeg']),
    ['anterior.jpeg', 'a b.jpeg', 'c.jpeg'],
  ],
])(
  '%s leaves only the files handed over and the older ones',
  async (_n, abrir, nativo, run, ficam) => {
    nativo.mockImplementationOnce(run);
    await abrir();
    // The folder is inspected as soon as the call resolves, so the cleanup must be finished by
    // then and not left running.
    expect([...mockPasta].sort()).toEqual([...ficam].sort());
  },
);

it('a picker that fails still leaves nothing of its own behind', async () => {
  camera.mockImplementationOnce(seletor(['recorte.jpeg'], undefined, new Error('falhou')));
  await expect(abrirCamera({ qualidade: 0.7, editar: true })).rejects.toThrow('falhou');
  // The error reaches the caller, yet recorte.jpeg is gone: the cleanup has to run on the failure
  // path as well.
  expect([...mockPasta]).toEqual(['anterior.jpeg']);
});

it("a second call while the picker is open hands nothing over and deletes none of the first one's files", async () => {
  // Holds the resolver of the picker's pending promise, so the test decides when the first picker
  // closes.
  let terminar: (r: unknown) => void = () => undefined;
  camera.mockImplementationOnce(async () => {
    mockPasta.add('captura.jpeg');
    return new Promise((r) => (terminar = r));
  });
  const primeira = abrirCamera({ qualidade: 0.7, editar: true });
  // Yields one microtask turn so the first call can get under way before the second is made.
  await Promise.resolve();
  // The second call resolves to an empty list while the first is still open; waiting for the first
  // would hang the test, since terminar is called only later.
  await expect(abrirCamera({ qualidade: 0.7, editar: true })).resolves.toEqual([]);
  expect(camera).toHaveBeenCalledTimes(1);
  // The open picker has not yet handed over captura.jpeg, so a cleanup run by the second call
  // would take it for a leftover and delete a file still in use.
  expect(mockPasta.has('captura.jpeg')).toBe(true);
  mockPasta.add('final.jpeg');
  terminar({ canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/final.jpeg' }] });
  await expect(primeira).resolves.toHaveLength(1);
  // Only when the first call ends does its own cleanup remove captura.jpeg, keeping the delivered
  // file and the older one.
  expect([...mockPasta].sort()).toEqual(['anterior.jpeg', 'final.jpeg']);
});
