// The country a day stands in, on a family's trip from Lisbon to Porto and on to Tokyo whose
// first country is Japan: what each day, stay and transfer says, and the trip's first country
// only where nothing does.
import { fusoDoPais } from '@/model/fusos';
import type { Dia, Lugar } from '@/model/tipos';
import { alvoDoMotorista } from '@/pais/motorista';
import { paisDoEnderecoDigitado } from '@/frases/regras';
import { deslocamentoNovo } from '@/roteiro/edicaoDeslocamento';
import {
  mapaDaViagem,
  paisDoDia,
  paisDoTexto,
  paisesDoNovoDeslocamento,
} from '@/roteiro/paisDoDia';
import { atividadeNova } from '@/roteiro/regrasAtividade';
import { atividade, deslocamento, lugar, viagem } from '@tests/support/viagens';

/**
 * JP stands first although the trip begins in Portugal, so an answer of PT below cannot come from
 * falling back to the first country.
 */
const PAISES = ['JP', 'PT'];
const V = viagem({ paises: PAISES, ida: '2027-02-10', volta: '2027-02-23' });

/**
 * comecaEm stays blank on all these days, so a day can be placed only by its city, its night, its
 * activities or a transfer on its date.
 */
function dia(cidade: string, terminaEm: string, campos: Partial<Dia> = {}): Dia {
  return {
    id: `${cidade}-${terminaEm}`,
    cidade,
    comecaEm: '',
    terminaEm,
    atividades: [],
    ...campos,
  };
}

/**
 * Blanks leave a day with few clues. Day 3 has just its stay, shared with the Lisbon days; day 5
 * names a city nothing knows, but sleeps where day 4 does; day 8 has only the flight; day 11 only
 * a linked place; day 12 nothing. The position in the list is the number of days since the 10th,
 * so inserting a day shifts the indexes and dates used below.
 */
const ROTEIRO = [
  dia('Lisboa', 'Apto Alfama'), // 0 10/02
  dia('Lisboa', 'Apto Alfama'),
  dia('Sintra', 'Apto Alfama'),
  dia('', 'Apto Alfama'), // 3 13/02
  dia('Porto', 'Hotel Ribeira'), // 4 14/02: the train
  dia('Gaia', 'Hotel Ribeira'),
  dia('', 'Hotel Ribeira'),
  dia('', 'Hotel Ribeira'), // 7 17/02
  dia('', ''), // 8 18/02: the overnight flight
  dia('Tóquio', 'Hotel Shinjuku'), // 9 19/02
  dia('Nara', 'Hotel Shinjuku'),
  dia('', '', { atividades: [atividade('templo', { lugarId: 'kinkaku', pais: 'JP' })] }),
  dia('', ''), // 12 22/02
];
const TREM = deslocamento('trem', {
  meio: 'trem',
  de: 'Lisboa Santa Apolónia',
  para: 'Porto Campanhã',
  paisPartida: 'PT',
  paisChegada: 'PT',
  data: '2027-02-14',
});
/**
 * It leaves on day 8 and lands on day 9, so the two dates belong to different countries. Its
 * arrival text begins with Tóquio, the city written on day 9.
 */
const VOO = deslocamento('voo', {
  de: 'Porto',
  para: 'Tóquio (Narita)',
  paisPartida: 'PT',
  paisChegada: 'JP',
  data: '2027-02-18',
  partida: '11:00',
  chegada: '14:30',
  chegadaData: '2027-02-19',
});
/**
 * The ryokan is given no city here, which matters for the text made of signs only further down.
 */
const LUGARES: Lugar[] = [
  lugar('ryokan', { pais: 'JP' }),
  lugar('kinkaku', { pais: 'JP', cidade: 'Quioto' }),
];
/**
 * Passing an empty list of transfers gives the same trip before any was entered, which the tests
 * of a new transfer need.
 */
const estado = (deslocamentos = [TREM, VOO], roteiro = ROTEIRO) => ({
  viagem: V,
  roteiro,
  deslocamentos,
  lugares: LUGARES,
});
const MAPA = mapaDaViagem(estado());

describe('paisDoDia', () => {
  // For day 12 the last stay before it is Hotel Shinjuku on day 10, since day 11 has none. The
  // answers are checked against PAISES, the countries the caller offers.
  it.each<[string, number, string | undefined]>([
    ['a city the tours know', 0, 'PT'],
    ['a day trip from the stay', 2, 'PT'],
    ['a day without a city: the city of its stay', 3, 'PT'],
    ['a city nothing knows: the stay of its night', 5, 'PT'],
    ['the day of the overnight flight: where it leaves', 8, 'PT'],
    ['a city named by where a transfer arrives', 9, 'JP'],
    ['a place the day is linked to', 11, 'JP'],
    ['an empty day: where the family slept before', 12, 'JP'],
  ])('%s (day %i)', (_nome, indice, pais) => {
    expect(paisDoDia(MAPA, indice, PAISES)).toBe(pais);
  });

  it('without the nights before, an empty day tells nothing; nor does a day not in the trip', () => {
    // The fourth argument set to false stops the search from going back to earlier nights. Index
    // 40 lies past the 13 days of the itinerary and gives undefined, not the first country.
    expect(paisDoDia(MAPA, 12, PAISES, false)).toBeUndefined();
    expect(paisDoDia(MAPA, 40, PAISES)).toBeUndefined();
  });

  it('counts only the countries offered', () => {
    // Day 9 points to JP, which is not offered here. The answer is then nothing at all; PT is not
    // taken merely because it is the one left.
    expect(paisDoDia(MAPA, 9, ['PT'], false)).toBeUndefined();
    expect(paisDoTexto(MAPA, 'Lisboa', ['JP'])).toBeUndefined();
  });

  // Comparison ignores case and outer blanks, and a known city at the start of a longer text is
  // enough. A text without letters must not be taken as equal to the missing city of a place.
  it.each([
    ['the city of a time zone', 'Paris', ['FR', 'JP'], 'FR'],
    ['the same, spelt with other case and spaces', ' paris ', ['FR'], 'FR'],
    ['a station beginning with a known city', 'Porto (Campanhã)', ['PT'], 'PT'],
    ['a place of the trip by its name', 'Kinkaku', ['JP', 'PT'], 'JP'],
    ['a place of the trip by its city', 'quioto', ['JP', 'PT'], 'JP'],
    ['a text that names nothing', 'Hotel', ['JP', 'PT'], undefined],
    ['signs only: never a place without a city', '🏨 —', ['JP', 'PT'], undefined],
  ])('paisDoTexto: %s', (_nome, texto, paises, pais) => {
    expect(paisDoTexto(MAPA, texto, paises)).toBe(pais);
  });
});

describe("a day's city that is a time zone's city, before any transfer is entered", () => {
  const paises = ['PT', 'JP', 'US', 'MX'];
  const cidades = [
    'Tóquio',
    'Lisboa',
    'Nova York',
    'Cidade do México',
    'Tokyo',
    'New York',
    'Mexico City',
    'tóquio ',
  ];
  // The eight cities fill the eight days from the 1st to the 8th. With no stays, activities or
  // transfers, the city name is the only clue each day has.
  const mapa = mapaDaViagem({
    viagem: viagem({ paises, ida: '2027-03-01', volta: '2027-03-08' }),
    roteiro: cidades.map((c) => dia(c, '')),
    deslocamentos: [],
  });

  // The countries are paired with cidades by position, so a city added above needs its country at
  // the same position here. Portuguese and English names of one city must agree, as with Tóquio
  // and Tokyo.
  it.each(cidades.map((c, i) => [c, i, ['JP', 'PT', 'US', 'MX', 'JP', 'US', 'MX', 'JP'][i]]))(
    '%s',
    (_cidade, indice, pais) => {
      expect(paisDoDia(mapa, indice as number, paises, false)).toBe(pais);
    },
  );
});

describe('a new transfer', () => {
  // Without the train and the flight the itinerary offers the chips "Como vão de …".
  const semDeslocamentos = mapaDaViagem(estado([]));
  // BR is offered as well, so a transfer could also begin or end outside the trip's own countries.
  const escolhas = [...PAISES, 'BR'];

  // The last row names no city, so both ends come from the day itself: the 15th is day 5, which
  // sleeps at Hotel Ribeira.
  it.each<[string, { de?: string; para?: string; data: string }, string, string]>([
    [
      'the chip from Lisbon to Porto',
      { de: 'Lisboa', para: 'Porto', data: '2027-02-14' },
      'PT',
      'PT',
    ],
    [
      'the chip from Porto to Tokyo',
      { de: 'Porto', para: 'Tóquio', data: '2027-02-19' },
      'PT',
      'JP',
    ],
    ['"+ Deslocamento" on a Porto day', { data: '2027-02-15' }, 'PT', 'PT'],
  ])('%s', (_nome, p, partida, chegada) => {
    // The two steps are separate: the first finds the countries at both ends, the second writes
    // them into the transfer with the zone of each. Comparing with fusoDoPais catches a zone left
    // at the first country while the country has changed.
    const paises = paisesDoNovoDeslocamento(semDeslocamentos, p, escolhas);
    const d = deslocamentoNovo(V, p, 'novo', paises);
    expect([d.paisPartida, d.paisChegada]).toEqual([partida, chegada]);
    expect([d.fusoPartida, d.fusoChegada]).toEqual([fusoDoPais(partida), fusoDoPais(chegada)]);
  });

  it("the trip's first country only where nothing says otherwise", () => {
    // The empty object means that neither end was found, so both fall back to JP, and the zone
    // follows.
    const d = deslocamentoNovo(V, { de: 'A', para: 'B' }, 'novo', {});
    expect([d.paisPartida, d.paisChegada, d.fusoChegada]).toEqual(['JP', 'JP', 'Asia/Tokyo']);
  });
});

describe('the country a new activity, the driver card and a typed address take', () => {
  it('a new activity on a Lisbon day is in Portugal; with nothing known, in the first country', () => {
    const pais = paisDoDia(MAPA, 1, V.paises);
    // The country found for the day wins over the order of the trip's countries; without either,
    // the field stays undefined.
    expect(atividadeNova('a', V.paises, pais).pais).toBe('PT');
    expect(atividadeNova('a', V.paises, undefined).pais).toBe('JP');
    expect(atividadeNova('a', [], undefined).pais).toBeUndefined();
  });

  it("an activity without a country shows the driver its day's; its own country stays", () => {
    const roteiro = [
      dia('Lisboa', '', {
        atividades: [atividade('sem'), atividade('com', { pais: 'FR', endereco: 'x' })],
      }),
    ];
    const doDia = (indice: number) => (indice === 0 ? 'PT' : undefined);
    expect(alvoDoMotorista({ indice: '0', id: 'sem' }, [], roteiro, doDia).pais).toBe('PT');
    expect(alvoDoMotorista({ indice: '0', id: 'com' }, [], roteiro, doDia).pais).toBe('FR');
  });

  // The index from the route comes before today: in the first row today is outside the trip and
  // day 9 still decides. In the second, the 11th is day 1, in Lisbon.
  it.each<[string, string | undefined, string, string]>([
    ['the day the screen was opened for', '9', '2027-01-01', 'JP'],
    ["today's trip day", undefined, '2027-02-11', 'PT'],
    ['no trip day today: the first country', undefined, '2027-01-01', 'JP'],
  ])('a typed address: %s', (_nome, indice, hoje, pais) => {
    expect(paisDoEnderecoDigitado(estado(), indice, hoje)).toBe(pais);
  });

  it('a typed address on a trip without countries has none', () => {
    // The 11th is a Lisbon day, yet with no countries to choose from the result is an empty
    // string, not undefined.
    expect(
      paisDoEnderecoDigitado(
        { ...estado(), viagem: { ...V, paises: [] } },
        undefined,
        '2027-02-11',
      ),
    ).toBe('');
  });
});
