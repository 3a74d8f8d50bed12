// Regenerates a trip's plan from its data and merges it with the stored tasks, so that what
// people did survives: dismissals, manual statuses and who set them when. Automatic tasks follow
// the data, mothers follow their children, and own tasks are re-dated and kept last.
import type { Conteudo } from './conteudo';
import { diaValido, hoje, somarDias } from './dias';
import {
  tarefasDeChegada,
  tarefasDeDeslocamentos,
  tarefasDeDocumentos,
  tarefasDeEntrada,
  tarefasDeInformacoes,
  tarefasDeLugares,
  tarefasDoGrupo,
} from './familias';
import { faseDoPrazo, gerarTarefas, statusDaMae } from './gerarTarefas';
import type { Deslocamento, Dia, DiaTexto, Lugar, Tarefa, Viagem } from './tipos';
import { verificar } from './verificar';

/** Every task the trip's data call for, in plan order, before the merge with stored statuses. */
export function planoGerado(
  viagem: Viagem,
  deslocamentos: readonly Deslocamento[],
  roteiro: readonly Dia[] = [],
  lugares: readonly Lugar[] = [],
  catalogo?: Conteudo,
): Tarefa[] {
  return [
    ...gerarTarefas(viagem),
    ...tarefasDeEntrada(viagem),
    ...tarefasDoGrupo(viagem),
    ...tarefasDeChegada(viagem, catalogo),
    ...tarefasDeLugares(viagem, lugares, roteiro),
    ...tarefasDeInformacoes(viagem, lugares),
    ...tarefasDeDocumentos(viagem, (p) => verificar(p, viagem, deslocamentos)),
    ...tarefasDeDeslocamentos(viagem, deslocamentos),
  ];
}

/** `tarefa` with who set its status and when; each left out when not given. */
function comAutoria(tarefa: Tarefa, feitaPor?: string, feitaEm?: DiaTexto): Tarefa {
  const { feitaPor: _p, feitaEm: _e, ...resto } = tarefa;
  return {
    ...resto,
    ...(feitaPor !== undefined && { feitaPor }),
    ...(feitaEm !== undefined && { feitaEm }),
  };
}

function mesclar(gerada: Tarefa, guardada: Tarefa | undefined, dia: DiaTexto): Tarefa {
  if (guardada?.status === 'dispensada')
    return comAutoria({ ...gerada, status: 'dispensada' }, guardada.feitaPor, guardada.feitaEm);
  if (!gerada.automatica) {
    return guardada
      ? comAutoria({ ...gerada, status: guardada.status }, guardada.feitaPor, guardada.feitaEm)
      : gerada;
  }
  if (gerada.status !== 'conferida') return gerada;
  const desde = guardada?.status === 'conferida' && guardada.feitaEm ? guardada.feitaEm : dia;
  return comAutoria(gerada, gerada.pessoaId, desde);
}

/**
 * Gives every mother task (a task that other tasks of the list name as `paiId`) the status of
 * its children, unless it is dismissed. A mother that is no longer pending keeps the day it
 * stopped being pending (`diaExistente`, its own `feitaEm` by default), else today.
 */
export function passeDasMaes(
  tarefas: readonly Tarefa[],
  diaExistente: (mae: Tarefa) => DiaTexto | undefined = (mae) => mae.feitaEm,
  dia: DiaTexto = hoje(),
): Tarefa[] {
  const filhos = new Map<string, Tarefa[]>();
  for (const t of tarefas) {
    if (t.propria || t.paiId === undefined) continue;
    const lista = filhos.get(t.paiId);
    if (lista) lista.push(t);
    else filhos.set(t.paiId, [t]);
  }
  if (filhos.size === 0) return [...tarefas];
  return tarefas.map((m) => {
    const seus = filhos.get(m.id);
    if (!seus || m.propria || m.status === 'dispensada') return m;
    const status = statusDaMae(seus);
    const { feitaEm: _e, ...resto } = m;
    if (status === 'pendente') return { ...resto, status };
    return { ...resto, status, feitaEm: diaExistente(m) ?? dia };
  });
}

/** An own task's deadline from the activity it prepares, and its phase from that deadline. */
function redatar(tarefa: Tarefa, viagem: Viagem, roteiro: readonly Dia[]): Tarefa {
  let prazo = tarefa.prazo;
  const { atividadeId } = tarefa;
  const { ida } = viagem;
  if (atividadeId !== undefined && ida !== undefined && diaValido(ida)) {
    const i = roteiro.findIndex((d) => d?.atividades?.some((a) => a.id === atividadeId));
    if (i >= 0) prazo = somarDias(somarDias(ida, i), -(tarefa.diasAntesAtividade ?? 0));
  }
  const fase = faseDoPrazo(viagem, prazo);
  if (prazo === tarefa.prazo && fase === tarefa.fase) return tarefa;
  return { ...tarefa, ...(prazo !== undefined && { prazo }), fase };
}

/**
 * The trip's new task list: the generated plan merged with the stored tasks, mothers derived from
 * their children, then the own tasks in their stored order.
 */
export function recalcular(
  viagem: Viagem,
  deslocamentos: readonly Deslocamento[],
  tarefas: readonly Tarefa[],
  roteiro: readonly Dia[] = [],
  lugares: readonly Lugar[] = [],
  catalogo?: Conteudo,
): Tarefa[] {
  const dia = hoje();
  const guardadas = new Map<string, Tarefa>();
  for (const t of tarefas) if (!guardadas.has(t.id)) guardadas.set(t.id, t);

  const proprias = tarefas.filter((t) => t.propria).map((t) => redatar(t, viagem, roteiro));
  const mescladas = planoGerado(viagem, deslocamentos, roteiro, lugares, catalogo).map((g) =>
    mesclar(g, guardadas.get(g.id), dia),
  );
  const comMaes = passeDasMaes(mescladas, (m) => guardadas.get(m.id)?.feitaEm, dia);
  return [...comMaes, ...proprias];
}
