// The rules of the stay editor: the stay being edited, its default first night, how many nights
// it can hold, the nights chosen, the nights it would overwrite and the writes "Salvar" makes.
import { somarDias } from '@/model/dias';
import { estadias, type DiaDaViagem, type Estadia } from '@/model/roteiro';
import type { Dia } from '@/model/tipos';

/** What the screen holds: the texts typed, the first night chosen and the nights asked for. */
export interface FormaDaEstadia {
  local: string;
  cidade: string;
  primeira: number;
  noitesQueridas: number;
}

/** The stay whose first night is at `inicio`; none for a new stay. */
export function estadiaEditada(
  dias: readonly DiaDaViagem[],
  inicio: number | undefined,
): Estadia | undefined {
  if (inicio === undefined) return undefined;
  return estadias(dias).find((e) => e.indices[0] === inicio);
}

/** The form as the screen opens: the edited stay's, or a new one on the first night without a place. */
export function formaInicial(
  dias: readonly DiaDaViagem[],
  editada: Estadia | undefined,
): FormaDaEstadia {
  if (editada) {
    return {
      local: editada.local,
      cidade: editada.cidade,
      primeira: editada.indices[0]!,
      noitesQueridas: editada.indices.length,
    };
  }
  const livre = dias.find((d) => (d.dia.terminaEm ?? '').trim() === '' && !d.aCaminho);
  return { local: '', cidade: '', primeira: (livre ?? dias[0])?.indice ?? 0, noitesQueridas: 1 };
}

export interface PlanoDaEstadia {
  /** The most nights from the first night to the trip's last day. */
  maximo: number;
  noites: number;
  selecao: DiaDaViagem[];
  /** Nights of the selection that hold another stay's different place. */
  sobrescritas: DiaDaViagem[];
  /** Whether a night belongs to another stay (its chip is drawn gold). */
  deOutra: (d: DiaDaViagem) => boolean;
}

const lugarDe = (d: DiaDaViagem) => (d.dia.terminaEm ?? '').trim();

/** Everything the screen derives from the trip days, the edited stay and the form. */
export function planoDaEstadia(
  dias: readonly DiaDaViagem[],
  editada: Estadia | undefined,
  forma: FormaDaEstadia,
): PlanoDaEstadia {
  const achada = dias.findIndex((d) => d.indice === forma.primeira);
  const posicao = achada < 0 ? 0 : achada;
  const maximo = dias.length - posicao;
  const noites = Math.max(1, Math.min(forma.noitesQueridas, maximo));
  const selecao = dias.slice(posicao, posicao + noites);
  const daEditada = new Set(editada?.indices ?? []);
  const deOutra = (d: DiaDaViagem) => lugarDe(d) !== '' && !daEditada.has(d.indice);
  const local = forma.local.trim().toLowerCase();
  const sobrescritas = selecao.filter((d) => deOutra(d) && lugarDe(d).toLowerCase() !== local);
  return { maximo, noites, selecao, sobrescritas, deOutra };
}

/** The summary's dates: the first night and the morning after the last. */
export function datasDaSelecao(
  selecao: readonly DiaDaViagem[],
): { entrada: string; saida: string } | undefined {
  const primeira = selecao[0];
  const ultima = selecao[selecao.length - 1];
  if (!primeira || !ultima) return undefined;
  return { entrada: primeira.data, saida: somarDias(ultima.data, 1) };
}

export interface EscritaDoDia {
  indice: number;
  campos: Partial<Dia>;
}

/**
 * Every day write of "Salvar", computed at once from the state at the press: the edited stay's
 * nights left out of the selection are cleared, then each selected night takes the place (and
 * the city, when one is typed), in day order.
 */
export function escritasDaEstadia(
  editada: Estadia | undefined,
  plano: Pick<PlanoDaEstadia, 'selecao'>,
  forma: Pick<FormaDaEstadia, 'local' | 'cidade'>,
): EscritaDoDia[] {
  const escolhidas = new Set(plano.selecao.map((d) => d.indice));
  const limpar = (editada?.indices ?? [])
    .filter((i) => !escolhidas.has(i))
    .map((indice) => ({ indice, campos: { terminaEm: '' } }));
  const cidade = forma.cidade.trim();
  const local = forma.local.trim();
  const marcar = plano.selecao.map((d) => ({
    indice: d.indice,
    campos: cidade ? { terminaEm: local, cidade } : { terminaEm: local },
  }));
  return [...limpar, ...marcar];
}

/** The writes of removing a stay: every night of it loses its place; cities and activities stay. */
export function escritasDaRemocao(editada: Estadia): EscritaDoDia[] {
  return editada.indices.map((indice) => ({ indice, campos: { terminaEm: '' } }));
}
