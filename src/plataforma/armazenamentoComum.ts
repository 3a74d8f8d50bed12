// The store of texts by key, shared by the phone, the browser and the tests: values of any size
// live in a new place (files on the phone, IndexedDB in the browser), and a value still kept by
// the old key-value store (AsyncStorage, localStorage in the browser) is moved on first reading.

/** Where the values live now. */
export interface LugarDeTextos {
  ler(chave: string): Promise<string | null>;
  gravar(chave: string, valor: string): Promise<void>;
  remover(chave: string): Promise<void>;
}

/** The old key-value store, only read from and cleaned. */
export interface LugarAntigo {
  ler(chave: string): Promise<string | null>;
  remover(chave: string): Promise<void>;
}

/** What the file form needs of a file system: text files under one folder. */
export interface SistemaDeTextos {
  /** The folder of the values, its address ending with "/". */
  pasta(): string;
  existe(endereco: string): Promise<boolean>;
  lerTexto(endereco: string): Promise<string>;
  /** Creates or replaces the file with the text. */
  gravarTexto(endereco: string, texto: string): Promise<void>;
  /** Renames a file to an address where nothing stands. */
  mover(de: string, para: string): Promise<void>;
  /** Deletes the file; nothing when it does not exist. */
  apagar(endereco: string): Promise<void>;
  criarPasta(endereco: string): Promise<void>;
}

/** The file of a key: the key percent-encoded, so that no key can name another folder. */
export function nomeDoArquivo(chave: string): string {
  return `${encodeURIComponent(chave)}.txt`;
}

/**
 * One file per key. A write goes to a temporary file beside the value first; the old value is
 * then renamed aside, the new one renamed into place and the old one deleted. Renames are
 * atomic, so at any moment either the value's file or the one set aside holds a whole value:
 * a write cut short leaves the previous value readable. Operations on one key run one after
 * another.
 */
export function emArquivos(fs: SistemaDeTextos): LugarDeTextos {
  const filas = new Map<string, Promise<unknown>>();

  function enderecos(chave: string): { valor: string; novo: string; anterior: string } {
    const valor = fs.pasta() + nomeDoArquivo(chave);
    return { valor, novo: `${valor}.novo`, anterior: `${valor}.anterior` };
  }

  function emFila<T>(chave: string, fazer: () => Promise<T>): Promise<T> {
    const antes = filas.get(chave) ?? Promise.resolve();
    const agora = antes.then(fazer, fazer);
    const fim = agora.catch(() => {});
    filas.set(chave, fim);
    void fim.then(() => {
      if (filas.get(chave) === fim) filas.delete(chave);
    });
    return agora;
  }

  return {
    ler: (chave) =>
      emFila(chave, async () => {
        const { valor, anterior } = enderecos(chave);
        if (await fs.existe(valor)) return fs.lerTexto(valor);
        // A write stopped between its two renames: the previous value is whole.
        if (await fs.existe(anterior)) return fs.lerTexto(anterior);
        return null;
      }),
    gravar: (chave, texto) =>
      emFila(chave, async () => {
        const { valor, novo, anterior } = enderecos(chave);
        await fs.criarPasta(fs.pasta());
        await fs.apagar(novo);
        await fs.gravarTexto(novo, texto);
        if (await fs.existe(valor)) {
          await fs.apagar(anterior);
          await fs.mover(valor, anterior);
        }
        await fs.mover(novo, valor);
        await fs.apagar(anterior).catch(() => {});
      }),
    remover: (chave) =>
      emFila(chave, async () => {
        const { valor, novo, anterior } = enderecos(chave);
        await fs.apagar(valor);
        await fs.apagar(anterior);
        await fs.apagar(novo);
      }),
  };
}

export interface Armazenamento {
  lerItem(chave: string): Promise<string | null>;
  gravarItem(chave: string, valor: string): Promise<void>;
  removerItem(chave: string): Promise<void>;
}

/**
 * The three functions of the key-value store over the new place, moving each key out of the
 * old store once: a value found only there is written to the new place, read back and compared,
 * and only then removed from the old store. A value the old store cannot give back is left
 * where it is (nothing writes there any more) and the key reads as absent.
 */
export function criarArmazenamento(novo: LugarDeTextos, antigo: LugarAntigo): Armazenamento {
  // Keys whose old copy has been dealt with in this run.
  const resolvidas = new Set<string>();

  async function moverDoAntigo(chave: string): Promise<string | null> {
    let valor: string | null;
    try {
      valor = await antigo.ler(chave);
    } catch {
      return null;
    }
    if (valor === null) {
      resolvidas.add(chave);
      return null;
    }
    try {
      await novo.gravar(chave, valor);
      if ((await novo.ler(chave)) === valor) {
        resolvidas.add(chave);
        await antigo.remover(chave).catch(() => {});
      }
    } catch {
      // the old copy stays; the next start tries again
    }
    return valor;
  }

  return {
    async lerItem(chave) {
      const valor = await novo.ler(chave);
      if (valor !== null || resolvidas.has(chave)) return valor;
      return moverDoAntigo(chave);
    },
    // An old copy is never consulted while the new place holds the key, so a write leaves
    // the old store alone (a value it could not give back stays there, set aside).
    gravarItem: (chave, valor) => novo.gravar(chave, valor),
    async removerItem(chave) {
      await novo.remover(chave);
      await antigo.remover(chave).catch(() => {});
    },
  };
}
