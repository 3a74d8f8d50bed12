// Countries and lists of names inside Portuguese sentences: the article a country's name takes
// ("o Japão", "os EUA", "Portugal"), joined with the preposition before it ("do Japão", "nos
// EUA", "em Portugal"), and lists that end in "e" ("Ana, Beto e Caio"). The texts of the tree
// keep their plain form ("Fuso de {{lugar}}"); the preposition that the text writes before a
// country is joined with that country when the text is filled.
import { artigosDosPaises, type ArtigoDoPais } from '@/data/artigosDosPaises';

export type Preposicao = 'de' | 'em' | 'para' | 'a' | 'por';

const CONTRACOES: Record<Preposicao, Record<ArtigoDoPais, string>> = {
  de: { o: 'do', a: 'da', os: 'dos', as: 'das', '': 'de' },
  em: { o: 'no', a: 'na', os: 'nos', as: 'nas', '': 'em' },
  para: { o: 'para o', a: 'para a', os: 'para os', as: 'para as', '': 'para' },
  a: { o: 'ao', a: 'à', os: 'aos', as: 'às', '': 'a' },
  por: { o: 'pelo', a: 'pela', os: 'pelos', as: 'pelas', '': 'por' },
};

/** The article of the country's name; none for a code not in the country table. */
export function artigoDoPais(codigo: string): ArtigoDoPais {
  return artigosDosPaises[codigo] ?? '';
}

/** "de" and Brasil give "do Brasil"; "em" and Portugal give "em Portugal". */
export function comPreposicao(preposicao: Preposicao, codigo: string, nome: string): string {
  return comArtigo(preposicao, { nome, artigo: artigoDoPais(codigo) });
}

/** A name of a place with the article it takes ("os" for Açores, none for Lisboa). */
export interface NomeComArtigo {
  nome: string;
  artigo: ArtigoDoPais;
}

/** The preposition joined with the place's article: "em" and os Açores give "nos Açores". */
export function comArtigo(preposicao: Preposicao, lugar: NomeComArtigo): string {
  return `${CONTRACOES[preposicao][lugar.artigo]} ${lugar.nome}`;
}

/** Names joined as Portuguese lists them: "Ana", "Ana e Beto", "Ana, Beto e Caio". */
export function juntarLista(itens: readonly string[]): string {
  if (itens.length <= 1) return itens[0] ?? '';
  return `${itens.slice(0, -1).join(', ')} e ${itens[itens.length - 1]}`;
}

type Traduzir = (chave: string, valores?: Record<string, unknown>) => string;

/** The country's name in the text tree; its code when it has none. */
export function nomeDoPais(t: Traduzir, codigo: string): string {
  return t(`pais.${codigo}`, { defaultValue: codigo });
}

/**
 * Several countries after one preposition: each keeps its own article, and a preposition that
 * contracts is repeated ("da França e do Japão", "na China e em Portugal"), while "para" is
 * said once ("para a França e o Japão").
 */
export function comPreposicaoLista(
  preposicao: Preposicao,
  codigos: readonly string[],
  nome: (codigo: string) => string,
): string {
  return lugaresComPreposicao(preposicao, comArtigos(codigos, nome));
}

function comArtigos(codigos: readonly string[], nome: (codigo: string) => string): NomeComArtigo[] {
  return codigos.map((codigo) => ({ nome: nome(codigo), artigo: artigoDoPais(codigo) }));
}

function lugaresComPreposicao(preposicao: Preposicao, lugares: readonly NomeComArtigo[]): string {
  return juntarLista(
    lugares.map((lugar, i) => {
      if (i === 0 || preposicao !== 'para') return comArtigo(preposicao, lugar);
      return lugar.artigo ? `${lugar.artigo} ${lugar.nome}` : lugar.nome;
    }),
  );
}

// Stands for the countries while the text is filled, so the word before them can be found.
const MARCA = '\u0000paises\u0000';
const ANTES = new RegExp(`(^|[\\s(])(de|em|para|a|por) ${MARCA}`, 'i');

/**
 * The text of `chave` with `campo` filled by the countries (codes of the country table): joined
 * with the preposition the text writes right before the placeholder ("Fuso de {{lugar}}" gives
 * "Fuso do Japão"), or as a plain list where none stands there (joined by `semPreposicao`, "e"
 * before the last by default). Names come from the text tree unless `nome` gives them; a code
 * with no name is shown as it is, without an article.
 */
export function textoComPaises(
  t: Traduzir,
  chave: string,
  campo: string,
  codigos: readonly string[],
  valores: Record<string, unknown> = {},
  nome: (codigo: string) => string = (codigo) => nomeDoPais(t, codigo),
  semPreposicao: (nomes: string[]) => string = juntarLista,
): string {
  return textoComLugares(t, chave, campo, comArtigos(codigos, nome), valores, semPreposicao);
}

/**
 * The text of `chave` with `campo` filled by places named with their articles, as
 * `textoComPaises` fills it with countries ("{{hora}} em {{lugar}}" and os Açores give "… nos
 * Açores").
 */
export function textoComLugares(
  t: Traduzir,
  chave: string,
  campo: string,
  lugares: readonly NomeComArtigo[],
  valores: Record<string, unknown> = {},
  semPreposicao: (nomes: string[]) => string = juntarLista,
): string {
  if (lugares.length === 0) return t(chave, { ...valores, [campo]: '' });
  const texto = t(chave, { ...valores, [campo]: MARCA });
  const com = texto.replace(ANTES, (_, antes: string, palavra: string) => {
    const junto = lugaresComPreposicao(palavra.toLowerCase() as Preposicao, lugares);
    const inicial = palavra[0] !== palavra[0]!.toLowerCase();
    return antes + (inicial ? junto[0]!.toUpperCase() + junto.slice(1) : junto);
  });
  return com.split(MARCA).join(semPreposicao(lugares.map((l) => l.nome)));
}
