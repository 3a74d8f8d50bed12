// The decisions of the trip set-up wizard: what each step writes, when it may go on, what the
// person editor shows and what a save stores. Plain functions over the trip's records.
import { procurarPaises, type PaisDaLista } from '@/i18n/paises';
import { diaValido, mesValido } from '@/model/dias';
import { sugerirTitulo } from '@/model/gerarTarefas';
import { euOrganizo } from '@/model/papeis';
import type { DiaDatado } from '@/model/roteiro';
import type {
  ChaveGarantido,
  DiaTexto,
  Garantidos,
  Id,
  Meio,
  Perfil,
  Pessoa,
  Viagem,
} from '@/model/tipos';
import { perfilOferecido, pessoaNova, transportesDe } from '@/model/viagem';

/** The means of transport, in the order their chips stand. */
export const MEIOS: readonly Meio[] = ['aviao', 'trem', 'onibus', 'barco', 'carro'];

/** The booked items, in the order their chips stand. */
export const GARANTIDOS: readonly ChaveGarantido[] = [
  'passagens',
  'trem',
  'onibus',
  'barco',
  'carro',
  'hospedagem',
  'seguro',
];

/** The means a booked item belongs to; the others are always offered. */
const MEIO_DO_GARANTIDO: Partial<Record<ChaveGarantido, Meio>> = {
  passagens: 'aviao',
  trem: 'trem',
  onibus: 'onibus',
  barco: 'barco',
  carro: 'carro',
};

export const MAX_PAISES_NA_BUSCA = 6;
export const MAX_PASSAPORTES_NA_BUSCA = 5;

// ---------------------------------------------------------------- step 1: the trip

/**
 * The fields to write for a change of kind, countries or domestic destinations: with the
 * suggested title of the trip as it will be, unless the user has named the trip.
 */
export function comSugestao(
  viagem: Viagem,
  campos: Partial<Viagem>,
  nomeDado: boolean,
  nomeDoPais: (codigo: string) => string,
): Partial<Viagem> {
  if (nomeDado) return campos;
  return { ...campos, titulo: sugerirTitulo({ ...viagem, ...campos }, nomeDoPais) };
}

/** The typed domestic destination that would be included: trimmed, new and not empty. */
export function destinoPendente(texto: string, destinos: readonly string[]): string | undefined {
  const cidade = texto.trim();
  return cidade !== '' && !destinos.includes(cidade) ? cidade : undefined;
}

/** What including the typed destination writes (none when nothing is pending). */
export function incluirCidade(
  viagem: Viagem,
  texto: string,
  nomeDado: boolean,
  nomeDoPais: (codigo: string) => string,
): Partial<Viagem> | undefined {
  const cidade = destinoPendente(texto, viagem.destinosNacionais);
  if (!cidade) return undefined;
  return comSugestao(
    viagem,
    { destinosNacionais: [...viagem.destinosNacionais, cidade] },
    nomeDado,
    nomeDoPais,
  );
}

/** The destination countries offered for a search: never the departure country or a chosen one. */
export function paisesDaBusca(consulta: string, viagem: Viagem): PaisDaLista[] {
  return procurarPaises(consulta, [viagem.paisSaida, ...viagem.paises], MAX_PAISES_NA_BUSCA);
}

/** Whether step 1 may go on, counting the destination still in the field. */
export function podeSeguirViagem(viagem: Viagem, nomeDado: boolean, textoCidade: string): boolean {
  const pendente =
    viagem.tipo !== 'internacional' && !!destinoPendente(textoCidade, viagem.destinosNacionais);
  const nome = viagem.titulo.trim() !== '' || (!nomeDado && pendente);
  const paises = viagem.tipo === 'nacional' || viagem.paises.length > 0;
  const destinos =
    viagem.tipo === 'internacional' || viagem.destinosNacionais.length > 0 || pendente;
  return nome && paises && destinos && transportesDe(viagem).length > 0;
}

/** The means list with `meio` removed when chosen, else appended. */
export function alternarMeio(viagem: Pick<Viagem, 'transportes'>, meio: Meio): Meio[] {
  const atuais = transportesDe(viagem);
  return atuais.includes(meio) ? atuais.filter((m) => m !== meio) : [...atuais, meio];
}

// ---------------------------------------------------------------- step 2: from where and when

/** The booked-item chips shown for the trip's means, in their order. */
export function garantidosVisiveis(viagem: Pick<Viagem, 'transportes'>): ChaveGarantido[] {
  const meios = transportesDe(viagem);
  return GARANTIDOS.filter((g) => {
    const meio = MEIO_DO_GARANTIDO[g];
    return !meio || meios.includes(meio);
  });
}

/** The whole booked record with one flag inverted (an absent flag reads as false). */
export function alternarGarantido(garantidos: Garantidos, chave: ChaveGarantido): Garantidos {
  return { ...garantidos, [chave]: !garantidos[chave] };
}

/** Whether the dates of the chosen mode let step 2 go on. */
export function datasValidas(viagem: Pick<Viagem, 'modoData' | 'ida' | 'volta' | 'mes'>): boolean {
  switch (viagem.modoData) {
    case 'sonho':
      return true;
    case 'mes':
      return mesValido(viagem.mes);
    default:
      return (
        diaValido(viagem.ida) &&
        diaValido(viagem.volta) &&
        (viagem.volta ?? '') >= (viagem.ida ?? '')
      );
  }
}

/**
 * What a change of departure is laid out from: the departure day the itinerary's positions count
 * from while the field is being typed (an incomplete date stores no day in between), and the
 * planned days the edit has set aside before the departure so far.
 */
export interface AncoraDoRoteiro {
  desde?: DiaTexto;
  antes: DiaDatado[];
}

/**
 * The anchor for the next change: a stored departure that is a real day and not the anchor's
 * own was set elsewhere (the stored trip loaded, or a sync), and the itinerary counts from it.
 */
export function ancoraAtual(a: AncoraDoRoteiro, guardada: string | undefined): AncoraDoRoteiro {
  return guardada !== undefined && diaValido(guardada) && guardada !== a.desde
    ? { desde: guardada, antes: [] }
    : a;
}

/** The anchor after `ida` was written; `postos` is what the store's change gave back. */
export function ancoraApos(
  a: AncoraDoRoteiro,
  ida: string,
  postos: DiaDatado[] | undefined,
): AncoraDoRoteiro {
  if (postos) return { desde: ida, antes: postos };
  return diaValido(ida) && ida !== a.desde ? { desde: ida, antes: [] } : a;
}

// ---------------------------------------------------------------- step 3: the people

export function pessoaPorId(pessoas: readonly Pessoa[], id: Id | undefined): Pessoa | undefined {
  return id === undefined ? undefined : pessoas.find((p) => p.id === id);
}

/** Whether the plan may be created: the own person is in the trip and has a nickname. */
export function podeCriarPlano(viagem: Viagem, euId: Id): boolean {
  const eu = pessoaPorId(viagem.pessoas, euId);
  return !!eu && eu.apelido.trim() !== '';
}

/**
 * The nickname of who handles a person's tasks: the person named by `tarefasCom`, else the own
 * person when they organise, else the trip's first organiser (a person a member added); `voce`
 * when that nickname is empty or the person is not in the trip.
 */
export function nomeDeQuemCuida(
  pessoa: Pessoa,
  pessoas: readonly Pessoa[],
  euId: Id,
  voce: string,
): string {
  const padrao = euOrganizo(pessoas, euId)
    ? euId
    : (pessoas.find((p) => p.organiza === true)?.id ?? euId);
  const quem = pessoaPorId(pessoas, pessoa.tarefasCom ?? padrao);
  return quem && quem.apelido.trim() !== '' ? quem.apelido : voce;
}

/** The profiles of this phone that may be brought into the trip, in the store's order. */
export function perfisOferecidos(perfis: readonly Perfil[], pessoas: readonly Pessoa[]): Perfil[] {
  return perfis.filter((p) => perfilOferecido(p, pessoas));
}

export function temMenor(pessoas: readonly Pessoa[]): boolean {
  return pessoas.some((p) => p.idade === 'menor');
}

// ---------------------------------------------------------------- the person editor

/** The person the editor starts from: the trip's person with that id, or a new one. */
export function copiaInicial(
  pessoas: readonly Pessoa[],
  id: Id | undefined,
  euId: Id,
  gerarId: () => Id,
): { copia: Pessoa; existe: boolean } {
  const achada = pessoaPorId(pessoas, id);
  if (achada) return { copia: achada, existe: true };
  return { copia: pessoaNova(gerarId(), euId), existe: false };
}

/** The editor's title: the own person's, the stored nickname, or the new-person question. */
export function tituloDoEditor(
  pessoas: readonly Pessoa[],
  id: Id | undefined,
  euId: Id,
  textos: { seusDados: string; quemMais: string },
): string {
  if (id !== undefined && id === euId) return textos.seusDados;
  const guardada = pessoaPorId(pessoas, id);
  return guardada && guardada.apelido !== '' ? guardada.apelido : textos.quemMais;
}

/** Who may be chosen as a minor's guardian: the others of the trip who are not minors. */
export function responsaveisPossiveis(pessoas: readonly Pessoa[], editadaId: Id): Pessoa[] {
  return pessoas.filter((p) => p.id !== editadaId && p.idade !== 'menor');
}

/** The guardian list with `id` removed when present, else appended. */
export function alternarResponsavel(responsaveis: readonly Id[] | undefined, id: Id): Id[] {
  const atuais = responsaveis ?? [];
  return atuais.includes(id) ? atuais.filter((r) => r !== id) : [...atuais, id];
}

/** The passport countries offered for a search: any country not yet among the passports. */
export function passaportesDaBusca(
  consulta: string,
  passaportes: readonly string[],
): PaisDaLista[] {
  return procurarPaises(consulta, passaportes, MAX_PASSAPORTES_NA_BUSCA);
}

export function podeSalvarPessoa(copia: Pessoa): boolean {
  return copia.apelido.trim() !== '' && copia.passaportes.length > 0;
}

/**
 * The person as a save stores it. Only an organiser changes who organises, a minor's guardians
 * and who handles the tasks of a person without an e-mail (all of them receive that person's
 * documents): a member's save (`organizo` false) keeps those of the stored person (`guardada`,
 * none for a new person, whose tasks then go to the organisers), whatever the copy holds.
 */
export function pessoaParaSalvar(
  copia: Pessoa,
  euId: Id,
  organizo = true,
  guardada?: Pessoa,
): Pessoa {
  const { email: _e, responsaveis, tarefasCom: _t, organiza: _o, ...resto } = copia;
  const p: Pessoa = {
    ...resto,
    apelido: copia.apelido.trim(),
    dirige: copia.idade === 'menor' ? false : copia.dirige,
  };
  const email = (copia.email ?? '').trim();
  if (email) p.email = email;
  const organiza = organizo ? copia.organiza : guardada?.organiza;
  if (organiza) p.organiza = organiza;
  const guardioes = organizo ? responsaveis : guardada?.responsaveis;
  if (copia.idade === 'menor' && guardioes) p.responsaveis = guardioes;
  const cuida = organizo ? (copia.tarefasCom ?? euId) : guardada?.tarefasCom;
  if (!email && copia.id !== euId && cuida) p.tarefasCom = cuida;
  return p;
}
