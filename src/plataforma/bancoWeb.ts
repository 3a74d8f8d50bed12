// One IndexedDB object store of this origin, opened once (again after a failed opening), and
// its requests run one transaction each: a request resolves when its transaction is complete.

export type OperarNoBanco = <T>(
  modo: IDBTransactionMode,
  fazer: (tabela: IDBObjectStore) => IDBRequest<T>,
) => Promise<T>;

/**
 * The requests of the object store `tabela` of the database `nome`; `falha` is the message of
 * an error the browser does not describe. `duravel` waits for each write to reach the disk.
 */
export function bancoWeb(
  nome: string,
  tabela: string,
  falha: string,
  duravel = false,
): OperarNoBanco {
  let banco: Promise<IDBDatabase> | undefined;

  function abrir(): Promise<IDBDatabase> {
    if (!banco) {
      banco = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') {
          reject(new Error(falha));
          return;
        }
        const pedido = indexedDB.open(nome, 1);
        pedido.onupgradeneeded = () => pedido.result.createObjectStore(tabela);
        pedido.onsuccess = () => resolve(pedido.result);
        pedido.onerror = () => reject(pedido.error ?? new Error(falha));
      });
      banco.catch(() => {
        banco = undefined;
      });
    }
    return banco;
  }

  return async (modo, fazer) => {
    const db = await abrir();
    return new Promise((resolve, reject) => {
      const transacao = db.transaction(tabela, modo, {
        durability: duravel ? 'strict' : 'default',
      });
      const pedido = fazer(transacao.objectStore(tabela));
      transacao.oncomplete = () => resolve(pedido.result);
      transacao.onerror = () => reject(transacao.error ?? new Error(falha));
      transacao.onabort = () => reject(transacao.error ?? new Error(falha));
    });
  };
}
