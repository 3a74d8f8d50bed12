// The actions on the open trip's settings: any of its fields, and the departure day, which moves
// the planned itinerary with it.
import { diaPlanejado, roteiroNaIda, type DiaDatado } from '../roteiro';
import type { DiaTexto, Viagem } from '../tipos';
import { sobrepor, type Contexto } from './comum';

export interface AcoesDaViagem {
  atualizar(campos: Partial<Viagem>): void;
  /**
   * Sets the departure day; when the itinerary has planned days, laid out from `desde`, each keeps
   * its date. `antes` are the planned days an earlier change in the same edit set aside. Gives
   * back the planned days now before the departure, or nothing when the itinerary was not moved.
   */
  mudarIda(ida: DiaTexto, desde?: DiaTexto, antes?: readonly DiaDatado[]): DiaDatado[] | undefined;
}

export function acoesDaViagem({ mudar, ler }: Contexto): AcoesDaViagem {
  return {
    atualizar(campos) {
      mudar({ viagem: sobrepor(ler().viagem, campos) });
    },

    mudarIda(ida, desde, antes = []) {
      const e = ler();
      const viagem = sobrepor(e.viagem, { ida });
      const planejado = antes.length > 0 || e.roteiro.some(diaPlanejado);
      const novo =
        desde === undefined || !planejado
          ? undefined
          : roteiroNaIda({ desde, dias: e.roteiro, antes: [...antes] }, ida);
      if (!novo || novo.desde === desde) {
        mudar({ viagem });
        return undefined;
      }
      mudar({ viagem, roteiro: novo.dias });
      return novo.antes;
    },
  };
}
