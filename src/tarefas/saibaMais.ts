// What the learn-more block offers for a task: the catalogue's guides and partner offers
// tagged with the task's family, and a ready web search about the task and the destinations.
import { URL_BUSCA } from '@/config';
import { nomeDoPais, textoComPaises } from '@/i18n/paisNaFrase';
import {
  guiasDe,
  parceirosDe,
  type Conteudo,
  type GuiaDoConteudo,
  type ParceiroDoConteudo,
} from '@/model/conteudo';
import type { Tarefa, Viagem } from '@/model/tipos';

import type { Traduzir } from './textos';

/** The task's family key: its id up to the first "-", or the whole id. */
export function assuntoDaTarefa(tarefa: Pick<Tarefa, 'id'>): string {
  const i = tarefa.id.indexOf('-');
  return i < 0 ? tarefa.id : tarefa.id.slice(0, i);
}

const CIDADE = 'cidade:';

/**
 * The task's search phrase about the destinations, the countries in the trip's order and then
 * the domestic destinations: after a preposition each country takes its article ("onde ficar
 * na França e em Gramado"), else they stand one after the other ("seguro viagem França Gramado").
 */
function buscaDosDestinos(t: Traduzir, assunto: string, viagem: Viagem): string {
  const chaves = [...viagem.paises, ...viagem.destinosNacionais.map((c) => CIDADE + c)];
  const nome = (chave: string) =>
    chave.startsWith(CIDADE) ? chave.slice(CIDADE.length) : nomeDoPais(t, chave);
  return textoComPaises(
    t,
    `tarefa.${assunto}.busca`,
    'destinos',
    chaves,
    { defaultValue: '' },
    nome,
    (nomes) => nomes.join(' '),
  ).trim();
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
  return { guias, parceiros, busca: buscaDosDestinos(t, assunto, viagem) };
}

/** Whether the block has anything to show. */
export function temSaibaMais(s: SaibaMaisDaTarefa): boolean {
  return s.guias.length > 0 || s.parceiros.length > 0 || s.busca !== '';
}

/** The search engine's results page for the phrase. */
export function linkDaBusca(busca: string, base: string = URL_BUSCA): string {
  return `${base}${base.includes('?') ? '&' : '?'}q=${encodeURIComponent(busca)}`;
}
