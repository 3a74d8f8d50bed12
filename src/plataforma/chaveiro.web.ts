// The browser's mailbox key pair in IndexedDB as a non-extractable WebCrypto X25519 key.
import { criarChaveiro, type LadoDoChaveiro, type ParGuardado } from './chaveiroComum';
import { apagarSegredo, lerSegredo } from './seguro';

export type { LadoDoChaveiro } from './chaveiroComum';

const BANCO = 'quiravel-caixa';
const TABELA = 'chaves';
const NOME = 'par';

function abrirBanco(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('armazenamento de chaves indisponível'));
      return;
    }
    const pedido = indexedDB.open(BANCO, 1);
    pedido.onupgradeneeded = () => pedido.result.createObjectStore(TABELA);
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () =>
      reject(pedido.error ?? new Error('armazenamento de chaves indisponível'));
  });
}

function transacao<T>(modo: IDBTransactionMode, fazer: (t: IDBObjectStore) => IDBRequest<T>) {
  return abrirBanco().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const t = db.transaction(TABELA, modo);
        const pedido = fazer(t.objectStore(TABELA));
        t.oncomplete = () => resolve(pedido.result);
        t.onerror = () => reject(t.error ?? new Error('falha no armazenamento de chaves'));
        t.onabort = () => reject(t.error ?? new Error('falha no armazenamento de chaves'));
      }),
  );
}

const chaveiro =
  typeof crypto !== 'undefined' && crypto.subtle
    ? criarChaveiro({
        subtle: crypto.subtle,
        banco: {
          ler: () => transacao<ParGuardado | undefined>('readonly', (t) => t.get(NOME)),
          gravar: async (par) => {
            await transacao('readwrite', (t) => t.add(par, NOME));
          },
        },
        seguro: { lerSegredo, apagarSegredo },
        chavePrivada: 'morvalent.caixa.privada',
      })
    : undefined;

export function obterChaveiro(): Promise<LadoDoChaveiro | undefined> {
  return chaveiro ? chaveiro.obter() : Promise.resolve(undefined);
}
