// Where the vault's files live: its encrypted files in a folder of the phone's documents
// directory, the decrypted copies opened for viewing in a folder of its cache. The vault
// (src/services/cofre.ts) writes there; the store's migration empties both when it discards a
// stored document of an older version, without loading the vault's encryption.
export const PASTA_COFRE = 'carteira/';
export const PASTA_ABERTOS = 'carteira-aberta/';

/** What emptying the vault uses of a phone's files. */
export interface ArquivosDoCofre {
  apagar(endereco: string): Promise<void>;
  existe(endereco: string): Promise<boolean>;
  pastaCache(): string;
  pastaDocumentos(): string;
}

/** Deletes every vault file and every opened copy; the key stays. */
export async function esvaziarCofre(arquivos: ArquivosDoCofre): Promise<void> {
  const cofre = arquivos.pastaDocumentos() + PASTA_COFRE;
  if (await arquivos.existe(cofre)) await arquivos.apagar(cofre);
  const abertos = arquivos.pastaCache() + PASTA_ABERTOS;
  if (await arquivos.existe(abertos)) await arquivos.apagar(abertos);
}
