// The rules of the places list: the trip's destinations, the places of one of them grouped by
// type, the days each place is visited, the map links and the places a pasted list would add.
import { lugarComInformacoes } from '@/model/familias';
import { normalizar } from '@/model/lugares';
import type { DiaDaViagem } from '@/model/roteiro';
import type { ClasseLugar, Dia, Id, Lugar, TipoLugar, Viagem } from '@/model/tipos';

import type { LugarDaLista } from './listaDeLugares';
import { TIPOS_RAPIDOS } from './listaDeLugares';
import { linksDeVariosPontos, linksDoPonto, textoDoPonto } from './mapas';

export interface Destino {
  chave: string;
  pais?: string;
  cidade?: string;
}

export interface CidadeDigitada {
  cidade: string;
  pais?: string;
}

const chaveDaCidade = (cidade: string) => `c:${normalizar(cidade)}`;

/** The trip's countries, then each city once (first spelling met): national, places, days, typed. */
export function destinosDaViagem(
  viagem: Pick<Viagem, 'paises' | 'destinosNacionais' | 'paisSaida'>,
  lugares: readonly Lugar[],
  roteiro: readonly (Dia | undefined)[],
  digitadas: readonly CidadeDigitada[],
): Destino[] {
  const destinos: Destino[] = viagem.paises.map((pais) => ({ chave: `p:${pais}`, pais }));
  const vistas = new Set<string>();
  const somar = (texto: string | undefined, pais: string | undefined) => {
    const cidade = (texto ?? '').trim();
    if (!cidade) return;
    const chave = chaveDaCidade(cidade);
    if (vistas.has(chave)) return;
    vistas.add(chave);
    destinos.push(pais ? { chave, pais, cidade } : { chave, cidade });
  };
  for (const c of viagem.destinosNacionais) somar(c, viagem.paisSaida);
  for (const l of lugares) somar(l.cidade, l.pais);
  const unico = viagem.paises.length === 1 ? viagem.paises[0] : undefined;
  for (const d of roteiro) somar(d?.cidade, unico);
  for (const c of digitadas) somar(c.cidade, c.pais);
  return destinos;
}

/** The destination of the key, else the first one. */
export function destinoEscolhido(destinos: readonly Destino[], chave: string): Destino | undefined {
  return destinos.find((d) => d.chave === chave) ?? destinos[0];
}

export type NomeDoPais = (codigo: string) => string;

/** The destination as shown and asked about: city and country name, what is absent left out. */
export function ondeDoDestino(d: Destino, nomeDoPais: NomeDoPais): string {
  return [d.cidade, d.pais ? nomeDoPais(d.pais) : undefined].filter(Boolean).join(', ');
}

/**
 * A typed city: appended with the chosen destination's country (else the trip's first), unless a
 * destination of the same normalised form exists already; either way its key is the one to choose.
 */
export function cidadeNova(
  texto: string,
  destinos: readonly Destino[],
  escolhido: Destino | undefined,
  paises: readonly string[],
): { chave: string; nova?: CidadeDigitada } | undefined {
  const cidade = texto.trim();
  if (!cidade) return undefined;
  const chave = chaveDaCidade(cidade);
  if (destinos.some((d) => d.chave === chave)) return { chave };
  const pais = escolhido?.pais ?? paises[0];
  return { chave, nova: pais ? { cidade, pais } : { cidade } };
}

/** A city's places by city name, whatever their country; a country's by country, any city. */
export function lugaresDoDestino(lugares: readonly Lugar[], d: Destino | undefined): Lugar[] {
  if (!d) return [];
  if (d.cidade !== undefined) {
    const c = normalizar(d.cidade);
    return lugares.filter((l) => normalizar(l.cidade ?? '') === c);
  }
  return lugares.filter((l) => l.pais === d.pais);
}

const ORDEM_DA_CLASSE = (c: ClasseLugar | undefined) =>
  c === 'imperdivel' ? 0 : c === 'recomendado' ? 1 : c === undefined ? 2 : 3;

/** The places by type in the list's order, each group by class, equal ranks as stored. */
export function gruposDoDestino(
  lugares: readonly Lugar[],
): { tipo: TipoLugar; lugares: Lugar[] }[] {
  return TIPOS_RAPIDOS.map((tipo) => ({
    tipo,
    lugares: lugares
      .map((l, i) => ({ l, i }))
      .filter(({ l }) => l.tipo === tipo)
      .sort((a, b) => ORDEM_DA_CLASSE(a.l.classe) - ORDEM_DA_CLASSE(b.l.classe) || a.i - b.i)
      .map(({ l }) => l),
  })).filter((g) => g.lugares.length > 0);
}

/** One pass over the trip days: the dates on which each place has a linked activity. */
export function diasDosLugares(dias: readonly DiaDaViagem[]): Map<Id, string[]> {
  const indice = new Map<Id, string[]>();
  for (const d of dias) {
    for (const a of d.dia.atividades ?? []) {
      if (!a.lugarId) continue;
      const datas = indice.get(a.lugarId) ?? [];
      if (datas[datas.length - 1] !== d.data) datas.push(d.data);
      indice.set(a.lugarId, datas);
    }
  }
  return indice;
}

/** Whether the card shows "Informações" (done) rather than the chip that asks for them. */
export const temInformacoes = lugarComInformacoes;

/** The destination's map links: walking routes over runs of 10 places. */
export function linksDoDestino(lugares: readonly Lugar[], nomeDoPais: NomeDoPais): string[] {
  return linksDeVariosPontos(
    lugares.map((l) => textoDoPonto({ ...l, paisNome: l.pais ? nomeDoPais(l.pais) : undefined })),
  );
}

/** A card's map link: the first that is not Waze (the pasted link, Amap in China, Google Maps). */
export function linkDoCartao(lugar: Lugar, nomeDoPais: NomeDoPais): string | undefined {
  const paisNome = lugar.pais ? nomeDoPais(lugar.pais) : undefined;
  return linksDoPonto({ ...lugar, paisNome }).find((l) => l.app !== 'waze')?.url;
}

/** The read entries that the destination does not hold yet (by normalised name). */
export function entradasNovas(
  lidos: readonly LugarDaLista[],
  doDestino: readonly Lugar[],
): LugarDaLista[] {
  const ja = new Set(doDestino.map((l) => normalizar(l.nome)));
  return lidos.filter((e) => !ja.has(normalizar(e.nome)));
}

/** The place saved for an entry or a quick add, in the chosen destination. */
export function lugarDaEntrada(
  entrada: Pick<LugarDaLista, 'nome' | 'tipo' | 'classe' | 'porque'>,
  id: Id,
  destino: Destino,
): Lugar {
  const l: Lugar = { id, nome: entrada.nome.trim(), tipo: entrada.tipo };
  if (entrada.classe) l.classe = entrada.classe;
  if (entrada.porque) l.porque = entrada.porque;
  if (destino.pais) l.pais = destino.pais;
  if (destino.cidade) l.cidade = destino.cidade;
  return l;
}
