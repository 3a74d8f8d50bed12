// The actions on a trip's sync state, written by the sync engine: its fields on the open or a
// saved trip, and a server document applied to the open trip.
import { agoraTexto, remotoVazio } from '../construtores';
import type { DadosDaViagem, Id, Remoto, ViagemGuardada } from '../tipos';
import { sobrepor, type Contexto } from './comum';

export interface AcoesDoRemoto {
  definirRemoto(campos: Partial<Remoto>): void;
  definirRemotoDaGuardada(viagemId: Id, campos: Partial<Remoto>): void;
  /** `base`: the server's document the data rest on (the data themselves when not given). */
  aplicarRemoto(dados: DadosDaViagem, versao: number, membros: Id[], base?: DadosDaViagem): void;
}

export function acoesDoRemoto({ mudar, ler }: Contexto): AcoesDoRemoto {
  return {
    definirRemoto(campos) {
      mudar({ remoto: sobrepor(ler().remoto, campos) });
    },

    definirRemotoDaGuardada(viagemId, campos) {
      const e = ler();
      const i = e.guardadas.findIndex((g) => g.viagemId === viagemId);
      if (i < 0) return;
      const guardadas: ViagemGuardada[] = [...e.guardadas];
      const g = guardadas[i]!;
      guardadas[i] = { ...g, remoto: sobrepor(g.remoto ?? remotoVazio(), campos) };
      mudar({ guardadas });
    },

    aplicarRemoto(dados, versao, membros, base = dados) {
      // The trip now rests on the server's document: an upload of unknown outcome is behind it.
      const { enviado: _e, ...remoto } = ler().remoto;
      mudar({
        viagem: dados.viagem,
        tarefas: dados.tarefas,
        roteiro: dados.roteiro,
        deslocamentos: dados.deslocamentos ?? [],
        lugares: dados.lugares ?? [],
        remoto: { ...remoto, versao, membros, sujo: false, ultimaSync: agoraTexto(), base },
      });
    },
  };
}
