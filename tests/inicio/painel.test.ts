// The dashboard's derived figures: hero, blocks with their summaries and styles, the first
// tasks to do and the grid's columns.
import { instanciaDeTraducao } from '@/i18n';
import {
  colunasDoPainel,
  derivarPainel,
  espacoEntreBlocos,
  larguraDoBloco,
  tarefasPendentes,
  type EntradaDoPainel,
  type Traduzir,
} from '@/inicio/painel';
import type { Alarme, Mala, Midia, Tarefa, Vistoria } from '@/model/tipos';
import { resumoDaJornada } from '@/tarefas/jornada';
import { deslocamento, dia, lugar, pessoa, viagem } from '@tests/support/viagens';

import { tarefa } from '../tarefas/fixtures';

/**
 * Binding keeps the translator's receiver when derivarPainel calls t as a bare function. The cast
 * goes through unknown, so the compiler does not compare the two signatures, and a mismatch would
 * only show when the tests run.
 */
const t = instanciaDeTraducao.t.bind(instanciaDeTraducao) as unknown as Traduzir;
/**
 * Prints an alarm's raw date and hour, so the expected alarm text depends on no locale formatting.
 */
const horario = (a: Alarme) => `${a.quando.data} ${a.quando.hora}`;

/**
 * Baseline input: user p1 at noon UTC on 2025-09-01, with nothing planned. campos is spread last,
 * so a given key replaces the default even when its value is undefined. agora and hoje are
 * independent fields; a case that moves the day for both the trip and the alarms has to set both.
 */
function entrada(campos: Partial<EntradaDoPainel> = {}): EntradaDoPainel {
  return {
    viagem: viagem({ titulo: 'Paris' }),
    tarefas: [],
    euId: 'p1',
    roteiro: [],
    deslocamentos: [],
    cartoes: [],
    documentos: 0,
    alarmes: [],
    agora: Date.parse('2025-09-01T12:00:00Z'),
    hoje: '2025-09-01',
    ...campos,
  };
}

const painel = (campos: Partial<EntradaDoPainel> = {}) =>
  derivarPainel(entrada(campos), t, horario);
/**
 * Maps each block id to its summary. Object.fromEntries keeps one entry per id, so a repeated
 * block would vanish here; the id list compared in the tests below still shows it.
 */
const resumos = (campos: Partial<EntradaDoPainel> = {}) =>
  Object.fromEntries(painel(campos).blocos.map((b) => [b.id, b.resumo]));

const midia = (id: string): Midia => ({ id, ext: 'jpg', em: '2025-09-11T10:00:00.000Z' });

describe('blocks of three trips', () => {
  // A trip with no title, country or date. ida and volta are cleared explicitly, next to the mode,
  // so that no departure or return is left to derive days from.
  const vazia = entrada({
    viagem: viagem({ titulo: '', paises: [], modoData: 'sonho', ida: undefined, volta: undefined }),
  });
  // A trip seen before departure. One pending deadline, 2025-08-20, lies before today, so one task
  // is late; the done hotel task is not counted. The fixture's trip has 11 days and so 10 nights;
  // two end at Hotel A, which leaves 8 without a bed. Only visita is tied to a place.
  const planejada = entrada({
    viagem: viagem({ titulo: 'Paris', transportes: ['aviao', 'carro'] }),
    tarefas: [
      tarefa('passagens', { prazo: '2025-08-20' }),
      tarefa('seguro', { prazo: '2025-09-05' }),
      tarefa('visita', { lugarId: 'l1' }),
      tarefa('hotel', { status: 'feita' }),
    ],
    lugares: [lugar('l1'), lugar('l2')],
    roteiro: [
      { ...dia([], 'd1'), terminaEm: 'Hotel A' },
      { ...dia([], 'd2'), terminaEm: 'Hotel A' },
    ],
    documentos: 3,
    cartoes: [{ id: 'c1', titulo: 'Alergia', itens: [] }],
    malas: [
      { id: 'm1', nome: 'Azul', dono: 'p1', tipo: 'mao', itens: [{ id: 'i1', descricao: 'x' }] },
    ],
  });
  // The same trip on its second day. Spreading planejada keeps the places, documents, card and
  // suitcase, while trip, itinerary and tasks are replaced. Three days have two nights, both at
  // Hotel A in a row, so they make one stay. The inspection's media add up across its parts: 2 + 1
  // at pick-up, 1 + 0 at return. Day 2 has no city, so the today block falls back to the day's
  // number.
  const viajando = entrada({
    ...planejada,
    viagem: viagem({ titulo: 'Paris', ida: '2025-09-10', volta: '2025-09-12' }),
    roteiro: [
      { ...dia([], 'd1'), cidade: 'Paris', terminaEm: 'Hotel A' },
      { ...dia([], 'd2'), terminaEm: 'Hotel A' },
    ],
    tarefas: [tarefa('mala', { status: 'conferida' })],
    vistorias: [
      {
        id: 'v1',
        nome: 'Locadora',
        retirada: {},
        devolucao: {},
        midias: {
          lataria: { retirada: [midia('a'), midia('b')], devolucao: [midia('c')] },
          pneus: { retirada: [midia('d')], devolucao: [] },
        },
      },
    ],
    hoje: '2025-09-11',
    agora: Date.parse('2025-09-11T12:00:00Z'),
  });

  // Each expected object serves twice: its values are the summaries and the order of its keys is
  // the order of the blocks. Moving a key therefore changes what is tested, and a block left out
  // of the object must not appear at all.
  test.each([
    [
      'empty',
      vazia,
      {
        tarefas: 'Tudo em dia',
        lugares: 'Monte a lista do que quer conhecer',
        roteiro: 'Defina as datas',
        carteira: 'Documentos pessoais e da viagem',
        frases: 'Para mostrar a quem não fala português',
        bagagem: 'Fotografe o que vai na mala',
        alarmes: 'Nenhum alarme marcado',
        grupo: '1 pessoa',
      },
    ],
    [
      'planned',
      planejada,
      {
        tarefas: '1 atrasada',
        lugares: '2 lugares · 1 sem informações',
        roteiro: '8 noites sem lugar para dormir',
        carteira: '3 documentos',
        frases: '1 cartão seu',
        bagagem: '1 mala · 1 item',
        vistoria: 'Fotos e vídeos na retirada e na devolução',
        apps: 'O que instalar antes de ir',
        'pais-FR': 'Entrada, emergências, dicas',
        alarmes: 'Nenhum alarme marcado',
        grupo: '1 pessoa',
      },
    ],
    [
      'travelling',
      viajando,
      {
        hoje: 'Dia 2 da viagem',
        tarefas: 'Tudo em dia',
        lugares: '2 lugares',
        roteiro: '3 dias · 1 estadia(s)',
        carteira: '3 documentos',
        frases: '1 cartão seu',
        bagagem: '1 mala · 1 item',
        vistoria: '3 na retirada · 1 na devolução',
        apps: 'O que instalar antes de ir',
        'pais-FR': 'Entrada, emergências, dicas',
        alarmes: 'Nenhum alarme marcado',
        grupo: '1 pessoa',
      },
    ],
  ])('%s trip: blocks in order with their summaries', (_, e, esperado) => {
    expect(resumos(e)).toEqual(esperado);
    // toEqual ignores the order of keys, so the order of the blocks needs this separate comparison
    // of id lists.
    expect(painel(e).blocos.map((b) => b.id)).toEqual(Object.keys(esperado));
  });

  // The object must name every styled block, because a block with a style but no entry fails the
  // comparison. In the planned trip the alerts belong to the one late task and the 8 nights
  // without a bed.
  test.each([
    ['empty', vazia, { lugares: 'destaque' }],
    ['planned', planejada, { tarefas: 'alerta', roteiro: 'alerta' }],
    ['travelling', viajando, { hoje: 'destaque' }],
  ])('%s trip: only the expected blocks are styled', (_, e, esperado) => {
    // Unstyled blocks are dropped first. A block with both flags would be reported here as
    // 'alerta' alone, which the last assertion rules out.
    const estilos = Object.fromEntries(
      painel(e)
        .blocos.filter((b) => b.alerta || b.destaque)
        .map((b) => [b.id, b.alerta ? 'alerta' : 'destaque']),
    );
    expect(estilos).toEqual(esperado);
    expect(painel(e).blocos.every((b) => !(b.alerta && b.destaque))).toBe(true);
  });

  // The day index is zero-based and travels as a string: 2025-09-11 is day 2 of a trip that starts
  // on the 10th, hence '1'. The country code in params is the same one that ends the block's id.
  test('where the blocks lead: tabs switch, other screens open', () => {
    const ir = Object.fromEntries(painel(viajando).blocos.map((b) => [b.id, b.ir]));
    expect(ir.hoje).toEqual({ modo: 'abrir', pathname: '/hoje', params: { indice: '1' } });
    expect(ir.tarefas).toEqual({ modo: 'trocar', pathname: '/jornada' });
    expect(ir['pais-FR']).toEqual({
      modo: 'abrir',
      pathname: '/pais/[codigo]',
      params: { codigo: 'FR' },
    });
    expect(ir.grupo).toEqual({ modo: 'abrir', pathname: '/familia' });
  });

  // Five days, 10 to 14 September, have four nights, and the third, of the 12th, has no place to
  // sleep. A flight leaving on the 12th and landing on the 13th covers that night, leaving two
  // stays and no alert. Without an arrival date the flight ends on the 12th and the night counts
  // as missing.
  test.each([
    [
      'the night on an overnight flight is a night on the way',
      '2025-09-13',
      '5 dias · 2 estadia(s)',
      false,
    ],
    [
      'a flight that lands the same day leaves that night bedless',
      undefined,
      '1 noite sem lugar para dormir',
      true,
    ],
  ])('itinerary block: %s', (_, chegadaData, resumo, alerta) => {
    // An empty terminaEm is how a day says that it has no place to sleep.
    const noite = (terminaEm: string) => ({ ...dia([]), terminaEm });
    // When chegadaData is undefined the conditional spread adds no key, so the flight has no
    // arrival date of its own.
    const bloco = painel({
      viagem: viagem({ ida: '2025-09-10', volta: '2025-09-14', paises: ['PT', 'JP'] }),
      roteiro: [noite('Hotel Ribeira'), noite('Hotel Ribeira'), noite(''), noite('Hotel Shinjuku')],
      deslocamentos: [
        deslocamento('v', {
          de: 'Porto',
          para: 'Tóquio',
          paisPartida: 'PT',
          paisChegada: 'JP',
          data: '2025-09-12',
          partida: '11:00',
          chegada: '14:30',
          ...(chegadaData && { chegadaData }),
        }),
      ],
    }).blocos.find((b) => b.id === 'roteiro');
    expect(bloco).toMatchObject({ resumo, alerta });
  });

  // JP before FR is not alphabetical order, so sorting the countries by code or by name would fail
  // here.
  test('country blocks carry the flag and the name, in the trip order', () => {
    const blocos = painel({ viagem: viagem({ paises: ['JP', 'FR'] }) }).blocos;
    const paises = blocos.filter((b) => b.id.startsWith('pais-'));
    expect(paises.map((b) => [b.id, b.icone, b.titulo])).toEqual([
      ['pais-JP', '🇯🇵', 'Japão'],
      ['pais-FR', '🇫🇷', 'França'],
    ]);
  });
});

describe('hero', () => {
  // Rows that keep the fixture's trip run from 2025-09-10 to 2025-09-20, so the 12th is day 3 of
  // 11 and 1 September is 9 days ahead. The month row counts to 2025-11-01: 11 days from 20
  // September to 1 October, plus the 31 of October, make 42. With the return before the departure
  // no trip day exists, and the count reaches 0 on departure day.
  test.each([
    ['a trip day: its number', { hoje: '2025-09-12' }, { tipo: 'dia', texto: 'Dia 3 de 11' }],
    [
      'before the departure: the count',
      { hoje: '2025-09-01' },
      { tipo: 'contagem', dias: 9, texto: 'dias para embarcar' },
    ],
    [
      'departure day without a trip day (the dates end too early to matter)',
      { hoje: '2025-09-10', viagem: viagem({ ida: '2025-09-10', volta: '2025-09-01' }) },
      { tipo: 'contagem', dias: 0, texto: 'dias para embarcar' },
    ],
    ['the dates have passed', { hoje: '2025-10-01' }, { tipo: 'passou', texto: 'Viagem de 10/09' }],
    [
      'a month not begun: days to its first day',
      { hoje: '2025-09-20', viagem: viagem({ modoData: 'mes', mes: '2025-11' }) },
      { tipo: 'contagem', dias: 42, texto: 'dias para embarcar' },
    ],
    [
      'no date',
      { viagem: viagem({ modoData: 'sonho', ida: undefined, volta: undefined }) },
      { tipo: 'sonho', texto: 'Viagem dos sonhos' },
    ],
  ])('%s', (_, campos, heroi) => {
    // The cast is needed because the rows override different fields. toEqual compares the whole
    // hero, so a kind without a count must not carry a defined dias.
    expect(painel(campos as Partial<EntradaDoPainel>).heroi).toEqual(heroi);
  });

  test('today block: the city of the day, Roma on the third day of ten', () => {
    // The itinerary holds only three of the ten days. Today, the 12th, is index 2, whose city is
    // trimmed before it is shown.
    const roteiro = [dia([], 'a'), dia([], 'b'), { ...dia([], 'c'), cidade: ' Roma ' }];
    const p = painel({
      viagem: viagem({ ida: '2025-09-10', volta: '2025-09-19' }),
      roteiro,
      hoje: '2025-09-12',
    });
    expect(p.heroi).toEqual({ tipo: 'dia', texto: 'Dia 3 de 10' });
    // The today block has to come first in the list, and the city takes the place of the day's
    // number as its summary.
    expect(p.blocos[0]).toMatchObject({ id: 'hoje', resumo: 'Roma', destaque: true });
  });

  // The line is undefined, not an empty string, when there is nothing to show or when it would
  // only repeat the title. That comparison trims the title first: ' França ' equals the single
  // country's name.
  test.each([
    [
      'countries then domestic places',
      viagem({ paises: ['FR', 'IT'], destinosNacionais: ['Gramado'] }),
      'França  ·  Itália  ·  Gramado',
    ],
    ['equal to the trimmed title', viagem({ titulo: ' França ', paises: ['FR'] }), undefined],
    ['nothing', viagem({ paises: [] }), undefined],
  ])('destinations line: %s', (_, v, destinos) => {
    expect(painel({ viagem: v }).destinos).toBe(destinos);
  });
});

describe('tasks', () => {
  test('pending tasks by deadline, undated last, ties in stored order; three rows, all counted', () => {
    // The done task has the earliest deadline, so it would lead the list if status were not
    // filtered. a1 and a2 share a day and must keep their stored order.
    const tarefas: Tarefa[] = [
      tarefa('sem'),
      tarefa('b', { prazo: '2025-08-10' }),
      tarefa('feita', { prazo: '2025-01-01', status: 'feita' }),
      tarefa('a1', { prazo: '2025-08-01' }),
      tarefa('a2', { prazo: '2025-08-01' }),
    ];
    expect(tarefasPendentes(tarefas).map((x) => x.id)).toEqual(['a1', 'a2', 'b', 'sem']);
    const p = painel({ tarefas });
    // Only the first three pending tasks become rows, so the undated one drops out, while the
    // total still counts all five, the done one included.
    expect(p.paraFazer.map((x) => x.id)).toEqual(['a1', 'a2', 'b']);
    expect(p.totalDeTarefas).toBe(5);
  });

  // The two trips differ only in the organiza flag of p1, who is also the user in the baseline
  // input.
  const organizadora = viagem({ pessoas: [pessoa('p1', { organiza: true })] });
  const viajante = viagem({ pessoas: [pessoa('p1')] });
  // Both deadlines are before today, 2025-09-01; the second misses it by a single day and so marks
  // the edge of being late.
  const atrasadas = [tarefa('x', { prazo: '2025-08-01' }), tarefa('y', { prazo: '2025-08-31' })];
  const feitas = ['f1', 'f2', 'f3'].map((id) => tarefa(id, { status: 'feita' }));
  const hojeVence = tarefa('z', { prazo: '2025-09-01' });

  // The summary picks the first case that applies: late tasks, then done tasks waiting for an
  // organiser's check, then tasks to do, then all clear. In the second row hojeVence is still
  // pending, yet the three done tasks win. Only the first two cases raise the alert.
  test.each([
    ['late first, for an organiser', organizadora, [...atrasadas, ...feitas], '2 atrasadas', true],
    [
      'to check, for an organiser',
      organizadora,
      [hojeVence, ...feitas],
      '3 para você conferir',
      true,
    ],
    [
      'a traveller never sees the to-check count',
      viajante,
      [hojeVence, ...feitas],
      '1 para fazer',
      false,
    ],
    ['a deadline of today is not late', viajante, [hojeVence], '1 para fazer', false],
    ['nothing pending', viajante, feitas, 'Tudo em dia', false],
  ])('%s', (_, v, tarefas, resumo, alerta) => {
    const b = painel({ viagem: v, tarefas }).blocos.find((x) => x.id === 'tarefas')!;
    expect([b.resumo, b.alerta]).toEqual([resumo, alerta]);
  });
});

describe('counts match the journey the tasks block opens', () => {
  // A group task with two per-person children, both late, one done, beside a late single task.
  const mae = tarefa('copias', { prazo: '2025-08-01', automatica: true });
  // paiId holds the id of mae and is what turns her into a group task; sozinha has no such link.
  const filhos = [
    tarefa('copias-a', { prazo: '2025-08-01', paiId: 'copias' }),
    tarefa('copias-b', { prazo: '2025-08-01', paiId: 'copias', status: 'feita' }),
  ];
  const sozinha = tarefa('seguro', { prazo: '2025-08-15' });
  const organizadora = viagem({ pessoas: [pessoa('p1', { organiza: true })] });

  // Only children and single tasks count. In the first row copias-a and seguro are late, which
  // makes 2; copias-b is done, and mae's own past deadline is ignored. In the last row mae is just
  // as overdue, but the done child still decides the text.
  test.each([
    [
      'late: children and single tasks, never the group task',
      [mae, ...filhos, sozinha],
      '2 atrasadas',
    ],
    [
      'to do: as the journey’s "A fazer"',
      [
        { ...mae, prazo: undefined },
        { ...filhos[0]!, prazo: undefined },
      ],
      '1 para fazer',
    ],
    ['to check: the done children', [mae, filhos[1]!], '1 para você conferir'],
  ])('%s', (_, tarefas, resumo) => {
    // Each row gets its own shallow copies, so no row can affect another through the shared task
    // objects.
    const p = painel({ viagem: organizadora, tarefas: tarefas.map((x) => ({ ...x })) });
    expect(p.blocos.find((x) => x.id === 'tarefas')!.resumo).toBe(resumo);
  });

  test('"Ver todas as N tarefas" counts what "Todas (N)" counts', () => {
    const tarefas = [mae, ...filhos, sozinha];
    expect(painel({ tarefas }).totalDeTarefas).toBe(resumoDaJornada(tarefas).total);
    // Pins the number itself, since two totals could agree and both be wrong: two children and the
    // single task make 3, without the group task.
    expect(painel({ tarefas }).totalDeTarefas).toBe(3);
  });
});

describe('blocks shown only for some trips', () => {
  const ids = (campos: Partial<EntradaDoPainel>) => painel(campos).blocos.map((b) => b.id);
  const vistoria: Vistoria = { id: 'v', nome: 'v', retirada: {}, devolucao: {}, midias: {} };

  // Any one reason is enough to show the block: a car among the means, a person who drives, or a
  // recorded inspection, even one without media.
  test.each([
    ['by air, nobody drives', { viagem: viagem({ transportes: ['aviao'] }) }, false],
    ['the car among the means', { viagem: viagem({ transportes: ['carro'] }) }, true],
    ['someone drives', { viagem: viagem({ pessoas: [pessoa('p1', { dirige: true })] }) }, true],
    ['an inspection exists', { vistorias: [vistoria] }, true],
  ])('car inspection: %s', (_, campos, mostra) => {
    expect(ids(campos as Partial<EntradaDoPainel>).includes('vistoria')).toBe(mostra);
  });

  test('a domestic trip by car: inspection, but no apps or country blocks', () => {
    const v = viagem({
      tipo: 'nacional',
      paises: [],
      destinosNacionais: ['Gramado'],
      transportes: ['carro'],
    });
    const lista = ids({ viagem: v });
    expect(lista).toContain('vistoria');
    expect(lista.some((id) => id === 'apps' || id.startsWith('pais-'))).toBe(false);
  });

  test('suitcases count the items of all of them', () => {
    // Builds a suitcase with n items whose ids start with the suitcase's own id, so items of
    // different suitcases never share one.
    const mala = (id: string, n: number): Mala => ({
      id,
      nome: id,
      dono: 'p1',
      tipo: 'despachada',
      itens: Array.from({ length: n }, (_, i) => ({ id: `${id}${i}`, descricao: 'x' })),
    });
    expect(resumos({ malas: [mala('a', 2), mala('b', 3)] }).bagagem).toBe('2 malas · 5 itens');
    // Portuguese plural rules put zero in the singular form, hence '0 item'.
    expect(resumos({ malas: [mala('a', 0)] }).bagagem).toBe('1 mala · 0 item');
  });
});

describe('next alarm', () => {
  // The zone is UTC, so the hours compare directly with the baseline's agora of 12:00Z.
  const alarme = (id: string, data: string, hora: string): Alarme => ({
    id,
    titulo: `Alarme ${id}`,
    quando: { data, hora, fuso: 'UTC' },
    automatico: false,
  });

  // The limit is inclusive: 11:59 is past, but an alarm set for exactly 12:00 is still the next
  // one.
  test('the first alarm at or after now; past ones skipped', () => {
    const alarmes = [
      alarme('passado', '2025-09-01', '11:59'),
      alarme('agora', '2025-09-01', '12:00'),
      alarme('depois', '2025-09-02', '08:00'),
    ];
    expect(resumos({ alarmes }).alarmes).toBe('Alarme agora · 2025-09-01 12:00');
    expect(resumos({ alarmes: alarmes.slice(0, 1) }).alarmes).toBe('Nenhum alarme marcado');
  });
});

describe('grid columns', () => {
  // The widths sit on both sides of each limit: 639 and 640, 999 and 1000. A block's share is 100
  // divided by the columns, minus 2 points.
  test.each([
    [639, 2, '48%'],
    [640, 3, `${100 / 3 - 2}%`],
    [999, 3, `${100 / 3 - 2}%`],
    [1000, 4, '23%'],
  ])('width %i → %i columns', (largura, colunas, fatia) => {
    expect(colunasDoPainel(largura)).toBe(colunas);
    expect(larguraDoBloco(colunas)).toBe(fatia);
  });

  // With three columns, three blocks of 31.33 and two gaps of 3 make 100; with two, 48 twice and
  // one gap of 4. parseFloat drops the percent sign, and the comparison is approximate because
  // thirds are not exact in floating point.
  test.each([2, 3, 4])('%i columns: blocks and their gaps fill a full row exactly', (colunas) => {
    const bloco = parseFloat(larguraDoBloco(colunas));
    const entre = parseFloat(espacoEntreBlocos(colunas));
    expect(colunas * bloco + (colunas - 1) * entre).toBeCloseTo(100, 10);
  });
});
