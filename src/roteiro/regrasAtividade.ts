// The rules of the activity editor: the new activity, what the typed name unlocks, taking a place
// in, the sale-opening line and the activity that "Salvar" writes.
import { diaMes, horaValida } from '@/model/dias';
import { atividadeComLugar, lugarDaAtividade } from '@/model/lugares';
import { escritaLatina } from '@/model/paises';
import type { Atividade, DiaTexto, Id, ItemPrioridade, Lugar } from '@/model/tipos';
import { dataVendaAbre } from '@/services/alarmes/automaticos';

/**
 * A new activity: nameless, in the given country (the day's, where the itinerary tells it), else
 * in the trip's first destination country when it has one.
 */
export function atividadeNova(id: Id, paises: readonly string[], pais?: string): Atividade {
  const a: Atividade = { id, nome: '', reservada: false, fechaEm: [] };
  const escolhido = pais ?? paises[0];
  if (escolhido !== undefined) a.pais = escolhido;
  return a;
}

/** What the typed name unlocks, by its trimmed length in characters. */
export function secoesDoNome(nome: string, ligado: boolean) {
  const n = [...nome.trim()].length;
  return {
    sugestoes: !ligado && n >= 2,
    criarFicha: !ligado && n >= 3,
    fichaNova: !ligado && n >= 3,
    ingressos: n >= 3,
    mapas: n >= 3,
  };
}

/** The local-script fields show for a country of another script or when one is already filled. */
export function mostraEscritaLocal(a: Pick<Atividade, 'pais' | 'enderecoLocal'>): boolean {
  return !escritaLatina(a.pais) || !!a.enderecoLocal;
}

/** A place's items as programme items of a visit: new ids, nothing ticked. */
export function itensParaProgramacao(
  itens: readonly ItemPrioridade[] | undefined,
  novoId: () => Id,
): ItemPrioridade[] {
  return (itens ?? []).map((item) => {
    const copia: ItemPrioridade = { ...item, id: novoId() };
    delete copia.feito;
    return copia;
  });
}

/**
 * The working copy linked to a place chosen among the suggestions: the place's fields, its items
 * as the programme unless the visit has one, and the typed name (the place's only when blank).
 */
export function comLugarEscolhido(copia: Atividade, lugar: Lugar, novoId: () => Id): Atividade {
  const ligada = atividadeComLugar(copia, lugar);
  if (!copia.programacao?.length) ligada.programacao = itensParaProgramacao(lugar.itens, novoId);
  ligada.nome = copia.nome.trim() || lugar.nome;
  return ligada;
}

/** The working copy with the fields of a linked place over it; itself when unlinked. */
export function atividadeEfetiva(copia: Atividade, lugar: Lugar | undefined): Atividade {
  return lugar ? atividadeComLugar(copia, lugar) : copia;
}

/** The day on which ticket sales open, when the line about it shows. */
export function diaDaVenda(efetiva: Atividade, data: DiaTexto | undefined): string | undefined {
  if (efetiva.reservada || !data || !horaValida(efetiva.vendaAbre?.hora)) return undefined;
  return diaMes(dataVendaAbre(data, efetiva));
}

/**
 * The prospective place of an unlinked activity's AI card, after the link was undone: a place
 * already stored under it gets a fresh id, so that applying the card again never replaces it.
 */
export function prospectivoLivre(
  prospectivo: Id,
  lugares: readonly Lugar[] | undefined,
  novoId: () => Id,
): Id {
  return (lugares ?? []).some((l) => l.id === prospectivo) ? novoId() : prospectivo;
}

const semVazio = (t: string | undefined) => {
  const limpo = t?.trim();
  return limpo ? limpo : undefined;
};

type Resultado = { atividade: Atividade } | { erro: 'roteiro.horaInvalida' };

/**
 * The activity "Salvar" writes, from the working copy and the places as they are now; or the
 * error when a time is not a time (a blank one is no time and is fine).
 */
export function atividadeParaSalvar(
  copia: Atividade,
  lugares: readonly Lugar[] | undefined,
): Resultado {
  const hora = semVazio(copia.hora);
  const fim = semVazio(copia.fim);
  if ((hora !== undefined && !horaValida(hora)) || (fim !== undefined && !horaValida(fim))) {
    return { erro: 'roteiro.horaInvalida' };
  }
  const lugar = lugarDaAtividade(copia, lugares);
  const a: Atividade = lugar ? atividadeComLugar(copia, lugar) : { ...copia };
  if (!lugar) {
    delete a.lugarId;
    if (a.vendaAbre && !horaValida(a.vendaAbre.hora)) delete a.vendaAbre;
  }
  a.nome = copia.nome.trim();
  const textos = {
    hora,
    fim,
    endereco: semVazio(a.endereco),
    enderecoLocal: semVazio(a.enderecoLocal),
    nomeLocal: semVazio(a.nomeLocal),
    mapa: semVazio(a.mapa),
    nota: semVazio(a.nota),
    guia: semVazio(a.guia),
    planoB: semVazio(a.planoB),
  };
  for (const [campo, valor] of Object.entries(textos) as [
    keyof typeof textos,
    string | undefined,
  ][]) {
    if (valor === undefined) delete a[campo];
    else a[campo] = valor;
  }
  if (a.opcional !== true) delete a.opcional;
  for (const campo of ['atencao', 'programacao', 'checklist'] as const) {
    if (!a[campo]?.length) delete a[campo];
  }
  return { atividade: a };
}

/** Whether the activity's view has nothing of its content to show: no place, guide or lists. */
export function semConteudo(a: Atividade, temLugar: boolean): boolean {
  return (
    !temLugar && !a.guia?.trim() && !(a.checklist?.length ?? 0) && !(a.programacao?.length ?? 0)
  );
}
