/*
 * Checks the key pairs, envelopes, file bodies and sealed metadata of the document box, both by
 * round trip and against independent implementations. A file key seals a body or its metadata, and
 * an envelope carries that file key sealed for one public key. Layouts and key derivation are
 * rebuilt with noble and Node, so a change made alike to sealing and opening still fails here. The
 * failure tables pair a name with a function that damages a good value, sometimes with another
 * key, and expect a rejected promise.
 */
import { createCipheriv, createDecipheriv, randomBytes, webcrypto } from 'node:crypto';

import { gcm } from '@noble/ciphers/aes.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import {
  ROTULO_CAIXA,
  abrirEnvelope,
  cifrar,
  cifrarArquivo,
  cifrarMeta,
  decifrar,
  decifrarMeta,
  fecharEnvelope,
  gerarParDeChaves,
  novaChaveDeArquivo,
  publicaDaPrivada,
} from '@/services/caixa/cripto';

/**
 * Passed as the third argument of cifrarArquivo to run the browser form under Node; the tests pass
 * null there for the form without it.
 */
const sutil = webcrypto.subtle as unknown as SubtleCrypto;

/** The u-coordinates of small-order points of Curve25519 (and non-canonical forms of them). */
const PONTOS_DE_ORDEM_BAIXA: [string, string][] = [
  ['zero', '00'.repeat(32)],
  ['um', '01' + '00'.repeat(31)],
  ['ordem 8 (a)', 'e0eb7a7c3b41b8ae1656e3faf19fc46ada098deb9c32b1fd866205165f49b800'],
  ['ordem 8 (b)', '5f9c95bca3508c24b1d0b1559c83ef5b04445cc4581c8e86d8224eddd09f1157'],
  ['p - 1', 'ec' + 'ff'.repeat(30) + '7f'],
  ['p', 'ed' + 'ff'.repeat(30) + '7f'],
  ['p + 1', 'ee' + 'ff'.repeat(30) + '7f'],
];

/**
 * The new character always differs from the old one and is still a lower-case hex digit: '0'
 * becomes '1', anything else becomes '0'. Length and alphabet stay valid, so a failure has to come
 * from the changed value and not from the format check.
 */
function trocarUmCaractere(texto: string, posicao: number): string {
  const c = texto[posicao] === '0' ? '1' : '0';
  return texto.slice(0, posicao) + c + texto.slice(posicao + 1);
}

function campos(envelope: string): Record<string, string> {
  return JSON.parse(envelope) as Record<string, string>;
}

/**
 * Replaced members keep their place and new ones go to the end, so the e, n, c order survives.
 * Values are serialised as given: { n: 1 } yields a JSON number, not a string.
 */
function comCampos(envelope: string, mudar: Record<string, unknown>): string {
  return JSON.stringify({ ...campos(envelope), ...mudar });
}

describe('key pair and file key', () => {
  it('gives 64 lower-case hex characters per half, the public half derived from the private', () => {
    const par = gerarParDeChaves();
    expect(par.privada).toMatch(/^[0-9a-f]{64}$/);
    expect(par.publica).toMatch(/^[0-9a-f]{64}$/);
    expect(par.publica).toBe(bytesToHex(x25519.getPublicKey(hexToBytes(par.privada))));
    expect(publicaDaPrivada(par.privada)).toBe(par.publica);
    expect(gerarParDeChaves().privada).not.toBe(par.privada);
  });

  it('draws 32 new random bytes for each file key', () => {
    const a = novaChaveDeArquivo();
    expect(a).toHaveLength(32);
    expect(bytesToHex(novaChaveDeArquivo())).not.toBe(bytesToHex(a));
  });
});

describe('envelopes', () => {
  const par = gerarParDeChaves();
  const chave = novaChaveDeArquivo();

  it('is 206 characters of compact JSON with e, n, c in that order, all lower-case hex', async () => {
    const envelope = await fecharEnvelope(chave, par.publica);
    // 64 + 24 + 96 hex characters make 184, and the braces, quotes, colons, commas and names add
    // 22. The 96 of c are the 32-byte file key plus a 16-byte GCM tag, two characters per byte.
    expect(envelope).toHaveLength(206);
    expect(envelope).toMatch(/^\{"e":"[0-9a-f]{64}","n":"[0-9a-f]{24}","c":"[0-9a-f]{96}"\}$/);
  });

  it('seals the same key twice into two different envelopes that both open to it', async () => {
    const a = await fecharEnvelope(chave, par.publica);
    const b = await fecharEnvelope(chave, par.publica);
    expect(campos(a).e).not.toBe(campos(b).e);
    expect(campos(a).n).not.toBe(campos(b).n);
    expect(await abrirEnvelope(a, par.privada)).toEqual(chave);
    expect(await abrirEnvelope(b, par.privada)).toEqual(chave);
  });

  it('opens an envelope sealed with the label written out, and seals one that opens so', async () => {
    // The label feeds the key derivation, so changing it would leave every envelope already sealed
    // unable to open. It is spelled out here, and again below, so that editing the constant alone
    // breaks the test.
    expect(ROTULO_CAIXA).toBe('morvalent-caixa-v1');
    expect(new TextEncoder().encode(ROTULO_CAIXA)).toHaveLength(18);
    const rotulo = new TextEncoder().encode('morvalent-caixa-v1');

    // Made here from fixed values, by hand: the envelope key derived as the scheme says.
    const privada = hexToBytes('a8' + 'ab'.repeat(30) + '6b');
    // Both private keys are already in X25519's clamped form: the low three bits of the first byte
    // are clear, and the last byte has its top bit clear and the next one set.
    const efemera = hexToBytes('c8' + 'cd'.repeat(30) + '4d');
    const nonce = hexToBytes('0102030405060708090a0b0c');
    const arquivo = hexToBytes('11'.repeat(32));
    const P = x25519.getPublicKey(privada);
    const E = x25519.getPublicKey(efemera);
    // The salt is the ephemeral public key followed by the recipient's, 64 bytes in that order,
    // and the label is the info. Swapping the two halves gives a different key and the tag no
    // longer matches.
    const K = hkdf(
      sha256,
      x25519.getSharedSecret(efemera, P),
      new Uint8Array([...E, ...P]),
      rotulo,
      32,
    );
    const feito = JSON.stringify({
      e: bytesToHex(E),
      n: bytesToHex(nonce),
      c: bytesToHex(gcm(K, nonce).encrypt(arquivo)),
    });
    expect(await abrirEnvelope(feito, bytesToHex(privada))).toEqual(arquivo);

    // And the other way round: an envelope of the scheme opens by hand under that label.
    const envelope = campos(await fecharEnvelope(arquivo, bytesToHex(P)));
    const e = hexToBytes(envelope.e!);
    // The recipient's private key with the ephemeral public key gives the same shared secret the
    // sender got from the opposite halves. The salt still puts e first, whichever side derives.
    const K2 = hkdf(
      sha256,
      x25519.getSharedSecret(privada, e),
      new Uint8Array([...e, ...P]),
      rotulo,
      32,
    );
    expect(gcm(K2, hexToBytes(envelope.n!)).decrypt(hexToBytes(envelope.c!))).toEqual(arquivo);
  });

  describe('raises on an envelope that must not open', () => {
    let envelope: string;
    beforeAll(async () => {
      envelope = await fecharEnvelope(chave, par.publica);
    });
    // Each case is a function because the table is built before beforeAll has sealed the envelope.
    // Some cases leave the cryptographic values intact: an extra member, or upper-case hex that
    // decodes to the same bytes. Only a strict check of the format can refuse those.
    const casos: [string, (e: string) => string, string?][] = [
      ['another private key', (e) => e, gerarParDeChaves().privada],
      [
        'one changed character of c',
        (e) => comCampos(e, { c: trocarUmCaractere(campos(e).c!, 5) }),
      ],
      [
        'one changed character of n',
        (e) => comCampos(e, { n: trocarUmCaractere(campos(e).n!, 0) }),
      ],
      [
        'one changed character of e',
        (e) => comCampos(e, { e: trocarUmCaractere(campos(e).e!, 9) }),
      ],
      ['bad JSON', (e) => e.slice(0, -1)],
      ['a JSON list', (e) => JSON.stringify(Object.values(campos(e)))],
      ['a missing member', (e) => JSON.stringify({ e: campos(e).e, n: campos(e).n })],
      ['an extra member', (e) => comCampos(e, { x: '00' })],
      ['a short c', (e) => comCampos(e, { c: campos(e).c!.slice(2) })],
      ['a long n', (e) => comCampos(e, { n: `${campos(e).n}00` })],
      ['upper-case hex', (e) => comCampos(e, { c: campos(e).c!.toUpperCase() })],
      ['a number member', (e) => comCampos(e, { n: 1 })],
      ['a private key in upper case', (e) => e, par.privada.toUpperCase()],
      ['a private key of 63 characters', (e) => e, par.privada.slice(1)],
      ...PONTOS_DE_ORDEM_BAIXA.map(
        ([nome, hex]) =>
          [`a small-order e (${nome})`, (e: string) => comCampos(e, { e: hex })] as [
            string,
            (e: string) => string,
          ],
      ),
    ];
    it.each(casos)('%s', async (_nome, alterar, privada = par.privada) => {
      // The call must return a rejected promise. A synchronous throw would escape before expect
      // receives anything and fail the test.
      await expect(abrirEnvelope(alterar(envelope), privada)).rejects.toThrow();
    });
  });

  describe('refuses to seal for a key that must not be used', () => {
    // With a small-order destination the X25519 result is zero whatever the ephemeral key, so the
    // envelope key would follow from public values alone; sealing has to stop instead of returning
    // an envelope. The key with a space still has 64 characters, so checking the length is not
    // enough.
    const casos: [string, Uint8Array, string][] = [
      ...PONTOS_DE_ORDEM_BAIXA.map(
        ([nome, hex]) =>
          [`small-order destination (${nome})`, chave, hex] as [string, Uint8Array, string],
      ),
      ['destination key in upper case', chave, par.publica.toUpperCase()],
      ['destination key of 62 characters', chave, par.publica.slice(2)],
      ['destination key with a space', chave, ` ${par.publica.slice(1)}`],
      ['file key of 31 bytes', chave.subarray(1), par.publica],
      ['file key of 33 bytes', new Uint8Array(33), par.publica],
    ];
    it.each(casos)('%s', async (_nome, arquivo, publica) => {
      await expect(fecharEnvelope(arquivo, publica)).rejects.toThrow();
    });
  });
});

describe('bodies', () => {
  const chave = novaChaveDeArquivo();

  it.each([0, 1, 1000])('a body of %i bytes becomes n + 28 bytes and back', async (n) => {
    const claro = new Uint8Array(randomBytes(n));
    const bloco = await cifrar(claro, chave);
    // The extra 28 bytes are a 12-byte nonce in front and a 16-byte tag behind, so 0 bytes become
    // 28 and 1000 become 1028.
    expect(bloco).toHaveLength(n + 28);
    expect(await decifrar(bloco, chave)).toEqual(claro);
  });

  it('seals the same bytes twice with different nonces', async () => {
    const claro = new Uint8Array(64);
    const a = await cifrar(claro, chave);
    const b = await cifrar(claro, chave);
    // Repeating a nonce under one key breaks GCM: it reveals how the two plaintexts differ and
    // undermines the tag.
    expect(bytesToHex(a.subarray(0, 12))).not.toBe(bytesToHex(b.subarray(0, 12)));
  });

  describe('raises on a body that must not open', () => {
    // Index 20 lies past the 12-byte nonce, inside the ciphertext of the 100-byte body. 27 bytes
    // is one less than nonce and tag need together.
    const casos: [string, (b: Uint8Array) => Uint8Array, Uint8Array?][] = [
      ['a wrong file key', (b) => b, novaChaveDeArquivo()],
      ['a truncated body', (b) => b.subarray(0, b.length - 1)],
      ['a body under 28 bytes', (b) => b.subarray(0, 27)],
      ['one changed byte', (b) => b.map((x, i) => (i === 20 ? x ^ 1 : x))],
      ['a key of 16 bytes', (b) => b, chave.subarray(0, 16)],
    ];
    it.each(casos)('%s', async (_nome, alterar, outra = chave) => {
      const bloco = await cifrar(new Uint8Array(randomBytes(100)), chave);
      await expect(decifrar(alterar(bloco), outra)).rejects.toThrow();
    });
  });

  it('refuses to seal under a key that is not 32 bytes', async () => {
    // 24 bytes is a valid AES-192 key, so AES itself would accept it; the length must be checked
    // explicitly, on both paths of cifrarArquivo too.
    await expect(cifrar(new Uint8Array(4), new Uint8Array(24))).rejects.toThrow();
    await expect(cifrarArquivo(new Uint8Array(4), new Uint8Array(24), sutil)).rejects.toThrow();
    await expect(cifrarArquivo(new Uint8Array(4), new Uint8Array(24), null)).rejects.toThrow();
  });

  describe('the browser form and the standard', () => {
    const claro = new Uint8Array(randomBytes(5000));

    it('a body sealed through the browser form opens with Node, noble and decifrar', async () => {
      const bloco = await cifrarArquivo(claro, chave, sutil);
      expect(bloco).toHaveLength(claro.length + 28);
      const nonce = bloco.subarray(0, 12);
      const corpo = bloco.subarray(12, -16);
      const d = createDecipheriv('aes-256-gcm', chave, nonce);
      // Node takes the tag apart from the ciphertext and needs it before final(), which throws on
      // a mismatch. Noble, below, takes ciphertext and tag as one piece.
      d.setAuthTag(bloco.subarray(-16));
      expect(new Uint8Array(Buffer.concat([d.update(corpo), d.final()]))).toEqual(claro);
      expect(gcm(chave, nonce).decrypt(bloco.subarray(12))).toEqual(claro);
      expect(await decifrar(bloco, chave)).toEqual(claro);
    });

    it('bodies sealed by Node and by noble open through decifrar', async () => {
      const nonce = new Uint8Array(randomBytes(12));
      const c = createCipheriv('aes-256-gcm', chave, nonce);
      // The order of the elements matters: getAuthTag() works only after final() has run, and the
      // list is evaluated from left to right.
      const doNode = new Uint8Array(
        Buffer.concat([nonce, c.update(claro), c.final(), c.getAuthTag()]),
      );
      expect(await decifrar(doNode, chave)).toEqual(claro);
      const doNoble = new Uint8Array([...nonce, ...gcm(chave, nonce).encrypt(claro)]);
      expect(await decifrar(doNoble, chave)).toEqual(claro);
    });

    it('without the browser facility it is cifrar, with the same layout', async () => {
      const bloco = await cifrarArquivo(claro, chave, null);
      expect(bloco).toHaveLength(claro.length + 28);
      expect(gcm(chave, bloco.subarray(0, 12)).decrypt(bloco.subarray(12))).toEqual(claro);
    });

    it('seals only the bytes of a view, not the buffer around it', async () => {
      const grande = new Uint8Array(randomBytes(300));
      // The view starts at offset 100 of a 300-byte buffer. Sealing vista.buffer instead would
      // take in all 300 bytes, including the 200 that are not part of the view.
      const vista = grande.subarray(100, 200);
      const bloco = await cifrarArquivo(vista, chave, sutil);
      expect(await decifrar(bloco, chave)).toEqual(vista);
    });

    it('an empty body is 28 bytes and opens to nothing', async () => {
      const bloco = await cifrarArquivo(new Uint8Array(0), chave, sutil);
      expect(bloco).toHaveLength(28);
      expect(await decifrar(bloco, chave)).toHaveLength(0);
    });
  });
});

describe('metadata', () => {
  const chave = novaChaveDeArquivo();
  const meta = {
    titulo: 'Passaporte da Ana — ✈️',
    categoria: 'passaporte',
    tarefaId: undefined,
    pessoas: [],
  };

  it('round-trips text of every UTF-8 length', async () => {
    // The characters take one to four bytes each: a is 1, é is 2, ✈ is 3, 𝄞 is 4. The long text is
    // 20,000 bytes of two-byte sequences.
    const textos = { titulo: 'a é ✈ 𝄞 ção 日本 🇧🇷', longo: 'ã'.repeat(10_000) };
    expect(await decifrarMeta(await cifrarMeta(textos, chave), chave)).toEqual(textos);
  });

  it('round-trips the object, dropping absent members, at 2 × (n + 28) characters', async () => {
    const selado = await cifrarMeta(meta, chave);
    // Counts encoded bytes, not characters: the dash in the title is one character but three
    // bytes. JSON.stringify has already left out the undefined member.
    const n = new TextEncoder().encode(JSON.stringify(meta)).length;
    expect(selado).toHaveLength(2 * (n + 28));
    expect(selado).toMatch(/^[0-9a-f]+$/);
    const aberto = await decifrarMeta(selado, chave);
    expect(aberto).toEqual({ titulo: meta.titulo, categoria: 'passaporte', pessoas: [] });
    // toEqual treats a member holding undefined as absent, so the keys are checked separately.
    expect(Object.keys(aberto as object)).not.toContain('tarefaId');
  });

  describe('raises on sealed text that must not open', () => {
    // Character 70 belongs to byte 35, past the nonce and inside the ciphertext. 54 characters are
    // 27 bytes, one too few for nonce and tag.
    const casos: [string, (s: string) => string, Uint8Array?][] = [
      ['a wrong key', (s) => s, novaChaveDeArquivo()],
      ['one changed character', (s) => trocarUmCaractere(s, 70)],
      ['upper-case hex', (s) => s.toUpperCase()],
      ['not hex', (s) => `zz${s.slice(2)}`],
      ['an odd length', (s) => s.slice(1)],
      ['under 28 bytes', (s) => s.slice(0, 54)],
      ['truncated', (s) => s.slice(0, -2)],
    ];
    it.each(casos)('%s', async (_nome, alterar, outra = chave) => {
      const selado = await cifrarMeta(meta, chave);
      await expect(decifrarMeta(alterar(selado), outra)).rejects.toThrow();
    });

    // Each list sits between two 0x22 bytes, the JSON quote. A lenient decoder would put
    // replacement characters there and JSON.parse would accept the string, so the decoder itself
    // must raise.
    it.each([
      ['a cut sequence', [0x22, 0xc3, 0x22]],
      ['an overlong form', [0x22, 0xc0, 0xaf, 0x22]],
      ['a surrogate', [0x22, 0xed, 0xa0, 0x80, 0x22]],
      ['past U+10FFFF', [0x22, 0xf4, 0x90, 0x80, 0x80, 0x22]],
      ['a lone continuation byte', [0x22, 0x80, 0x22]],
    ])('sealed bytes that are not UTF-8: %s', async (_nome, bytes) => {
      // Sealed properly under the right key, so the tag matches and the failure can only come
      // after decryption.
      const selado = bytesToHex(await cifrar(new Uint8Array(bytes), chave));
      await expect(decifrarMeta(selado, chave)).rejects.toThrow();
    });

    it('sealed bytes that are not JSON', async () => {
      // Valid UTF-8 with a matching tag, which leaves JSON parsing as the step that must raise.
      const selado = bytesToHex(await cifrar(new TextEncoder().encode('{x'), chave));
      await expect(decifrarMeta(selado, chave)).rejects.toThrow();
    });
  });
});
