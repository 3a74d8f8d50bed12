// Rules of the list of trips: which trips show and in what order, the texts of a card, and the
// typed confirmation of a deletion.
import { camposDaViagem } from '@/model/construtores';
import { diaMes } from '@/model/dias';
import type { CamposDaViagem, EstadoDoApp, Viagem, ViagemGuardada } from '@/model/tipos';

export type Traduzir = (chave: string, valores?: Record<string, unknown>) => string;

/** The trip's order key: its departure day, its month's first day, or "9999" without a date. */
export function chaveDeData(viagem: Viagem): string {
  if (viagem.modoData === 'datas' && viagem.ida) return viagem.ida;
  if (viagem.modoData === 'mes' && viagem.mes) return `${viagem.mes}-01`;
  return '9999';
}

/** Saved trips ascending by date key; equal keys keep their stored order. */
export function ordenarGuardadas(guardadas: readonly ViagemGuardada[]): ViagemGuardada[] {
  return guardadas
    .map((g, i) => ({ g, i, chave: chaveDeData(g.viagem) }))
    .sort((a, b) => (a.chave < b.chave ? -1 : a.chave > b.chave ? 1 : a.i - b.i))
    .map((x) => x.g);
}

/** Whether the open trip has a card: it has a plan, a title or a server id. */
export function mostraAberta(aberta: CamposDaViagem): boolean {
  return aberta.planoCriado || aberta.viagem.titulo.trim() !== '' || !!aberta.remoto?.id;
}

export interface ViagemNaLista {
  campos: CamposDaViagem;
  aberta: boolean;
}

/** The cards of the list, top to bottom: the open trip when it shows, then the saved trips. */
export function viagensDaLista(estado: EstadoDoApp): ViagemNaLista[] {
  const aberta = camposDaViagem(estado);
  return [
    ...(mostraAberta(aberta) ? [{ campos: aberta, aberta: true }] : []),
    ...ordenarGuardadas(estado.guardadas).map((g) => ({ campos: g, aberta: false })),
  ];
}

/** 2025-07-10 → 10/07/25. */
export function diaCurto(dia: string): string {
  return `${diaMes(dia)}/${dia.slice(2, 4)}`;
}

/** 2025-07 → 07/2025. */
export function mesCurto(mes: string): string {
  return `${mes.slice(5, 7)}/${mes.slice(0, 4)}`;
}

export function textoDasDatas(t: Traduzir, viagem: Viagem): string {
  if (viagem.modoData === 'datas' && viagem.ida && viagem.volta) {
    return t('viagens.datas', { ida: diaCurto(viagem.ida), volta: diaCurto(viagem.volta) });
  }
  if (viagem.modoData === 'mes' && viagem.mes) {
    return t('viagens.mes', { mes: mesCurto(viagem.mes) });
  }
  return t('viagens.sonho');
}

/** Country names in the trip's order, then the domestic destinations, joined by ", ". */
export function destinosDoCartao(t: Traduzir, viagem: Viagem): string {
  return [
    ...viagem.paises.map((c) => t(`pais.${c}`, { defaultValue: c })),
    ...(viagem.destinosNacionais ?? []),
  ].join(', ');
}

/** The faint line under a card's title: the dates, then the destinations when there are any. */
export function linhaDoCartao(t: Traduzir, viagem: Viagem): string {
  const destinos = destinosDoCartao(t, viagem);
  const datas = textoDasDatas(t, viagem);
  return destinos ? `${datas} · ${destinos}` : datas;
}

/** The title of a card: as stored, or the no-name text when empty. */
export function nomeDoCartao(t: Traduzir, viagem: Viagem): string {
  return viagem.titulo === '' ? t('viagens.semNome') : viagem.titulo;
}

/** The name in the deletion question: the title trimmed, or the no-name text. */
export function nomeNaExclusao(t: Traduzir, viagem: Viagem): string {
  return viagem.titulo.trim() || t('viagens.semNome');
}
