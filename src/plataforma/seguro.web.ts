// The browser has no keychain: the web build keeps its secrets in this origin's localStorage,
// under a prefix of their own.
const PREFIXO = 'seguro:';

function armazem(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('sem armazenamento');
  return localStorage;
}

export async function lerSegredo(chave: string): Promise<string | null> {
  return armazem().getItem(PREFIXO + chave);
}

export async function gravarSegredo(chave: string, valor: string): Promise<void> {
  armazem().setItem(PREFIXO + chave, valor);
}

export async function apagarSegredo(chave: string): Promise<void> {
  armazem().removeItem(PREFIXO + chave);
}
