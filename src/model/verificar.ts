// Checks a traveller's document validities (driving licence, international permit, passports,
// visas) against the trip's dates and against the stays per country that its transfers imply.
import { diaValido, diasEntre, somarDias } from './dias';
import { dataBase, internacional as eInternacional } from './gerarTarefas';
import type { CodigoPais, Deslocamento, DiaTexto, Pessoa, Viagem } from './tipos';

/** One problem with a person's documents; its text is "viajante.alerta." + `tipo`. */
export type Pendencia =
  | { tipo: 'semCnh' }
  | { tipo: 'cnhVence'; validade: DiaTexto }
  | { tipo: 'semPid' }
  | { tipo: 'pidVence'; validade: DiaTexto }
  | { tipo: 'pidAlemCnh'; pid: DiaTexto; cnh: DiaTexto }
  | { tipo: 'semValidade'; pais: CodigoPais }
  | { tipo: 'passaporteVence'; pais: CodigoPais; validade: DiaTexto }
  | { tipo: 'passaporte6Meses'; pais: CodigoPais; validade: DiaTexto }
  | { tipo: 'semVisto'; pais: CodigoPais }
  | { tipo: 'vistoVence'; pais: CodigoPais; validade: DiaTexto }
  | { tipo: 'entradas'; pais: CodigoPais; precisa: number }
  | { tipo: 'permanencia'; pais: CodigoPais; dias: number; permitido: number };

/** A stay in a foreign country implied by the transfers. */
export interface EstadiaNoPais {
  /**
   * The stay's country, never the trip's own `paisSaida` when the stay comes from a transfer.
   */
  pais: CodigoPais;
  /**
   * First day of the stay, counted as a day in the country.
   */
  de: DiaTexto;
  /**
   * Last day of the stay, also counted: `verificar` adds one to the difference between the two
   * days.
   */
  ate: DiaTexto;
}

/** How long after the end of the trip a passport must still be valid. */
export const MARGEM_PASSAPORTE = 183;

/**
 * The return date counts only in the 'datas' mode and only when it is a valid day; otherwise the
 * trip has no known last day.
 */
function ultimoDia(viagem: Viagem): DiaTexto | undefined {
  const { volta } = viagem;
  return viagem.modoData === 'datas' && volta !== undefined && diaValido(volta) ? volta : undefined;
}

/**
 * Without a usable return date the base date stands in for the end. When that is missing too, the
 * result is undefined and the expiry checks based on the end stay silent.
 */
function fimDaViagem(viagem: Viagem): DiaTexto | undefined {
  return ultimoDia(viagem) ?? dataBase(viagem);
}

/** A stored day, or none when the field is absent or not a day. */
function dia(valor: string | undefined): DiaTexto | undefined {
  return valor !== undefined && diaValido(valor) ? valor : undefined;
}

/** The stays per foreign country that the trip's transfers imply. */
export function estadias(viagem: Viagem, deslocamentos: readonly Deslocamento[]): EstadiaNoPais[] {
  const base = dataBase(viagem);
  const ultimo = ultimoDia(viagem);
  // `filter` builds a new array, so the in-place `sort` leaves the caller's readonly list
  // untouched. Only transfers that cross a border between two known countries remain.
  const pernas = deslocamentos
    .filter((d) => d.paisPartida && d.paisChegada && d.paisPartida !== d.paisChegada)
    .sort((a, b) => {
      if (a.data !== b.data) return a.data < b.data ? -1 : 1;
      // On the same day, a leg without a departure time sorts before the timed ones, since the
      // empty text is the smallest.
      const pa = a.partida ?? '';
      const pb = b.partida ?? '';
      return pa === pb ? 0 : pa < pb ? -1 : 1;
    });

  // With no border crossing recorded, a stay can be inferred only for a single destination with
  // both ends known; with two or more countries there is no telling how the days are split.
  if (pernas.length === 0) {
    const unico = viagem.paises.length === 1 ? viagem.paises[0] : undefined;
    return unico !== undefined && base !== undefined && ultimo !== undefined
      ? [{ pais: unico, de: base, ate: ultimo }]
      : [];
  }

  const resultado: EstadiaNoPais[] = [];
  pernas.forEach((perna, i) => {
    const pais = perna.paisChegada;
    // Coming home opens no stay; that leg only serves as the exit of an earlier one.
    if (pais === viagem.paisSaida) return;
    // `||` rather than `??`, so an empty arrival date also falls back to the departure day.
    const de = perna.chegadaData || perna.data;
    // Only later legs are searched, so each visit gets its own exit. BR→FR on day 1, FR→IT on 5,
    // IT→FR on 8 and FR→BR on 12 give FR 1–5, IT 5–8 and FR 8–12.
    const saida = pernas.slice(i + 1).find((p) => p.paisPartida === pais);
    // A stay with no exit leg lasts until the trip's last day, or just the arrival day when that
    // is unknown.
    resultado.push({ pais, de, ate: saida?.data ?? ultimo ?? de });
  });
  return resultado;
}

/**
 * A value of `entradas` that is not a key here is treated as unlimited by the lookup in
 * `verificar`.
 */
const ENTRADAS_PERMITIDAS: Record<string, number> = { uma: 1, duas: 2 };

/** The person's document problems for this trip, in a fixed order. */
export function verificar(
  pessoa: Pessoa,
  viagem: Viagem,
  deslocamentos: readonly Deslocamento[],
): Pendencia[] {
  const fim = fimDaViagem(viagem);
  // Days are compared as text, and strictly: a document that expires on the last day itself still
  // passes.
  const antesDoFim = (validade: DiaTexto): boolean => fim !== undefined && validade < fim;
  const internacional = eInternacional(viagem);
  const pendencias: Pendencia[] = [];

  if (pessoa.dirige && pessoa.idade !== 'menor') {
    const cnh = dia(pessoa.cnhValidade);
    if (cnh === undefined) pendencias.push({ tipo: 'semCnh' });
    else if (antesDoFim(cnh)) pendencias.push({ tipo: 'cnhVence', validade: cnh });

    if (internacional && !pessoa.pid?.naoPrecisa) {
      const pid = dia(pessoa.pid?.validade);
      // At most one permit problem is reported. The last case needs a permit that outlasts the
      // trip and a licence that does not, so it comes together with 'cnhVence'.
      if (pid === undefined) pendencias.push({ tipo: 'semPid' });
      else if (antesDoFim(pid)) pendencias.push({ tipo: 'pidVence', validade: pid });
      else if (cnh !== undefined && pid > cnh && antesDoFim(cnh))
        pendencias.push({ tipo: 'pidAlemCnh', pid, cnh });
    }
  }

  // Passports and visas are checked only for international trips; the licence checks above apply
  // to both kinds.
  if (!internacional) return pendencias;

  for (const pais of pessoa.passaportes) {
    const validade = dia(pessoa.validadePassaporte?.[pais]);
    // The cases run from worst to mildest, so each passport yields one problem at most. For a trip
    // that ends on 1 July the margin reaches 31 December: 30 December is reported, 31 December
    // passes.
    if (validade === undefined) pendencias.push({ tipo: 'semValidade', pais });
    else if (antesDoFim(validade)) pendencias.push({ tipo: 'passaporteVence', pais, validade });
    else if (fim !== undefined && validade < somarDias(fim, MARGEM_PASSAPORTE))
      pendencias.push({ tipo: 'passaporte6Meses', pais, validade });
  }

  const todas = estadias(viagem, deslocamentos);
  for (const pais of viagem.paises) {
    const visto = pessoa.vistos?.find((v) => v.pais === pais);
    if (!visto) {
      pendencias.push({ tipo: 'semVisto', pais });
      continue;
    }
    // An exemption skips the validity, entry and length checks alike.
    if (visto.isento) continue;

    const noPais = todas.filter((e) => e.pais === pais);
    const ultimo = noPais.reduce<DiaTexto | undefined>(
      (max, e) => (max === undefined || e.ate > max ? e.ate : max),
      undefined,
    );
    // When no stay was found for this country, the visa must last until the end of the whole trip.
    const ultimoNoPais = ultimo ?? fim;
    if (ultimoNoPais !== undefined && visto.validade < ultimoNoPais)
      pendencias.push({ tipo: 'vistoVence', pais, validade: visto.validade });

    // Each stay counts as one entry, so two visits to the same country need a visa for two.
    const permitidas = ENTRADAS_PERMITIDAS[visto.entradas] ?? Infinity;
    if (noPais.length > permitidas)
      pendencias.push({ tipo: 'entradas', pais, precisa: noPais.length });

    if (typeof visto.permanenciaDias === 'number') {
      // The longest single stay is what counts, both ends included: day 1 to day 5 is 5 days. With
      // no known stay the result is 0, which exceeds no positive limit.
      const dias = noPais.reduce((max, e) => Math.max(max, diasEntre(e.de, e.ate) + 1), 0);
      if (dias > visto.permanenciaDias)
        pendencias.push({ tipo: 'permanencia', pais, dias, permitido: visto.permanenciaDias });
    }
  }
  return pendencias;
}
