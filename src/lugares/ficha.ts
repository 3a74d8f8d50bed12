// The rules of the place sheet's editor and viewer: the sub-records rebuilt on every change, the
// sale-opening days field, the closing days, the drawers' summaries, and the cleaning a place
// goes through before it is saved.
import { horaValida } from '@/model/dias';
import type { AberturaVenda, Ingresso, ItemPrioridade, Lugar, Pratica } from '@/model/tipos';

export const eRestaurante = (l: Pick<Lugar, 'tipo'>) => l.tipo === 'restaurante';

const temTexto = (t: string | undefined): t is string => t !== undefined && t.trim() !== '';

/** The record without its absent, empty-text and false fields; none when nothing remains. */
function semVazios<T extends object>(registro: T): T | undefined {
  const limpo = Object.fromEntries(
    Object.entries(registro).filter(([, v]) => v !== undefined && v !== '' && v !== false),
  ) as T;
  return Object.keys(limpo).length > 0 ? limpo : undefined;
}

/** The ticket record with one field changed, rebuilt without empty fields (none when empty). */
export function ingressoCom<K extends keyof Ingresso>(
  atual: Ingresso | undefined,
  campo: K,
  valor: Ingresso[K] | undefined,
): Ingresso | undefined {
  return semVazios({ ...atual, [campo]: valor });
}

/** The practical record with one field changed, rebuilt without empty fields. */
export function praticaCom(
  atual: Pratica | undefined,
  campo: keyof Pratica,
  valor: string,
): Pratica | undefined {
  return semVazios({ ...atual, [campo]: valor });
}

/** The sale opening after the days field changed: its first 3 digits, none without a digit. */
export function vendaComDias(
  atual: AberturaVenda | undefined,
  texto: string,
): AberturaVenda | undefined {
  const digitos = texto.replace(/\D/g, '').slice(0, 3);
  if (!digitos) return undefined;
  return { diasAntes: Number(digitos), hora: atual?.hora ?? '' };
}

export function vendaComHora(atual: AberturaVenda | undefined, hora: string): AberturaVenda {
  return { diasAntes: atual?.diasAntes ?? 0, hora };
}

/** A weekday tapped: removed when there, else added with the list kept ascending. */
export function alternarDia(dias: readonly number[] | undefined, dia: number): number[] {
  const lista = dias ?? [];
  return lista.includes(dia)
    ? lista.filter((d) => d !== dia)
    : [...lista, dia].sort((a, b) => a - b);
}

const juntarPonto = (partes: readonly (string | undefined)[]) =>
  partes.filter(temTexto).join(' · ');

/** The summaries the editor's drawers show while closed. */
export function resumosDoEditor(l: Lugar) {
  const contagem = (lista?: readonly unknown[]) => (lista?.length ? String(lista.length) : '');
  return {
    chegar: temTexto(l.chegar) ? '✓' : '',
    ingresso: juntarPonto([l.ingresso?.onde, l.ingresso?.nominal ? '🛂' : undefined]),
    pratica: juntarPonto([l.pratica?.duracao, l.pratica?.fila]),
    itens: contagem(l.itens),
    atencao: contagem(l.atencao),
    levar: contagem(l.levar),
    fotos: contagem(l.imagens),
    ler: temTexto(l.historia) ? '✓' : '',
    conferido: l.conferidoEm ?? '',
  };
}

/** Whether the viewer shows the ticket drawer: a sale opening alone does not count. */
export function temIngressoParaVer(i: Ingresso | undefined): i is Ingresso {
  return (
    i !== undefined &&
    (temTexto(i.onde) ||
      temTexto(i.busca) ||
      temTexto(i.obs) ||
      temTexto(i.alternativa) ||
      i.nominal === true)
  );
}

/** Each item with the area label to show above it: only where the area changes. */
export function itensComArea(
  itens: readonly ItemPrioridade[],
): { item: ItemPrioridade; area?: string }[] {
  let anterior: string | undefined;
  return itens.map((item) => {
    const area = item.area && item.area !== anterior ? item.area : undefined;
    anterior = item.area;
    return area ? { item, area } : { item };
  });
}

/** A calendar day written DD/MM/YYYY. */
export function diaParaLer(dia: string): string {
  const [a, m, d] = dia.split('-');
  return a && m && d ? `${d}/${m}/${a}` : dia;
}

function semCampos<T extends object>(registro: T, campos: readonly (keyof T)[]): T {
  const copia = { ...registro };
  for (const c of campos) delete copia[c];
  return copia;
}

/**
 * The place ready to be saved: texts trimmed and dropped when empty, empty lists and
 * sub-records removed, a sale opening kept only with a valid hour. Other fields stay as they are.
 */
export function fichaLimpa(l: Lugar): Lugar {
  const limpo: Lugar = semCampos(l, [
    'chegar',
    'historia',
    'fonte',
    'cidade',
    'fechaEm',
    'ingresso',
    'pratica',
    'itens',
  ]);
  for (const campo of ['chegar', 'historia', 'fonte', 'cidade'] as const) {
    const t = l[campo]?.trim();
    if (t) limpo[campo] = t;
  }
  if (l.fechaEm?.length) limpo.fechaEm = l.fechaEm;
  if (l.ingresso) {
    const i = l.ingresso;
    const ingresso = semVazios<Ingresso>({
      onde: i.onde?.trim(),
      busca: i.busca?.trim(),
      alternativa: i.alternativa?.trim(),
      obs: i.obs?.trim(),
      nominal: i.nominal,
      vendaAbre: i.vendaAbre && horaValida(i.vendaAbre.hora) ? i.vendaAbre : undefined,
    });
    if (ingresso) limpo.ingresso = ingresso;
  }
  if (l.pratica) {
    const p = l.pratica;
    const pratica = semVazios<Pratica>({
      duracao: p.duracao?.trim(),
      fila: p.fila?.trim(),
      horario: p.horario?.trim(),
      ultimaEntrada: p.ultimaEntrada?.trim(),
    });
    if (pratica) limpo.pratica = pratica;
  }
  if (l.itens?.length) limpo.itens = l.itens;
  return limpo;
}

/** The working copy with a partial change merged in; a field given no value is cleared. */
export function comMudanca(l: Lugar, parte: Partial<Lugar>): Lugar {
  const novo = { ...l, ...parte };
  for (const [campo, valor] of Object.entries(parte)) {
    if (valor === undefined) delete novo[campo as keyof Lugar];
  }
  return novo;
}
