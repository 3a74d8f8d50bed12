import { gcm } from '@noble/ciphers/aes.js';

import * as criptoWeb from '../../src/plataforma/cripto.web';
import { criarArquivosFalsos } from '@tests/support/plataforma/arquivos';
import { criarSeguroFalso } from '@tests/support/plataforma/seguro';

type Cofre = typeof import('@/services/cofre');
type FakeArquivos = typeof import('@tests/support/plataforma/arquivos').fakeArquivos;
type FakeSeguro = typeof import('@tests/support/plataforma/seguro').fakeSeguro;

// The vault keeps its key in memory for the whole run, so every test starts a fresh run: the
// vault and the fakes it talks to are loaded anew.
let cofre: Cofre;
let arquivos: FakeArquivos;
let seguro: FakeSeguro;
let CHAVE: string;

beforeEach(() => {
  // The three modules must be required inside one isolated registry: that is what makes the fakes
  // held here the same objects the vault writes to. Required in separate registries, the maps
  // would stay empty whatever the vault did.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    cofre = require('@/services/cofre');
    arquivos = require('@tests/support/plataforma/arquivos').fakeArquivos;
    seguro = require('@tests/support/plataforma/seguro').fakeSeguro;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Read after the reload because it belongs to the vault just loaded; it is the entry name under
  // which the key sits in secure storage.
  CHAVE = cofre.CHAVE_DO_COFRE;
});

/**
 * Both prefixes end in a slash, so a path is the prefix, the id and the extension joined, and a
 * `startsWith` check cannot match a sibling folder with a longer name.
 */
const COFRE = 'file:///documentos/carteira/';
const ABERTOS = 'file:///cache/carteira-aberta/';

/**
 * Repeatable content: `bytes(3)` is 1, 32, 63 and `bytes(3, 9)` is 9, 40, 71. Two seeds below 256
 * differ at every position, so a comparison tells which source the bytes came from.
 */
function bytes(n: number, semente = 1): Uint8Array {
  const b = new Uint8Array(n);
  for (let i = 0; i < n; i++) b[i] = (i * 31 + semente) & 0xff;
  return b;
}

/**
 * Needs an earlier store or a preset entry in the same test, since the key is created on first
 * use; it throws when there is none.
 */
function chaveGuardada(): Uint8Array {
  const hex = seguro.segredos.get(CHAVE);
  if (!hex) throw new Error('sem chave');
  return Uint8Array.from(Buffer.from(hex, 'hex'));
}

/**
 * Gives the stored array itself, without copying it, so a write to the result changes the file.
 * The tampering test depends on that.
 */
function vault(id: string): Uint8Array {
  const b = arquivos.arquivos.get(`${COFRE}${id}.bin`);
  if (!b) throw new Error(`sem arquivo ${id}`);
  return b;
}

describe('storing and opening', () => {
  it('stores n bytes as n + 28 and opens them back into the opened-copies folder', async () => {
    const claro = bytes(1000);
    // The answer is the plain size, not the 1028 bytes that end up on disk.
    expect(await cofre.guardarBytes('doc1', claro)).toBe(1000);
    expect(vault('doc1')).toHaveLength(1028);
    // 32 key bytes written as 64 lowercase hex digits.
    expect(seguro.segredos.get(CHAVE)).toMatch(/^[0-9a-f]{64}$/);

    const copia = await cofre.abrir('doc1', 'pdf');
    expect(copia).toBe(`${ABERTOS}doc1.pdf`);
    expect(arquivos.arquivos.get(copia)).toEqual(claro);
    // An empty extension falls back to `bin`, so the copy still gets a complete file name.
    expect(await cofre.abrir('doc1', '')).toBe(`${ABERTOS}doc1.bin`);
  });

  it('stores an empty file as a bare nonce and tag', async () => {
    // Zero is a normal result here, not a sign of failure; 12 + 0 + 16 gives the 28 bytes checked
    // next.
    expect(await cofre.guardarBytes('vazio', new Uint8Array(0))).toBe(0);
    expect(vault('vazio')).toHaveLength(28);
    expect(arquivos.arquivos.get(await cofre.abrir('vazio', 'txt'))).toEqual(new Uint8Array(0));
  });

  it('replaces the file with a fresh nonce on every store', async () => {
    await cofre.guardarBytes('x', bytes(64));
    const primeiro = vault('x');
    // Same content and same key as before, so only a new nonce can make the two files differ.
    // Repeating a nonce under one key would break both the secrecy and the authentication of
    // AES-GCM.
    await cofre.guardarBytes('x', bytes(64));
    const segundo = vault('x');
    expect(segundo.subarray(0, 12)).not.toEqual(primeiro.subarray(0, 12));
    expect(segundo).not.toEqual(primeiro);
    expect(arquivos.arquivos.get(await cofre.abrir('x', 'jpg'))).toEqual(bytes(64));
  });

  // With 100 plain bytes the file has 128: the nonce at 0 to 11, the ciphertext at 12 to 111 and
  // the tag at 112 to 127. Position 20 is therefore inside the ciphertext and 117 inside the tag.
  it.each([
    ['the nonce', 0],
    ['the ciphertext', 20],
    ['the tag', 12 + 100 + 5],
  ])('refuses a file with one byte of %s changed and writes no copy', async (_, posicao) => {
    await cofre.guardarBytes('d', bytes(100));
    // Flipping a bit changes the byte whatever it held; assigning a fixed value could by chance
    // leave it as it was.
    vault('d')[posicao]! ^= 0x01;
    await expect(cofre.abrir('d', 'pdf')).rejects.toThrow();
    expect([...arquivos.arquivos.keys()].filter((k) => k.startsWith(ABERTOS))).toEqual([]);
  });

  it('fails to open a missing or truncated file', async () => {
    await expect(cofre.abrir('nenhum', 'pdf')).rejects.toThrow();
    await cofre.guardarBytes('curto', bytes(10));
    // The sealed file has 38 bytes; cut to 20 it is shorter than the 28 that a nonce and tag need
    // even with no content.
    arquivos.arquivos.set(`${COFRE}curto.bin`, vault('curto').subarray(0, 20));
    await expect(cofre.abrir('curto', 'pdf')).rejects.toThrow();
  });

  it('leaves no part of a decrypted copy whose write failed on the way', async () => {
    const disco = criarArquivosFalsos();
    // A vault built by hand with its own fakes, so its files are found in `disco` and not in the
    // shared `arquivos`.
    const c = cofre.criarCofre({
      seguro: criarSeguroFalso(),
      arquivos: {
        ...disco,
        async gravarBytes(endereco, dados) {
          // Sealed writes go through untouched; otherwise the store would fail first and the
          // decrypted copy would never be attempted.
          if (!endereco.startsWith(ABERTOS)) return disco.gravarBytes(endereco, dados);
          // Half of the plain bytes reach the disk, then the write dies.
          await disco.gravarBytes(endereco, dados.subarray(0, dados.length >> 1));
          throw new Error('disco cheio');
        },
      },
    });
    await c.guardarBytes('doc', bytes(1000));
    // The caller sees the write's own error, while the 500 bytes already written are removed.
    await expect(c.abrir('doc', 'pdf')).rejects.toThrow('disco cheio');
    expect([...disco.controles.arquivos.keys()].filter((k) => k.startsWith(ABERTOS))).toEqual([]);
  });

  it('never lets an id or extension name a file outside its folder', async () => {
    await expect(cofre.guardarBytes('../fora', bytes(4))).rejects.toThrow();
    await cofre.guardarBytes('ok', bytes(4));
    // An unusable extension is replaced by `bin`, whereas an unusable id is refused: the id
    // decides which file is meant, the extension only how the copy is named.
    expect(await cofre.abrir('ok', '../../x')).toBe(`${ABERTOS}ok.bin`);
  });
});

describe('storing from a picked file', () => {
  // Each row holds the title, the address on disk and the address handed to the vault. The first
  // two rows disagree about `%20`, so the vault has to look for another form of the address when
  // the given one does not exist.
  it.each([
    [
      'escaped by the picker, stored with the space',
      'file:///cache/DocumentPicker/meu arquivo.pdf',
      'file:///cache/DocumentPicker/meu%20arquivo.pdf',
    ],
    [
      'unescaped by the picker, stored escaped',
      'file:///cache/DocumentPicker/meu%20arquivo.pdf',
      'file:///cache/DocumentPicker/meu arquivo.pdf',
    ],
    [
      'given as stored',
      'file:///cache/DocumentPicker/meu arquivo.pdf',
      'file:///cache/DocumentPicker/meu arquivo.pdf',
    ],
  ])('finds a name with a space %s', async (_, noDisco, dado) => {
    await arquivos.criarArquivo(noDisco, bytes(30));
    expect(await cofre.guardar('p', dado)).toBe(30);
    expect(arquivos.arquivos.get(await cofre.abrir('p', 'pdf'))).toEqual(bytes(30));
  });

  it('deletes a source in the cache and keeps one outside it', async () => {
    await arquivos.criarArquivo('file:///cache/ImagePicker/foto.jpg', bytes(8));
    await arquivos.criarArquivo('file:///documentos/outro/foto.jpg', bytes(8));
    // A source under the cache is a temporary copy and goes once it is stored; the one under
    // `documentos` belongs to something else and must survive.
    await cofre.guardar('a', 'file:///cache/ImagePicker/foto.jpg');
    await cofre.guardar('b', 'file:///documentos/outro/foto.jpg');
    expect(arquivos.arquivos.has('file:///cache/ImagePicker/foto.jpg')).toBe(false);
    expect(arquivos.arquivos.has('file:///documentos/outro/foto.jpg')).toBe(true);
  });

  it('reads a picker handle through the handle', async () => {
    await arquivos.criarArquivo('file:///cache/DocumentPicker/x.pdf', bytes(5));
    // The handle yields seed 9 while the file at its address holds seed 1, so the opened copy
    // shows which of the two was read. The address still serves to delete the temporary file.
    const handle = { uri: 'file:///cache/DocumentPicker/x.pdf', bytes: async () => bytes(5, 9) };
    expect(await cofre.guardar('h', handle)).toBe(5);
    expect(arquivos.arquivos.get(await cofre.abrir('h', 'pdf'))).toEqual(bytes(5, 9));
    expect(arquivos.arquivos.has(handle.uri)).toBe(false);
  });

  it('fails with the given address when no form of it exists, writing nothing', async () => {
    await expect(cofre.guardar('z', 'file:///cache/nada%20aqui.pdf')).rejects.toThrow(
      'arquivo não encontrado: file:///cache/nada%20aqui.pdf',
    );
    // `%zz` is not a valid escape and makes `decodeURIComponent` throw; the caller must still get
    // the not-found error with the address as given.
    await expect(cofre.guardar('z', 'content://bad%zz')).rejects.toThrow(
      'arquivo não encontrado: content://bad%zz',
    );
    expect(arquivos.arquivos.size).toBe(0);
  });

  it('keeps the stored file when the temporary copy cannot be deleted', async () => {
    await arquivos.criarArquivo('file:///cache/ImagePicker/f.jpg', bytes(3));
    // Taken before the spy replaces it, or the mock would call itself, and bound because a Map
    // method needs its Map as receiver.
    const original = arquivos.arquivos.delete.bind(arquivos.arquivos);
    jest.spyOn(arquivos.arquivos, 'delete').mockImplementation((k) => {
      if (k === 'file:///cache/ImagePicker/f.jpg') throw new Error('ocupado');
      return original(k);
    });
    // Clearing the source is secondary: once the sealed file exists (3 + 28 = 31 bytes), a failed
    // deletion must not turn the store into a failure.
    expect(await cofre.guardar('f', 'file:///cache/ImagePicker/f.jpg')).toBe(3);
    expect(vault('f')).toHaveLength(31);
  });
});

describe('the vault key', () => {
  it('creates exactly one key when several first uses overlap', async () => {
    await Promise.all([
      cofre.guardarBytes('a', bytes(10)),
      cofre.guardarBytes('b', bytes(10)),
      cofre.guardarBytes('c', bytes(10)),
    ]);
    // One read shows that the overlapping calls share one lookup. If each looked for itself, each
    // could find nothing and make its own key, and files sealed with an overwritten key could not
    // be opened again.
    expect(seguro.leituras()).toBe(1);
    for (const id of ['a', 'b', 'c'])
      expect(arquivos.arquivos.get(await cofre.abrir(id, 'bin'))).toEqual(bytes(10));
  });

  it('uses the key already in secure storage', async () => {
    const existente = 'ab'.repeat(32);
    seguro.segredos.set(CHAVE, existente);
    await cofre.guardarBytes('k', bytes(16));
    expect(seguro.segredos.get(CHAVE)).toBe(existente);
    const bloco = vault('k');
    // Decrypted without the vault, which proves both that the preset key was used and that the
    // nonce comes first and the tag last.
    const claro = gcm(chaveGuardada(), bloco.subarray(0, 12)).decrypt(bloco.subarray(12));
    expect(claro).toEqual(bytes(16));
  });

  it('fails, and never makes a new key, when secure storage cannot be read', async () => {
    seguro.segredos.set(CHAVE, 'cd'.repeat(32));
    seguro.falharLeituras(true);
    await expect(cofre.guardarBytes('k', bytes(4))).rejects.toThrow();
    // Replacing the key after a failed read would make every file sealed with the old one
    // unreadable.
    expect(seguro.segredos.get(CHAVE)).toBe('cd'.repeat(32));
    expect(arquivos.arquivos.size).toBe(0);
    // The failure is not remembered: the next store reads the storage again and finds the old key.
    seguro.falharLeituras(false);
    await cofre.guardarBytes('k', bytes(4));
    expect(seguro.segredos.get(CHAVE)).toBe('cd'.repeat(32));
  });

  it('refuses a stored value that is not a 32-byte key instead of replacing it', async () => {
    // `abcd` decodes to only 2 bytes. It is left in place, so the refusal destroys nothing.
    seguro.segredos.set(CHAVE, 'abcd');
    await expect(cofre.guardarBytes('k', bytes(4))).rejects.toThrow();
    expect(seguro.segredos.get(CHAVE)).toBe('abcd');
  });
});

describe('deleting', () => {
  it('apagar deletes one file and is silent for an id without one', async () => {
    await cofre.guardarBytes('a', bytes(4));
    await cofre.guardarBytes('b', bytes(4));
    await cofre.apagar('a');
    await expect(cofre.apagar('nunca')).resolves.toBeUndefined();
    // An id that storing would reject is simply ignored here, because no file can exist under it.
    await expect(cofre.apagar('../x')).resolves.toBeUndefined();
    expect(arquivos.arquivos.has(`${COFRE}a.bin`)).toBe(false);
    expect(arquivos.arquivos.has(`${COFRE}b.bin`)).toBe(true);
  });

  it('fecharAbertos removes the copies; limparTemporarios also the pickers’ folders', async () => {
    await cofre.guardarBytes('a', bytes(4));
    await cofre.abrir('a', 'pdf');
    await arquivos.criarArquivo('file:///cache/ImagePicker/1.jpg', bytes(2));
    await arquivos.criarArquivo('file:///cache/DocumentPicker/2.pdf', bytes(2));
    // A cache folder belonging to neither the vault nor the pickers, which the cleanup must leave
    // alone.
    await arquivos.criarArquivo('file:///cache/outra/3.bin', bytes(2));
    await cofre.limparTemporarios();
    expect([...arquivos.arquivos.keys()].sort()).toEqual([
      'file:///cache/outra/3.bin',
      `${COFRE}a.bin`,
    ]);
    // The folder of copies is already gone by now, so closing must also succeed with nothing to
    // remove.
    await expect(cofre.fecharAbertos()).resolves.toBeUndefined();
  });

  it('apagarCofre removes vault files and copies but keeps the key for new files', async () => {
    await cofre.guardarBytes('a', bytes(4));
    await cofre.abrir('a', 'pdf');
    const chave = seguro.segredos.get(CHAVE);
    await cofre.apagarCofre();
    expect(arquivos.arquivos.size).toBe(0);
    // The key also stays in memory for the run; erasing only the stored one would leave later
    // files sealed with a key that the next start could not find.
    expect(seguro.segredos.get(CHAVE)).toBe(chave);

    await cofre.guardarBytes('b', bytes(4));
    const bloco = vault('b');
    expect(gcm(chaveGuardada(), bloco.subarray(0, 12)).decrypt(bloco.subarray(12))).toEqual(
      bytes(4),
    );
  });
});

describe('the three forms of the cipher read each other’s files', () => {
  it('a file sealed in the vault (Node form) opens with the browser form and the portable one', async () => {
    const claro = bytes(70_000);
    await cofre.guardarBytes('f', claro);
    const bloco = vault('f');
    const chave = chaveGuardada();
    const nonce = bloco.subarray(0, 12);
    // Both readers take the ciphertext with the tag still attached and the nonce apart, so the
    // file is split only once, at byte 12.
    expect(await criptoWeb.decifrarAesGcm(chave, nonce, bloco.subarray(12))).toEqual(claro);
    expect(gcm(chave, nonce).decrypt(bloco.subarray(12))).toEqual(claro);
  });

  it('a file sealed by the browser form opens in the vault', async () => {
    await cofre.guardarBytes('semente', bytes(1)); // makes the key
    const chave = chaveGuardada();
    const nonce = criptoWeb.bytesAleatorios(12);
    const claro = bytes(5000, 7);
    const cifrado = await criptoWeb.cifrarAesGcm(chave, nonce, claro);
    expect(cifrado).toHaveLength(5016);
    // The cipher's output is 5000 + 16 bytes without a nonce, so the nonce is put in front by hand
    // to match the vault's layout.
    arquivos.arquivos.set(`${COFRE}w.bin`, Uint8Array.from([...nonce, ...cifrado]));
    expect(arquivos.arquivos.get(await cofre.abrir('w', 'pdf'))).toEqual(claro);
  });

  it('the browser form refuses a wrong tag', async () => {
    const chave = criptoWeb.bytesAleatorios(32);
    const nonce = criptoWeb.bytesAleatorios(12);
    const cifrado = await criptoWeb.cifrarAesGcm(chave, nonce, bytes(10));
    // Of the 26 bytes, the last 16 are the tag, so this changes the tag and leaves the ciphertext
    // whole.
    cifrado[cifrado.length - 1]! ^= 1;
    await expect(criptoWeb.decifrarAesGcm(chave, nonce, cifrado)).rejects.toThrow();
  });
});
