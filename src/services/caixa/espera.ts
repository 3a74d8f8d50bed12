// Whether one of this phone's documents still waits to reach its group, and whether it can go
// now: what the document screen says of it and whether it offers to send it.
import { deOutraConta } from '@/model/contaDaViagem';
import type { Documento, EstadoDoApp } from '@/model/tipos';

import { LIMITE_DA_CAIXA } from './meta';

/**
 * Nothing waits (undefined); it can be sent now ("agora": its trip is shared under the account
 * signed in); its trip is not shared or nobody is signed in ("semGrupo"); it is over the
 * mailbox's size and never goes ("grande").
 */
export type EsperaDoEnvio = 'agora' | 'semGrupo' | 'grande';

export function esperaDoEnvio(
  d: Documento,
  e: Pick<EstadoDoApp, 'viagemId' | 'remoto' | 'guardadas' | 'conta'>,
): EsperaDoEnvio | undefined {
  if (d.aEnviar === undefined || d.caixaId !== undefined) return undefined;
  const aberta = d.aEnviar === e.viagemId;
  const guardada = aberta ? undefined : e.guardadas.find((g) => g.viagemId === d.aEnviar);
  // Its trip left this phone: no group is left to reach.
  if (!aberta && !guardada) return undefined;
  const remoto = aberta ? e.remoto : guardada?.remoto;
  if (d.tamanho > LIMITE_DA_CAIXA) return 'grande';
  const conta = e.conta.email;
  if (!remoto?.id || !conta || deOutraConta(remoto, conta)) return 'semGrupo';
  return 'agora';
}
