// The rules of the transfer editor: the working copy and what comes with it (the sale toggle,
// the sale moment being typed, the frozen arrival day), the suggested arrival day, the check
// before saving and the record that is stored.
import { diaValido, horaValida } from '@/model/dias';
import { duracaoMinutos, sugerirDiaChegada } from '@/model/deslocamentos';
import { fusoDoCelular, fusoDoPais } from '@/model/fusos';
import type { Deslocamento, DiaTexto, Id, Meio, Viagem } from '@/model/tipos';

/** The means in the order the editor offers them. */
export const MEIOS: readonly Meio[] = ['trem', 'aviao', 'onibus', 'barco', 'carro'];

/** The start values a new transfer may be opened with. */
export interface ParametrosDeslocamento {
  id?: string;
  de?: string;
  para?: string;
  data?: string;
}

export interface EdicaoDeslocamento {
  /** The transfer as being edited; written to the store only on saving. */
  copia: Deslocamento;
  /** Whether it is a new transfer (nothing stored under its id yet). */
  novo: boolean;
  /** Whether the user knows when the sale opens. */
  vendaLigada: boolean;
  /** The sale moment as being typed; its zone is the departure zone on saving. */
  venda: { data: DiaTexto; hora: string };
  /** Set once the user has edited the arrival day: no suggestion moves it afterwards. */
  chegadaFixa: boolean;
}

/** The trip's countries, then its departure country, without repeats. */
export function paisesDeEscolha(viagem: Pick<Viagem, 'paises' | 'paisSaida'>): string[] {
  return [...new Set([...viagem.paises, viagem.paisSaida].filter((p) => p !== ''))];
}

function fusoPadrao(pais: string): string {
  return fusoDoPais(pais) ?? fusoDoCelular();
}

/** The countries a new transfer starts with, where the itinerary tells them. */
export interface PaisesDoDeslocamento {
  partida?: string;
  chegada?: string;
}

/**
 * A new transfer: by train, tickets to buy, leaving from and arriving in the countries given, and
 * otherwise in the trip's first country (the departure country for a trip without any).
 */
export function deslocamentoNovo(
  viagem: Pick<Viagem, 'paises' | 'paisSaida' | 'ida'>,
  p: ParametrosDeslocamento,
  id: Id,
  paises: PaisesDoDeslocamento = {},
): Deslocamento {
  const primeiro = viagem.paises[0] ?? viagem.paisSaida;
  const partida = paises.partida ?? primeiro;
  const chegada = paises.chegada ?? primeiro;
  return {
    id,
    meio: 'trem',
    de: p.de ?? '',
    para: p.para ?? '',
    paisPartida: partida,
    paisChegada: chegada,
    fusoPartida: fusoPadrao(partida),
    fusoChegada: fusoPadrao(chegada),
    data: p.data || viagem.ida || '',
    reserva: 'comprar',
  };
}

/** The editor's state when it opens: the stored transfer named by `id`, or a new one. */
export function abrirEdicao(
  viagem: Pick<Viagem, 'paises' | 'paisSaida' | 'ida'>,
  deslocamentos: readonly Deslocamento[],
  p: ParametrosDeslocamento,
  idNovo: Id,
  paises: PaisesDoDeslocamento = {},
): EdicaoDeslocamento {
  const guardado = p.id && p.id !== 'novo' ? deslocamentos.find((d) => d.id === p.id) : undefined;
  if (!guardado) {
    const copia = deslocamentoNovo(viagem, p, idNovo, paises);
    return {
      copia,
      novo: true,
      vendaLigada: false,
      venda: { data: '', hora: '' },
      chegadaFixa: false,
    };
  }
  const { vendaAbre } = guardado;
  return {
    copia: { ...guardado, ...(guardado.paradas && { paradas: [...guardado.paradas] }) },
    novo: false,
    vendaLigada: vendaAbre !== undefined,
    venda: vendaAbre ? { data: vendaAbre.data, hora: vendaAbre.hora } : { data: '', hora: '' },
    chegadaFixa: !!guardado.chegadaData && guardado.chegadaData !== guardado.data,
  };
}

function semChegadaData(d: Deslocamento): Deslocamento {
  const { chegadaData: _c, ...resto } = d;
  return resto;
}

/** The copy with the suggested arrival day, or without one when it arrives on its own day. */
function comSugestao(d: Deslocamento): Deslocamento {
  const sugerido = sugerirDiaChegada(d);
  return sugerido !== undefined && sugerido !== d.data
    ? { ...d, chegadaData: sugerido }
    : semChegadaData(d);
}

export type CamposEditaveis = Partial<Omit<Deslocamento, 'id' | 'chegadaData' | 'vendaAbre'>>;

/** A change of any field but the arrival day; the arrival day follows unless frozen. */
export function mudarCampos(e: EdicaoDeslocamento, campos: CamposEditaveis): EdicaoDeslocamento {
  const copia = { ...e.copia, ...campos };
  return { ...e, copia: e.chegadaFixa ? copia : comSugestao(copia) };
}

/** The user typed the arrival day: it is frozen from now on; only a real, other day is kept. */
export function mudarChegadaData(e: EdicaoDeslocamento, texto: string): EdicaoDeslocamento {
  const copia =
    diaValido(texto) && texto !== e.copia.data
      ? { ...e.copia, chegadaData: texto }
      : semChegadaData(e.copia);
  return { ...e, copia, chegadaFixa: true };
}

/** Whether the arrival field shows the "suggested" help. */
export function chegadaSugerida(e: EdicaoDeslocamento): boolean {
  return !e.chegadaFixa && !!e.copia.chegadaData && e.copia.chegadaData !== e.copia.data;
}

/** The duration line's values: whole hours, minutes as two digits, and a later arrival day. */
export function textoDuracao(
  d: Deslocamento,
): { h: number; m: string; chegaEm?: DiaTexto } | undefined {
  const minutos = duracaoMinutos(d);
  if (minutos === undefined) return undefined;
  const chegaEm = d.chegadaData && d.chegadaData !== d.data ? d.chegadaData : undefined;
  return {
    h: Math.floor(minutos / 60),
    m: String(minutos % 60).padStart(2, '0'),
    ...(chegaEm && { chegaEm }),
  };
}

const horaOuVazia = (h?: string) => !h || h.trim() === '' || horaValida(h.trim());

/** Whether the typed days and times can be saved. */
export function edicaoValida(e: EdicaoDeslocamento): boolean {
  const d = e.copia;
  if (!diaValido(d.data)) return false;
  if (!horaOuVazia(d.partida) || !horaOuVazia(d.chegada)) return false;
  if (d.chegadaData !== undefined && !diaValido(d.chegadaData)) return false;
  if (d.reserva === 'comprar' && e.vendaLigada) {
    if (!diaValido(e.venda.data) || !horaValida(e.venda.hora)) return false;
  }
  return true;
}

/** Whether "Salvar" can be pressed: origin and destination filled in. */
export function podeSalvar(d: Pick<Deslocamento, 'de' | 'para'>): boolean {
  return d.de.trim() !== '' && d.para.trim() !== '';
}

/** The record stored on saving: texts trimmed, empty optional fields absent. */
export function paraGuardar(e: EdicaoDeslocamento): Deslocamento {
  const { partida, chegada, chegadaData, vendaAbre: _v, fonte, paradas, ...resto } = e.copia;
  const limpo = (t?: string) => t?.trim() || undefined;
  const p = limpo(partida);
  const c = limpo(chegada);
  const cd = limpo(chegadaData);
  const f = limpo(fonte);
  const comVenda = resto.reserva === 'comprar' && e.vendaLigada;
  return {
    ...resto,
    de: resto.de.trim(),
    para: resto.para.trim(),
    ...(p && { partida: p }),
    ...(c && { chegada: c }),
    ...(cd && { chegadaData: cd }),
    ...(comVenda && {
      vendaAbre: { data: e.venda.data, hora: e.venda.hora, fuso: resto.fusoPartida },
    }),
    ...(f && { fonte: f }),
    ...(resto.meio === 'carro' && {
      paradas: (paradas ?? []).map((s) => s.trim()).filter((s) => s !== ''),
    }),
  };
}
