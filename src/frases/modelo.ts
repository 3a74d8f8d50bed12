// The phrasebook's data and the pure operations that turn a ready phrase or a card item into
// text in one language, and the phrase languages of a trip.
import { frasesProntas, type CategoriaDeFrases } from '@/data/frasesProntas';
import { dadosPais } from '@/model/paises';
import type { ItemCartao } from '@/model/tipos';

export const IDIOMAS: readonly string[] = frasesProntas.idiomas;
export const REVISADO: boolean = frasesProntas.revisado;
export const CATEGORIAS: readonly CategoriaDeFrases[] = frasesProntas.categorias;
export const CHAVES_FRASE: readonly string[] = Object.keys(frasesProntas.frases);
export const CHAVES_INGREDIENTE: readonly string[] = Object.keys(frasesProntas.ingredientes);
export const CHAVES_REMEDIO: readonly string[] = Object.keys(frasesProntas.remedios);
export const FRASES_COM_INGREDIENTE: readonly string[] = frasesProntas.frasesComIngrediente;
export const FRASES_COM_REMEDIO: readonly string[] = frasesProntas.frasesComRemedio;
export const FRASES_COM_ESCOLHA: readonly string[] = [
  ...FRASES_COM_INGREDIENTE,
  ...FRASES_COM_REMEDIO,
];

const MARCA = '{x}';
const SEPARADOR_PADRAO = ', ';

/** Ingredients and medicines in one table: their keys are distinct. */
const ESCOLHAS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ...frasesProntas.ingredientes,
  ...frasesProntas.remedios,
};

function proprio<T>(tabela: Readonly<Record<string, T>>, chave: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(tabela, chave) ? tabela[chave] : undefined;
}

/** The choices offered for a phrase with choices: the medicines or the ingredients. */
export function escolhasDaFrase(frase: string): readonly string[] {
  return FRASES_COM_REMEDIO.includes(frase) ? CHAVES_REMEDIO : CHAVES_INGREDIENTE;
}

/** A choice's name in a language, else its English name, else the key itself. */
function nomeDaEscolha(chave: string, idioma: string): string {
  const nomes = proprio(ESCOLHAS, chave);
  return (nomes && (proprio(nomes, idioma) ?? proprio(nomes, 'en'))) ?? chave;
}

/** The Portuguese name of an ingredient or medicine; the key itself when unknown. */
export function nomeIngrediente(chave: string): string {
  return nomeDaEscolha(chave, 'pt');
}

function textoDaFrase(frase: string, idioma: string): string | undefined {
  const textos = proprio(frasesProntas.frases, frase);
  return textos ? proprio(textos, idioma) : undefined;
}

function preencher(texto: string, lista: string): string {
  // A function as the replacement, so a "$" in a name is taken literally.
  return texto.replace(MARCA, () => lista);
}

/**
 * A ready phrase in a language with the chosen names in place of its placeholder, joined with
 * that language's separator; nothing when the phrase has no text in that language (the
 * sentence never falls back to another language). An empty list removes the placeholder.
 */
export function frasePronta(
  frase: string,
  idioma: string,
  escolhas: readonly string[] = [],
): string | undefined {
  const texto = textoDaFrase(frase, idioma);
  if (texto === undefined) return undefined;
  const separador = proprio(frasesProntas.separador, idioma) ?? SEPARADOR_PADRAO;
  return preencher(texto, escolhas.map((c) => nomeDaEscolha(c, idioma)).join(separador));
}

export interface TextosDoItem {
  local?: string;
  pt: string;
}

/** The two texts of a card item: in the language (when it has one) and in Portuguese. */
export function textoDoItem(item: ItemCartao, idioma: string): TextosDoItem {
  if (item.tipo === 'livre') {
    const local = item.local?.trim();
    return local ? { local, pt: item.pt } : { pt: item.pt };
  }
  const local = frasePronta(item.frase, idioma, item.ingredientes);
  const base = textoDaFrase(item.frase, 'pt');
  const pt =
    base === undefined
      ? ''
      : preencher(base, (item.ingredientes ?? []).map((c) => nomeDaEscolha(c, 'pt')).join(', '));
  return local === undefined ? { pt } : { local, pt };
}

/** The short Portuguese label of a phrase: its text, with the list and what closes it cut to "…". */
export function rotuloFrase(frase: string): string {
  const texto = textoDaFrase(frase, 'pt') ?? frase;
  return texto.replace(/:?\s*\{x\}\??\.?/, '…');
}

/** The phrase language of a country: its language with script, else its language; or nothing. */
export function idiomaDoPais(codigo: string): string | undefined {
  const pais = dadosPais(codigo);
  if (!pais) return undefined;
  const comEscrita = `${pais.idioma}-${pais.escrita}`;
  if (IDIOMAS.includes(comEscrita)) return comEscrita;
  return IDIOMAS.includes(pais.idioma) ? pais.idioma : undefined;
}

/** The phrase languages of a trip, in the order of its countries, English always among them. */
export function idiomasDaViagem(paises: readonly string[]): string[] {
  const idiomas: string[] = [];
  for (const pais of paises) {
    const idioma = idiomaDoPais(pais);
    if (idioma && idioma !== 'pt' && !idiomas.includes(idioma)) idiomas.push(idioma);
  }
  if (!idiomas.includes('en')) idiomas.push('en');
  return idiomas;
}

/** A code that can be the phrase language of a trip: a phrase language other than Portuguese. */
export function idiomaDeFrases(codigo: unknown): codigo is string {
  return typeof codigo === 'string' && codigo !== 'pt' && IDIOMAS.includes(codigo);
}

/**
 * The trip's phrase language: the stored choice when it is a phrase language, otherwise the
 * first language of its countries.
 */
export function idiomaDaViagem(
  escolhidos: Readonly<Record<string, string>> | undefined,
  viagemId: string,
  paises: readonly string[],
): string {
  const guardado = escolhidos ? proprio(escolhidos, viagemId) : undefined;
  return idiomaDeFrases(guardado) ? guardado : idiomasDaViagem(paises)[0]!;
}
