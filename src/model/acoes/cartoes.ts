// The actions on the phrase cards kept on this phone.
import type { CartaoFrases, Id } from '../tipos';
import { semId, upsert, type Contexto } from './comum';

export interface AcoesDeCartoes {
  salvarCartao(cartao: CartaoFrases): void;
  removerCartao(id: Id): void;
}

export function acoesDeCartoes({ mudar, ler }: Contexto): AcoesDeCartoes {
  return {
    salvarCartao(cartao) {
      // A card whose id is already stored keeps its position; a new one goes last.
      mudar({ cartoes: upsert(ler().cartoes, cartao) });
    },

    removerCartao(id) {
      const e = ler();
      const cartoes = semId(e.cartoes, id);
      // With no match, semId returns the stored array itself, so nothing is written; the spread
      // turns its readonly result into a mutable array.
      if (cartoes !== e.cartoes) mudar({ cartoes: [...cartoes] });
    },
  };
}
