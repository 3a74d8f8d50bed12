// Sending trip photos and videos to the trip's organisers: one mailbox item per media, each
// under its own id as client id (a new run after a failure repeats the same ids), deleted by
// the server after delivery.
import { useApp } from '@/model/estado';
import type { Categoria, Midia } from '@/model/tipos';
import { apagar as apagarArquivo, lerBytes } from '@/plataforma/arquivos';
import { enviarPelaCaixa, SEM_CELULAR } from '@/services/caixa';
import { abrir } from '@/services/cofre';

import { LIMITE_ENVIO_MIDIA, mimeDaMidia, tituloDoEnvio } from './regras';

export interface OpcoesDeEnvio {
  titulo: string;
  categoria: Categoria;
  aoProgresso?: (feitas: number, total: number) => void;
}

export interface ResultadoDoEnvio {
  /** Ids the mailbox accepted, in sending order. */
  enviadas: string[];
  /** How many were over the size limit and stayed on the phone. */
  grandes: number;
}

/**
 * Sends the media one after the other. The first failure ends the run and is raised; what went
 * before it is not reported (a new run sends it again under the same client ids).
 */
export async function enviarAosGestores(
  midias: readonly Midia[],
  opcoes: OpcoesDeEnvio,
): Promise<ResultadoDoEnvio> {
  const { remoto, euId } = useApp.getState();
  const viagemRemota = remoto.id;
  if (!viagemRemota) throw new Error('viagem não compartilhada');
  const resultado: ResultadoDoEnvio = { enviadas: [], grandes: 0 };
  const n = midias.length;
  for (let i = 0; i < n; i++) {
    const midia = midias[i]!;
    opcoes.aoProgresso?.(i, n);
    let copia: string | undefined;
    try {
      copia = await abrir(midia.id, midia.ext);
      const bytes = await lerBytes(copia);
      // The plain copy is not needed once read: it leaves the disk before the upload.
      await apagarArquivo(copia).catch(() => undefined);
      copia = undefined;
      if (bytes.length > LIMITE_ENVIO_MIDIA) {
        resultado.grandes++;
        continue;
      }
      const r = await enviarPelaCaixa({
        viagemRemota,
        bytes,
        meta: {
          titulo: tituloDoEnvio(opcoes.titulo, i, n),
          categoria: opcoes.categoria,
          dono: euId,
          mime: mimeDaMidia(midia),
          extensao: midia.ext,
          origemId: midia.id,
        },
        para: [euId],
        guardar: false,
        clienteId: midia.id,
      });
      if (r !== SEM_CELULAR) resultado.enviadas.push(midia.id);
    } finally {
      if (copia) await apagarArquivo(copia).catch(() => undefined);
    }
  }
  opcoes.aoProgresso?.(n, n);
  return resultado;
}
