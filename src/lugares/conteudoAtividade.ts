// The rules behind an activity's own content: applying a split guide, the checklist edited as
// lines, the programme's filter and grouping, and how a guide line is shown.
import { novoId } from '@/model/estado';
import type { Atividade, ItemLista, ItemPrioridade } from '@/model/tipos';

import type { GuiaSeparado } from './guia';
import { casarLinhas } from './linhas';

export type FiltroProgramacao = 'tudo' | 'imperdivel' | 'falta';

/**
 * The change that adds a split guide to the activity: the guide texts joined by a blank line
 * (cleared when both are empty), the new items and entries after the current ones with fresh
 * ids. Nothing is merged or skipped.
 */
export function separacaoAplicada(
  a: Pick<Atividade, 'guia' | 'programacao' | 'checklist'>,
  separado: GuiaSeparado,
  gerarId: () => string = novoId,
): Pick<Atividade, 'guia' | 'programacao' | 'checklist'> {
  const guia = [a.guia?.trim() ?? '', separado.guia.trim()].filter((t) => t !== '').join('\n\n');
  return {
    guia: guia || undefined,
    programacao: [
      ...(a.programacao ?? []),
      ...separado.programacao.map((item) => ({ id: gerarId(), ...item })),
    ],
    checklist: [
      ...(a.checklist ?? []),
      ...separado.checklist.map((c) => ({ id: gerarId(), texto: c.texto })),
    ],
  };
}

/** The checklist after its lines were edited: ids, ticks and task links follow their lines. */
export function checklistDasLinhas(
  linhas: readonly string[],
  atuais: readonly ItemLista[],
  gerarId: () => string = novoId,
): ItemLista[] {
  return casarLinhas(
    linhas,
    atuais,
    (i) => i.texto,
    (texto) => ({ id: gerarId(), texto }),
    (i, texto) => ({ ...i, texto }),
  );
}

export function itensVisiveis(
  itens: readonly ItemPrioridade[],
  filtro: FiltroProgramacao,
): ItemPrioridade[] {
  if (filtro === 'imperdivel') return itens.filter((i) => i.prioridade === 'imperdivel');
  if (filtro === 'falta') return itens.filter((i) => !i.feito);
  return [...itens];
}

/** Items grouped by area, groups in the order each area first occurs ('' for no area). */
export function gruposPorArea(
  itens: readonly ItemPrioridade[],
): { area: string; itens: ItemPrioridade[] }[] {
  const grupos = new Map<string, ItemPrioridade[]>();
  for (const item of itens) {
    const area = item.area ?? '';
    const grupo = grupos.get(area);
    if (grupo) grupo.push(item);
    else grupos.set(area, [item]);
  }
  return [...grupos].map(([area, doGrupo]) => ({ area, itens: doGrupo }));
}

export function imperdiveisQueFaltam(itens: readonly ItemPrioridade[]): number {
  return itens.filter((i) => i.prioridade === 'imperdivel' && !i.feito).length;
}

const DESTAQUE = /^\s*(?:\d+[.)]|[#>]|[\u{1F300}-\u{1FAFF}\u{2600}-\u{27BF}])/u;

/** A guide line as shown: without a leading run of "#" or ">", bold when it reads as a heading. */
export function linhaDoGuia(linha: string): { texto: string; negrito: boolean } {
  return {
    texto: linha.replace(/^\s*[#>]+\s*/, ''),
    // counted in characters: an emoji at the start is one, not two code units
    negrito: DESTAQUE.test(linha) && Array.from(linha).length < 140,
  };
}
