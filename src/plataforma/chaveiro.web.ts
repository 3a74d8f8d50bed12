// The browser's mailbox key pair in IndexedDB as a non-extractable WebCrypto X25519 key.
import { bancoWeb } from './bancoWeb';
import { criarChaveiro, type LadoDoChaveiro, type ParGuardado } from './chaveiroComum';
import { apagarSegredo, lerSegredo } from './seguro';

export type { LadoDoChaveiro } from './chaveiroComum';

const NOME = 'par';

const operar = bancoWeb('quiravel-caixa', 'chaves', 'armazenamento de chaves indisponível');

/**
 * One instance per page, so concurrent callers share its lookup; undefined where `crypto.subtle`
 * is missing, as outside a secure context.
 */
const chaveiro =
  typeof crypto !== 'undefined' && crypto.subtle
    ? criarChaveiro({
        subtle: crypto.subtle,
        banco: {
          ler: () => operar<ParGuardado | undefined>('readonly', (t) => t.get(NOME)),
          gravar: async (par) => {
            // `add` fails when a pair is already stored, where `put` would overwrite another tab's
            // keys; `criarChaveiro` relies on that failure to read and adopt the stored pair.
            await operar('readwrite', (t) => t.add(par, NOME));
          },
        },
        seguro: { lerSegredo, apagarSegredo },
        chavePrivada: 'morvalent.caixa.privada',
      })
    : undefined;

export function obterChaveiro(): Promise<LadoDoChaveiro | undefined> {
  return chaveiro ? chaveiro.obter() : Promise.resolve(undefined);
}
