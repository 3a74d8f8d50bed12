/*
 * Checks the searchable country list: text is reduced to a lowercase form without accents, the
 * list carries that form beside each name, and a query is matched against it.
 */
import { buscaPais, listaPaises, procurarPaises } from '@/i18n';

describe('buscaPais', () => {
  // Case, accents and outer spaces go, but the typographic apostrophe stays.
  it.each([
    ['  São Tomé ', 'sao tome'],
    ['França', 'franca'],
    ['ÁFRICA do Sul', 'africa do sul'],
    ['Côte d’Ivoire', 'cote d’ivoire'],
    ['', ''],
  ])('%j → %j', (entrada, saida) => {
    expect(buscaPais(entrada)).toBe(saida);
  });
});

describe('listaPaises', () => {
  it('lists the 250 countries by name with Portuguese collation', () => {
    const lista = listaPaises();
    expect(lista).toHaveLength(250);
    // A plain sort by character code would put 'África do Sul' after the unaccented names;
    // collation treats Á as A.
    expect(lista.slice(0, 3).map((p) => p.nome)).toEqual([
      'Afeganistão',
      'África do Sul',
      'Albânia',
    ]);
    // `busca` joins short name, a space and long name. FR has no long name, so its text keeps the
    // trailing space: 'franca '.
    expect(lista.find((p) => p.codigo === 'US')).toEqual({
      codigo: 'US',
      nome: 'EUA',
      busca: 'eua estados unidos',
    });
    expect(lista.find((p) => p.codigo === 'FR')?.busca).toBe('franca ');
  });

  it('builds a new list at every call', () => {
    const a = listaPaises();
    // Shortening the returned array must not affect what the next caller gets.
    a.pop();
    expect(listaPaises()).toHaveLength(250);
  });
});

describe('country search', () => {
  const nomes = (consulta: string, fora: string[] = [], limite = 6) =>
    procurarPaises(consulta, fora, limite).map((p) => p.nome);

  // A match may fall inside a word: 'rae' finds Israel as well as the long name of Hong Kong. A
  // single letter finds nothing, even when spaces make the query longer.
  it.each([
    ['estados', ['EUA']],
    ['eua', ['EUA', 'Ilhas Menores Distantes dos EUA']],
    ['rae', ['Hong Kong', 'Israel', 'Macau']],
    ['FRANÇA', ['França']],
    [' sao tome ', ['São Tomé e Príncipe']],
    ['palestin', ['Palestina']],
    ['a', []],
    ['  a', []],
    ['zz', []],
  ])('%j finds %j', (consulta, esperado) => {
    expect(nomes(consulta)).toEqual(esperado);
  });

  it('leaves out chosen countries and keeps to the limit', () => {
    expect(nomes('eua', ['US'])).toEqual(['Ilhas Menores Distantes dos EUA']);
    const varias = nomes('ilhas', [], 5);
    expect(varias).toHaveLength(5);
    // The limit only cuts the tail, so the first five are the same whatever the limit.
    expect(varias).toEqual(nomes('ilhas', [], 50).slice(0, 5));
  });
});
