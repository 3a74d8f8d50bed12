// Sending a document just stored to the chosen viewers' phones through the mailbox.
import type { Documento, Id } from '@/model/tipos';
import { apagar as apagarArquivo, lerBytes } from '@/plataforma/arquivos';
import { enviarPelaCaixa } from '@/services/caixa';
import { abrir } from '@/services/cofre';

import { metaDoNovo } from './novo';

/**
 * Decrypts the stored file, sends it (kept on the server for the group) and deletes the copy,
 * whether the send went or not. The record's id is the upload's client id and the origin id,
 * so a retry of the same record is recognised by the server as a repeat. No receiving phone
 * ("semCelular") counts as done; every other failure is raised.
 */
export async function compartilharDocumento(
  documento: Documento,
  dono: string,
  para: Id[],
  viagemRemota: string,
): Promise<void> {
  const copia = await abrir(documento.id, documento.extensao);
  try {
    const bytes = await lerBytes(copia);
    await enviarPelaCaixa({
      viagemRemota,
      para,
      meta: metaDoNovo(documento, dono),
      bytes,
      guardar: true,
      clienteId: documento.id,
    });
  } finally {
    await apagarArquivo(copia).catch(() => undefined);
  }
}
