// The phone's key-value store (one file per key, atomic writes, the move out of AsyncStorage),
// run over the in-memory disk of the test fake, which holds each file's real bytes.
import {
  fakeArmazenamento as fake,
  gravarItem,
  lerItem,
  removerItem,
} from '@tests/support/plataforma/armazenamento';

/**
 * Tests build exact file names from this folder, the key and .txt, so a change in the naming
 * scheme makes them fail.
 */
const PASTA = 'file:///documentos/armazenamento/';

/** A text of about `mb` million UTF-8 bytes, with accents and an emoji in every block. */
function textoGrande(mb: number): string {
  // The accents and the emoji take several bytes each, so a size counted in characters would come
  // out too small. Rounding the number of blocks up keeps the text from falling short of the
  // requested size.
  const bloco = `{"titulo":"Viagem à Ásia ✈️ — São João","n":${'0'.repeat(60)}}`;
  return bloco.repeat(Math.ceil((mb * 1_000_000) / new TextEncoder().encode(bloco).length));
}

describe('values of any size', () => {
  it('a 12 MB value round-trips byte for byte', async () => {
    const valor = textoGrande(12);
    await gravarItem('morvalent', valor);
    const bytes = fake.disco.get(`${PASTA}morvalent.txt`)!;
    expect(bytes.length).toBe(new TextEncoder().encode(valor).length);
    expect(bytes.length).toBeGreaterThan(12_000_000);
    fake.novaExecucao();
    expect(await lerItem('morvalent')).toBe(valor);
  });

  it('a missing key reads as nothing; a removed one too', async () => {
    expect(await lerItem('nada')).toBeNull();
    await gravarItem('chave', 'x');
    await removerItem('chave');
    expect(await lerItem('chave')).toBeNull();
    // The whole disk is compared, not just the key's own file, so a leftover temporary file would
    // fail here too.
    expect([...fake.disco.keys()]).toEqual([]);
  });

  it.each([
    ['a key with a slash', 'morvalent.contribuicoes.reparticao/BR'],
    ['a key that names the parent folder', '..'],
    ['a key with spaces and accents', 'cartões de frase'],
  ])('%s stays one file inside the folder', async (_, chave) => {
    await gravarItem(chave, 'v');
    const arquivos = [...fake.disco.keys()];
    expect(arquivos).toHaveLength(1);
    expect(arquivos[0]!.startsWith(PASTA)).toBe(true);
    // The prefix check alone would accept the folder followed by ../ and a name. Having no slash
    // in the rest rules out both climbing out and creating a subfolder.
    expect(arquivos[0]!.slice(PASTA.length)).not.toContain('/');
    expect(await lerItem(chave)).toBe('v');
  });
});

describe('atomic writes', () => {
  it('a write that dies halfway leaves the previous value whole; the next write succeeds', async () => {
    await gravarItem('morvalent', 'versão 1');
    // Armed only after version 1 is stored, and used up by the next write: version 2 rejects, then
    // version 3 goes through with nothing to reset.
    fake.falharUmaVez();
    await expect(gravarItem('morvalent', 'versão 2, que não chega inteira')).rejects.toThrow();
    fake.novaExecucao();
    expect(await lerItem('morvalent')).toBe('versão 1');
    await gravarItem('morvalent', 'versão 3');
    expect(await lerItem('morvalent')).toBe('versão 3');
    expect([...fake.disco.keys()]).toEqual([`${PASTA}morvalent.txt`]);
  });

  it('a write stopped between its two renames reads the previous value', async () => {
    // The old value was set aside and the new one never took its place.
    fake.disco.set(`${PASTA}morvalent.txt.anterior`, new TextEncoder().encode('anterior'));
    // With no morvalent.txt present, a read has two leftovers to choose from. Taking .novo would
    // return the cut-off 'pela met', so .anterior has to win.
    fake.disco.set(`${PASTA}morvalent.txt.novo`, new TextEncoder().encode('pela met'));
    expect(await lerItem('morvalent')).toBe('anterior');
    await gravarItem('morvalent', 'nova');
    expect(await lerItem('morvalent')).toBe('nova');
    // The next complete write also clears both leftovers; a surviving .anterior could later be
    // mistaken for the current value.
    expect([...fake.disco.keys()]).toEqual([`${PASTA}morvalent.txt`]);
  });

  it('writes of one key issued together land in their order', async () => {
    // All three writes start before any is awaited, so they overlap. Unless writes of one key wait
    // for each other, 'a' could finish last and replace 'c'.
    await Promise.all(['a', 'b', 'c'].map((v) => gravarItem('k', v)));
    expect(await lerItem('k')).toBe('c');
  });
});

describe('the move out of the old store', () => {
  it('a value only in the old store is moved, verified, and then removed from it', async () => {
    const valor = textoGrande(3);
    fake.antigo.set('morvalent', valor);
    expect(await lerItem('morvalent')).toBe(valor);
    expect(fake.antigo.has('morvalent')).toBe(false);
    expect(fake.itens.get('morvalent')).toBe(valor);
    fake.novaExecucao();
    // The old entry is already gone, so this second read can succeed only from the new file.
    expect(await lerItem('morvalent')).toBe(valor);
  });

  it('when the copy cannot be written, the old value stays and the move is tried again', async () => {
    fake.antigo.set('morvalent', 'guardado');
    fake.falharUmaVez();
    // A failed copy must not fail the read: the caller still gets the value, and the old entry
    // remains the only stored copy.
    expect(await lerItem('morvalent')).toBe('guardado');
    expect(fake.antigo.get('morvalent')).toBe('guardado');
    fake.novaExecucao();
    expect(await lerItem('morvalent')).toBe('guardado');
    // The second read repeated the move with no failure armed, and only then may the old entry go.
    expect(fake.antigo.has('morvalent')).toBe(false);
  });

  it('a value the old store cannot give back reads as nothing and is never deleted there', async () => {
    fake.antigo.set('morvalent', 'grande demais para a linha');
    fake.antigoIlegivel(true);
    expect(await lerItem('morvalent')).toBeNull();
    await gravarItem('morvalent', 'começo novo');
    fake.novaExecucao();
    expect(await lerItem('morvalent')).toBe('começo novo');
    // Neither the read that gave null nor the later write of a new value may touch the old entry,
    // since null here meant unreadable and not absent.
    expect(fake.antigo.get('morvalent')).toBe('grande demais para a linha');
  });

  it('the new place wins over an old copy; removing the key removes both', async () => {
    fake.antigo.set('k', 'velho');
    await gravarItem('k', 'novo');
    expect(await lerItem('k')).toBe('novo');
    await removerItem('k');
    // If only the new file were removed, the next read would find 'velho' in the old store and
    // move it back, reviving a deleted key.
    expect(fake.antigo.has('k')).toBe(false);
    expect(await lerItem('k')).toBeNull();
  });
});
