// In-memory fake of the file system. Like a real one, a file can only be written into an
// existing folder; addresses that do not begin with "file:///" are refused as unusable.
export interface ArquivoEscolhido {
  uri: string;
  bytes(): Promise<Uint8Array>;
}

const DOCUMENTOS = 'file:///documentos/';
const CACHE = 'file:///cache/';

/**
 * A file system of its own: the module's functions below are one such instance (the phone's); a
 * test that runs two phones gives the second its own.
 */
export function criarArquivosFalsos() {
  // File keys are full addresses, while folder keys always end in a slash. Both collections are
  // cleared in place and never replaced, so the references handed out through `controles` stay
  // valid after a reset.
  const arquivos = new Map<string, Uint8Array>();
  const pastas = new Set<string>();
  let falharGravacao = false;
  let falharApagar = false;
  const downloads = new Map<string, Uint8Array>();

  function reiniciar(): void {
    arquivos.clear();
    pastas.clear();
    pastas.add(DOCUMENTOS);
    pastas.add(CACHE);
    downloads.clear();
    falharGravacao = false;
    falharApagar = false;
  }
  // Runs once at creation so the two root folders exist before the first write; without it
  // `gravarBytes` would reject even a file placed directly in them.
  reiniciar();

  function usavel(endereco: string): void {
    if (!endereco.startsWith('file:///')) throw new Error(`endereço inválido: ${endereco}`);
  }

  function comoPasta(endereco: string): string {
    return endereco.endsWith('/') ? endereco : `${endereco}/`;
  }

  function pai(endereco: string): string {
    const semBarra = endereco.endsWith('/') ? endereco.slice(0, -1) : endereco;
    return semBarra.slice(0, semBarra.lastIndexOf('/') + 1);
  }

  function pastaDocumentos(): string {
    return DOCUMENTOS;
  }

  function pastaCache(): string {
    return CACHE;
  }

  async function existe(endereco: string): Promise<boolean> {
    usavel(endereco);
    return arquivos.has(endereco) || pastas.has(comoPasta(endereco));
  }

  async function lerBytes(endereco: string): Promise<Uint8Array> {
    usavel(endereco);
    const bytes = arquivos.get(endereco);
    if (!bytes) throw new Error(`arquivo não existe: ${endereco}`);
    // Hands out a copy, so a caller that changes the array does not change the stored file;
    // `gravarBytes` copies on the way in for the same reason.
    return new Uint8Array(bytes);
  }

  async function tamanho(endereco: string): Promise<number> {
    return (await lerBytes(endereco)).length;
  }

  async function gravarBytes(endereco: string, bytes: Uint8Array): Promise<void> {
    usavel(endereco);
    if (falharGravacao) throw new Error('disco cheio');
    if (!pastas.has(pai(endereco))) throw new Error(`pasta não existe: ${pai(endereco)}`);
    arquivos.set(endereco, new Uint8Array(bytes));
  }

  async function criarPasta(endereco: string): Promise<void> {
    usavel(endereco);
    let pasta = comoPasta(endereco);
    while (pasta.length > 'file:///'.length && !pastas.has(pasta)) {
      pastas.add(pasta);
      pasta = pai(pasta);
    }
  }

  // Deletes a file, or a folder with everything below it. An address that holds nothing resolves
  // without an error.
  async function apagar(endereco: string): Promise<void> {
    usavel(endereco);
    if (falharApagar) throw new Error('permissão negada');
    arquivos.delete(endereco);
    const pasta = comoPasta(endereco);
    // The two roots are left untouched, contents included, so later writes still find their
    // folder.
    if (!pastas.has(pasta) || pasta === DOCUMENTOS || pasta === CACHE) return;
    // The prefix ends in a slash, so deleting `a/` spares a sibling such as `ab/`. The next loop
    // also removes the folder itself, since its key starts with the same prefix.
    for (const a of [...arquivos.keys()]) if (a.startsWith(pasta)) arquivos.delete(a);
    for (const p of [...pastas]) if (p.startsWith(pasta)) pastas.delete(p);
  }

  // An address that was never served rejects before the destination is looked at. The write goes
  // through `gravarBytes`, so a full disk or a missing folder fails a download too.
  async function baixar(url: string, destino: string): Promise<void> {
    const bytes = downloads.get(url);
    if (!bytes) throw new Error(`download falhou: ${url}`);
    await gravarBytes(destino, bytes);
  }

  // Moves single files: a folder's address is not a key of `arquivos` and rejects. A file already
  // at the destination is replaced.
  async function mover(de: string, para: string): Promise<void> {
    usavel(de);
    usavel(para);
    const bytes = arquivos.get(de);
    if (!bytes) throw new Error(`arquivo não existe: ${de}`);
    if (!pastas.has(pai(para))) throw new Error(`pasta não existe: ${pai(para)}`);
    arquivos.set(para, bytes);
    arquivos.delete(de);
  }

  const controles = {
    arquivos,
    pastas,
    /** Puts a file at the address, creating its folders (a picker's or the camera's copy). */
    async criarArquivo(endereco: string, bytes: Uint8Array): Promise<void> {
      // Writes to the map directly, so set-up works even while `falharGravacoes` is on.
      await criarPasta(pai(endereco));
      arquivos.set(endereco, new Uint8Array(bytes));
    },
    /** What `baixar` receives from an address. */
    servir(url: string, bytes: Uint8Array): void {
      downloads.set(url, new Uint8Array(bytes));
    },
    falharGravacoes(sim: boolean): void {
      falharGravacao = sim;
    },
    falharApagamentos(sim: boolean): void {
      falharApagar = sim;
    },
  };

  return {
    reiniciar,
    pastaDocumentos,
    pastaCache,
    existe,
    lerBytes,
    tamanho,
    gravarBytes,
    criarPasta,
    apagar,
    baixar,
    mover,
    controles,
  };
}

export type ArquivosFalsos = ReturnType<typeof criarArquivosFalsos>;

const doCelular = criarArquivosFalsos();

/**
 * The functions can be taken off the object because they reach their state through the closure,
 * not through `this`.
 */
export const {
  reiniciar,
  pastaDocumentos,
  pastaCache,
  existe,
  lerBytes,
  tamanho,
  gravarBytes,
  criarPasta,
  apagar,
  baixar,
  mover,
} = doCelular;

export const fakeArquivos = doCelular.controles;
