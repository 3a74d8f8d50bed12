// The decisions of the alarm screens: the editor's first working copy, its checks and what a
// save stores; the list's split into upcoming and past alarms, its cards and each row's texts.
import type { DadosTarefaPropria } from '@/model/acoes';
import { diaValido, horaValida } from '@/model/dias';
import { novoId } from '@/model/construtores';
import { fusoDoCelular, fusoDoPais } from '@/model/fusos';
import type { Alarme, Id } from '@/model/tipos';
import { instanteDoAlarme } from '@/services/alarmes';

// ---------------------------------------------------------------------------------------------
// The editor

/** The editor's route parameters, as the router gives them. */
export interface ParametrosDoEditor {
  id?: string | string[];
  titulo?: string | string[];
  tarefaId?: string | string[];
  data?: string | string[];
}

/** What the editor works on: a copy of the alarm and the country whose clock it reads. */
export interface CopiaDoEditor {
  alarme: Alarme;
  /** The chosen country of the zone picker; none for the phone's own clock or no match. */
  pais?: string;
  /** Whether the id named an own alarm of the open trip. */
  existente: boolean;
}

function primeiro(p: string | string[] | undefined): string | undefined {
  return Array.isArray(p) ? p[0] : p;
}

/**
 * The first working copy. An id of an own alarm gives that alarm as stored; any other id
 * ("novo" or one that no longer exists) gives a new alarm, read on the clock of the trip's
 * first destination country (the phone's when there is none or it has no zone).
 */
export function copiaInicial(
  parametros: ParametrosDoEditor,
  alarmes: readonly Alarme[],
  paises: readonly string[],
  gerarId: () => string = novoId,
): CopiaDoEditor {
  const id = primeiro(parametros.id);
  const guardado = id !== undefined ? alarmes.find((a) => a.id === id) : undefined;
  if (guardado) {
    const pais = paises.find((p) => fusoDoPais(p) === guardado.quando.fuso);
    return { alarme: guardado, existente: true, ...(pais ? { pais } : {}) };
  }
  const tarefaId = primeiro(parametros.tarefaId);
  const pais = paises[0];
  const alarme: Alarme = {
    id: gerarId(),
    titulo: primeiro(parametros.titulo) ?? '',
    quando: {
      data: primeiro(parametros.data) ?? '',
      hora: '',
      fuso: fusoDoPais(pais) ?? fusoDoCelular(),
    },
    automatico: false,
    ...(tarefaId ? { tarefaId } : {}),
  };
  return { alarme, existente: false, ...(pais ? { pais } : {}) };
}

/** A real calendar day and a real time of day. */
export function copiaValida(alarme: Alarme): boolean {
  return diaValido(alarme.quando.data) && horaValida(alarme.quando.hora);
}

/** "Salvar" needs a title other than spaces. */
export function podeSalvar(alarme: Alarme): boolean {
  return alarme.titulo.trim() !== '';
}

/** The chip that also makes the alarm an own task: only a new alarm that has no task yet. */
export function mostraChipDeTarefa(copia: CopiaDoEditor): boolean {
  return !copia.existente && copia.alarme.tarefaId === undefined;
}

/** The group flag toggled: set when absent, removed when set. */
export function alternarGrupo(alarme: Alarme): Alarme {
  if (alarme.grupo) {
    const { grupo: _grupo, ...sem } = alarme;
    return sem;
  }
  return { ...alarme, grupo: true };
}

/** What a save stores: the own task to create first, if any, and the alarm. */
export type Salvamento =
  | { erro: 'alarmes.erroDiaHora' }
  | { erro?: undefined; tarefa?: DadosTarefaPropria; alarme: Alarme };

/**
 * The steps of a save. An invalid day or time stores nothing. A new alarm without a task, with
 * the task flag on, first becomes an own task of the user alone, due on the alarm's day, and
 * the alarm is linked to it. The title is stored trimmed.
 */
export function planoDoSalvar(
  copia: CopiaDoEditor,
  comTarefa: boolean,
  euId: Id,
  gerarIdDaTarefa: () => string = () => `p-${novoId()}`,
): Salvamento {
  if (!copiaValida(copia.alarme)) return { erro: 'alarmes.erroDiaHora' };
  const titulo = copia.alarme.titulo.trim();
  if (comTarefa && mostraChipDeTarefa(copia)) {
    const tarefaId = gerarIdDaTarefa();
    return {
      tarefa: {
        id: tarefaId,
        titulo,
        prazo: copia.alarme.quando.data,
        quem: [euId],
        criadaPor: euId,
      },
      alarme: { ...copia.alarme, titulo, tarefaId },
    };
  }
  return { alarme: { ...copia.alarme, titulo } };
}

// ---------------------------------------------------------------------------------------------
// The list

/** How many past alarms the list keeps. */
export const PASSADOS_NA_LISTA = 5;

/**
 * Splits alarms sorted by instant: those due now or later, in order, and the five most recent
 * of those already past, the earliest of the five first.
 */
export function separarAlarmes(
  alarmes: readonly Alarme[],
  agora: number,
): { proximos: Alarme[]; passados: Alarme[] } {
  const proximos: Alarme[] = [];
  const passados: Alarme[] = [];
  for (const a of alarmes) (instanteDoAlarme(a) >= agora ? proximos : passados).push(a);
  return { proximos, passados: passados.slice(-PASSADOS_NA_LISTA) };
}

/** Why the app made an automatic alarm, by the start of its id (a translation key). */
export function chaveDaOrigem(id: string): string {
  if (id.startsWith('auto-reconfirmar')) return 'alarmes.origem.reconfirmar';
  if (id.startsWith('auto-ingresso')) return 'alarmes.origem.ingresso';
  if (id.startsWith('auto-partida')) return 'alarmes.origem.partida';
  return 'alarmes.origem.venda';
}

/** The state of the list screen that decides which cards it shows. */
export interface SituacaoDoCelular {
  /** The notification permission; none while not read yet. */
  permissao?: boolean;
  /** A request made from the screen was refused. */
  recusado: boolean;
  /** Whether the installed app has the native full-screen alarm module. */
  comModulo: boolean;
  telaCheia: boolean;
  horaExata: boolean;
  /** The web build, on a computer: nothing rings here. */
  naWeb?: boolean;
}

export interface CartoesDaLista {
  /** The permission card: asking for it, or telling that it was refused; none when not shown. */
  permissao?: 'pedir' | 'recusado';
  telaCheia: boolean;
  horaExata: boolean;
  /** The line that says the alarms are active on this phone. */
  ativos: boolean;
  /** The web build's line: the alarms ring on the phones, never in the browser. */
  soNoCelular?: boolean;
}

export function cartoesDaLista(s: SituacaoDoCelular): CartoesDaLista {
  if (s.naWeb) {
    return { telaCheia: false, horaExata: false, ativos: false, soNoCelular: true };
  }
  const concedida = s.permissao === true;
  return {
    permissao: s.permissao === false ? (s.recusado ? 'recusado' : 'pedir') : undefined,
    telaCheia: concedida && s.comModulo && !s.telaCheia,
    horaExata: concedida && s.comModulo && !s.horaExata,
    ativos: concedida,
  };
}
