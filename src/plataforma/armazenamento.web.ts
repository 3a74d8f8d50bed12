// The key-value store of texts in the browser: one IndexedDB object store of strings, whose
// quota is a share of the disk. Values kept by the app's earlier versions in localStorage (about
// 5 M characters per origin) are moved out on first reading; other localStorage keys are left
// alone.
import { criarArmazenamento, type LugarDeTextos } from './armazenamentoComum';
import { bancoWeb } from './bancoWeb';

// Each write waits until the browser has it on disk.
const operar = bancoWeb('quiravel-armazenamento', 'itens', 'armazenamento indisponível', true);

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
