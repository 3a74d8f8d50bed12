// The rules of the day editor: where the day starts, the places that can still be added and the
// suggestions for a split group, the chips of the night, the activity built from a place, the
// split-group operations, the route of the day and the day's transfers.
import { copiaDoLugar, normalizar } from '@/model/lugares';
import { MAX_DIAS, atividadesDaRota, ordenarAtividades } from '@/model/roteiro';
import type {
  Atividade,
  ClasseLugar,
  Deslocamento,
  Dia,
  Id,
  ItemLista,
  Lugar,
} from '@/model/tipos';
import { casarLinhas } from '@/lugares/linhas';
import { textoDoPonto } from '@/lugares/mapas';

/**
 * The day index a route carries in its query: whole decimal digits only, no further than the
 * trip's longest itinerary (`MAX_DIAS` days) or the stored itinerary's last day, whichever is
 * later. Anything else (blank, a sign, a fraction, letters, a huge number) is no day.
 */
export function indiceDaRota(texto: unknown, diasGuardados: number): number | undefined {
  if (typeof texto !== 'string' || !/^[0-9]+$/.test(texto)) return undefined;
  const indice = Number(texto);
  return indice <= Math.max(MAX_DIAS - 1, diasGuardados - 1) ? indice : undefined;
}

/** Where the trip day at `indice` starts: the night before's sleeping place, trimmed; empty on
 * the first day. */
export function comecoHerdado(roteiro: readonly (Dia | undefined)[], indice: number): string {
  if (!Number.isInteger(indice) || indice <= 0) return '';
  return (roteiro[indice - 1]?.terminaEm ?? '').trim();
}

export function hoteisDe(lugares: readonly Lugar[] | undefined): Lugar[] {
  return (lugares ?? []).filter((l) => l.tipo === 'hotel');
}

/** The place lies in the day's city (both known, equal once normalised). */
export function eDaCidade(lugar: Pick<Lugar, 'cidade'>, cidade: string): boolean {
  return daCidade(normalizar(cidade))(lugar);
}

/** A test of "in this city" for an already normalised city. */
function daCidade(c: string): (lugar: Pick<Lugar, 'cidade'>) => boolean {
  return (lugar) => c !== '' && !!lugar.cidade && normalizar(lugar.cidade) === c;
}

/** Places not hotels and not yet linked to an activity of the day; the day's city first. */
export function candidatos(
  lugares: readonly Lugar[] | undefined,
  dia: { cidade: string; atividades: readonly Atividade[] },
): Lugar[] {
  const ligados = new Set(dia.atividades.map((a) => a.lugarId).filter(Boolean));
  const livres = (lugares ?? []).filter((l) => l.tipo !== 'hotel' && !ligados.has(l.id));
  const naCidade = daCidade(normalizar(dia.cidade));
  const daqui = livres.filter(naCidade);
  return daqui.length === 0 ? livres : [...daqui, ...livres.filter((l) => !naCidade(l))];
}

/**
 * Why there is nothing to add from the places list: it has no place to visit, or every one of
 * them is already on this day.
 */
export function chaveSemCandidatos(lugares: readonly Lugar[] | undefined): string {
  return (lugares ?? []).some((l) => l.tipo !== 'hotel')
    ? 'roteiro.todosNoDia'
    : 'roteiro.semLugaresLista';
}

/** The candidates shown: only the city's while the day has a city, unless all were asked. */
export function candidatosListados(
  todosOsCandidatos: readonly Lugar[],
  cidade: string,
  mostrarTodos: boolean,
): { listados: Lugar[]; ocultos: number } {
  if (mostrarTodos || cidade.trim() === '') return { listados: [...todosOsCandidatos], ocultos: 0 };
  const listados = todosOsCandidatos.filter(daCidade(normalizar(cidade)));
  return { listados, ocultos: todosOsCandidatos.length - listados.length };
}

const ORDEM_CLASSE: Record<ClasseLugar, number> = { imperdivel: 0, recomendado: 1, seDerTempo: 2 };
const MAX_SUGESTOES = 8;

/** Places to add as another option: the city's candidates, must-sees first, at most 8. */
export function sugestoesDaDivisao(todosOsCandidatos: readonly Lugar[], cidade: string): Lugar[] {
  const base =
    cidade.trim() === ''
      ? [...todosOsCandidatos]
      : todosOsCandidatos.filter(daCidade(normalizar(cidade)));
  const rank = (l: Lugar) => (l.classe ? ORDEM_CLASSE[l.classe] : 1.5);
  return base
    .map((l, i) => ({ l, i }))
    .sort((a, b) => rank(a.l) - rank(b.l) || a.i - b.i)
    .slice(0, MAX_SUGESTOES)
    .map(({ l }) => l);
}

/** The chips of the night: "same place as last night" and the hotels not already in use. */
export function chipsDaNoite(
  dia: Pick<Dia, 'terminaEm'>,
  herdado: string,
  hoteis: readonly Lugar[],
): { mesmoLugar: boolean; hoteis: Lugar[] } {
  return {
    mesmoLugar: herdado !== '' && herdado !== dia.terminaEm,
    hoteis: hoteis.filter((h) => h.nome !== dia.terminaEm && h.nome !== herdado),
  };
}

/** What a hotel chip stores: the hotel as the night's place, and its city on an empty day city. */
export function escolherHotel(cidadeDoDiaVazia: boolean, hotel: Lugar): Partial<Dia> {
  const cidade = hotel.cidade?.trim();
  return {
    terminaEm: hotel.nome,
    ...(cidade && cidadeDoDiaVazia && { cidade: hotel.cidade }),
  };
}

/** A new activity built from a place: its name and copied fields, no time unless given. */
export function atividadeDoLugar(
  lugar: Lugar,
  id: Id,
  extra: Pick<Atividade, 'hora' | 'fim' | 'divisao'> = {},
): Atividade {
  const atividade: Atividade = { id, nome: lugar.nome, reservada: false, fechaEm: [] };
  for (const [campo, valor] of Object.entries({ ...copiaDoLugar(lugar), ...extra })) {
    if (valor !== undefined) (atividade as unknown as Record<string, unknown>)[campo] = valor;
  }
  atividade.fechaEm = lugar.fechaEm ? [...lugar.fechaEm] : [];
  return atividade;
}

export type BlocoDoDia =
  | { tipo: 'atividade'; atividade: Atividade }
  | { tipo: 'divisao'; divisao: Id; opcoes: Atividade[] };

/** The day's cards in time order: each split group once, where its first option falls. */
export function blocosDoDia(atividades: readonly Atividade[]): BlocoDoDia[] {
  const ordenadas = ordenarAtividades(atividades);
  const vistas = new Set<string>();
  const blocos: BlocoDoDia[] = [];
  for (const a of ordenadas) {
    if (!a.divisao) {
      blocos.push({ tipo: 'atividade', atividade: a });
    } else if (!vistas.has(a.divisao)) {
      vistas.add(a.divisao);
      const divisao = a.divisao;
      blocos.push({
        tipo: 'divisao',
        divisao,
        opcoes: ordenadas.filter((o) => o.divisao === divisao),
      });
    }
  }
  return blocos;
}

/** "A", "B", … for the options of a split group. */
export function letraDaOpcao(i: number): string {
  return String.fromCharCode(65 + i);
}

/** The day's meeting points with one group's text replaced (a blank text drops the entry). */
export function comReencontro(
  reencontros: Dia['reencontros'],
  divisao: Id,
  texto: string,
): Dia['reencontros'] {
  const { [divisao]: _antigo, ...outros } = reencontros ?? {};
  const novos = texto === '' ? outros : { ...outros, [divisao]: texto };
  return Object.keys(novos).length > 0 ? novos : undefined;
}

/** Ending a split group: its options without `divisao`, and the meeting points without it. */
export function desfazerDivisao(
  dia: Pick<Dia, 'atividades' | 'reencontros'>,
  divisao: Id,
): { opcoes: Atividade[]; reencontros: Dia['reencontros'] } {
  const opcoes = dia.atividades
    .filter((a) => a.divisao === divisao)
    .map(({ divisao: _d, ...resto }) => resto);
  return { opcoes, reencontros: comReencontro(dia.reencontros, divisao, '') };
}

// A leading time ("16h", "9:30", "16 h 30"), then at most one linking word or mark.
const HORA_INICIAL = /^\s*\d{1,2}\s*[h:]\s*\d{0,2}\s*(?:(?:nos|nas|no|na|em)(?=\s|$)|[,\-–])?\s*/i;

/** A meeting point without its leading time: "16h na saída do metrô" gives "saída do metrô". */
export function semHoraInicial(texto: string): string {
  return texto.replace(HORA_INICIAL, '');
}

/** Names a country code in the current language; none for no code. */
export type NomeDoPais = (codigo?: string) => string | undefined;

function pontoDeLugar(
  texto: string,
  hoteis: readonly Lugar[],
  cidade: string,
  nomeDoPais: NomeDoPais,
) {
  const alvo = normalizar(texto);
  const hotel = hoteis.find((h) => normalizar(h.nome) === alvo);
  if (hotel) return textoDoPonto({ ...hotel, paisNome: nomeDoPais(hotel.pais) });
  return textoDoPonto({ nome: texto, cidade });
}

/** The point texts of the day's route: the start, the activities, the end. */
export function pontosDaRota(
  dia: Dia,
  herdado: string,
  hoteis: readonly Lugar[],
  nomeDoPais: NomeDoPais,
): string[] {
  const pontos: string[] = [];
  const inicio = herdado || dia.comecaEm.trim();
  if (inicio !== '') pontos.push(pontoDeLugar(inicio, hoteis, dia.cidade, nomeDoPais));
  for (const a of atividadesDaRota(dia.atividades)) {
    pontos.push(textoDoPonto({ ...a, cidade: dia.cidade, paisNome: nomeDoPais(a.pais) }));
    const encontro = a.divisao ? (dia.reencontros?.[a.divisao] ?? '') : '';
    if (encontro.trim() !== '') {
      pontos.push(textoDoPonto({ nome: semHoraInicial(encontro), cidade: dia.cidade }));
    }
  }
  const fim = dia.terminaEm.trim();
  if (fim !== '') pontos.push(pontoDeLugar(fim, hoteis, dia.cidade, nomeDoPais));
  return pontos.filter((p) => p.trim() !== '');
}

/** The transfers on that day, by departure time, those without a time first. */
export function deslocamentosDoDia(
  deslocamentos: readonly Deslocamento[],
  data: string,
): Deslocamento[] {
  return deslocamentos
    .filter((d) => d.data === data)
    .map((d, i) => ({ d, i }))
    .sort((a, b) => {
      const ha = a.d.partida ?? '';
      const hb = b.d.partida ?? '';
      return ha < hb ? -1 : ha > hb ? 1 : a.i - b.i;
    })
    .map(({ d }) => d);
}

/** The take-along items rebuilt from the edited lines, ids and ticks kept where unchanged. */
export function levarDasLinhas(
  linhas: readonly string[],
  atuais: readonly ItemLista[] | undefined,
  novoId: () => Id,
): ItemLista[] {
  return casarLinhas(
    linhas,
    atuais ?? [],
    (i) => i.texto,
    (texto) => ({ id: novoId(), texto }),
    (i, texto) => ({ ...i, texto }),
  );
}

/** "Programação 1/3 · Checklist 0/2" values: done and total of each non-empty list. */
export function resumoDoConteudo(a: Pick<Atividade, 'programacao' | 'checklist'>): {
  programacao?: { feitos: number; total: number };
  checklist?: { feitos: number; total: number };
} {
  const contar = (lista?: readonly { feito?: boolean }[]) =>
    lista && lista.length > 0
      ? { feitos: lista.filter((i) => i.feito).length, total: lista.length }
      : undefined;
  const programacao = contar(a.programacao);
  const checklist = contar(a.checklist);
  return { ...(programacao && { programacao }), ...(checklist && { checklist }) };
}
