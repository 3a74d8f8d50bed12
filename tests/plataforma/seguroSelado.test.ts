/*
 * Seals strings under a generated key and opens them again, checking that equal secrets give
 * different sealed texts. Opening must reject a damaged text, another key or an input that is too
 * short, so a caller can tell a broken secret from a missing one.
 */
import { abrirSelado, novaChaveSelo, selar } from '../../src/plataforma/seguroSelado';

describe('secrets sealed for the web build', () => {
  test('round trip, a fresh nonce each time, the secret never in the sealed text', async () => {
    const chave = await novaChaveSelo();
    const a = await selar(chave, 'token-secreto-ç');
    const b = await selar(chave, 'token-secreto-ç');
    expect(a).not.toBe(b);
    expect(atob(a)).not.toContain('token-secreto');
    await expect(abrirSelado(chave, a)).resolves.toBe('token-secreto-ç');
  });

  test('the key cannot be exported', async () => {
    const chave = await novaChaveSelo();
    expect(chave.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', chave)).rejects.toBeDefined();
  });

  test('a damaged seal or another key fails, never reads as absent', async () => {
    const chave = await novaChaveSelo();
    const selado = await selar(chave, 'x');
    const bytes = Uint8Array.from(atob(selado), (c) => c.charCodeAt(0));
    // Flips one bit and keeps the length, so only a check of the content can notice it.
    bytes[bytes.length - 1]! ^= 1;
    const danificado = btoa(String.fromCharCode(...bytes));
    await expect(abrirSelado(chave, danificado)).rejects.toBeDefined();
    await expect(abrirSelado(await novaChaveSelo(), selado)).rejects.toBeDefined();
    await expect(abrirSelado(chave, btoa('curto'))).rejects.toThrow('segredo danificado');
  });
});
