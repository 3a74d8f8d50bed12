// The browser's mailbox key pair inside its own key store: the private key is a WebCrypto X25519
// key made or imported as non-extractable and kept in IndexedDB, so the page never holds its
// bytes. A pair kept earlier in the sealed secure storage is imported once (the same keys) and
// its private half deleted. Without WebCrypto X25519 there is no key store: the caller keeps the
// sealed form. Concurrent first uses share one read or creation; a failed read is an error,
// never a reason to make a new pair.

import { deHex, paraHex, x25519Publica } from './criptoComum';

export interface ParGuardado {
  privada: CryptoKey;
  /** 64 lower-case hexadecimal characters. */
  publica: string;
}

export interface LadoDoChaveiro {
  publica: string;
  publicaBytes(): Uint8Array;
  compartilhado(outraPublica: Uint8Array): Promise<Uint8Array>;
}

export interface DependenciasDoChaveiro {
  subtle: SubtleCrypto;
  /** `gravar` fails when a pair is stored already (another tab's), keeping that one. */
  banco: { ler(): Promise<ParGuardado | undefined>; gravar(par: ParGuardado): Promise<void> };
  /** The sealed secure storage, where an earlier pair may lie. */
  seguro: {
    lerSegredo(chave: string): Promise<string | null>;
    apagarSegredo(chave: string): Promise<void>;
  };
  chavePrivada: string;
}

const X25519 = { name: 'X25519' } as const;
const PREFIXO_PKCS8 = '302e020100300506032b656e04220420';

export function criarChaveiro(d: DependenciasDoChaveiro) {
  let suporte: Promise<boolean> | undefined;
  let busca: Promise<LadoDoChaveiro | undefined> | undefined;

  function temX25519(): Promise<boolean> {
    suporte ??= d.subtle.generateKey(X25519, false, ['deriveBits']).then(
      () => true,
      () => false,
    );
    return suporte;
  }

  function lado(par: ParGuardado): LadoDoChaveiro {
    const bytes = deHex(par.publica);
    return {
      publica: par.publica,
      publicaBytes: () => bytes,
      async compartilhado(outra) {
        const publica = await d.subtle.importKey('raw', outra as BufferSource, X25519, true, []);
        const bits = await d.subtle.deriveBits(
          { name: 'X25519', public: publica },
          par.privada,
          256,
        );
        return new Uint8Array(bits);
      },
    };
  }

  async function publicaDe(chave: CryptoKey): Promise<string> {
    return paraHex(new Uint8Array(await d.subtle.exportKey('raw', chave)));
  }

  async function importar(privadaHex: string): Promise<ParGuardado> {
    if (!/^[0-9a-f]{64}$/.test(privadaHex)) throw new Error('chave privada da caixa inválida');
    const privada = await d.subtle.importKey(
      'pkcs8',
      deHex(PREFIXO_PKCS8 + privadaHex) as BufferSource,
      X25519,
      false,
      ['deriveBits'],
    );
    // The public half from the private bytes already in hand: no extractable copy is made.
    return { privada, publica: paraHex(x25519Publica(deHex(privadaHex))) };
  }

  async function gerar(): Promise<ParGuardado> {
    const par = (await d.subtle.generateKey(X25519, false, ['deriveBits'])) as CryptoKeyPair;
    return { privada: par.privateKey, publica: await publicaDe(par.publicKey) };
  }

  /** The key store's side of this browser, or none where WebCrypto has no X25519. */
  function obter(): Promise<LadoDoChaveiro | undefined> {
    busca ??= (async () => {
      if (!(await temX25519())) return undefined;
      const guardado = await d.banco.ler();
      if (guardado) return lado(guardado);
      const antiga = await d.seguro.lerSegredo(d.chavePrivada);
      const par = antiga ? await importar(antiga) : await gerar();
      try {
        await d.banco.gravar(par);
      } catch (e) {
        // Another tab of this browser stored its pair first: that pair is this browser's.
        const outro = await d.banco.ler();
        if (!outro) throw e;
        return lado(outro);
      }
      if (antiga) await d.seguro.apagarSegredo(d.chavePrivada).catch(() => undefined);
      return lado(par);
    })();
    busca.catch(() => {
      busca = undefined;
    });
    return busca;
  }

  return { obter };
}
