/*
 * Checks how Portuguese place names join prepositions, lists and translated texts. A country code
 * gives a name and an article, the preposition merges with that article, and the result goes into
 * a text from the real translation instance. Hand-written rows fix the exact wording, while loops
 * over the whole country table catch a country whose article is missing or disagrees with its
 * name. No test changes shared state, so their order does not matter.
 */
import { artigosDosPaises } from '@/data/artigosDosPaises';
import { artigosDasCidadesDosFusos } from '@/data/cidadesDosFusos';
import { tabelaDePaises } from '@/data/paises';
import {
  artigoDoPais,
  comPreposicao,
  comPreposicaoLista,
  instanciaDeTraducao,
  textoComLugares,
  juntarLista,
  nomeDoPais,
  textoComPaises,
  type Preposicao,
} from '@/i18n';

/**
 * The bind keeps `this` when t is handed over as a bare function, as to textoComPaises. The cast
 * accepts any string as a key, because the keys come from table rows typed as string; a mistyped
 * key shows up only as a wrong text.
 */
const t = instanciaDeTraducao.t.bind(instanciaDeTraducao) as (
  chave: string,
  valores?: Record<string, unknown>,
) => string;
const nome = (codigo: string) => nomeDoPais(t, codigo);
/**
 * Name and article both come from the same code, so a row fails when either of the two is wrong.
 */
const junto = (preposicao: Preposicao, codigo: string) =>
  comPreposicao(preposicao, codigo, nome(codigo));

describe('a country after a preposition', () => {
  // The rows cover the four articles and the names that take none. 'para' stays a separate word
  // while the others contract: FR reads 'para a França' but 'à França', and PT, without an
  // article, keeps the bare 'a Portugal'.
  it.each<[string, string, string, string, string, string]>([
    // code, de, em, para, a, por
    ['BR', 'do Brasil', 'no Brasil', 'para o Brasil', 'ao Brasil', 'pelo Brasil'],
    ['JP', 'do Japão', 'no Japão', 'para o Japão', 'ao Japão', 'pelo Japão'],
    ['FR', 'da França', 'na França', 'para a França', 'à França', 'pela França'],
    ['PT', 'de Portugal', 'em Portugal', 'para Portugal', 'a Portugal', 'por Portugal'],
    ['IL', 'de Israel', 'em Israel', 'para Israel', 'a Israel', 'por Israel'],
    ['CV', 'de Cabo Verde', 'em Cabo Verde', 'para Cabo Verde', 'a Cabo Verde', 'por Cabo Verde'],
    [
      'TL',
      'de Timor-Leste',
      'em Timor-Leste',
      'para Timor-Leste',
      'a Timor-Leste',
      'por Timor-Leste',
    ],
    ['US', 'dos EUA', 'nos EUA', 'para os EUA', 'aos EUA', 'pelos EUA'],
    [
      'NL',
      'dos Países Baixos',
      'nos Países Baixos',
      'para os Países Baixos',
      'aos Países Baixos',
      'pelos Países Baixos',
    ],
    [
      'AE',
      'dos Emirados Árabes Unidos',
      'nos Emirados Árabes Unidos',
      'para os Emirados Árabes Unidos',
      'aos Emirados Árabes Unidos',
      'pelos Emirados Árabes Unidos',
    ],
    [
      'GB',
      'do Reino Unido',
      'no Reino Unido',
      'para o Reino Unido',
      'ao Reino Unido',
      'pelo Reino Unido',
    ],
    [
      'PH',
      'das Filipinas',
      'nas Filipinas',
      'para as Filipinas',
      'às Filipinas',
      'pelas Filipinas',
    ],
    ['MA', 'do Marrocos', 'no Marrocos', 'para o Marrocos', 'ao Marrocos', 'pelo Marrocos'],
    ['KH', 'do Camboja', 'no Camboja', 'para o Camboja', 'ao Camboja', 'pelo Camboja'],
    ['HN', 'de Honduras', 'em Honduras', 'para Honduras', 'a Honduras', 'por Honduras'],
    ['CM', 'dos Camarões', 'nos Camarões', 'para os Camarões', 'aos Camarões', 'pelos Camarões'],
    [
      'VA',
      'da Cidade do Vaticano',
      'na Cidade do Vaticano',
      'para a Cidade do Vaticano',
      'à Cidade do Vaticano',
      'pela Cidade do Vaticano',
    ],
    ['HK', 'de Hong Kong', 'em Hong Kong', 'para Hong Kong', 'a Hong Kong', 'por Hong Kong'],
    ['SG', 'de Singapura', 'em Singapura', 'para Singapura', 'a Singapura', 'por Singapura'],
    [
      'KY',
      'das Ilhas Cayman',
      'nas Ilhas Cayman',
      'para as Ilhas Cayman',
      'às Ilhas Cayman',
      'pelas Ilhas Cayman',
    ],
  ])('%s: %s, %s, %s, %s, %s', (codigo, de, em, para, a, por) => {
    // Comparing arrays makes a failure show the whole group of forms instead of stopping at the
    // first wrong one.
    expect([junto('de', codigo), junto('em', codigo), junto('para', codigo)]).toEqual([
      de,
      em,
      para,
    ]);
    expect([junto('a', codigo), junto('por', codigo)]).toEqual([a, por]);
  });

  it('gives every country of the table an article, and nothing else', () => {
    const codigos = tabelaDePaises.paises.map((p) => p.codigo);
    // Array equality includes order, so the article table must list its codes in the same order as
    // the country table, with none missing or added.
    expect(Object.keys(artigosDosPaises)).toEqual(codigos);
    for (const codigo of codigos)
      expect(['o', 'a', 'os', 'as', '']).toContain(artigoDoPais(codigo));
  });

  it('agrees with the name of every country where the name itself tells', () => {
    // Only names whose first word settles gender and number are checked against a fixed article; a
    // name such as 'Brasil' matches no pattern and gets just the preposition loop.
    for (const { codigo } of tabelaDePaises.paises) {
      const n = nome(codigo);
      const artigo = artigoDoPais(codigo);
      // The space after the word makes it match whole: 'Ilhas Cayman' is caught here and could not
      // match 'Ilha ' below. The code is repeated on both sides so that a failure names the
      // country.
      if (/^Ilhas /.test(n)) expect([codigo, artigo]).toEqual([codigo, 'as']);
      else if (/^(Ilha|República|Cidade|Costa|Nova|Guiné|Coreia) /.test(n))
        expect([codigo, artigo]).toEqual([codigo, 'a']);
      else if (/^(Territórios|Países|Emirados) /.test(n))
        expect([codigo, artigo]).toEqual([codigo, 'os']);
      else if (/^São /.test(n)) expect([codigo, artigo]).toEqual([codigo, '']);
      // every country is written right after each preposition, never as "de o" or "em a"
      for (const p of ['de', 'em', 'para', 'a', 'por'] as const) {
        const texto = junto(p, codigo);
        // The leading space proves that the name stands whole after another word, with nothing
        // glued to it.
        expect(texto.endsWith(` ${n}`)).toBe(true);
        // 'para' is left out of the pattern because 'para o Brasil' is correct, whereas 'de o
        // Brasil' must have become 'do Brasil'.
        expect(texto).not.toMatch(/^(de|em|a|por) (o|a|os|as) /);
      }
    }
  });

  it('has no article for a code outside the table', () => {
    // An unknown code falls back to the form without an article and keeps the name passed in,
    // instead of throwing.
    expect(comPreposicao('de', 'ZZ', 'ZZ')).toBe('de ZZ');
  });
});

describe('lists', () => {
  // The empty list must give an empty text, and no comma comes before the final 'e'.
  it.each([
    [[], ''],
    [['Ana'], 'Ana'],
    [['Ana', 'Beto'], 'Ana e Beto'],
    [['Ana', 'Beto', 'Caio'], 'Ana, Beto e Caio'],
    [['Ana', 'Beto', 'Caio', 'Duda'], 'Ana, Beto, Caio e Duda'],
  ])('%j reads %j', (itens, esperado) => {
    expect(juntarLista(itens)).toBe(esperado);
  });

  it('joins as pt-BR lists join in Intl, which the phone may not have', () => {
    // Intl serves only as the reference here, in the test's own engine; juntarLista has to reach
    // the same result without it.
    const intl = new Intl.ListFormat('pt-BR', { type: 'conjunction' });
    for (const itens of [['Ana'], ['Ana', 'Beto'], ['Ana', 'Beto', 'Caio']]) {
      expect(juntarLista(itens)).toBe(intl.format(itens));
    }
  });

  // 'de' and 'em' are repeated before each country, but 'para' is said once and later items keep
  // just their own article: PT then JP gives 'para Portugal e o Japão', and the reverse order
  // gives 'para o Japão e Portugal'.
  it.each<[Preposicao, string[], string]>([
    ['de', ['FR', 'JP'], 'da França e do Japão'],
    ['em', ['CN', 'PT', 'US'], 'na China, em Portugal e nos EUA'],
    ['para', ['FR', 'JP'], 'para a França e o Japão'],
    ['para', ['PT', 'JP'], 'para Portugal e o Japão'],
    ['para', ['JP', 'PT'], 'para o Japão e Portugal'],
  ])('%s %j reads %j', (preposicao, codigos, esperado) => {
    expect(comPreposicaoLista(preposicao, codigos, nome)).toBe(esperado);
  });
});

describe('textoComPaises', () => {
  // Columns are text key, placeholder, country codes, other values and expected text. Only the
  // preposition right before the placeholder may change: in the NL row 'em' becomes 'nos', while
  // the 'de' in '09:00 de 10/03' stays as it is.
  it.each<[string, string, string[], Record<string, unknown>, string]>([
    ['deslocamento.fusoRotulo', 'lugar', ['BR'], {}, 'Fuso do Brasil'],
    ['deslocamento.fusoRotulo', 'lugar', ['PT'], {}, 'Fuso de Portugal'],
    ['paisTela.brasilNoPais', 'pais', ['JP'], {}, 'Brasil no Japão'],
    [
      'viajante.alerta.semVisto',
      'pais',
      ['JP'],
      {},
      'Sem visto do Japão cadastrado. Confira se é preciso (ou se há isenção) nas regras de entrada.',
    ],
    ['dicasPais.em', 'pais', ['JP'], {}, 'Dicas para o Japão no Quiravel'],
    [
      'alarmes.emLugar',
      'lugar',
      ['NL'],
      { hora: '09:00', data: '10/03' },
      '09:00 de 10/03 nos Países Baixos',
    ],
    ['ingresso.horaRotulo', 'pais', ['US'], {}, 'Hora em que abre (horário dos EUA)'],
    ['motivo.escrita', 'paises', ['JP', 'CN'], {}, 'escrita local no Japão e na China'],
    // no preposition before the placeholder: the plain names
    [
      'entrada.passaporteCom',
      'pais',
      ['PT', 'JP'],
      {},
      'Viajando com passaporte: Portugal e Japão',
    ],
    // no country: the text as it stands, with nothing in its place
    ['ingresso.horaRotulo', 'pais', [], {}, 'Hora em que abre (horário de )'],
  ])('%s with %j', (chave, campo, codigos, valores, esperado) => {
    expect(textoComPaises(t, chave, campo, codigos, valores)).toBe(esperado);
  });

  it('keeps a capital on a preposition that opens the text', () => {
    // This translator knows no country names, so the last argument supplies one. 'Em' and the
    // article of JP merge into 'no', which must take over the capital: 'No Japão'.
    const traduzir = (_: string, v?: Record<string, unknown>) => `Em ${String(v?.pais)}, à noite`;
    expect(textoComPaises(traduzir, 'x', 'pais', ['JP'], {}, () => 'Japão')).toBe(
      'No Japão, à noite',
    );
  });
});

describe('a zone city after a preposition', () => {
  it('takes the article its name takes, only where no country names the zone', () => {
    // `principais` holds each country's main zone and `fusos` all zones of all countries. A city
    // in the article table must be in the second set but not the first, otherwise its entry has no
    // country zone or stands for a main one.
    const principais = new Set(tabelaDePaises.paises.map((p) => p.fuso));
    const fusos = new Set(tabelaDePaises.paises.flatMap((p) => p.fusos));
    for (const fuso of Object.keys(artigosDasCidadesDosFusos)) {
      expect([fuso, fusos.has(fuso), principais.has(fuso)]).toEqual([fuso, true, false]);
    }
  });

  // Here the article travels with the place instead of being looked up by code; an empty one
  // leaves the plain 'de Manaus'. The parameter `nome` hides the helper of that name above.
  it.each<[string, string, string]>([
    ['Açores', 'os', 'Fuso dos Açores'],
    ['Madeira', 'a', 'Fuso da Madeira'],
    ['Manaus', '', 'Fuso de Manaus'],
  ])('%s', (nome, artigo, texto) => {
    expect(
      textoComLugares(t, 'deslocamento.fusoRotulo', 'lugar', [
        { nome, artigo: artigo as 'os' | 'a' | '' },
      ]),
    ).toBe(texto);
  });
});
