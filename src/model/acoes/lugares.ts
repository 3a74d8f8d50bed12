// The actions on the trip's places: saving one or several (their linked activities take the
// place's fields) and removing one (its activities lose the link); each recalculates the plan.
import { limparLugar } from '../limpeza';
import { atividadeComLugar } from '../lugares';
import type { Id, Lugar } from '../tipos';
import { comPlano, semId, upsert, type Contexto } from './comum';

export interface AcoesDeLugares {
  salvarLugar(lugar: Lugar): void;
  /** Saves several places in one store change, as one `salvarLugar` each in order would. */
  salvarLugares(lugares: readonly Lugar[]): void;
  removerLugar(lugarId: Id): void;
}

export function acoesDeLugares({ mudar, ler }: Contexto): AcoesDeLugares {
  /** Each place cleaned and put in the list, its activities given its fields; one plan after all. */
  function salvarLugares(novos: readonly Lugar[]): void {
    if (novos.length === 0) return;
    const e = ler();
    let lugares = e.lugares;
    let roteiro = e.roteiro;
    for (const novo of novos) {
      const lugar = limparLugar(novo);
      lugares = upsert(lugares, lugar);
      roteiro = roteiro.map((d) =>
        d.atividades.some((a) => a.lugarId === lugar.id)
          ? {
              ...d,
              atividades: d.atividades.map((a) =>
                a.lugarId === lugar.id ? atividadeComLugar(a, lugar) : a,
              ),
            }
          : d,
      );
    }
    mudar(comPlano(e, { lugares, roteiro }));
  }

  return {
    salvarLugar(novo) {
      salvarLugares([novo]);
    },

    salvarLugares,

    removerLugar(lugarId) {
      const e = ler();
      const lugares = [...semId(e.lugares, lugarId)];
      const roteiro = e.roteiro.map((d) =>
        d.atividades.some((a) => a.lugarId === lugarId)
          ? {
              ...d,
              atividades: d.atividades.map((a) => {
                if (a.lugarId !== lugarId) return a;
                const { lugarId: _l, ...resto } = a;
                return resto;
              }),
            }
          : d,
      );
      mudar(comPlano(e, { lugares, roteiro }));
    },
  };
}
