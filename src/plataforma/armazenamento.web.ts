// The key-value store of texts in the browser: one IndexedDB object store of strings, whose
// quota is a share of the disk. Values kept by the app's earlier versions in localStorage (about
// 5 M characters per origin) are moved out on first reading; other localStorage keys are left
// alone.
import { criarArmazenamento, type LugarDeTextos } from './armazenamentoComum';

const BANCO = 'quiravel-armazenamento';
const TABELA = 'itens';

let banco: Promise<IDBDatabase> | undefined;

function abrirBanco(): Promise<IDBDatabase> {
  if (!banco) {
    banco = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('armazenamento indisponível'));
        return;
      }
      const pedido = indexedDB.open(BANCO, 1);
      pedido.onupgradeneeded = () => pedido.result.createObjectStore(TABELA);
      pedido.onsuccess = () => resolve(pedido.result);
      pedido.onerror = () => reject(pedido.error ?? new Error('armazenamento indisponível'));
    });
    banco.catch(() => {
      banco = undefined;
    });
  }
  return banco;
}

async function operar<T>(
  modo: IDBTransactionMode,
  fazer: (tabela: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await abrirBanco();
  return new Promise<T>((resolve, reject) => {
    const transacao = db.transaction(TABELA, modo, { durability: 'strict' });
    const pedido = fazer(transacao.objectStore(TABELA));
    transacao.oncomplete = () => resolve(pedido.result);
    transacao.onerror = () => reject(transacao.error ?? new Error('falha no armazenamento'));
    transacao.onabort = () => reject(transacao.error ?? new Error('falha no armazenamento'));
  });
}

// One put is one transaction: a value is replaced whole or not at all.
const noBanco: LugarDeTextos = {
  async ler(chave) {
    const valor = await operar<unknown>('readonly', (t) => t.get(chave));
    return typeof valor === 'string' ? valor : null;
  },
  async gravar(chave, valor) {
    await operar('readwrite', (t) => t.put(valor, chave));
  },
  async remover(chave) {
    await operar('readwrite', (t) => t.delete(chave));
  },
};

const semLocalStorage = (): boolean => typeof localStorage === 'undefined';

const armazenamento = criarArmazenamento(noBanco, {
  ler: async (chave) => (semLocalStorage() ? null : localStorage.getItem(chave)),
  remover: async (chave) => {
    if (!semLocalStorage()) localStorage.removeItem(chave);
  },
});

export const { lerItem, gravarItem, removerItem } = armazenamento;
