// Places and the activities linked to them: name matching, the fields an activity copies from
// its place, bringing places from other trips, suggestions while typing and sheet questions.
import type { Atividade, DiaTexto, Id, Lugar, TipoLugar, ViagemGuardada } from '@/model/tipos';

/** The emoji shown before a place of each kind. */
export const ICONE_LUGAR: Readonly<Record<TipoLugar, string>> = {
  atracao: '📍',
  restaurante: '🍜',
  hotel: '\u{1F6CF}\u{FE0F}',
  transporte: '🚉',
  outro: '•',
};

/** Lower case, without accents, single spaces, trimmed: the form places are matched by. */
export function normalizar(texto: string): string {
  // Plain ASCII has no accents to take apart: the decomposition is skipped, with the same result.
  const semAcentos = /[^\x00-\x7f]/.test(texto)
    ? texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '')
    : texto;
  return semAcentos.toLowerCase().replace(/\s+/g, ' ').trim();
}

/** The fields a linked activity takes from its place. */
export type CampoCopiado =
  | 'lugarId'
  | 'pais'
  | 'nomeLocal'
  | 'endereco'
  | 'enderecoLocal'
  | 'mapa'
  | 'fechaEm'
  | 'nominal'
  | 'vendaAbre';

/** All nine keys are always present; a key without a value clears the activity's field. */
export type CopiaDoLugar = { [K in CampoCopiado]-?: Atividade[K] | undefined } & {
  lugarId: Id;
  fechaEm: number[];
};

const CAMPOS_COPIADOS: readonly CampoCopiado[] = [
  'lugarId',
  'pais',
  'nomeLocal',
  'endereco',
  'enderecoLocal',
  'mapa',
  'fechaEm',
  'nominal',
  'vendaAbre',
];

export function copiaDoLugar(lugar: Lugar): CopiaDoLugar {
  return {
    lugarId: lugar.id,
    pais: lugar.pais,
    nomeLocal: lugar.nomeLocal,
    endereco: lugar.endereco,
    enderecoLocal: lugar.enderecoLocal,
    mapa: lugar.mapa,
    fechaEm: lugar.fechaEm ? [...lugar.fechaEm] : [],
    nominal: lugar.ingresso?.nominal,
    vendaAbre: lugar.ingresso?.vendaAbre,
  };
}

/**
 * The activity overlaid with its place's copy: every copied key is written, and a key the
 * place has no value for is removed from the activity (never stored as undefined).
 */
export function atividadeComLugar(atividade: Atividade, lugar: Lugar): Atividade {
  const copia = copiaDoLugar(lugar);
  const resultado: Atividade = { ...atividade, lugarId: copia.lugarId, fechaEm: copia.fechaEm };
  for (const campo of CAMPOS_COPIADOS) {
    const valor = copia[campo];
    if (valor === undefined) delete resultado[campo];
    else (resultado as unknown as Record<string, unknown>)[campo] = valor;
  }
  return resultado;
}

export function lugarDaAtividade(
  atividade: Atividade,
  lugares: readonly Lugar[] | undefined,
): Lugar | undefined {
  if (!atividade.lugarId) return undefined;
  return (lugares ?? []).find((l) => l.id === atividade.lugarId);
}

/** A new place made from an older activity's own fields. */
export function lugarDaAtividadeAntiga(
  atividade: Atividade,
  id: Id,
  cidade?: string,
  tipo?: TipoLugar,
): Lugar {
  const lugar: Lugar = { id, nome: atividade.nome.trim(), tipo: tipo ?? 'atracao' };
  if (atividade.pais !== undefined) lugar.pais = atividade.pais;
  if (atividade.nomeLocal !== undefined) lugar.nomeLocal = atividade.nomeLocal;
  if (atividade.endereco !== undefined) lugar.endereco = atividade.endereco;
  if (atividade.enderecoLocal !== undefined) lugar.enderecoLocal = atividade.enderecoLocal;
  if (atividade.mapa !== undefined) lugar.mapa = atividade.mapa;
  const cidadeLimpa = (cidade ?? '').trim();
  if (cidadeLimpa) lugar.cidade = cidadeLimpa;
  if (atividade.fechaEm && atividade.fechaEm.length > 0) lugar.fechaEm = [...atividade.fechaEm];
  if (atividade.nominal || atividade.vendaAbre) {
    lugar.ingresso = {};
    if (atividade.nominal) lugar.ingresso.nominal = true;
    if (atividade.vendaAbre) lugar.ingresso.vendaAbre = { ...atividade.vendaAbre };
  }
  return lugar;
}

/** A copy of another trip's place for this trip; ticks stay behind, the first origin is kept. */
export function trazerLugar(lugar: Lugar, id: Id): Lugar {
  const copia: Lugar = { ...lugar, id, origemId: lugar.origemId ?? lugar.id };
  if (lugar.itens) {
    copia.itens = lugar.itens.map((item) => {
      const semFeito = { ...item };
      delete semFeito.feito;
      return semFeito;
    });
  }
  return copia;
}

export type SugestaoDeLugar =
  { lugar: Lugar; daqui: true } | { lugar: Lugar; daqui: false; viagem: string };

function chaveDoLugar(lugar: Lugar): string {
  return normalizar(lugar.nome) + '|' + (lugar.pais ?? '');
}

/**
 * Existing places whose names match what is being typed: this trip's first, then those of the
 * saved trips that this trip does not hold yet (by id, origin or name and country).
 */
export function sugestoesDeLugar(
  texto: string,
  lugares: readonly Lugar[] | undefined,
  guardadas: readonly ViagemGuardada[] | undefined,
  limite = 5,
): SugestaoDeLugar[] {
  const q = normalizar(texto);
  if (q.length < 2) return [];
  const cru = texto.trim();
  const combina = (l: Lugar) =>
    normalizar(l.nome).includes(q) || (l.nomeLocal !== undefined && l.nomeLocal.includes(cru));

  const daqui: SugestaoDeLugar[] = [];
  const conhecidos = new Set<string>();
  for (const l of lugares ?? []) {
    if (l.tipo !== 'hotel' && combina(l)) daqui.push({ lugar: l, daqui: true });
    conhecidos.add(l.id);
    if (l.origemId) conhecidos.add(l.origemId);
    conhecidos.add(chaveDoLugar(l));
  }

  const deFora: SugestaoDeLugar[] = [];
  for (const g of guardadas ?? []) {
    for (const l of g.lugares ?? []) {
      if (l.tipo === 'hotel' || !combina(l)) continue;
      const chave = chaveDoLugar(l);
      if (conhecidos.has(l.id) || (l.origemId && conhecidos.has(l.origemId))) continue;
      if (conhecidos.has(chave)) continue;
      conhecidos.add(chave);
      deFora.push({ lugar: l, daqui: false, viagem: g.viagem.titulo });
    }
  }
  return [...daqui, ...deFora].slice(0, Math.max(0, limite));
}

/** Whole months between the sheet's last check and the given day, days ignored. */
export function mesesDesdeConferido(lugar: Lugar, dia: DiaTexto): number | undefined {
  if (!lugar.conferidoEm) return undefined;
  const ano = (t: string) => Number(t.slice(0, 4));
  const mes = (t: string) => Number(t.slice(5, 7));
  const meses = (ano(dia) - ano(lugar.conferidoEm)) * 12 + (mes(dia) - mes(lugar.conferidoEm));
  return Number.isFinite(meses) ? meses : undefined;
}

const temTexto = (t: string | undefined) => t !== undefined && t.trim() !== '';

/** Whether the place's information sheet holds nothing yet. */
export function fichaVazia(lugar: Lugar): boolean {
  const p = lugar.pratica;
  const temPratica =
    p !== undefined &&
    (temTexto(p.duracao) || temTexto(p.fila) || temTexto(p.horario) || temTexto(p.ultimaEntrada));
  return !(
    temTexto(lugar.chegar) ||
    temTexto(lugar.ingresso?.onde) ||
    temTexto(lugar.ingresso?.busca) ||
    temTexto(lugar.ingresso?.obs) ||
    temPratica ||
    (lugar.itens?.length ?? 0) > 0 ||
    (lugar.atencao?.length ?? 0) > 0 ||
    (lugar.levar?.length ?? 0) > 0 ||
    (lugar.imagens?.length ?? 0) > 0 ||
    temTexto(lugar.historia)
  );
}
