// X25519 from the Montgomery ladder alone gives what the library's full ed25519 entry gives.
import { x25519 as completo } from '@noble/curves/ed25519.js';
import { randomBytes } from 'node:crypto';

import {
  deHex,
  paraHex,
  x25519Compartilhado,
  x25519Publica,
} from '../../src/plataforma/criptoComum';

describe('X25519', () => {
  it('matches the RFC 7748 test vectors', () => {
    const alice = deHex('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a');
    const bob = deHex('5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb');
    expect(paraHex(x25519Publica(alice))).toBe(
      '8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a',
    );
    expect(paraHex(x25519Publica(bob))).toBe(
      'de9edb7d7b7dc1b4d35b61c2ece435373f8343c85b78674dadfc7e146f882b4f',
    );
    const comum = '4a5d9d5ba4ce2de1728e3bf480350f25e07e21c947d19e3376f09b3c1e161742';
    // Each side combines its own private key with the other's public key, and both must arrive at
    // the same secret.
    expect(paraHex(x25519Compartilhado(alice, x25519Publica(bob)))).toBe(comum);
    expect(paraHex(x25519Compartilhado(bob, x25519Publica(alice)))).toBe(comum);
  });

  it('gives the same keys and secrets as the full curve module on random keys', () => {
    // Random bytes go in unprepared, so both implementations must also fix the same scalar bits,
    // as X25519 requires, before multiplying. Twenty rounds cover far more inputs than the fixed
    // vectors.
    for (let i = 0; i < 20; i++) {
      const a = new Uint8Array(randomBytes(32));
      const b = new Uint8Array(randomBytes(32));
      expect(paraHex(x25519Publica(a))).toBe(paraHex(completo.getPublicKey(a)));
      // The peer's public key comes from the full module, so a mistake in x25519Publica cannot
      // hide one in x25519Compartilhado.
      expect(paraHex(x25519Compartilhado(a, completo.getPublicKey(b)))).toBe(
        paraHex(completo.getSharedSecret(a, completo.getPublicKey(b))),
      );
    }
  });

  it('refuses a low-order peer key (an all-zero secret), as before', () => {
    const a = new Uint8Array(randomBytes(32));
    expect(() => x25519Compartilhado(a, new Uint8Array(32))).toThrow();
    // The full module gets the same input, which ties the refusal to the library's behaviour and
    // not just to this implementation's.
    expect(() => completo.getSharedSecret(a, new Uint8Array(32))).toThrow();
  });
});
