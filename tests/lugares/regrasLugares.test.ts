// The places list's rules: destinations, the places of one, groups, days, map links.
import { diasDaViagem } from '@/model/roteiro';
import type { Lugar } from '@/model/tipos';
import {
  cidadeNova,
  destinoEscolhido,
  destinosDaViagem,
  diasDosLugares,
  entradasNovas,
  gruposDoDestino,
  linkDoCartao,
  linksDoDestino,
  lugarDaEntrada,
  lugaresDoDestino,
  ondeDoDestino,
  temInformacoes,
} from '@/lugares/regrasLugares';
import { atividade, dia, lugar, viagem } from '@tests/support/viagens';

/**
 * Names three countries and returns any other code unchanged.
 */
const nome = (c: string) => ({ CN: 'China', PT: 'Portugal', BR: 'Brasil' })[c] ?? c;

describe('the destinations', () => {
  it('countries first, then each city once in the order met, with its country', () => {
    const v = viagem({ paises: ['CN', 'PT'], destinosNacionais: ['Recife'], paisSaida: 'BR' });
    // Cities are taken from the home destinations, then the places, the days and the last list. '
    // Xangai ' and 'xangái' share the key 'c:xangai', and the first one gives the spelling and the
    // country. The blank city of the second day is skipped. Recife takes the departure country.
    const destinos = destinosDaViagem(
      v,
      [lugar('a', { cidade: ' Xangai ', pais: 'CN' }), lugar('b', { cidade: 'xangái' })],
      [
        { ...dia(), cidade: 'Lisboa' },
        { ...dia(), cidade: '  ' },
      ],
      [{ cidade: 'Pequim', pais: 'CN' }],
    );
    expect(destinos).toEqual([
      { chave: 'p:CN', pais: 'CN' },
      { chave: 'p:PT', pais: 'PT' },
      { chave: 'c:recife', pais: 'BR', cidade: 'Recife' },
      { chave: 'c:xangai', pais: 'CN', cidade: 'Xangai' },
      { chave: 'c:lisboa', cidade: 'Lisboa' },
      { chave: 'c:pequim', pais: 'CN', cidade: 'Pequim' },
    ]);
    // Lisboa has no country because the trip has two and its day names neither, so only the city
    // is shown.
    expect(ondeDoDestino(destinos[4]!, nome)).toBe('Lisboa');
    expect(ondeDoDestino(destinos[3]!, nome)).toBe('Xangai, China');
    expect(ondeDoDestino(destinos[0]!, nome)).toBe('China');
  });

  it('a one-country trip gives its day cities that country; none means no destination', () => {
    const um = viagem({ paises: ['PT'] });
    // Index 1 is the city, since the country of the trip stands at index 0. With a single country
    // there is no doubt, so Porto receives it.
    expect(destinosDaViagem(um, [], [{ ...dia(), cidade: 'Porto' }], [])[1]).toEqual({
      chave: 'c:porto',
      pais: 'PT',
      cidade: 'Porto',
    });
    // An empty list with no chosen key must give undefined, which a caller has to handle.
    expect(
      destinoEscolhido(destinosDaViagem(viagem({ paises: [] }), [], [], []), ''),
    ).toBeUndefined();
  });

  it('a typed city is added once, with the chosen country or the trip first', () => {
    const destinos = [
      { chave: 'p:CN', pais: 'CN' },
      { chave: 'c:xangai', pais: 'CN', cidade: 'Xangai' },
    ];
    // A known city returns only its key, without nova, so it can be selected without being saved a
    // second time.
    expect(cidadeNova(' XANGAI ', destinos, destinos[0], ['CN'])).toEqual({ chave: 'c:xangai' });
    // The chosen destination wins over the trip: Pequim gets CN although the trip list says PT.
    // The trip's first country counts only when nothing is chosen.
    expect(cidadeNova('Pequim', destinos, destinos[0], ['PT'])).toEqual({
      chave: 'c:pequim',
      nova: { cidade: 'Pequim', pais: 'CN' },
    });
    expect(cidadeNova('Porto', [], undefined, ['PT'])).toEqual({
      chave: 'c:porto',
      nova: { cidade: 'Porto', pais: 'PT' },
    });
    expect(cidadeNova('  ', destinos, undefined, [])).toBeUndefined();
  });
});

describe('the places of a destination', () => {
  const lugares: Lugar[] = [
    lugar('a', { cidade: 'Porto', pais: 'PT' }),
    lugar('b', { cidade: 'porto', pais: 'BR' }),
    lugar('c', { cidade: 'Lisboa', pais: 'PT' }),
    lugar('d', { pais: 'PT' }),
  ];
  // Cities are compared by name alone, so the 'porto' saved under BR is listed too. A country also
  // takes the place without a city.
  it.each([
    ['a city, whatever the country', { chave: 'c:porto', cidade: 'Porto', pais: 'PT' }, ['a', 'b']],
    ['a country, any city', { chave: 'p:PT', pais: 'PT' }, ['a', 'c', 'd']],
  ])('%s', (_caso, destino, ids) => {
    expect(lugaresDoDestino(lugares, destino).map((l) => l.id)).toEqual(ids);
  });

  // The hotel comes first in the input but its group second, so the order is that of the type
  // list, and types without places give no group. Within the attractions, the input t, s, r, i
  // comes out as i, r, s, t.
  it('groups by type in the list order, sorted by class with no class before "se der tempo"', () => {
    const grupos = gruposDoDestino([
      lugar('h', { tipo: 'hotel' }),
      lugar('t', { classe: 'seDerTempo' }),
      lugar('s'),
      lugar('r', { classe: 'recomendado' }),
      lugar('i', { classe: 'imperdivel' }),
      lugar('x', { tipo: 'outro' }),
    ]);
    expect(grupos.map((g) => [g.tipo, g.lugares.map((l) => l.id)])).toEqual([
      ['atracao', ['i', 'r', 's', 't']],
      ['hotel', ['h']],
      ['outro', ['x']],
    ]);
  });

  // Days are matched to dates by position, so the third day is 2025-09-12. Place 'a' appears twice
  // on the first day, yet that date is listed once. A place on no day has no entry, not an empty
  // list.
  it('indexes the days of each place once', () => {
    const v = viagem({ ida: '2025-09-10', volta: '2025-09-12' });
    const roteiro = [
      dia([atividade('1', { lugarId: 'a' }), atividade('2', { lugarId: 'a' })]),
      dia([atividade('3', { lugarId: 'b' })]),
      dia([atividade('4', { lugarId: 'a' })]),
    ];
    const indice = diasDosLugares(diasDaViagem(v, roteiro));
    expect(indice.get('a')).toEqual(['2025-09-10', '2025-09-12']);
    expect(indice.get('b')).toEqual(['2025-09-11']);
    expect(indice.get('c')).toBeUndefined();
  });

  // One link holds up to ten places: 20 still fit in two, and the eleventh place opens the second.
  it.each([
    [10, 1],
    [11, 2],
    [20, 2],
    [0, 0],
  ])('%i places give %i map links', (n, links) => {
    const ls = Array.from({ length: n }, (_, i) =>
      lugar(`l${i}`, { nome: `Lugar ${i}`, pais: 'PT' }),
    );
    expect(linksDoDestino(ls, nome)).toHaveLength(links);
  });

  // A card has a single link, so the choice is by preference. A pasted text that is not a web link
  // falls through to the Google Maps search.
  it('a card opens the pasted map link, Amap in China, else Google Maps; never Waze', () => {
    expect(linkDoCartao(lugar('a', { mapa: 'https://maps.app.goo.gl/x' }), nome)).toBe(
      'https://maps.app.goo.gl/x',
    );
    expect(linkDoCartao(lugar('b', { pais: 'CN' }), nome)).toMatch(/^https:\/\/uri\.amap\.com\//);
    expect(linkDoCartao(lugar('c', { mapa: 'javascript:alert(1)' }), nome)).toMatch(
      /^https:\/\/www\.google\.com\/maps\/search\//,
    );
  });

  // For a hotel or a station the address alone is enough. An attraction also needs something
  // practical, such as its hours.
  it.each<[string, Partial<Lugar>, boolean]>([
    ['a hotel with an address', { tipo: 'hotel', endereco: 'Rua 1' }, true],
    ['a station with a local address', { tipo: 'transporte', enderecoLocal: '上海站' }, true],
    ['an attraction with an address only', { endereco: 'Rua 1' }, false],
    [
      'an attraction with an address and hours',
      { endereco: 'Rua 1', pratica: { horario: '9h' } },
      true,
    ],
    ['nothing', {}, false],
  ])('the information chip: %s', (_caso, campos, tem) => {
    expect(temInformacoes(lugar('x', campos))).toBe(tem);
  });
});

it('a pasted entry already in the destination is dropped; a saved one takes the destination', () => {
  const doDestino = [lugar('a', { nome: 'Sé de Lisboa' })];
  const lidos = [
    { nome: 'SE de lisboa', tipo: 'atracao' as const },
    { nome: 'Torre', tipo: 'atracao' as const, classe: 'imperdivel' as const, porque: 'vista' },
  ];
  // 'SE de lisboa' equals the saved 'Sé de Lisboa' once case and accents are ignored, so only
  // Torre is left.
  expect(entradasNovas(lidos, doDestino).map((e) => e.nome)).toEqual(['Torre']);
  // The entry brings the name, type, class and reason; the id comes from the caller, and the
  // country and city from the destination.
  expect(
    lugarDaEntrada(lidos[1]!, 'n', { chave: 'c:lisboa', cidade: 'Lisboa', pais: 'PT' }),
  ).toEqual({
    id: 'n',
    nome: 'Torre',
    tipo: 'atracao',
    classe: 'imperdivel',
    porque: 'vista',
    pais: 'PT',
    cidade: 'Lisboa',
  });
  // The name is trimmed on saving. A country destination gives no city, and toEqual accepts the
  // key either absent or undefined.
  expect(
    lugarDaEntrada({ nome: ' X ', tipo: 'outro' }, 'm', { chave: 'p:PT', pais: 'PT' }),
  ).toEqual({
    id: 'm',
    nome: 'X',
    tipo: 'outro',
    pais: 'PT',
  });
});
