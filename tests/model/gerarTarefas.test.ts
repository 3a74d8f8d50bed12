/*
 * Pins down the model that turns a trip into its preparation tasks. A partial trip goes through
 * the viagem fixture into gerarTarefas, and the output is checked for which templates apply, their
 * order, deadlines, owners and reasons. The later blocks test the helpers by themselves: the date
 * that deadlines are counted back from, who takes over a person's tasks, the status a parent task
 * draws from its children, the phase of a deadline and the suggested title. The tests share no
 * mutable state, so their order does not matter.
 */
import {
  MODELOS_DE_TAREFA,
  dataBase,
  faseDoPrazo,
  gerarTarefas,
  responsavelDe,
  statusDaMae,
  sugerirTitulo,
} from '@/model/gerarTarefas';
import type { StatusTarefa, Viagem } from '@/model/tipos';
import { pessoa, viagem } from '@tests/support/viagens';

const ids = (v: Viagem) => gerarTarefas(v).map((t) => t.id);
const tarefa = (v: Viagem, id: string) => gerarTarefas(v).find((t) => t.id === id);

describe('gerarTarefas', () => {
  // Deadlines are whole days counted back from the departure on 2025-09-10: 90 days gives
  // 2025-06-12 for passagens, 14 days gives 2025-08-27 for remedios, and 0 days leaves diaDoVoo on
  // the departure itself. The list follows the table, not the calendar: seguro on 11 August comes
  // before passeios on 27 July.
  test('the France trip: 18 template tasks in table order with their deadlines', () => {
    // With transportes undefined the trip counts as one by air, hence passagens, checkin and
    // diaDoVoo; a row further down shows that an empty list does not.
    const v = viagem({ transportes: undefined });
    expect(gerarTarefas(v).map((t) => [t.id, t.prazo])).toEqual([
      ['passagens', '2025-06-12'],
      ['hospedagem', '2025-07-12'],
      ['seguro', '2025-08-11'],
      ['passeios', '2025-07-27'],
      ['remedios', '2025-08-27'],
      ['cartoes', '2025-09-03'],
      ['dinheiro', '2025-08-27'],
      ['internet', '2025-08-31'],
      ['apps', '2025-09-03'],
      ['mala', '2025-09-07'],
      ['liquidos', '2025-09-08'],
      ['checkin', '2025-09-09'],
      ['vestir', '2025-09-09'],
      ['voucherHospedagem', '2025-08-20'],
      ['apoliceSeguro', '2025-08-27'],
      ['frases', '2025-08-27'],
      ['bagagem', '2025-09-05'],
      ['diaDoVoo', '2025-09-10'],
    ]);
    for (const t of gerarTarefas(v)) {
      expect(t.status).toBe('pendente');
      expect(t.automatica).toBeUndefined();
    }
  });

  test('a generated task carries the template fields and leaves out the empty ones', () => {
    const v = viagem();
    expect(tarefa(v, 'passagens')).toEqual({
      id: 'passagens',
      tipo: 'compra',
      fase: 'meses',
      prazo: '2025-06-12',
      quem: ['p1'],
      motivo: 'motivo.semPassagens',
      importante: true,
      parceiro: true,
      status: 'pendente',
    });
    expect(tarefa(v, 'voucherHospedagem')).toMatchObject({
      documento: 'hospedagem',
      importante: true,
      parceiro: false,
    });
    expect(tarefa(v, 'apps')).toMatchObject({
      quem: 'cada',
      motivo: 'motivo.paises',
      motivoParams: { paises: 'FR' },
    });
    expect(tarefa(v, 'diaDoVoo')?.quem).toBe('todos');
  });

  // The set drops repeated ids, so a size equal to the list's length proves that none is used
  // twice. Both counts of 27 must change when a template is added or removed.
  test('the table holds the 27 templates, each id once', () => {
    const todos = MODELOS_DE_TAREFA.map((m) => m.id);
    expect(todos).toHaveLength(27);
    expect(new Set(todos).size).toBe(27);
  });

  const nadaGarantido = {};
  const tudoGarantido = {
    passagens: true,
    trem: true,
    onibus: true,
    barco: true,
    carro: true,
    hospedagem: true,
    seguro: true,
  };
  const nacional = { tipo: 'nacional' as const, paises: [], destinosNacionais: ['Recife'] };

  // Each row gives the changed fields and the full list of ids expected. Booking something removes
  // the task of buying it but not what follows from it: with everything booked, hospedagem, seguro
  // and carro are gone while voucherHospedagem, apoliceSeguro, voucherCarro and carroRetirada
  // remain. A driver among the travellers adds carro even to a flight-only trip, but voucherCarro
  // and carroRetirada need the car among the transports. Without a base date the list is empty,
  // except that dream mode yields milhas until the flights are booked.
  test.each<[string, Partial<Viagem>, string[]]>([
    ['dream mode, flights not booked', { modoData: 'sonho' }, ['milhas']],
    ['dream mode, flights booked', { modoData: 'sonho', garantidos: { passagens: true } }, []],
    ['dates mode with an empty ida', { ida: '' }, []],
    ['month mode with an empty month', { modoData: 'mes', mes: '' }, []],
    [
      'domestic by air',
      nacional,
      [
        'passagens',
        'hospedagem',
        'passeios',
        'remedios',
        'apps',
        'mala',
        'liquidos',
        'checkin',
        'vestir',
        'voucherHospedagem',
        'bagagem',
        'diaDoVoo',
      ],
    ],
    [
      'both kinds without countries counts as domestic',
      { tipo: 'ambos', paises: [], transportes: [] },
      ['hospedagem', 'passeios', 'remedios', 'apps', 'mala', 'vestir', 'voucherHospedagem'],
    ],
    [
      'domestic by train, bus, boat and car, nothing booked',
      { ...nacional, transportes: ['trem', 'onibus', 'barco', 'carro'], garantidos: nadaGarantido },
      [
        'reservaTrem',
        'reservaOnibus',
        'reservaBarco',
        'hospedagem',
        'passeios',
        'remedios',
        'carro',
        'apps',
        'mala',
        'vestir',
        'voucherHospedagem',
        'voucherCarro',
        'voucherCruzeiro',
        'carroRetirada',
        'cruzeiroEmbarque',
      ],
    ],
    [
      'international by air and car, everything booked',
      { transportes: ['aviao', 'carro', 'trem'], garantidos: tudoGarantido },
      [
        'passeios',
        'remedios',
        'cartoes',
        'dinheiro',
        'internet',
        'apps',
        'mala',
        'liquidos',
        'checkin',
        'vestir',
        'voucherHospedagem',
        'voucherCarro',
        'apoliceSeguro',
        'frases',
        'carroRetirada',
        'bagagem',
        'diaDoVoo',
      ],
    ],
    [
      'by air only with an adult driver still rents a car',
      { ...nacional, pessoas: [pessoa('a', { dirige: true })] },
      [
        'passagens',
        'hospedagem',
        'passeios',
        'remedios',
        'carro',
        'apps',
        'mala',
        'liquidos',
        'checkin',
        'vestir',
        'voucherHospedagem',
        'bagagem',
        'diaDoVoo',
      ],
    ],
  ])('%s', (_caso, campos, esperado) => {
    expect(ids(viagem(campos))).toEqual(esperado);
  });

  test('in dream mode "milhas" carries no deadline at all', () => {
    // The in operator looks for the key itself, so a prazo present with the value undefined would
    // fail here, which toBeUndefined would let through.
    expect('prazo' in tarefa(viagem({ modoData: 'sonho' }), 'milhas')!).toBe(false);
  });

  // mes wins over the ida that is still filled in: 90 days before 2025-06-01 is 2025-03-03,
  // whereas counting from ida would give 2025-06-12.
  test('month mode counts from the first of the month', () => {
    const v = viagem({ modoData: 'mes', mes: '2025-06', ida: '2025-09-10' });
    expect(tarefa(v, 'passagens')?.prazo).toBe('2025-03-03');
    expect(tarefa(v, 'diaDoVoo')?.prazo).toBe('2025-06-01');
  });

  test('the templates of train, bus, boat and car trips carry their deadlines, flags and owners', () => {
    const v = viagem({
      tipo: 'nacional',
      paises: [],
      destinosNacionais: ['Recife'],
      transportes: ['trem', 'onibus', 'barco', 'carro'],
    });
    expect(
      gerarTarefas(v).map((t) => [
        t.id,
        t.tipo,
        t.fase,
        t.prazo,
        t.importante,
        t.parceiro,
        t.documento ?? '',
        t.quem,
      ]),
    ).toEqual([
      ['reservaTrem', 'compra', 'semanas', '2025-07-27', true, false, '', ['p1']],
      ['reservaOnibus', 'compra', 'semanas', '2025-08-20', false, false, '', ['p1']],
      ['reservaBarco', 'compra', 'meses', '2025-07-12', true, false, '', ['p1']],
      ['hospedagem', 'compra', 'meses', '2025-07-12', false, true, '', ['p1']],
      ['passeios', 'compra', 'semanas', '2025-07-27', false, true, '', ['p1']],
      ['remedios', 'lista', 'semanas', '2025-08-27', false, false, '', 'cada'],
      ['carro', 'compra', 'semanas', '2025-08-11', false, true, '', ['p1']],
      ['apps', 'lista', 'semanas', '2025-09-03', false, false, '', 'cada'],
      ['mala', 'lista', 'vespera', '2025-09-07', false, false, '', 'cada'],
      ['vestir', 'orientacao', 'vespera', '2025-09-09', false, false, '', 'todos'],
      [
        'voucherHospedagem',
        'documento',
        'semanas',
        '2025-08-20',
        true,
        false,
        'hospedagem',
        ['p1'],
      ],
      ['voucherCarro', 'documento', 'semanas', '2025-08-27', true, false, 'carro', ['p1']],
      ['voucherCruzeiro', 'documento', 'semanas', '2025-08-11', true, false, 'passagem', ['p1']],
      ['carroRetirada', 'orientacao', 'vespera', '2025-09-07', false, false, '', ['p1']],
      ['cruzeiroEmbarque', 'orientacao', 'semanas', '2025-08-27', false, false, '', 'todos'],
    ]);
  });

  test('who rents the car and why', () => {
    const semMotorista = viagem({ transportes: ['carro'] });
    expect(tarefa(semMotorista, 'carro')).toMatchObject({ quem: ['p1'], motivo: 'motivo.carro' });
    // The optional chain would also give undefined for a missing task; the assertion above has
    // already shown that the task exists.
    expect(tarefa(semMotorista, 'carro')?.motivoParams).toBeUndefined();
    expect(tarefa(semMotorista, 'carroRetirada')?.quem).toEqual(['p1']);

    // Mia is marked as a driver but is a minor, so she is left out of the renters, of the names in
    // motivoParams and of the owners of cartoes. Beto, aged '60', still counts as an adult driver
    // and is what gives seguro its motivo.sessenta.
    const comMotoristas = viagem({
      pessoas: [
        pessoa('p1', { organiza: true }),
        pessoa('a', { apelido: 'Ana', dirige: true }),
        pessoa('m', { apelido: 'Mia', idade: 'menor', dirige: true }),
        pessoa('b', { apelido: 'Beto', idade: '60', dirige: true }),
      ],
    });
    expect(tarefa(comMotoristas, 'carro')).toMatchObject({
      quem: ['a', 'b'],
      motivo: 'motivo.dirige',
      motivoParams: { quem: 'Ana, Beto' },
    });
    expect(tarefa(comMotoristas, 'cartoes')?.quem).toEqual(['p1', 'a', 'b']);
    expect(tarefa(comMotoristas, 'seguro')?.motivo).toBe('motivo.sessenta');
  });

  test('a trip without people gives the organiser tasks an empty list', () => {
    const v = viagem({ pessoas: [] });
    expect(tarefa(v, 'passagens')?.quem).toEqual([]);
    expect(tarefa(v, 'cartoes')?.quem).toEqual([]);
    expect(tarefa(v, 'mala')?.quem).toBe('cada');
  });

  test('the organiser list takes the first organiser, else the first person', () => {
    const v = viagem({ pessoas: [pessoa('x'), pessoa('y', { organiza: true })] });
    expect(tarefa(v, 'passagens')?.quem).toEqual(['y']);
    expect(tarefa(viagem({ pessoas: [pessoa('x'), pessoa('y')] }), 'passagens')?.quem).toEqual([
      'x',
    ]);
  });
});

describe('dataBase', () => {
  // The mode decides which field is read: ida in dates mode, the first day of mes in month mode,
  // nothing in dream mode even though both are filled in. An empty string counts as a missing
  // date.
  test.each<[Partial<Viagem>, string | undefined]>([
    [{ modoData: 'datas', ida: '2025-09-10' }, '2025-09-10'],
    [{ modoData: 'datas', ida: '' }, undefined],
    [{ modoData: 'datas', ida: undefined }, undefined],
    [{ modoData: 'mes', mes: '2025-06', ida: '2025-09-10' }, '2025-06-01'],
    [{ modoData: 'mes', mes: '' }, undefined],
    [{ modoData: 'sonho', ida: '2025-09-10', mes: '2025-06' }, undefined],
  ])('%j -> %p', (campos, esperado) => {
    expect(dataBase(viagem(campos))).toBe(esperado);
  });
});

describe('responsavelDe', () => {
  const org = pessoa('org', { organiza: true });
  const semOrganizador = [pessoa('primeiro')];
  // The rules are tried in order and the first that yields someone wins: an e-mail of one's own,
  // the first guardian of a minor, tarefasCom, the organiser. The 'x' in the first two rows shows
  // tarefasCom being passed over when a stronger rule applies.
  test.each<[string, Parameters<typeof pessoa>[1], string]>([
    [
      'an e-mail owns their tasks whatever tarefasCom says',
      { email: 'a@b.c', tarefasCom: 'x' },
      'eu',
    ],
    [
      'a minor: the first guardian',
      { idade: 'menor', responsaveis: ['g1', 'g2'], tarefasCom: 'x' },
      'g1',
    ],
    ['a minor without guardians: tarefasCom', { idade: 'menor', tarefasCom: 'x' }, 'x'],
    ['a minor with neither: the organiser', { idade: 'menor' }, 'org'],
    ['an adult: tarefasCom', { tarefasCom: 'x' }, 'x'],
    ['an adult without tarefasCom: the organiser', {}, 'org'],
    ['a blank e-mail does not count', { email: '  ', tarefasCom: 'x' }, 'x'],
  ])('%s', (_caso, campos, esperado) => {
    const eu = pessoa('eu', campos);
    expect(responsavelDe(eu, viagem({ pessoas: [org, eu] }))).toBe(esperado);
  });

  // 'eu' is not in the trip's list in either call, so 'primeiro' must come from the list and 'eu'
  // from the person passed in.
  test('without any organiser or people it falls back to the first person, then to itself', () => {
    expect(responsavelDe(pessoa('eu'), viagem({ pessoas: semOrganizador }))).toBe('primeiro');
    expect(responsavelDe(pessoa('eu'), viagem({ pessoas: [] }))).toBe('eu');
  });
});

describe('statusDaMae', () => {
  // The parent is as far along as its least advanced child: pendente is looked for first, then
  // feita, then conferida. Dismissed children are set aside, so dispensada next to conferida gives
  // conferida, and dispensada comes out when nothing else is there. No children gives pendente.
  test.each<[StatusTarefa[], StatusTarefa]>([
    [[], 'pendente'],
    [['conferida', 'pendente'], 'pendente'],
    [['feita', 'pendente'], 'pendente'],
    [['feita', 'conferida'], 'feita'],
    [['feita', 'dispensada'], 'feita'],
    [['dispensada', 'conferida'], 'conferida'],
    [['dispensada', 'dispensada'], 'dispensada'],
    [['conferida'], 'conferida'],
  ])('%j -> %s', (filhos, esperado) => {
    expect(statusDaMae(filhos.map((status) => ({ status })))).toBe(esperado);
  });
});

describe('faseDoPrazo', () => {
  // Days before departure decide: 0 and 3 are vespera, 4 and 45 (27 July) are semanas, 46 is
  // meses, and a deadline after departure is durante. A missing deadline, or a departure that is
  // missing or empty, gives semanas.
  test.each<[string | null, string | null, string]>([
    ['2025-09-07', '2025-09-10', 'vespera'],
    ['2025-09-10', '2025-09-10', 'vespera'],
    ['2025-09-06', '2025-09-10', 'semanas'],
    ['2025-07-27', '2025-09-10', 'semanas'],
    ['2025-07-26', '2025-09-10', 'meses'],
    ['2025-09-11', '2025-09-10', 'durante'],
    [null, '2025-09-10', 'semanas'],
    ['2025-01-01', null, 'semanas'],
    ['2025-01-01', '', 'semanas'],
  ])('deadline %p, ida %p -> %s', (prazo, ida, esperado) => {
    expect(faseDoPrazo(viagem({ ida: ida ?? undefined }), prazo ?? undefined)).toBe(esperado);
  });
});

describe('sugerirTitulo', () => {
  const nomes: Record<string, string> = {
    FR: 'França',
    IT: 'Itália',
    PT: 'Portugal',
    JP: 'Japão',
    ES: 'Espanha',
  };
  const nome = (c: string) => nomes[c] ?? c;
  // Two or more European countries give Eurotrip with at most three codes, so PT is cut off in the
  // second row. One country outside Europe switches to names, at most two, so FR, JP, IT becomes
  // França e Japão. A mixed trip appends its first domestic destination, and without countries its
  // title is empty.
  test.each<[Partial<Viagem>, string]>([
    [{ paises: ['FR', 'IT'] }, 'Eurotrip FR e IT'],
    [{ paises: ['FR', 'IT', 'ES', 'PT'] }, 'Eurotrip FR e IT e ES'],
    [{ paises: ['PT'] }, 'Portugal'],
    [{ paises: ['FR', 'JP'] }, 'França e Japão'],
    [{ paises: ['FR', 'JP', 'IT'] }, 'França e Japão'],
    [{ paises: [] }, ''],
    [
      { tipo: 'ambos', paises: ['FR', 'IT'], destinosNacionais: ['Recife', 'Natal'] },
      'Eurotrip FR e IT + Recife',
    ],
    [{ tipo: 'ambos', paises: ['JP'], destinosNacionais: ['Recife'] }, 'Japão + Recife'],
    [{ tipo: 'ambos', paises: [], destinosNacionais: ['Recife'] }, ''],
    [
      { tipo: 'nacional', paises: ['FR'], destinosNacionais: ['Recife', 'Natal', 'Olinda'] },
      'Recife e Natal',
    ],
    [{ tipo: 'nacional', destinosNacionais: [] }, ''],
    [{ tipo: 'internacional', paises: ['FR'], destinosNacionais: ['Recife'] }, 'França'],
  ])('%j -> %p', (campos, esperado) => {
    expect(sugerirTitulo(viagem(campos), nome)).toBe(esperado);
  });
});
