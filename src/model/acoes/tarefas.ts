// The actions on the trip's tasks: the plan's creation and recalculation, the statuses a person
// sets (done, checked, dismissed, given back) and the own tasks.
import { hoje } from '../dias';
import { faseDoPrazo } from '../gerarTarefas';
import { passeDasMaes } from '../recalcular';
import type { Id, Quem, Tarefa } from '../tipos';
import { planoCom, sobrepor, upsert, type Contexto } from './comum';

/** What an own task is saved from; a field left out is cleared on the task. */
export interface DadosTarefaPropria {
  id: string;
  titulo: string;
  texto?: string;
  prazo?: string;
  quem: Quem;
  criadaPor: Id;
  atividadeId?: Id;
  diasAntesAtividade?: number;
}

export interface AcoesDeTarefas {
  recalcularTarefas(): void;
  criarPlano(): void;
  marcarFeita(tarefaId: string): void;
  conferir(tarefaId: string): void;
  dispensar(tarefaId: string): void;
  devolver(tarefaId: string): void;
  salvarTarefaPropria(dados: DadosTarefaPropria): void;
  removerTarefaPropria(id: string): void;
}

export function acoesDeTarefas({ mudar, ler }: Contexto): AcoesDeTarefas {
  /** Class M: the changed statuses, then the mother pass over the whole list. */
  function mudarStatus(tarefas: Tarefa[]): void {
    mudar({ tarefas: passeDasMaes(tarefas) });
  }

  function feitaPorMim(t: Tarefa, status: Tarefa['status']): Tarefa {
    return { ...t, status, feitaPor: ler().euId, feitaEm: hoje() };
  }

  function pendente(t: Tarefa): Tarefa {
    const { feitaPor: _p, feitaEm: _e, ...resto } = t;
    return { ...resto, status: 'pendente' };
  }

  function marcarFeita(tarefaId: string): void {
    const e = ler();
    if (!e.tarefas.some((t) => t.id === tarefaId)) return;
    mudarStatus(
      e.tarefas.map((t) =>
        t.id === tarefaId ? feitaPorMim(t, t.importante ? 'feita' : 'conferida') : t,
      ),
    );
  }

  function recalcularTarefas(): void {
    const e = ler();
    if (!e.planoCriado) return;
    const novas = planoCom(e, {});
    if (novas !== e.tarefas) mudar({ tarefas: novas });
  }

  return {
    recalcularTarefas,

    criarPlano() {
      const e = ler();
      mudar({ tarefas: planoCom(e, {}), planoCriado: true });
    },

    marcarFeita,

    conferir(tarefaId) {
      const e = ler();
      if (!e.tarefas.some((t) => t.id === tarefaId)) return;
      mudarStatus(e.tarefas.map((t) => (t.id === tarefaId ? { ...t, status: 'conferida' } : t)));
    },

    dispensar(tarefaId) {
      const e = ler();
      if (!e.tarefas.some((t) => t.id === tarefaId)) return;
      // Children already done or checked keep that status: dismissing the mother must not
      // throw it away (giving the mother back restores only the children it dismissed).
      mudarStatus(
        e.tarefas.map((t) =>
          t.id === tarefaId || (t.paiId === tarefaId && t.status === 'pendente')
            ? feitaPorMim(t, 'dispensada')
            : t,
        ),
      );
    },

    devolver(tarefaId) {
      const e = ler();
      const tarefa = e.tarefas.find((t) => t.id === tarefaId);
      if (!tarefa) return;
      const eraDispensada = tarefa.status === 'dispensada';
      mudarStatus(
        e.tarefas.map((t) =>
          t.id === tarefaId || (eraDispensada && t.paiId === tarefaId && t.status === 'dispensada')
            ? pendente(t)
            : t,
        ),
      );
      if (tarefa.automatica) recalcularTarefas();
    },

    salvarTarefaPropria(dados) {
      const e = ler();
      const anterior = e.tarefas.find((t) => t.id === dados.id);
      const tarefa = sobrepor<Tarefa>(
        {
          ...(anterior ?? { status: 'pendente' }),
          id: dados.id,
          propria: true,
          tipo: 'acao',
          fase: faseDoPrazo(e.viagem, dados.prazo),
          quem: dados.quem,
          motivo: 'motivo.propria',
          importante: false,
          parceiro: false,
        } as Tarefa,
        {
          titulo: dados.titulo,
          texto: dados.texto,
          prazo: dados.prazo,
          criadaPor: dados.criadaPor,
          atividadeId: dados.atividadeId,
          diasAntesAtividade: dados.diasAntesAtividade,
        },
      );
      mudar({ tarefas: planoCom(e, { tarefas: upsert(e.tarefas, tarefa) }) });
    },

    removerTarefaPropria(id) {
      const e = ler();
      if (!e.tarefas.some((t) => t.id === id && t.propria)) return;
      mudar({ tarefas: e.tarefas.filter((t) => !(t.id === id && t.propria)) });
    },
  };
}
