// The pure rules of the rental-car inspection: points, moments and fuel levels in their order,
// the moment it opens on, the media of a moment, and the writes that add, remove or mark media.
import { marcarEnviadas } from '@/midia/regras';
import type { Combustivel, Midia, PontoVistoria, Vistoria } from '@/model/tipos';

export type Momento = 'retirada' | 'devolucao';

export const MOMENTOS: readonly Momento[] = ['retirada', 'devolucao'];
export const ICONE_MOMENTO: Readonly<Record<Momento, string>> = { retirada: '🔑', devolucao: '🏁' };
export const PONTOS: readonly PontoVistoria[] = [
  'lataria',
  'pneus',
  'km',
  'estepe',
  'portaMalas',
  'interior',
];
export const COMBUSTIVEIS: readonly Combustivel[] = ['reserva', '1/4', '1/2', '3/4', 'cheio'];

export function novaVistoria(id: string, nome: string): Vistoria {
  return { id, nome, retirada: {}, devolucao: {}, midias: {} };
}

/** Digits and dots only. */
export function kmDe(texto: string): string {
  return texto.replace(/[^0-9.]/g, '');
}

/** The return moment once it has a first media, otherwise the pickup. */
export function momentoInicial(v: Vistoria): Momento {
  return v.devolucao.em ? 'devolucao' : 'retirada';
}

/** A moment's media: per point in the order points first received media. */
export function midiasDoMomento(v: Vistoria, momento: Momento): Midia[] {
  return Object.values(v.midias).flatMap((p) => p?.[momento] ?? []);
}

/** The inspection with new media appended to a point; the moment's time set by its first. */
export function comMidias(
  v: Vistoria,
  ponto: PontoVistoria,
  momento: Momento,
  novas: readonly Midia[],
): Vistoria {
  if (novas.length === 0) return v;
  const atual = v.midias[ponto] ?? { retirada: [], devolucao: [] };
  const m = v[momento];
  return {
    ...v,
    midias: { ...v.midias, [ponto]: { ...atual, [momento]: [...atual[momento], ...novas] } },
    [momento]: m.em ? m : { ...m, em: novas[0]!.em },
  };
}

export function semMidia(
  v: Vistoria,
  ponto: PontoVistoria,
  momento: Momento,
  id: string,
): Vistoria {
  const atual = v.midias[ponto];
  if (!atual) return v;
  return {
    ...v,
    midias: {
      ...v.midias,
      [ponto]: { ...atual, [momento]: atual[momento].filter((m) => m.id !== id) },
    },
  };
}

/** Every media of both moments whose id was sent gets `enviadaEm`. */
export function marcarNaVistoria(v: Vistoria, ids: ReadonlySet<string>, em: string): Vistoria {
  const marcar = (lista: Midia[]) => lista.map((m) => marcarEnviadas(m, ids, em));
  const midias: Vistoria['midias'] = {};
  for (const [ponto, p] of Object.entries(v.midias) as [
    PontoVistoria,
    Vistoria['midias'][PontoVistoria],
  ][]) {
    if (p) midias[ponto] = { retirada: marcar(p.retirada), devolucao: marcar(p.devolucao) };
  }
  return { ...v, midias };
}
