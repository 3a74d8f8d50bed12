// The rules of the own-task editor: what it opens with, who is selected, when it can save and
// what it saves.
import type { DadosTarefaPropria } from '@/model/acoes';
import type { Atividade, Dia, Id, Pessoa, Tarefa } from '@/model/tipos';

/** The editor's route parameters, each an optional text. */
export interface ParametrosTarefaPropria {
  id?: string;
  atividade?: string;
  indice?: string;
  titulo?: string;
  item?: string;
}

export interface AtividadeLigada {
  atividade: Atividade;
  /** The position of the itinerary day that holds it. */
  indice: number;
}

/** The activity with that id, looked up in every itinerary day. */
export function acharAtividade(
  roteiro: readonly Dia[],
  id: string | undefined,
): AtividadeLigada | undefined {
  if (!id) return undefined;
  for (let indice = 0; indice < roteiro.length; indice++) {
    const atividade = roteiro[indice]?.atividades?.find((a) => a.id === id);
    if (atividade) return { atividade, indice };
  }
  return undefined;
}

export interface FormularioTarefaPropria {
  /** The own task being edited; absent for a new one. */
  editada?: Tarefa;
  ligada?: AtividadeLigada;
  titulo: string;
  texto: string;
  prazo: string;
  diasAntes: string;
  selecao: Id[];
  comAlarme: boolean;
}

/** The form as the editor opens it. */
export function formularioInicial(
  params: ParametrosTarefaPropria,
  tarefas: readonly Tarefa[],
  pessoas: readonly Pessoa[],
  euId: Id,
  roteiro: readonly Dia[],
): FormularioTarefaPropria {
  const editada = params.id
    ? tarefas.find((t) => t.id === params.id && t.propria === true)
    : undefined;
  const ligada = acharAtividade(roteiro, editada?.atividadeId ?? params.atividade);
  let selecao: Id[];
  if (editada && Array.isArray(editada.quem)) selecao = [...editada.quem];
  else if (editada?.quem === 'todos') selecao = pessoas.map((p) => p.id);
  else selecao = pessoas.some((p) => p.id === euId) ? [euId] : [];
  return {
    ...(editada && { editada }),
    ...(ligada && { ligada }),
    titulo: editada?.titulo ?? params.titulo ?? '',
    texto: editada?.texto ?? '',
    prazo: editada?.prazo ?? '',
    diasAntes: editada?.diasAntesAtividade !== undefined ? String(editada.diasAntesAtividade) : '1',
    selecao,
    comAlarme: false,
  };
}

/** What the days-before field keeps of what was typed: the first three digits. */
export function soDigitos(texto: string): string {
  return texto.replace(/[^0-9]/g, '').slice(0, 3);
}

/** Everybody is selected: as many ids as the trip has people, in a trip of more than one. */
export function todosSelecionados(selecao: readonly Id[], pessoas: readonly Pessoa[]): boolean {
  return pessoas.length > 1 && selecao.length === pessoas.length;
}

/** The "Todos" chip: nobody when everybody is selected, else everybody. */
export function alternarTodos(selecao: readonly Id[], pessoas: readonly Pessoa[]): Id[] {
  return todosSelecionados(selecao, pessoas) ? [] : pessoas.map((p) => p.id);
}

/** A person's chip: out of the selection, or in at its end. */
export function alternarPessoa(selecao: readonly Id[], id: Id): Id[] {
  return selecao.includes(id) ? selecao.filter((x) => x !== id) : [...selecao, id];
}

export function podeSalvar(f: Pick<FormularioTarefaPropria, 'titulo' | 'selecao'>): boolean {
  return f.titulo.trim() !== '' && f.selecao.length > 0;
}

/** The record handed to the store: a deadline day, or days before the linked activity. */
export function dadosParaSalvar(
  f: FormularioTarefaPropria,
  id: string,
  pessoas: readonly Pessoa[],
  euId: Id,
): DadosTarefaPropria {
  const texto = f.texto.trim();
  const dados: DadosTarefaPropria = {
    id,
    titulo: f.titulo.trim(),
    quem: todosSelecionados(f.selecao, pessoas) ? 'todos' : [...f.selecao],
    criadaPor: f.editada?.criadaPor ?? euId,
  };
  if (texto) dados.texto = texto;
  if (f.ligada) {
    dados.atividadeId = f.ligada.atividade.id;
    dados.diasAntesAtividade = f.diasAntes === '' ? 0 : Number(soDigitos(f.diasAntes));
  } else if (f.prazo) {
    dados.prazo = f.prazo;
  }
  return dados;
}
