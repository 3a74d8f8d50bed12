// What the phrase screens decide: the places offered to the driver card, a card's summary, the
// card editor's working copy and its checks, and what the large display shows per item.
import type { CartaoFrases, Deslocamento, Dia, ItemCartao, Lugar, Viagem } from '@/model/tipos';
import { mapaDaViagem, paisDoDia } from '@/roteiro/paisDoDia';

import { CATEGORIAS, FRASES_COM_ESCOLHA, frasePronta, rotuloFrase, textoDoItem } from './modelo';

// ---------------------------------------------------------------- phrases screen

export const MAX_LUGARES_MOTORISTA = 12;
export const TAMANHO_RESUMO = 140;

function preenchido(t: string | undefined): boolean {
  return !!t && t.trim() !== '';
}

/** The first places that have an address in some script, in stored order. */
export function lugaresParaMotorista(lugares: readonly Lugar[]): Lugar[] {
  return lugares
    .filter((l) => preenchido(l.enderecoLocal) || preenchido(l.endereco))
    .slice(0, MAX_LUGARES_MOTORISTA);
}

/**
 * The country the driver card reads a typed address in: that of the trip day the screen was
 * opened for (`indice`, from a day's view), else of today's trip day, where the itinerary tells
 * it; otherwise the trip's first country, or none.
 */
export function paisDoEnderecoDigitado(
  e: {
    viagem: Viagem;
    roteiro: readonly Dia[];
    deslocamentos: readonly Deslocamento[];
    lugares?: readonly Lugar[];
  },
  indice: string | undefined,
  hoje: string,
): string {
  const mapa = mapaDaViagem(e);
  const n = indice !== undefined && /^[0-9]+$/.test(indice) ? Number(indice) : undefined;
  const dia = mapa.dias.find((d) => (n === undefined ? d.data === hoje : d.indice === n));
  const pais = dia ? paisDoDia(mapa, dia.indice, e.viagem.paises) : undefined;
  return pais ?? e.viagem.paises[0] ?? '';
}

/** A card's Portuguese texts, joined and cut to 140 characters (whole characters, no ellipsis). */
export function resumoDoCartao(cartao: CartaoFrases): string {
  const texto = cartao.itens
    .map((i) => textoDoItem(i, 'pt').pt)
    .filter((t) => t !== '')
    .join(' ');
  return Array.from(texto).slice(0, TAMANHO_RESUMO).join('');
}

/** The category expanded after a header is pressed: the same one again collapses it. */
export function alternarCategoria(aberta: string | undefined, id: string): string | undefined {
  return aberta === id ? undefined : id;
}

// ---------------------------------------------------------------- card editor

export const MODELOS = [
  'alergia',
  'remedio',
  'lactose',
  'semPimenta',
  'vegetariano',
  'emergencia',
] as const;
export type Modelo = (typeof MODELOS)[number];

const ITENS_DO_MODELO: Record<Modelo, readonly string[]> = {
  alergia: ['alergia', 'nadaQueContenha', 'contem'],
  lactose: ['lactose'],
  semPimenta: ['semPimenta'],
  vegetariano: ['vegetariano'],
  emergencia: ['ajuda', 'ambulancia'],
  remedio: ['alergiaRemedio'],
};

export function eModelo(v: unknown): v is Modelo {
  return typeof v === 'string' && (MODELOS as readonly string[]).includes(v);
}

export interface GrupoDeFrases {
  id: string;
  icone: string;
  frases: readonly string[];
}

/** The groups of ready phrases the editor offers: the allergy group, then the categories. */
export const GRUPOS: readonly GrupoDeFrases[] = [
  {
    id: 'alergias',
    icone: '⚠️',
    frases: ['alergia', 'nadaQueContenha', 'contem', 'alergiaRemedio'],
  },
  ...CATEGORIAS,
];

export function temEscolha(frase: string): boolean {
  return FRASES_COM_ESCOLHA.includes(frase);
}

/** A new ready item: a phrase with choices starts with an empty choice list. */
export function itemPronto(frase: string, id: string): ItemCartao {
  return temEscolha(frase)
    ? { id, tipo: 'pronta', frase, ingredientes: [] }
    : { id, tipo: 'pronta', frase };
}

/**
 * The editor's working copy: a copy of the stored card with that id, else a new card under a
 * fresh id with the template's name and items.
 */
export function cartaoInicial(
  cartoes: readonly CartaoFrases[],
  id: string | undefined,
  modelo: string | undefined,
  novoId: () => string,
  nomeDoModelo: (m: Modelo) => string,
): { cartao: CartaoFrases; novo: boolean } {
  const guardado = id === undefined ? undefined : cartoes.find((c) => c.id === id);
  if (guardado)
    return { cartao: JSON.parse(JSON.stringify(guardado)) as CartaoFrases, novo: false };
  const m = eModelo(modelo) ? modelo : undefined;
  return {
    cartao: {
      id: novoId(),
      titulo: m ? nomeDoModelo(m) : '',
      itens: m ? ITENS_DO_MODELO[m].map((f) => itemPronto(f, novoId())) : [],
    },
    novo: true,
  };
}

/** Picks a choice (at the end) or unpicks it. */
export function alternarEscolha(item: ItemCartao, chave: string): ItemCartao {
  if (item.tipo !== 'pronta') return item;
  const atuais = item.ingredientes ?? [];
  const ingredientes = atuais.includes(chave)
    ? atuais.filter((c) => c !== chave)
    : [...atuais, chave];
  return { ...item, ingredientes };
}

/** A ready item of a phrase with choices that has none chosen. */
export function faltaEscolha(item: ItemCartao): boolean {
  return item.tipo === 'pronta' && temEscolha(item.frase) && !item.ingredientes?.length;
}

export function algumaFaltaEscolha(cartao: CartaoFrases): boolean {
  return cartao.itens.some(faltaEscolha);
}

export function podeSalvar(cartao: CartaoFrases): boolean {
  return cartao.titulo.trim() !== '' && cartao.itens.length > 0 && !algumaFaltaEscolha(cartao);
}

/** The card as stored: name trimmed, owner trimmed or left out. */
export function cartaoParaGuardar(cartao: CartaoFrases): CartaoFrases {
  const { deQuem, ...resto } = cartao;
  const dono = deQuem?.trim();
  return { ...resto, titulo: cartao.titulo.trim(), ...(dono ? { deQuem: dono } : {}) };
}

/** A new own sentence, or nothing while its Portuguese is blank. */
export function itemLivre(pt: string, local: string, id: string): ItemCartao | undefined {
  const texto = pt.trim();
  if (texto === '') return undefined;
  const traducao = local.trim();
  return traducao
    ? { id, tipo: 'livre', pt: texto, local: traducao }
    : { id, tipo: 'livre', pt: texto };
}

/** The Portuguese preview of a ready item: "___" stands for the list while nothing is chosen. */
export function previaDoItem(item: ItemCartao & { tipo: 'pronta' }): string {
  const escolhas = item.ingredientes?.length ? item.ingredientes : ['___'];
  return frasePronta(item.frase, 'pt', escolhas) ?? item.frase;
}

// ---------------------------------------------------------------- large display

export const IDIOMAS_RTL: readonly string[] = ['ar', 'he', 'fa'];

/** The card the display shows: a one-phrase card for `frase`, else the stored card. */
export function cartaoDaTela(
  frase: string | undefined,
  id: string | undefined,
  cartoes: readonly CartaoFrases[],
  conhecida: (frase: string) => boolean,
): { cartao: CartaoFrases; unico: boolean } | undefined {
  if (frase) {
    if (!conhecida(frase)) return undefined;
    return {
      cartao: { id: '', titulo: rotuloFrase(frase), itens: [{ id: frase, tipo: 'pronta', frase }] },
      unico: true,
    };
  }
  const cartao = id === undefined ? undefined : cartoes.find((c) => c.id === id);
  return cartao ? { cartao, unico: false } : undefined;
}

export interface LinhaDaTela {
  id: string;
  grande: string;
  /** The Portuguese under it, when the big text is in the chosen language. */
  pt?: string;
  rtl: boolean;
}

export function linhasDaTela(cartao: CartaoFrases, idioma: string): LinhaDaTela[] {
  const rtl = IDIOMAS_RTL.includes(idioma);
  return cartao.itens.map((item) => {
    const { local, pt } = textoDoItem(item, idioma);
    return local === undefined
      ? { id: item.id, grande: pt, rtl: false }
      : { id: item.id, grande: local, pt, rtl };
  });
}
