// The encrypted file vault: the bytes of documents and media, one file per record id, each a
// BlocoCifrado under a key that exists only in this phone's secure storage. Decrypted copies
// for viewing, sharing or sending live only in one cache folder.
import { PASTA_ABERTOS, PASTA_COFRE, esvaziarCofre } from '@/model/pastasDoCofre';
import * as arquivosDoAparelho from '@/plataforma/arquivos';
import type { ArquivoEscolhido } from '@/plataforma/arquivos';
import { bytesAleatorios, deHex, paraHex } from '@/plataforma/cripto';
import * as seguroDoAparelho from '@/plataforma/seguro';

import { abrirBloco, selar } from './bloco';

export type { ArquivoEscolhido };

export const CHAVE_DO_COFRE = 'morvalent.carteira.chave';
const TAMANHO_CHAVE = 32;
const PASTAS_DOS_SELETORES = ['ImagePicker/', 'DocumentPicker/'];

/** The secure storage and the files a vault lives in: the phone's own, or a test phone's. */
export interface LugarDoCofre {
  seguro: Pick<typeof seguroDoAparelho, 'lerSegredo' | 'gravarSegredo'>;
  arquivos: Pick<
    typeof arquivosDoAparelho,
    | 'apagar'
    | 'criarPasta'
    | 'existe'
    | 'gravarBytes'
    | 'lerBytes'
    | 'pastaCache'
    | 'pastaDocumentos'
  >;
}

// Ids and extensions name files: nothing in them may leave the folder.
function conferirId(id: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(id)) throw new Error(`id inválido: ${id}`);
  return id;
}

function extensaoSegura(ext: string | undefined): string {
  return ext && /^[A-Za-z0-9]+$/.test(ext) ? ext : 'bin';
}

/** A vault over one phone's secure storage and files; the app has one (the exports below). */
export function criarCofre({ seguro, arquivos }: LugarDoCofre) {
  const { lerSegredo, gravarSegredo } = seguro;
  const {
    apagar: apagarEndereco,
    criarPasta,
    existe,
    gravarBytes,
    lerBytes,
    pastaCache,
    pastaDocumentos,
  } = arquivos;

  let chave: Uint8Array | undefined;
  let buscandoChave: Promise<Uint8Array> | undefined;

  /**
   * The vault key. Only a read of secure storage that succeeds and finds nothing creates a new
   * key; a failed read, or a stored value that is not a key, is an error (a new key would make
   * every existing vault file unreadable). Uses that overlap wait for the same read or creation.
   */
  function chaveDoCofre(): Promise<Uint8Array> {
    if (chave) return Promise.resolve(chave);
    if (!buscandoChave) {
      buscandoChave = (async () => {
        const guardada = await lerSegredo(CHAVE_DO_COFRE);
        let bytes: Uint8Array;
        if (guardada === null || guardada === undefined) {
          bytes = bytesAleatorios(TAMANHO_CHAVE);
          await gravarSegredo(CHAVE_DO_COFRE, paraHex(bytes));
        } else {
          bytes = deHex(guardada.trim());
          if (bytes.length !== TAMANHO_CHAVE) throw new Error('chave do cofre inválida');
        }
        chave = bytes;
        return bytes;
      })();
      buscandoChave.catch(() => {
        buscandoChave = undefined;
      });
    }
    return buscandoChave;
  }

  function pastaDoCofre(): string {
    return pastaDocumentos() + PASTA_COFRE;
  }

  function pastaDosAbertos(): string {
    return pastaCache() + PASTA_ABERTOS;
  }

  function arquivoDoCofre(id: string): string {
    return `${pastaDoCofre()}${conferirId(id)}.bin`;
  }

  async function acharOrigem(endereco: string): Promise<string> {
    let decodificado = endereco;
    try {
      decodificado = decodeURI(endereco);
    } catch {
      // a malformed escape: the address as given
    }
    const candidatos = [endereco, decodificado, encodeURI(decodificado)];
    for (const candidato of new Set(candidatos)) {
      try {
        if (await existe(candidato)) return candidato;
      } catch {
        // an address the file system cannot use: try the next form
      }
    }
    throw new Error(`arquivo não encontrado: ${endereco}`);
  }

  async function escreverNoCofre(id: string, claro: Uint8Array): Promise<number> {
    const destino = arquivoDoCofre(id);
    const bloco = await selar(await chaveDoCofre(), claro);
    await criarPasta(pastaDoCofre());
    if (await existe(destino)) await apagarEndereco(destino);
    await gravarBytes(destino, bloco);
    return claro.length;
  }

  /**
   * Encrypts a picked or captured file into the vault file of `id` and returns its plain size.
   * A source in the cache directory (a picker's or the camera's temporary copy) is deleted after.
   */
  async function guardar(id: string, origem: string | ArquivoEscolhido): Promise<number> {
    conferirId(id);
    let endereco: string;
    let claro: Uint8Array;
    if (typeof origem === 'string') {
      endereco = await acharOrigem(origem);
      claro = await lerBytes(endereco);
    } else {
      endereco = origem.uri;
      claro = await origem.bytes();
    }
    const n = await escreverNoCofre(id, claro);
    if (endereco.startsWith(pastaCache())) {
      try {
        if (await existe(endereco)) await apagarEndereco(endereco);
      } catch {
        // the file is safe in the vault; a leftover temporary copy is not a failure of the save
      }
    }
    return n;
  }

  /** Encrypts bytes held in memory into the vault file of `id`; returns their number. */
  async function guardarBytes(id: string, bytes: Uint8Array): Promise<number> {
    return escreverNoCofre(conferirId(id), bytes);
  }

  /**
   * Decrypts the vault file of `id` into the opened-copies folder as `id`.`ext` ("bin" without
   * an extension) and returns that copy's address. A missing or damaged file fails and no copy
   * is written; a failed write of the copy leaves none of it behind.
   */
  async function abrir(id: string, ext?: string): Promise<string> {
    const bloco = await lerBytes(arquivoDoCofre(id));
    const claro = await abrirBloco(await chaveDoCofre(), bloco);
    await criarPasta(pastaDosAbertos());
    const destino = `${pastaDosAbertos()}${id}.${extensaoSegura(ext)}`;
    if (await existe(destino)) await apagarEndereco(destino);
    try {
      await gravarBytes(destino, claro);
    } catch (e) {
      // A write that died on the way may have left part of the plain bytes.
      await apagarEndereco(destino).catch(() => undefined);
      throw e;
    }
    return destino;
  }

  /** The plain bytes of the vault file of `id`, in memory only: no copy is written. */
  async function lerClaro(id: string): Promise<Uint8Array> {
    return abrirBloco(await chaveDoCofre(), await lerBytes(arquivoDoCofre(id)));
  }

  /** Deletes the vault file of `id` when there is one; never fails. */
  async function apagar(id: string): Promise<void> {
    try {
      const arquivo = arquivoDoCofre(id);
      if (await existe(arquivo)) await apagarEndereco(arquivo);
    } catch {
      // nothing to report: the caller removes the record regardless
    }
  }

  /** Deletes the opened-copies folder with every decrypted copy. */
  async function fecharAbertos(): Promise<void> {
    const pasta = pastaDosAbertos();
    if (await existe(pasta)) await apagarEndereco(pasta);
  }

  /** At start: the opened copies, then the pickers' cache folders (their failures ignored). */
  async function limparTemporarios(): Promise<void> {
    let falha: unknown;
    try {
      await fecharAbertos();
    } catch (e) {
      falha = e;
    }
    for (const nome of PASTAS_DOS_SELETORES) {
      try {
        const pasta = pastaCache() + nome;
        if (await existe(pasta)) await apagarEndereco(pasta);
      } catch {
        // a picker's folder that cannot be deleted now is tried again at the next start
      }
    }
    if (falha !== undefined) throw falha;
  }

  /** Deletes every vault file and every opened copy; the key stays. */
  function apagarCofre(): Promise<void> {
    return esvaziarCofre(arquivos);
  }

  return {
    guardar,
    guardarBytes,
    abrir,
    lerClaro,
    apagar,
    fecharAbertos,
    limparTemporarios,
    apagarCofre,
  };
}

export type Cofre = ReturnType<typeof criarCofre>;

export const {
  guardar,
  guardarBytes,
  abrir,
  lerClaro,
  apagar,
  fecharAbertos,
  limparTemporarios,
  apagarCofre,
} = criarCofre({ seguro: seguroDoAparelho, arquivos: arquivosDoAparelho });
