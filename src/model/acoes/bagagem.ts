// The actions on the trip's suitcases (their items and photos are saved with the suitcase).
import type { Id, Mala } from '../tipos';
import { semId, upsert, type Contexto } from './comum';

export interface AcoesDeBagagem {
  salvarMala(mala: Mala): void;
  removerMala(id: Id): void;
}

export function acoesDeBagagem({ mudar, ler }: Contexto): AcoesDeBagagem {
  return {
    salvarMala(mala) {
      mudar({ malas: upsert(ler().malas, mala) });
    },

    removerMala(id) {
      const e = ler();
      const malas = semId(e.malas, id);
      if (malas !== e.malas) mudar({ malas: [...malas] });
    },
  };
}
