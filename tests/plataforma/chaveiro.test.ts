// The browser's key store over the runtime's own WebCrypto X25519, with the key database held
// in memory as IndexedDB would hold it (the key object itself, never its bytes).
import { runInThisContext } from 'node:vm';

import { criarChaveiro, type ParGuardado } from '../../src/plataforma/chaveiroComum';
import {
  abrirEnvelopeCom,
  fecharEnvelope,
  gerarParDeChaves,
  novaChaveDeArquivo,
} from '@/services/caixa/cripto';

/**
 * The vm call evaluates in Node's main context, outside the sandbox Jest gives each test file, so
 * it reaches the runtime's own crypto whatever globals the test environment exposes.
 */
const subtle = runInThisContext('crypto.subtle') as SubtleCrypto;
const CHAVE = 'morvalent.caixa.privada';

/**
 * Sets up one browser profile. The stored pair, the secrets and the counter live in this closure
 * and are shared by each key store that novo() creates, so calling novo() again acts as a reload
 * or a second tab.
 */
function montar(segredos = new Map<string, string>()) {
  let guardado: ParGuardado | undefined;
  let falharLeitura = false;
  let geracoes = 0;
  // WebCrypto methods fail when called on another object, so the real ones are bound or called
  // through subtle. Only these four operations exist here; using another would throw.
  const contando = {
    generateKey: (...a: Parameters<SubtleCrypto['generateKey']>) => {
      geracoes++;
      return subtle.generateKey(...a);
    },
    importKey: subtle.importKey.bind(subtle),
    exportKey: subtle.exportKey.bind(subtle),
    deriveBits: subtle.deriveBits.bind(subtle),
  } as unknown as SubtleCrypto;
  const novo = () =>
    criarChaveiro({
      subtle: contando,
      banco: {
        ler: async () => {
          // A failed read throws, while an empty database returns undefined. The key store must
          // tell them apart, because only the second may lead to a new pair.
          if (falharLeitura) throw new Error('banco indisponível');
          return guardado;
        },
        // As IndexedDB's add: a pair already stored (by another tab) is kept.
        gravar: async (par) => {
          // Refusing the second write is what lets two tabs agree: the one that loses has to take
          // the pair already stored.
          if (guardado) throw new Error('ConstraintError');
          guardado = par;
        },
      },
      seguro: {
        lerSegredo: async (c) => segredos.get(c) ?? null,
        apagarSegredo: async (c) => {
          segredos.delete(c);
        },
      },
      chavePrivada: CHAVE,
    });
  return {
    novo,
    guardado: () => guardado,
    segredos,
    geracoes: () => geracoes,
    falharLeituras: (sim: boolean) => (falharLeitura = sim),
  };
}

function lado(c: {
  publicaBytes(): Uint8Array;
  compartilhado(o: Uint8Array): Promise<Uint8Array>;
}) {
  // The methods are handed over detached from c, so they must not rely on it as their this.
  return { publica: c.publicaBytes, compartilhado: c.compartilhado };
}

describe('the browser key store', () => {
  it('makes a non-extractable pair once, keeps no private bytes, and finds it after a reload', async () => {
    const m = montar();
    const a = await m.novo().obter();
    const b = await m.novo().obter();
    expect(a).toBeDefined();
    const par = m.guardado()!;
    expect(par.privada.extractable).toBe(false);
    await expect(subtle.exportKey('pkcs8', par.privada)).rejects.toThrow();
    expect(JSON.stringify(par)).not.toMatch(/[0-9a-f]{64}(?!")/);
    expect(b!.publica).toBe(a!.publica);
    const depois = await m.novo().obter();
    expect(depois!.publica).toBe(a!.publica);
    // An envelope sealed elsewhere opens here.
    const chave = novaChaveDeArquivo();
    const envelope = await fecharEnvelope(chave, a!.publica);
    await expect(abrirEnvelopeCom(envelope, lado(depois!))).resolves.toEqual(chave);
  });

  it('shares one creation between uses that overlap', async () => {
    const m = montar();
    const chaveiro = m.novo();
    // Both calls start before either finishes, and toBe demands the very same object, not merely
    // equal keys.
    const [a, b] = await Promise.all([chaveiro.obter(), chaveiro.obter()]);
    expect(a).toBe(b);
    // One probe of X25519 support and one pair.
    expect(m.geracoes()).toBe(2);
  });

  it('two tabs opened at once end with the one pair that was stored', async () => {
    const m = montar();
    // Separate instances have no pending creation in common, so both may find the database empty;
    // the agreement has to come from the stored pair.
    const [a, b] = await Promise.all([m.novo().obter(), m.novo().obter()]);
    expect(a!.publica).toBe(m.guardado()!.publica);
    expect(b!.publica).toBe(m.guardado()!.publica);
  });

  it('imports the pair kept in secure storage once, with the same keys, and deletes its bytes', async () => {
    const antigo = gerarParDeChaves();
    const m = montar(new Map([[CHAVE, antigo.privada]]));
    const c = await m.novo().obter();
    // Keeping the public key matters because envelopes already sealed to it must still open after
    // the import.
    expect(c!.publica).toBe(antigo.publica);
    expect(m.segredos.has(CHAVE)).toBe(false);
    expect(m.guardado()!.privada.extractable).toBe(false);
    const chave = novaChaveDeArquivo();
    const envelope = await fecharEnvelope(chave, antigo.publica);
    // A new instance opens the envelope after the secret was deleted, so the imported key must
    // work from the database alone.
    await expect(abrirEnvelopeCom(envelope, lado((await m.novo().obter())!))).resolves.toEqual(
      chave,
    );
  });

  it('never makes a new pair when the key database cannot be read', async () => {
    const m = montar();
    const primeiro = await m.novo().obter();
    m.falharLeituras(true);
    const chaveiro = m.novo();
    // The error has to reach the caller. Treating it as an empty database would create a second
    // pair and leave envelopes sealed to the first unreadable.
    await expect(chaveiro.obter()).rejects.toThrow('banco indisponível');
    m.falharLeituras(false);
    // The same instance is asked again, which shows that a failed attempt is not remembered.
    expect((await chaveiro.obter())!.publica).toBe(primeiro!.publica);
  });
});
