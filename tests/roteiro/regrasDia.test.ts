/*
 * Pins down the rules behind planning one day: where it starts, which places are offered, how
 * split options group, what the route visits and how the take-along list is rebuilt. The tests
 * hand plain objects to the functions and compare the returned values, with no screen or store
 * involved. The output of candidatos feeds candidatosListados and sugestoesDaDivisao, so hotels
 * and linked places are already gone when those two run. Fixtures are shared inside a describe
 * block, so changing one entry shifts the orders and counts expected by its neighbours.
 */
import type { Dia } from '@/model/tipos';
import {
  atividadeDoLugar,
  blocosDoDia,
  candidatos,
  candidatosListados,
  chipsDaNoite,
  comReencontro,
  comecoHerdado,
  desfazerDivisao,
  deslocamentosDoDia,
  escolherHotel,
  levarDasLinhas,
  pontosDaRota,
  semHoraInicial,
  sugestoesDaDivisao,
} from '@/roteiro/regrasDia';
import { atividade, deslocamento, lugar } from '@tests/support/viagens';

/**
 * The defaults come before the spread, so a field given in campos wins. City and both ends start
 * as empty strings, which the rules treat as not filled in.
 */
function dia(campos: Partial<Dia> = {}): Dia {
  return { id: 'd', cidade: '', comecaEm: '', terminaEm: '', atividades: [], ...campos };
}

/**
 * PT gives Portugal, a code outside the map comes back unchanged, and no code gives undefined.
 */
const nomeDoPais = (c?: string) => (c ? ({ PT: 'Portugal', CN: 'China' }[c] ?? c) : undefined);

describe('where the day starts', () => {
  // Index 1 looks back at entry 0 and gets its terminaEm trimmed; index 2 looks back at the blank
  // night of entry 1. Entry 2 has a comecaEm to show that a day's own start plays no part here.
  const roteiro = [
    dia({ terminaEm: ' Hotel Sol ' }),
    dia({ terminaEm: '' }),
    dia({ comecaEm: 'Estação' }),
  ];

  it.each([
    ['the first day inherits nothing', 0, ''],
    ['a day after a night with a place starts there (trimmed)', 1, 'Hotel Sol'],
    ['a day after a night without a place inherits nothing', 2, ''],
    ['a day after the last stored one inherits nothing', 9, ''],
  ])('%s', (_n, indice, esperado) => {
    expect(comecoHerdado(roteiro, indice)).toBe(esperado);
  });
});

describe('places to add and split suggestions', () => {
  // Eight places: one hotel, one that deLisboa already links to, and six left to offer. The
  // spelling ' lisbóa ' checks that spaces, accent and case do not separate a place from its city.
  const lugares = [
    lugar('hotel', { tipo: 'hotel', cidade: 'Lisboa' }),
    lugar('porto1', { cidade: 'Porto', classe: 'seDerTempo' }),
    lugar('lx1', { cidade: 'Lisboa' }),
    lugar('ligado', { cidade: 'Lisboa' }),
    lugar('lx2', { cidade: ' lisbóa ', classe: 'imperdivel' }),
    lugar('semCidade'),
    lugar('lx3', { cidade: 'Lisboa', classe: 'seDerTempo' }),
    lugar('lx4', { cidade: 'Lisboa', classe: 'recomendado' }),
  ];
  const deLisboa = dia({ cidade: 'Lisboa', atividades: [atividade('a', { lugarId: 'ligado' })] });
  const ids = (l: { id: string }[]) => l.map((x) => x.id);

  it('leaves out hotels and linked places, the city first (accents and case ignored)', () => {
    // Within the city group and within the rest the stored order stays. The class has no say at
    // this stage, so lx1 comes before the must-see lx2.
    expect(ids(candidatos(lugares, deLisboa))).toEqual([
      'lx1',
      'lx2',
      'lx3',
      'lx4',
      'porto1',
      'semCidade',
    ]);
  });

  it('lists only the city while the day has one, then all once asked', () => {
    const todos = candidatos(lugares, deLisboa);
    // Of the six candidates four are in Lisboa, so porto1 and semCidade are the two hidden ones: a
    // place without a city is hidden too.
    expect(candidatosListados(todos, 'Lisboa', false)).toMatchObject({ ocultos: 2 });
    expect(ids(candidatosListados(todos, 'Lisboa', false).listados)).toHaveLength(4);
    expect(candidatosListados(todos, 'Lisboa', true)).toMatchObject({ ocultos: 0 });
    // A city made of spaces counts as no city, so nothing is held back.
    expect(candidatosListados(todos, ' ', false).listados).toHaveLength(6);
  });

  it('a day whose city matches no place lists nothing but counts the hidden ones', () => {
    // This day has no activities, so ligado is free again: eight places less the hotel leaves
    // seven.
    const todos = candidatos(lugares, dia({ cidade: 'Sintra' }));
    expect(candidatosListados(todos, 'Sintra', false)).toEqual({ listados: [], ocultos: 7 });
  });

  it('orders suggestions must-see, recommended, no class, if-time; at most 8', () => {
    const todos = candidatos(lugares, deLisboa);
    expect(ids(sugestoesDaDivisao(todos, 'Lisboa'))).toEqual(['lx2', 'lx4', 'lx1', 'lx3']);
    const muitos = Array.from({ length: 10 }, (_, i) => lugar(`m${i}`));
    expect(sugestoesDaDivisao(muitos, '')).toHaveLength(8);
    // Without a city the class alone ranks the places, and equal classes keep their stored order:
    // lx1, ligado, semCidade, and then porto1 before lx3.
    expect(ids(sugestoesDaDivisao(candidatos(lugares, dia()), ''))).toEqual([
      'lx2',
      'lx4',
      'lx1',
      'ligado',
      'semCidade',
      'porto1',
      'lx3',
    ]);
  });
});

describe('the chips of the night', () => {
  const hoteis = [
    lugar('h1', { tipo: 'hotel', nome: 'Hotel Sol', cidade: 'Lisboa' }),
    lugar('h2', { tipo: 'hotel', nome: 'Hotel Mar' }),
  ];

  // Both the inherited hotel and the one already chosen drop out of the hotel chips. mesmoLugar is
  // true where there is a place to repeat and tonight is still blank.
  it.each([
    ['nothing chosen yet', 'Hotel Sol', '', true, ['Hotel Mar']],
    ['already sleeping where they started', 'Hotel Sol', 'Hotel Sol', false, ['Hotel Mar']],
    ['first day, another hotel chosen', '', 'Hotel Mar', false, ['Hotel Sol']],
  ])('%s', (_n, herdado, terminaEm, mesmo, nomes) => {
    const c = chipsDaNoite({ terminaEm }, herdado, hoteis);
    expect(c.mesmoLugar).toBe(mesmo);
    expect(c.hoteis.map((h) => h.nome)).toEqual(nomes);
  });

  it('a hotel fills an empty day city with its own, never a typed one', () => {
    // The first argument tells whether the day's city is still empty. Hotel Mar has no city, so
    // even then it fills just the night.
    expect(escolherHotel(true, hoteis[0]!)).toEqual({
      terminaEm: 'Hotel Sol',
      cidade: 'Lisboa',
    });
    expect(escolherHotel(false, hoteis[0]!)).toEqual({ terminaEm: 'Hotel Sol' });
    expect(escolherHotel(true, hoteis[1]!)).toEqual({ terminaEm: 'Hotel Mar' });
  });
});

it('builds an activity from a place with its copied fields and nothing undefined', () => {
  const l = lugar('l1', {
    nome: 'Torre',
    pais: 'PT',
    endereco: 'Av. Brasília',
    fechaEm: [1],
    ingresso: { nominal: true, vendaAbre: { diasAntes: 30, hora: '09:00' } },
  });
  const a = atividadeDoLugar(l, 'n1');
  expect(a).toEqual({
    id: 'n1',
    nome: 'Torre',
    reservada: false,
    lugarId: 'l1',
    pais: 'PT',
    endereco: 'Av. Brasília',
    fechaEm: [1],
    nominal: true,
    vendaAbre: { diasAntes: 30, hora: '09:00' },
  });
  // toEqual treats a key holding undefined like a missing key, so the comparison above would let
  // one through.
  expect(Object.values(a)).not.toContain(undefined);
  expect(atividadeDoLugar(lugar('l2'), 'n2', { hora: '10:00', divisao: 'g' })).toEqual({
    id: 'n2',
    nome: 'l2',
    reservada: false,
    lugarId: 'l2',
    fechaEm: [],
    hora: '10:00',
    divisao: 'g',
  });
});

describe('split groups', () => {
  const atividades = [
    atividade('tarde', { hora: '15:00' }),
    atividade('b', { hora: '10:00', divisao: 'g' }),
    atividade('manha', { hora: '09:00' }),
    atividade('a', { hora: '09:30', divisao: 'g' }),
    atividade('solta'),
  ];

  it('draws each group once, where its earliest option falls, options by time', () => {
    // The template string joins the option ids with commas. Group g lands after manha (09:00)
    // because its earliest option is at 09:30, and solta goes last for lack of a time.
    const blocos = blocosDoDia(atividades).map((b) =>
      b.tipo === 'atividade' ? b.atividade.id : `${b.divisao}:${b.opcoes.map((o) => o.id)}`,
    );
    expect(blocos).toEqual(['manha', 'g:a,b', 'tarde', 'solta']);
  });

  it('ending a group keeps every option as a plain activity and drops its meeting point', () => {
    const d = dia({ atividades, reencontros: { g: '16h no metrô', h: 'praça' } });
    const fim = desfazerDivisao(d, 'g');
    // The options come back in stored order, b before a, not in the time order that blocosDoDia
    // uses.
    expect(fim.opcoes.map((o) => o.id)).toEqual(['b', 'a']);
    expect(fim.opcoes.every((o) => !('divisao' in o))).toBe(true);
    expect(fim.reencontros).toEqual({ h: 'praça' });
    // Removing the last meeting point leaves no map at all, not an empty one.
    expect(desfazerDivisao(dia({ reencontros: { g: 'x' } }), 'g').reencontros).toBeUndefined();
  });

  it('replaces one meeting point and keeps the others', () => {
    expect(comReencontro({ h: 'praça' }, 'g', 'metrô')).toEqual({ h: 'praça', g: 'metrô' });
    // Blank text deletes the group's entry instead of storing an empty string.
    expect(comReencontro({ g: 'x', h: 'y' }, 'g', '')).toEqual({ h: 'y' });
    expect(comReencontro(undefined, 'g', '')).toBeUndefined();
  });
});

describe('the meeting point without its time', () => {
  // A time is cut only from the start of the text, together with the separator or linking word
  // after it. The linking word must stand alone: 'nas escadas' loses its first word, while 'noite'
  // and 'nascente' stay whole. The digits of 2024 do not count as a time.
  it.each([
    ['16h na saída do metrô Tiananmen', 'saída do metrô Tiananmen'],
    ['16h30 nos portões', 'portões'],
    ['9:30 em frente ao museu', 'frente ao museu'],
    ['16 h 30 - praça central', 'praça central'],
    ['16h, café', 'café'],
    ['16h – café', 'café'],
    ['16h NAS escadas', 'escadas'],
    ['16h noite no bar', 'noite no bar'],
    ['16h nascente', 'nascente'],
    ['16h', ''],
    ['praça central às 16h', 'praça central às 16h'],
    ['2024 exposição', '2024 exposição'],
  ])('%j gives %j', (texto, esperado) => {
    expect(semHoraInicial(texto)).toBe(esperado);
  });
});

describe('the route of the day', () => {
  const hoteis = [lugar('h', { tipo: 'hotel', nome: 'Hotel Sol', endereco: 'Rua A', pais: 'PT' })];

  it('goes from the inherited hotel through the activities to the night, a group once', () => {
    const d = dia({
      cidade: 'Lisboa',
      comecaEm: 'ignorado',
      terminaEm: 'Pousada',
      atividades: [
        atividade('Museu', { hora: '10:00', pais: 'PT', endereco: 'Rua B' }),
        atividade('Opção 2', { hora: '14:30', divisao: 'g' }),
        atividade('Opção 1', { hora: '14:00', divisao: 'g' }),
        atividade('Jantar'),
      ],
      reencontros: { g: '16h nos Restauradores' },
    });
    // The inherited 'hotel sol' matches the stored hotel despite its case and takes that hotel's
    // name, address and country, so comecaEm is not used. Points without an address fall back on
    // the day's city. Group g gives its earliest option (14:00, not 14:30) and then its meeting
    // point, stripped of '16h nos'.
    expect(pontosDaRota(d, 'hotel sol', hoteis, nomeDoPais)).toEqual([
      'Hotel Sol, Rua A, Portugal',
      'Museu, Rua B, Portugal',
      'Opção 1, Lisboa',
      'Restauradores, Lisboa',
      'Jantar, Lisboa',
      'Pousada, Lisboa',
    ]);
  });

  it("without an inherited start uses the day's own start; a blank meeting point adds nothing", () => {
    const d = dia({
      cidade: 'Porto',
      comecaEm: ' Estação ',
      atividades: [atividade('A', { divisao: 'g' })],
      reencontros: { g: ' ' },
    });
    expect(pontosDaRota(d, '', hoteis, nomeDoPais)).toEqual(['Estação, Porto', 'A, Porto']);
    expect(pontosDaRota(dia(), '', hoteis, nomeDoPais)).toEqual([]);
  });
});

it('sorts the day transfers by departure time, untimed first, other days left out', () => {
  const lista = [
    deslocamento('tarde', { data: '2025-09-10', partida: '15:00' }),
    deslocamento('outroDia', { data: '2025-09-11' }),
    deslocamento('semHora', { data: '2025-09-10' }),
    deslocamento('cedo', { data: '2025-09-10', partida: '07:00' }),
  ];
  // A missing partida sorts ahead of 07:00, and the stored order of the list does not matter.
  expect(deslocamentosDoDia(lista, '2025-09-10').map((d) => d.id)).toEqual([
    'semHora',
    'cedo',
    'tarde',
  ]);
});

it('rebuilds the take-along items keeping ids and ticks of unchanged lines', () => {
  let n = 0;
  const novoId = () => `n${++n}`;
  const atuais = [
    { id: 'i1', texto: 'Água', feito: true },
    { id: 'i2', texto: 'Protetor', tarefaId: 'p-x' },
  ];
  // The second line was edited but keeps i2 and its tarefaId, so an edit does not cut the link to
  // the task. Casaco has no earlier item to take over and gets the first new id, n1.
  expect(levarDasLinhas(['Água', 'Protetor solar', 'Casaco'], atuais, novoId)).toEqual([
    { id: 'i1', texto: 'Água', feito: true },
    { id: 'i2', texto: 'Protetor solar', tarefaId: 'p-x' },
    { id: 'n1', texto: 'Casaco' },
  ]);
  expect(levarDasLinhas([], atuais, novoId)).toEqual([]);
});
