// The web build keeps no files to hand over.
export async function compartilharArquivo(
  _uri: string,
  _opcoes: { mime: string; titulo: string },
): Promise<void> {
  throw new Error('compartilhamento indisponível');
}
