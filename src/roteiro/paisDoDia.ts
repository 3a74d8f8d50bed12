// The country a trip day stands in, for the screens that start something on that day (a new
// activity, a new transfer, the driver card of a typed address): what the itinerary itself says
// (the day's city found among the trip's places, transfers and known cities, a place the day's
// activities are linked to, where the family sleeps, a transfer that arrives), and otherwise where
// the family slept before. Only the countries the caller offers count.
import { cidadeDoFuso, cidadeDoIdDoFuso, fusosDoPais } from '@/model/fusos';
import { lugarDaAtividade } from '@/model/lugares';
import {
  diaDeChegada,
  diasDaViagem,
  estadias,
  ordenarAtividades,
  type DiaDaViagem,
  type Estadia,
} from '@/model/roteiro';
import type { Deslocamento, Dia, Lugar, Viagem } from '@/model/tipos';
import { cidadeConhecida, formaDePasseio } from '@/lugares/passeios';

/** What the itinerary knows of where things are. */
export interface MapaDaViagem {
  dias: readonly DiaDaViagem[];
  deslocamentos: readonly Deslocamento[];
  lugares: readonly Lugar[];
}

/** The map of the open trip's itinerary, from the store's fields. */
export function mapaDaViagem(e: {
  viagem: Viagem;
  roteiro: readonly Dia[];
  deslocamentos: readonly Deslocamento[];
  lugares?: readonly Lugar[];
}): MapaDaViagem {
  return {
    dias: diasDaViagem(e.viagem, e.roteiro, e.deslocamentos),
    deslocamentos: e.deslocamentos,
    lugares: e.lugares ?? [],
  };
}

/** `texto` names `nome`: the same words, or `nome` followed by more ("Tóquio (Narita)"). */
function comeca(nome: string, texto: string): boolean {
  const n = formaDePasseio(nome);
  const t = formaDePasseio(texto);
  return t !== '' && (n === t || n.startsWith(`${t} `));
}

/**
 * The country of a place text (a city, a hotel, a station), among `paises`: a place of the trip
 * with that name or city, a transfer that leaves or arrives there, a city the tours know, the city
 * of one of those countries' time zones (by its Portuguese name or its English one).
 */
export function paisDoTexto(
  mapa: Pick<MapaDaViagem, 'deslocamentos' | 'lugares'>,
  texto: string,
  paises: readonly string[],
): string | undefined {
  const t = texto.trim();
  const forma = formaDePasseio(t);
  if (forma === '') return undefined;
  const aceito = (p: string | undefined) => (p && paises.includes(p) ? p : undefined);
  for (const p of paisesDosLugares(mapa.lugares).get(forma) ?? []) {
    const pais = aceito(p);
    if (pais) return pais;
  }
  for (const d of mapa.deslocamentos) {
    const pais =
      (comeca(d.para, t) ? aceito(d.paisChegada) : undefined) ??
      (comeca(d.de, t) ? aceito(d.paisPartida) : undefined);
    if (pais) return pais;
  }
  const conhecida = aceito(cidadeConhecida(t)?.pais);
  if (conhecida) return conhecida;
  return paises.find((p) => cidadesDosFusosDoPais(p).has(forma));
}

// A day's country is looked for in many texts of the itinerary: the forms of the places' names
// and of the zones' cities are made once, not for every text.
const formasDosLugares = new WeakMap<readonly Lugar[], Map<string, string[]>>();
const formasDosFusos = new Map<string, Set<string>>();

/** For each form of a place's name or city, the countries of the places so named, in order. */
function paisesDosLugares(lugares: readonly Lugar[]): Map<string, string[]> {
  let indice = formasDosLugares.get(lugares);
  if (!indice) {
    indice = new Map();
    for (const l of lugares) {
      if (!l.pais) continue;
      for (const forma of new Set([formaDePasseio(l.nome), formaDePasseio(l.cidade ?? '')])) {
        if (forma === '') continue;
        const lista = indice.get(forma);
        if (lista) lista.push(l.pais);
        else indice.set(forma, [l.pais]);
      }
    }
    formasDosLugares.set(lugares, indice);
  }
  return indice;
}

/** The forms of the country's zone cities, in Portuguese ("Tóquio") and as the ids name them ("Tokyo"). */
function cidadesDosFusosDoPais(pais: string): Set<string> {
  let formas = formasDosFusos.get(pais);
  if (!formas) {
    formas = new Set();
    for (const f of fusosDoPais(pais)) {
      formas.add(formaDePasseio(cidadeDoFuso(f)));
      formas.add(formaDePasseio(cidadeDoIdDoFuso(f)));
    }
    formas.delete('');
    formasDosFusos.set(pais, formas);
  }
  return formas;
}

function estadiaDe(lista: readonly Estadia[], indice: number): Estadia | undefined {
  return lista.find((e) => e.indices.includes(indice));
}

/**
 * The country of the trip day at `indice`, among `paises`: its city, the places its activities
 * are linked to, its night (the place, or the stay's city), a transfer that arrives on it, one
 * that leaves on it; then, with `antes`, where the family slept the nights before it (the night,
 * an arrival, the day's city). None when nothing tells.
 */
export function paisDoDia(
  mapa: MapaDaViagem,
  indice: number,
  paises: readonly string[],
  antes = true,
): string | undefined {
  const lista = estadias(mapa.dias);
  const aceito = (p: string | undefined) => (p && paises.includes(p) ? p : undefined);
  const porTexto = (texto: string | undefined) => paisDoTexto(mapa, texto ?? '', paises);
  const daNoite = (d: DiaDaViagem) =>
    porTexto(d.dia.terminaEm) ?? porTexto(estadiaDe(lista, d.indice)?.cidade);
  const daChegada = (d: DiaDaViagem) => {
    const chegam = mapa.deslocamentos.filter((x) => diaDeChegada(x) === d.data);
    for (let k = chegam.length - 1; k >= 0; k--) {
      const pais = aceito(chegam[k]!.paisChegada);
      if (pais) return pais;
    }
    return undefined;
  };

  const k = mapa.dias.findIndex((d) => d.indice === indice);
  const dia = mapa.dias[k];
  if (!dia) return undefined;
  const doDia =
    porTexto(dia.dia.cidade) ??
    ordenarAtividades(dia.dia.atividades)
      .map((a) => (lugarDaAtividade(a, mapa.lugares) ? aceito(a.pais) : undefined))
      .find((p) => p !== undefined) ??
    daNoite(dia) ??
    daChegada(dia) ??
    mapa.deslocamentos
      .filter((x) => x.data === dia.data)
      .map((x) => aceito(x.paisPartida))
      .find((p) => p !== undefined);
  if (doDia || !antes) return doDia;
  for (let j = k - 1; j >= 0; j--) {
    const d = mapa.dias[j]!;
    const pais = daNoite(d) ?? daChegada(d) ?? porTexto(d.dia.cidade);
    if (pais) return pais;
  }
  return undefined;
}

/** Where a new transfer opened with these start values leaves from and arrives in. */
export function paisesDoNovoDeslocamento(
  mapa: MapaDaViagem,
  p: { de?: string; para?: string; data?: string },
  paises: readonly string[],
): { partida?: string; chegada?: string } {
  const dia = mapa.dias.find((d) => d.data === p.data);
  const noDia = dia ? paisDoDia(mapa, dia.indice, paises, false) : undefined;
  const manha = dia && dia.indice > 0 ? paisDoDia(mapa, dia.indice - 1, paises) : undefined;
  const partida = paisDoTexto(mapa, p.de ?? '', paises) ?? manha ?? noDia;
  const chegada =
    paisDoTexto(mapa, p.para ?? '', paises) ?? noDia ?? (p.para?.trim() ? undefined : partida);
  return { partida, chegada };
}
