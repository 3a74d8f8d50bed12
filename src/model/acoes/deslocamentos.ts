// The actions on the trip's transfers; each recalculates the plan (a ticket still to buy has a
// task).
import { limparDeslocamento } from '../limpeza';
import type { Deslocamento, Id } from '../tipos';
import { comPlano, semId, upsert, type Contexto } from './comum';

export interface AcoesDeDeslocamentos {
  salvarDeslocamento(deslocamento: Deslocamento): void;
  removerDeslocamento(id: Id): void;
}

export function acoesDeDeslocamentos({ mudar, ler }: Contexto): AcoesDeDeslocamentos {
  return {
    salvarDeslocamento(deslocamento) {
      const e = ler();
      const limpo = limparDeslocamento(deslocamento);
      mudar(comPlano(e, { deslocamentos: upsert(e.deslocamentos, limpo) }));
    },

    removerDeslocamento(id) {
      const e = ler();
      mudar(comPlano(e, { deslocamentos: [...semId(e.deslocamentos, id)] }));
    },
  };
}
