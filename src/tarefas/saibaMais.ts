// What the learn-more block offers for a task: the catalogue's guides and partner offers
// tagged with the task's family, and a ready web search about the task and the destinations.
import { URL_BUSCA } from '@/config';
import type { Tarefa, Viagem } from '@/model/tipos';
import {
  guiasDe,
  parceirosDe,
  type Conteudo,
  type GuiaDoConteudo,
  type ParceiroDoConteudo,
} from '@/services/conteudo';

import type { Traduzir } from './textos';

/** The task's family key: its id up to the first "-", or the whole id. */
export function assuntoDaTarefa(tarefa: Pick<Tarefa, 'id'>): string {
  const i = tarefa.id.indexOf('-');
  return i < 0 ? tarefa.id : tarefa.id.slice(0, i);
}

/** The destination countries' names in the trip's order, then the domestic destinations. */
export function textoDosDestinos(viagem: Viagem, nomePais: (codigo: string) => string): string {
  return [...viagem.paises.map(nomePais), ...viagem.destinosNacionais].join(' ');
}

export interface SaibaMaisDaTarefa {
  guias: GuiaDoConteudo[];
  parceiros: ParceiroDoConteudo[];
  /** The search phrase; empty when the family has none. */
  busca: string;
}

/**
 * The guides whose families hold the task's and whose countries are every country or share one
 * with the trip; the offers of the family whatever the countries; and the search phrase. Only
 * entries with a web link are offered.
 */
export function saibaMaisDaTarefa(
  tarefa: Pick<Tarefa, 'id'>,
  viagem: Viagem,
  catalogo: Conteudo,
  t: Traduzir,
): SaibaMaisDaTarefa {
  const assunto = assuntoDaTarefa(tarefa);
  const guias = guiasDe(catalogo).filter(
    (g) =>
      g.tarefas.includes(assunto) &&
      (g.paises.length === 0 || g.paises.some((p) => viagem.paises.includes(p))),
  );
  const parceiros = parceirosDe(catalogo).filter((p) => p.tarefas.includes(assunto));
  const nomePais = (codigo: string) => t(`pais.${codigo}`, { defaultValue: codigo });
  const busca = t(`tarefa.${assunto}.busca`, {
    destinos: textoDosDestinos(viagem, nomePais),
    defaultValue: '',
  }).trim();
  return { guias, parceiros, busca };
}

/** Whether the block has anything to show. */
export function temSaibaMais(s: SaibaMaisDaTarefa): boolean {
  return s.guias.length > 0 || s.parceiros.length > 0 || s.busca !== '';
}

/** The search engine's results page for the phrase. */
export function linkDaBusca(busca: string, base: string = URL_BUSCA): string {
  return `${base}${base.includes('?') ? '&' : '?'}q=${encodeURIComponent(busca)}`;
}
