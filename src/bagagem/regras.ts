// The pure rules of the luggage screens: a new suitcase, its media and their sent marks, the
// quantity field and the plain-text list handed to the share sheet.
import { marcarEnviadas } from '@/midia/regras';
import type { Id, Mala, Midia, Pessoa } from '@/model/tipos';

type Traduzir = (chave: string, valores?: Record<string, unknown>) => string;

export function novaMala(id: Id, numero: number, dono: Id, t: Traduzir): Mala {
  return { id, nome: t('bagagem.novaNome', { n: numero }), dono, tipo: 'despachada', itens: [] };
}

/** The suitcase's own photo, then each item's photo in item order. */
export function midiasDaMala(mala: Mala): Midia[] {
  return [
    ...(mala.foto ? [mala.foto] : []),
    ...mala.itens.flatMap((i) => (i.foto ? [i.foto] : [])),
  ];
}

/** The suitcase with `enviadaEm` set on its photo and its items' photos whose ids were sent. */
export function marcarNaMala(mala: Mala, ids: ReadonlySet<string>, em: string): Mala {
  return {
    ...mala,
    ...(mala.foto ? { foto: marcarEnviadas(mala.foto, ids, em) } : {}),
    itens: mala.itens.map((i) => (i.foto ? { ...i, foto: marcarEnviadas(i.foto, ids, em) } : i)),
  };
}

/** Digits only, read as a number: 0 or nothing clears the quantity. */
export function quantidadeDe(texto: string): number | undefined {
  const digitos = texto.replace(/\D/g, '');
  const n = digitos === '' ? 0 : Number(digitos);
  return n > 0 && Number.isSafeInteger(n) ? n : undefined;
}

/** The suitcase as plain text: heading, owner, description, tag, a blank line, the items. */
export function TextoDaMala(mala: Mala, pessoas: readonly Pessoa[], t: Traduzir): string {
  const linhas = [`🧳 ${mala.nome} (${t(`bagagem.tipo.${mala.tipo}`)})`];
  const dono = pessoas.find((p) => p.id === mala.dono)?.apelido ?? '';
  if (dono) linhas.push(t('bagagem.linhaDono', { dono }));
  if (mala.descricao) linhas.push(mala.descricao);
  if (mala.etiqueta) linhas.push(t('bagagem.etiquetaCurta', { n: mala.etiqueta }));
  linhas.push('');
  for (const item of mala.itens) {
    const quantidade = item.quantidade && item.quantidade > 1 ? `${item.quantidade}× ` : '';
    const valor = item.valor ? ` (${item.valor})` : '';
    linhas.push(`• ${quantidade}${item.descricao || '—'}${valor}`);
  }
  return linhas.join('\n');
}
