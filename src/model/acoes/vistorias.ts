// The actions on the trip's rental-car inspections (their photo sets are saved with them).
import type { Id, Vistoria } from '../tipos';
import { semId, upsert, type Contexto } from './comum';

export interface AcoesDeVistorias {
  salvarVistoria(vistoria: Vistoria): void;
  removerVistoria(id: Id): void;
}

export function acoesDeVistorias({ mudar, ler }: Contexto): AcoesDeVistorias {
  return {
    salvarVistoria(vistoria) {
      mudar({ vistorias: upsert(ler().vistorias, vistoria) });
    },

    removerVistoria(id) {
      const e = ler();
      const vistorias = semId(e.vistorias, id);
      if (vistorias !== e.vistorias) mudar({ vistorias: [...vistorias] });
    },
  };
}
