// The browser has no keychain. The web build keeps each secret in this origin's localStorage
// sealed with AES-GCM under a key created by the browser as non-extractable and kept in
// IndexedDB: what lies in storage is never the secret itself, and the key cannot be read out.
import { abrirSelado, novaChaveSelo, selar } from './seguroSelado';

const PREFIXO = 'seguro:';
const BANCO = 'quiravel-seguro';
const TABELA = 'chaves';
const NOME_DA_CHAVE = 'selo';

function armazem(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('sem armazenamento');
  return localStorage;
}

function abrirBanco(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('armazenamento seguro indisponível'));
      return;
    }
    const pedido = indexedDB.open(BANCO, 1);
    pedido.onupgradeneeded = () => pedido.result.createObjectStore(TABELA);
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error ?? new Error('armazenamento seguro indisponível'));
  });
}

function pedir<T>(
  db: IDBDatabase,
  modo: IDBTransactionMode,
  fazer: (t: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const transacao = db.transaction(TABELA, modo);
    const pedido = fazer(transacao.objectStore(TABELA));
    transacao.oncomplete = () => resolve(pedido.result);
    transacao.onerror = () => reject(transacao.error ?? new Error('falha no armazenamento seguro'));
    transacao.onabort = () => reject(transacao.error ?? new Error('falha no armazenamento seguro'));
  });
}

let chave: Promise<CryptoKey> | undefined;

/** The sealing key, created once (concurrent first uses share one creation). */
function chaveDoSelo(): Promise<CryptoKey> {
  if (!chave) {
    chave = (async () => {
      const db = await abrirBanco();
      const guardada = await pedir<CryptoKey | undefined>(db, 'readonly', (t) =>
        t.get(NOME_DA_CHAVE),
      );
      if (guardada) return guardada;
      const nova = await novaChaveSelo();
      await pedir(db, 'readwrite', (t) => t.add(nova, NOME_DA_CHAVE));
      return nova;
    })();
    chave.catch(() => {
      chave = undefined;
    });
  }
  return chave;
}

export async function lerSegredo(nome: string): Promise<string | null> {
  const selado = armazem().getItem(PREFIXO + nome);
  if (selado === null) return null;
  return abrirSelado(await chaveDoSelo(), selado);
}

export async function gravarSegredo(nome: string, valor: string): Promise<void> {
  armazem().setItem(PREFIXO + nome, await selar(await chaveDoSelo(), valor));
}

export async function apagarSegredo(nome: string): Promise<void> {
  armazem().removeItem(PREFIXO + nome);
}
