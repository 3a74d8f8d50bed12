// The actions on the itinerary's days: a day's fields, its activities, swapping two days, and the
// ticks of a day's take-along items and of an activity's lists.
import { limparAtividade } from '../limpeza';
import { diasTrocados } from '../roteiro';
import type { Atividade, Dia, Id, ItemLista, ItemPrioridade } from '../tipos';
import {
  comPlano,
  comPlanoSeCriado,
  posicaoValida,
  preencher,
  semId,
  sobrepor,
  upsert,
  type Contexto,
} from './comum';

export interface AcoesDoRoteiro {
  salvarDia(indice: number, campos: Partial<Dia>): void;
  salvarAtividade(indice: number, atividade: Atividade): void;
  removerAtividade(indice: number, atividadeId: Id): void;
  trocarDias(i: number, j: number): void;
  marcarLevarDoDia(indice: number, item: Id): void;
  marcarItemDaAtividade(
    indice: number,
    atividadeId: Id,
    campo: 'checklist' | 'programacao',
    item: Id,
    campos?: Partial<ItemLista> | Partial<ItemPrioridade>,
  ): void;
}

export function acoesDoRoteiro({ mudar, ler }: Contexto): AcoesDoRoteiro {
  // Reads the state, replaces one day through `mudarDia` and writes the itinerary back in one
  // call; an invalid index writes nothing.
  function comDia(indice: number, mudarDia: (d: Dia) => Dia, encher = true): void {
    if (!posicaoValida(indice)) return;
    const e = ler();
    // With `encher` false, a position that has no day yet is left alone: index 5 in a three-day
    // itinerary returns here instead of going on to `preencher`.
    if (!encher && !e.roteiro[indice]) return;
    const roteiro = preencher(e.roteiro, indice);
    roteiro[indice] = mudarDia(roteiro[indice]!);
    mudar({ roteiro });
  }

  return {
    salvarDia(indice, campos) {
      comDia(indice, (d) => sobrepor(d, campos));
    },

    // Does not go through `comDia`, because the new itinerary must reach `comPlanoSeCriado`
    // together with the state it came from, and the result is written in one call.
    salvarAtividade(indice, atividade) {
      if (!posicaoValida(indice)) return;
      const e = ler();
      const roteiro = preencher(e.roteiro, indice);
      const dia = roteiro[indice]!;
      roteiro[indice] = { ...dia, atividades: upsert(dia.atividades, limparAtividade(atividade)) };
      mudar(comPlanoSeCriado(e, { roteiro }));
    },

    removerAtividade(indice, atividadeId) {
      comDia(indice, (d) => {
        const atividades = semId(d.atividades, atividadeId);
        // The same array back from `semId` means no activity was removed, so the day object is
        // kept as it is.
        return atividades === d.atividades ? d : { ...d, atividades: [...atividades] };
      });
    },

    trocarDias(i, j) {
      if (!posicaoValida(i) || !posicaoValida(j)) return;
      const e = ler();
      // Filling up to the larger index covers both days: for 1 and 4 it fills to 4.
      const roteiro = preencher(e.roteiro, Math.max(i, j));
      // Both days are read before either position is assigned, so no temporary copy is needed.
      [roteiro[i], roteiro[j]] = diasTrocados(roteiro[i]!, roteiro[j]!);
      mudar(comPlano(e, { roteiro }));
    },

    marcarLevarDoDia(indice, item) {
      const dia = posicaoValida(indice) ? ler().roteiro[indice] : undefined;
      // Stops before any write when the item is not on the day; it also guarantees the `levar`
      // list that the change below relies on.
      if (!dia?.levar?.some((x) => x.id === item)) return;
      comDia(indice, (d) => ({
        ...d,
        levar: d.levar!.map((x) => (x.id === item ? { ...x, feito: !x.feito } : x)),
      }));
    },

    marcarItemDaAtividade(indice, atividadeId, campo, item, campos) {
      const dia = posicaoValida(indice) ? ler().roteiro[indice] : undefined;
      const atividade = dia?.atividades.find((a) => a.id === atividadeId);
      if (!atividade) return;
      const lista = (atividade[campo] ?? []) as (ItemLista | ItemPrioridade)[];
      // With `campos` the matching item is merged with them; without, its tick is flipped, a
      // missing `feito` becoming true.
      const nova = lista.map((x) => {
        if (x.id !== item) return x;
        return campos ? sobrepor(x, campos as Partial<typeof x>) : { ...x, feito: !x.feito };
      });
      // `nova` comes from the state read above, with no write in between; `false` keeps this from
      // creating a day.
      comDia(
        indice,
        (d) => ({
          ...d,
          atividades: d.atividades.map((a) =>
            a.id === atividadeId ? ({ ...a, [campo]: nova } as Atividade) : a,
          ),
        }),
        false,
      );
    },
  };
}
