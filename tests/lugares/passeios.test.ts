/*
 * Checks how the cities and countries of a trip become links to tour pages. Text is first reduced
 * to a plain form, by which a city is recognised under other spellings and languages. A recognised
 * city gets its catalogue page, and an unknown one gets a search link.
 */
import { catalogoDePasseios } from '@/data/passeios';
import { cidadeConhecida, formaDePasseio, linkBusca, passeiosDaViagem } from '@/lugares/passeios';

const BASE = 'https://www.getyourguide.com/pt-br/';
/**
 * The partner parameters come from the catalogue, so the expected links follow a change there. The
 * page names are written out below and do not.
 */
const P = catalogoDePasseios.parametros;
const pagina = (p: string) => `${BASE}${p}/?${P}`;
/**
 * This helper does not encode its argument, so the tests pass the query already encoded, with +
 * for spaces.
 */
const busca = (q: string) => `${BASE}s/?q=${q}&searchSource=3&src=search_bar&${P}`;

describe('formaDePasseio', () => {
  // Case, accents and punctuation go, and a hyphen becomes a space, but Chinese characters stay.
  it.each([
    ['  Évora!! ', 'evora'],
    ['São-Paulo, SP', 'sao paulo sp'],
    ['北京 (Beijing)', '北京 beijing'],
  ])('%j → %j', (texto, forma) => expect(formaDePasseio(texto)).toBe(forma));
});

describe('cidadeConhecida', () => {
  it.each([
    ['Lisboa', 'Lisboa'],
    ['lisbon', 'Lisboa'],
    ['LISBOA', 'Lisboa'],
    ['Lisboa - Alfama', 'Lisboa'],
    ['Lisboa, Portugal', 'Lisboa'],
    ['北京', 'Pequim'],
    ['Beijing', 'Pequim'],
    ['Hong-Kong', 'Hong Kong'],
    ['澳門', 'Macau'],
    ['Oporto', 'Porto'],
  ])('%j designates %s', (texto, nome) => expect(cidadeConhecida(texto)?.nome).toBe(nome));

  // A longer word that merely begins like a city does not match: 'Portobello' is not 'Porto'.
  it.each(['Lisboeta', 'Portobello', '', '  ', 'Évora'])('%j designates none', (texto) => {
    expect(cidadeConhecida(texto)).toBeUndefined();
  });
});

describe('linkBusca', () => {
  // A later text is skipped when the query already contains it in plain form, as 'lisboa' is in
  // 'Museu de Lisboa'. The first spelling keeps its accents.
  it('leaves out texts already named, writes blanks as "+" and carries the partner parameters', () => {
    expect(linkBusca('Torre de Belém', undefined, ' ', 'Lisboa', 'Portugal')).toBe(
      busca('Torre+de+Bel%C3%A9m+Lisboa+Portugal'),
    );
    expect(linkBusca('Museu de Lisboa', 'lisboa', 'Portugal')).toBe(
      busca('Museu+de+Lisboa+Portugal'),
    );
    expect(linkBusca('Évora', 'evora')).toBe(busca('%C3%89vora'));
  });
});

describe('passeiosDaViagem', () => {
  // 'Pequim' and 'Beijing' lead to the same catalogue city, so one chip remains. 'Lisboa centro'
  // is shown under the catalogue name.
  it('one chip per catalogue city, first spelling wins, unknown cities searched', () => {
    expect(
      passeiosDaViagem(
        ['Pequim', 'Beijing', ' ', 'Évora', 'evora', 'Lisboa centro'],
        ['PT'],
        () => 'Portugal',
      ),
    ).toEqual([
      { cidade: 'Pequim', url: pagina('pequim-l186') },
      { cidade: 'Évora', url: busca('%C3%89vora+Portugal') },
      { cidade: 'Lisboa', url: pagina('lisboa-l42') },
    ]);
  });

  // With two countries it is unclear which one the city belongs to, so neither is added. Without a
  // naming function the code itself goes into the query, as in 'Cusco PE'.
  it('a city outside the catalogue: with the only country, alone with several, no repeat', () => {
    expect(passeiosDaViagem(['Évora'], ['PT', 'ES'])[0]?.url).toBe(busca('%C3%89vora'));
    expect(passeiosDaViagem(['Évora, Portugal'], ['PT'], () => 'Portugal')[0]?.url).toBe(
      busca('%C3%89vora%2C+Portugal'),
    );
    expect(passeiosDaViagem(['Cusco'], ['PE'])[0]?.url).toBe(busca('Cusco+PE'));
  });

  // Blank cities count as none. BR gives no chip, and the other countries keep the order of the
  // trip.
  it('without cities: the catalogue pages of the trip countries, or nothing', () => {
    expect(passeiosDaViagem(['', ' '], ['BR', 'PT', 'MO', 'CN', 'HK'])).toEqual([
      { cidade: 'Portugal', url: pagina('portugal-l169015'), pais: 'PT' },
      { cidade: 'Macau', url: pagina('macau-l180'), pais: 'MO' },
      { cidade: 'China', url: pagina('china-l169032'), pais: 'CN' },
      { cidade: 'Hong Kong', url: pagina('hong-kong-l169041'), pais: 'HK' },
    ]);
    expect(passeiosDaViagem([], ['FR', 'ES'])).toEqual([]);
  });
});
