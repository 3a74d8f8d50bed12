/*
 * Checks how points, routes and lists of places become map URLs and a CSV text. Blank texts are
 * dropped before the origin, stops and destination are chosen, so an empty entry never takes a
 * place in a route. Most expectations are whole URLs, which fixes the encoding, the parameter
 * order and the order of the apps together. The cases share no changing state: each function gets
 * what it needs as arguments, including the functions that name countries, types and classes in
 * the CSV.
 */
import {
  campoCsv,
  csvParaMyMaps,
  linkRotaDoDia,
  linksDaRota,
  linksDeVariosPontos,
  linksDoPonto,
  textoDoPonto,
  type PontoDoMapa,
} from '@/lugares/mapas';
import type { Lugar } from '@/model/tipos';

const G = 'https://www.google.com/maps';

describe('textoDoPonto', () => {
  // The text is the name, then the address or else the city, then the country name, joined by
  // commas. Each part is trimmed first, so an address of two spaces gives way to the city.
  it.each<[string, PontoDoMapa, string]>([
    [
      'address wins over city',
      { nome: ' Torre ', endereco: 'Av. 1', cidade: 'Lisboa', paisNome: 'Portugal' },
      'Torre, Av. 1, Portugal',
    ],
    [
      'city when the address is blank',
      { nome: 'Torre', endereco: '  ', cidade: 'Lisboa', paisNome: 'Portugal' },
      'Torre, Lisboa, Portugal',
    ],
    ['empty parts dropped', { nome: '', cidade: 'Lisboa' }, 'Lisboa'],
    ['nothing at all', {}, ''],
  ])('%s', (_, ponto, esperado) => expect(textoDoPonto(ponto)).toBe(esperado));
});

describe('linksDoPonto', () => {
  // Both apps get the same search text. The code 'PT' does not appear in it; only the country name
  // does.
  it('outside China: Google Maps search, then Waze, both encoded', () => {
    expect(
      linksDoPonto({ nome: 'Torre de Belém', cidade: 'Lisboa', paisNome: 'Portugal', pais: 'PT' }),
    ).toEqual([
      {
        app: 'google',
        url: `${G}/search/?api=1&query=Torre%20de%20Bel%C3%A9m%2C%20Lisboa%2C%20Portugal`,
      },
      {
        app: 'waze',
        url: 'https://waze.com/ul?q=Torre%20de%20Bel%C3%A9m%2C%20Lisboa%2C%20Portugal&navigate=yes',
      },
    ]);
  });

  // In China the keyword is the first of three texts that is not blank, not a join of them. A
  // local name of one space counts as missing, so the address is used.
  it.each<[string, PontoDoMapa, string]>([
    [
      'local name first',
      { nome: 'Yuyuan', nomeLocal: '豫园', enderecoLocal: '安仁街218号', pais: 'CN' },
      '豫园',
    ],
    [
      'then the local address',
      { nome: 'Yuyuan', nomeLocal: ' ', enderecoLocal: '安仁街218号', pais: 'CN' },
      '安仁街218号',
    ],
    ['then the point text', { nome: 'Yuyuan', cidade: 'Xangai', pais: 'CN' }, 'Yuyuan, Xangai'],
  ])('in China: Amap (%s), then Google Maps, no Waze', (_, ponto, chave) => {
    const links = linksDoPonto(ponto);
    expect(links.map((l) => l.app)).toEqual(['amap', 'google']);
    expect(links[0]?.url).toBe(
      `https://uri.amap.com/search?keyword=${encodeURIComponent(chave)}&callnative=1`,
    );
  });

  // A pasted link counts only with an http or https scheme, in either letter case. Anything else
  // is ignored without an error and the usual links remain.
  it.each<[string, string | undefined, string[]]>([
    [
      'a trimmed web link comes first',
      '  https://maps.app.goo.gl/abc  ',
      ['colado', 'google', 'waze'],
    ],
    ['the scheme in capitals counts', 'HTTP://x.y/z', ['colado', 'google', 'waze']],
    ['a bare host and path is ignored', 'maps.app.goo.gl/abc', ['google', 'waze']],
    ['other schemes are ignored', 'javascript:alert(1)', ['google', 'waze']],
  ])('pasted link: %s', (_, mapa, apps) => {
    const links = linksDoPonto({ nome: 'Sé', mapa });
    expect(links.map((l) => l.app)).toEqual(apps);
    if (apps[0] === 'colado') expect(links[0]?.url).toBe(mapa?.trim());
  });

  // A pasted link needs no search text, so it survives a blank name. A country code alone is not
  // text to search for, so the list is empty.
  it('a point without any text gives only the pasted link, or nothing', () => {
    expect(linksDoPonto({ nome: ' ', mapa: 'https://x.y' })).toEqual([
      { app: 'colado', url: 'https://x.y' },
    ]);
    expect(linksDoPonto({ pais: 'CN' })).toEqual([]);
  });
});

describe('linkRotaDoDia', () => {
  const pontos = Array.from({ length: 12 }, (_, i) => `P${i + 1}`);

  // P1 and P12 are the ends, which leaves ten points between them. Nine fit as waypoints, so P11
  // falls out while the real end of the day is kept. With no mode given, the route uses public
  // transport.
  it('12 points: 9 waypoints, the 11th dropped, the 12th the destination', () => {
    expect(linkRotaDoDia(pontos)).toBe(
      `${G}/dir/?api=1&origin=P1&destination=P12&travelmode=transit&waypoints=` +
        ['P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9', 'P10'].join('%7C'),
    );
  });

  // 'd e' must come out as d%20e; encoding the joined list a second time would give d%2520e.
  it('encodes each waypoint once and keeps the bar literal', () => {
    expect(linkRotaDoDia(['a', 'b|c', 'd e', 'f'], 'walking')).toBe(
      `${G}/dir/?api=1&origin=a&destination=f&travelmode=walking&waypoints=b%7Cc%7Cd%20e`,
    );
  });

  // The points left after dropping blanks decide the form: none gives undefined, one gives a
  // search, two give a route without a waypoints parameter.
  it.each<[string[], string | undefined]>([
    [[' ', ''], undefined],
    [['', ' Sé '], `${G}/search/?api=1&query=S%C3%A9`],
    [['A', ' ', 'B'], `${G}/dir/?api=1&origin=A&destination=B&travelmode=transit`],
  ])('blank points are dropped: %j', (entrada, esperado) =>
    expect(linkRotaDoDia(entrada)).toBe(esperado),
  );
});

describe('linksDaRota', () => {
  it('adds the country to the ends and stops that lack it; Waze goes to the first stop', () => {
    // 'Coimbra, Portugal' already names the country and is not given it twice, while 'Aveiro'
    // becomes 'Aveiro, Portugal'. The Waze link carries a single target, so it leads to the first
    // stop that is not blank.
    const [google, waze] = linksDaRota(
      'Lisboa',
      ['Aveiro', ' ', 'Coimbra, Portugal'],
      'Porto',
      'Portugal',
      'Portugal',
    );
    expect(google?.url).toBe(
      `${G}/dir/?api=1&origin=Lisboa%2C%20Portugal&destination=Porto%2C%20Portugal&travelmode=driving` +
        '&waypoints=Aveiro%2C%20Portugal%7CCoimbra%2C%20Portugal',
    );
    expect(waze).toEqual({
      app: 'waze',
      url: 'https://waze.com/ul?q=Aveiro%2C%20Portugal&navigate=yes',
    });
  });

  // The origin 'a' stays bare because it has no country, yet the stops take 'X' from the
  // destination. All eleven stops are kept, unlike in linkRotaDoDia, which stops at nine.
  it('stops take the destination country when the origin has none; no limit of 9 stops', () => {
    const paradas = Array.from({ length: 11 }, (_, i) => `s${i}`);
    const [google] = linksDaRota('a', paradas, 'b', undefined, 'X');
    expect(google?.url.split('&waypoints=')[1]?.split('%7C')).toHaveLength(11);
    expect(google?.url).toContain('origin=a&destination=b%2C%20X');
    expect(google?.url).toContain('waypoints=s0%2C%20X%7C');
  });

  it('without the driving flag the directions carry no mode; Waze goes to the destination', () => {
    // 'PORTUGAL hotel' already contains 'portugal' when case is ignored, so nothing is added. With
    // no stops, Waze gets the destination itself.
    const links = linksDaRota('PORTUGAL hotel', [], 'Sé', 'portugal', undefined, false);
    expect(links).toEqual([
      { app: 'google', url: `${G}/dir/?api=1&origin=PORTUGAL%20hotel&destination=S%C3%A9` },
      { app: 'waze', url: 'https://waze.com/ul?q=S%C3%A9&navigate=yes' },
    ]);
  });

  it.each([
    [' ', 'B'],
    ['A', ''],
  ])('no links without origin or destination (%j → %j)', (de, para) => {
    // Either end being blank is enough for an empty list, even though there is a stop to go to.
    expect(linksDaRota(de, ['x'], para, 'P', 'P')).toEqual([]);
  });
});

describe('linksDeVariosPontos', () => {
  // The default group is ten points: an origin, eight waypoints and a destination. The eleventh is
  // left alone, and a single point gives a search.
  it('eleven points: a walking route through ten, then a search for the eleventh', () => {
    const pontos = Array.from({ length: 11 }, (_, i) => `P${i + 1}`);
    const links = linksDeVariosPontos(pontos);
    expect(links).toHaveLength(2);
    expect(links[0]).toMatch(/origin=P1&destination=P10&travelmode=walking&waypoints=P2%7C.*P9$/);
    expect(links[1]).toBe(`${G}/search/?api=1&query=P11`);
  });

  // Dropping blanks leaves a, b, c, d. The first link takes a to c, and the next starts at d
  // rather than repeating c. Cutting before dropping would shift the groups.
  it('a group size of 3 cuts without overlap; blanks dropped first', () => {
    const links = linksDeVariosPontos(['a', '', 'b', 'c', 'd', ' '], 3);
    expect(links).toEqual([
      `${G}/dir/?api=1&origin=a&destination=c&travelmode=walking&waypoints=b`,
      `${G}/search/?api=1&query=d`,
    ]);
    expect(linksDeVariosPontos([' '])).toEqual([]);
  });
});

describe('csvParaMyMaps', () => {
  // The prefixes show in the output which naming function filled each column. A country other than
  // PT keeps its code.
  const nomes = {
    pais: (c: string) => (c === 'PT' ? 'Portugal' : c),
    tipo: (t: string) => `tipo:${t}`,
    classe: (c: string) => `classe:${c}`,
  };
  const csv = (lugares: Lugar[]) => csvParaMyMaps(lugares, nomes.pais, nomes.tipo, nomes.classe);

  it('an empty list gives the header alone, without a line break', () => {
    expect(csv([])).toBe('Nome,Endereço,Tipo,Classificação,Por que ir');
  });

  // The quotes keep the comma in 'pastel, café' inside one field. A missing class or reason still
  // gives an empty quoted field, so each row has five columns.
  it('quotes every field, doubles inner quotes, joins lines with CRLF and ends without one', () => {
    const texto = csv([
      {
        id: '1',
        nome: 'Bar "do Zé"',
        tipo: 'restaurante',
        endereco: ' Rua 1 ',
        classe: 'imperdivel',
        porque: 'pastel, café',
      },
      { id: '2', nome: 'Sé', tipo: 'atracao', cidade: 'Lisboa', pais: 'PT' },
      { id: '3', nome: 'Sem nada', tipo: 'outro', endereco: '  ' },
    ]);
    expect(texto.split('\r\n')).toEqual([
      'Nome,Endereço,Tipo,Classificação,Por que ir',
      '"Bar ""do Zé""","Rua 1","tipo:restaurante","classe:imperdivel","pastel, café"',
      '"Sé","Sé, Lisboa, Portugal","tipo:atracao","",""',
      '"Sem nada","Sem nada","tipo:outro","",""',
    ]);
    expect(texto.endsWith('\r\n')).toBe(false);
    // With the CRLF pairs removed, no lone carriage return or line feed may remain.
    expect(texto.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  // An apostrophe goes before a value that starts with =, +, -, @, a tab or a carriage return.
  // Only the first character counts, so 'a=b' is left as it is. The quotes are still doubled after
  // the guard is added.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+55 11', `"'+55 11"`],
    ['-1', `"'-1"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tx', `"'\tx"`],
    ['\rx', `"'\rx"`],
    ['a=b', '"a=b"'],
    ['', '""'],
  ])('guards a field that a spreadsheet would run as a formula: %j', (campo, esperado) => {
    expect(campoCsv(campo)).toBe(esperado);
  });
});
