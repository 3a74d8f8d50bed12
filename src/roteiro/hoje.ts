// The rules of the today view: the day's cautions, nominal tickets and what to take, the
// timeline, the day's country and route, the hotels to return to, the meeting points and the
// user's tasks for the day. Today is always an argument.
import { linksDaRota } from '@/lugares/mapas';
import { lugarDaAtividade } from '@/model/lugares';
import type { Atividade, Deslocamento, Dia, DiaTexto, Id, Lugar, Tarefa } from '@/model/tipos';

export interface AvisoDoDia {
  texto: string;
  /** The activity the caution comes from. */
  de?: string;
  tipo: 'escrito' | 'ultimaEntrada' | 'semIngresso';
}

/**
 * The day's own cautions, then per activity (stored order) its cautions and its place's, each
 * text once per activity, the place's last entry and a ticket not bought yet.
 */
export function atencaoDoDia(dia: Dia, lugares: readonly Lugar[] | undefined): AvisoDoDia[] {
  const avisos: AvisoDoDia[] = (dia.atencao ?? []).map((texto) => ({ texto, tipo: 'escrito' }));
  const vistos = new Set<string>();
  for (const a of dia.atividades) {
    const lugar = lugarDaAtividade(a, lugares);
    for (const texto of [...(a.atencao ?? []), ...(lugar?.atencao ?? [])]) {
      const chave = `${a.id}|${texto}`;
      if (vistos.has(chave)) continue;
      vistos.add(chave);
      avisos.push({ texto, de: a.nome, tipo: 'escrito' });
    }
    const ultima = lugar?.pratica?.ultimaEntrada;
    if (ultima) avisos.push({ texto: ultima, de: a.nome, tipo: 'ultimaEntrada' });
    if (a.vendaAbre && !a.reservada) avisos.push({ texto: '', de: a.nome, tipo: 'semIngresso' });
  }
  return avisos;
}

/** The names of the activities whose tickets are issued in each person's name. */
export function nominaisDoDia(atividades: readonly Atividade[]): string[] {
  return atividades.filter((a) => a.nominal === true).map((a) => a.nome);
}

/** What each activity's place asks to take, for the activities whose place lists something. */
export function levarDasFichas(
  atividades: readonly Atividade[],
  lugares: readonly Lugar[] | undefined,
): { de: string; itens: string[] }[] {
  return atividades.flatMap((a) => {
    const itens = lugarDaAtividade(a, lugares)?.levar ?? [];
    return itens.length > 0 ? [{ de: a.nome, itens }] : [];
  });
}

export type EntradaDaLinha =
  | { tipo: 'deslocamento'; hora?: string; deslocamento: Deslocamento }
  | { tipo: 'atividade'; hora?: string; atividade: Atividade };

/** The day's transfers and activities by time; no time last; ties keep transfers first. */
export function linhaDoDia(
  deslocamentos: readonly Deslocamento[],
  data: DiaTexto,
  atividades: readonly Atividade[],
): EntradaDaLinha[] {
  const entradas: EntradaDaLinha[] = [
    ...deslocamentos
      .filter((d) => d.data === data)
      .map((d): EntradaDaLinha => ({ tipo: 'deslocamento', hora: d.partida, deslocamento: d })),
    ...atividades.map((a): EntradaDaLinha => ({ tipo: 'atividade', hora: a.hora, atividade: a })),
  ];
  const chave = (e: EntradaDaLinha) => e.hora || '99:99';
  return entradas
    .map((e, i) => ({ e, i }))
    .sort((x, y) => (chave(x.e) < chave(y.e) ? -1 : chave(x.e) > chave(y.e) ? 1 : x.i - y.i))
    .map(({ e }) => e);
}

/** The first activity's country (time order), else the arrival country of the day's first transfer. */
export function paisDoDia(
  atividades: readonly Atividade[],
  deslocamentos: readonly Deslocamento[],
  data: DiaTexto,
): string | undefined {
  return (
    atividades.find((a) => a.pais)?.pais ?? deslocamentos.find((d) => d.data === data)?.paisChegada
  );
}

/**
 * The day's route on Google Maps: from where the day starts (else the first activity), through
 * every activity in time order, to where the night is spent (else the last activity); none when
 * the two ends are missing or the same.
 */
export function rotaDeHoje(
  comeco: string,
  terminaEm: string,
  atividades: readonly Atividade[],
  paisNome?: string,
): string | undefined {
  const pontos = atividades
    .map((a) => (a.endereco ? `${a.nome}, ${a.endereco}` : a.nome))
    .filter((p) => p !== '');
  const inicio = comeco || pontos[0] || '';
  const fim = terminaEm || pontos[pontos.length - 1] || '';
  if (!inicio || !fim || inicio === fim) return undefined;
  const meio = pontos.filter((p) => p !== inicio && p !== fim);
  return linksDaRota(inicio, meio, fim, paisNome, paisNome, false).find((l) => l.app === 'google')
    ?.url;
}

/**
 * The hotels to return to: those whose name and the night's place contain one another (letter
 * case ignored); without such a match, the day's country's hotels, or all without a country.
 */
export function hoteisDoDia(
  lugares: readonly Lugar[] | undefined,
  terminaEm: string,
  pais: string | undefined,
): Lugar[] {
  const hoteis = (lugares ?? []).filter((l) => l.tipo === 'hotel');
  const noite = terminaEm.toLowerCase();
  if (noite !== '') {
    const casados = hoteis.filter((h) => {
      const nome = h.nome.toLowerCase();
      return nome.includes(noite) || noite.includes(nome);
    });
    if (casados.length > 0) return casados;
  }
  return pais === undefined ? hoteis : hoteis.filter((h) => h.pais === pais);
}

/** The day's meeting points that are filled and whose group still has an activity that day. */
export function reencontrosDoDia(
  dia: Pick<Dia, 'reencontros'>,
  atividades: readonly Atividade[],
  ou: string,
): { divisao: string; atividade: string; onde: string }[] {
  return Object.entries(dia.reencontros ?? {}).flatMap(([divisao, onde]) => {
    const nomes = atividades.filter((a) => a.divisao === divisao).map((a) => a.nome);
    return onde.trim() !== '' && nomes.length > 0
      ? [{ divisao, atividade: nomes.join(ou), onde }]
      : [];
  });
}

function minha(t: Tarefa, euId: Id): boolean {
  return (
    t.status === 'pendente' &&
    (t.quem === 'todos' || t.quem === 'cada' || (Array.isArray(t.quem) && t.quem.includes(euId)))
  );
}

/**
 * The user's pending tasks of the day: due on it (on or before it when it is today) or linked
 * to one of its activities, whatever their deadline; by deadline, undated first.
 */
export function tarefasDoDia(
  tarefas: readonly Tarefa[],
  euId: Id,
  data: DiaTexto,
  hoje: DiaTexto,
  atividades: readonly Atividade[],
): Tarefa[] {
  const ids = new Set(atividades.map((a) => a.id));
  const eHoje = data === hoje;
  return tarefas
    .filter(
      (t) =>
        minha(t, euId) &&
        ((t.prazo !== undefined && (eHoje ? t.prazo <= data : t.prazo === data)) ||
          (t.atividadeId !== undefined && ids.has(t.atividadeId))),
    )
    .map((t, i) => ({ t, i }))
    .sort((x, y) => {
      const a = x.t.prazo ?? '';
      const b = y.t.prazo ?? '';
      return a < b ? -1 : a > b ? 1 : x.i - y.i;
    })
    .map(({ t }) => t);
}

/** Today only: up to three of the user's pending tasks with no day and no activity of the day. */
export function tarefasSemDia(
  tarefas: readonly Tarefa[],
  euId: Id,
  atividades: readonly Atividade[],
): Tarefa[] {
  const ids = new Set(atividades.map((a) => a.id));
  return tarefas
    .filter(
      (t) =>
        minha(t, euId) &&
        t.prazo === undefined &&
        (t.atividadeId === undefined || !ids.has(t.atividadeId)),
    )
    .slice(0, 3);
}
