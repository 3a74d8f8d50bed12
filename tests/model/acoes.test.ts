/*
 * Checks the actions of the app's store by running them on a real state. A test usually lays the
 * state down with prepararEstado and viagemCheia, calls an action through useApp.getState(), and
 * reads the store again to compare contents, object references or the number of notifications.
 * recalcular is wrapped in a mock that runs the real function unless a test queues another answer,
 * so calls can be counted without changing behaviour. The clock is set before each test, which
 * lets dates and sync times be compared exactly.
 */
import { definirAmbiente } from '@/model/ambiente';
import { CAMPOS_DA_VIAGEM, inicial, remotoVazio, useApp, viagemVazia } from '@/model/estado';
import { recalcular } from '@/model/recalcular';
import { diasDaViagem, estadias } from '@/model/roteiro';
import type {
  Atividade,
  Deslocamento,
  Dia,
  Documento,
  Enviado,
  EstadoDoApp,
  Lugar,
  Pessoa,
  Tarefa,
  ViagemGuardada,
} from '@/model/tipos';
import { prepararEstado } from '@tests/support/estado';

// Jest lifts this call above the imports, so the store also receives the wrapped recalcular. The
// other exports of the module stay real.
jest.mock('@/model/recalcular', () => {
  const real = jest.requireActual('@/model/recalcular');
  return { ...real, recalcular: jest.fn(real.recalcular) };
});
const recalcularMock = recalcular as jest.MockedFunction<typeof recalcular>;
/**
 * The real function is kept apart from the mock because mockReset below takes the mock's
 * implementation away.
 */
const recalcularReal: typeof recalcular = jest.requireActual('@/model/recalcular').recalcular;

const HOJE = '2026-03-15';
beforeEach(() => {
  // Noon in UTC is the same calendar day in zones from UTC−12 to UTC+11, so "today" does not shift
  // with the zone of most machines.
  definirAmbiente({ agora: () => Date.parse(`${HOJE}T12:00:00Z`) });
  // The reset also drops answers queued with mockImplementationOnce. One left unused by a test
  // would otherwise be given to the first recalculation of the next test.
  recalcularMock.mockReset();
  recalcularMock.mockImplementation(recalcularReal);
});

/**
 * This is a function because getState returns the state of that moment. A stored result would keep
 * showing the old values after an action.
 */
const acoes = () => useApp.getState();

// ---------------------------------------------------------------- small records

function pessoa(id: string, campos: Partial<Pessoa> = {}): Pessoa {
  // The given fields are spread last, so they win over the defaults; the other small builders
  // below work the same way.
  return { id, apelido: id, idade: 'adulto', passaportes: ['BR'], dirige: false, ...campos };
}

function tarefa(id: string, campos: Partial<Tarefa> = {}): Tarefa {
  return {
    id,
    tipo: 'acao',
    fase: 'semanas',
    quem: 'todos',
    motivo: 'motivo.x',
    importante: false,
    parceiro: false,
    status: 'pendente',
    ...campos,
  };
}

function atividade(id: string, campos: Partial<Atividade> = {}): Atividade {
  return { id, nome: id, reservada: false, fechaEm: [], ...campos };
}

function dia(id: string, atividades: Atividade[] = [], campos: Partial<Dia> = {}): Dia {
  return { id, cidade: '', comecaEm: '', terminaEm: '', atividades, ...campos };
}

function deslocamento(id: string, campos: Partial<Deslocamento> = {}): Deslocamento {
  return {
    id,
    meio: 'trem',
    de: 'Roma',
    para: 'Milão',
    paisPartida: 'IT',
    paisChegada: 'IT',
    fusoPartida: 'Europe/Rome',
    fusoChegada: 'Europe/Rome',
    data: '2026-06-03',
    reserva: 'comprado',
    ...campos,
  };
}

function lugar(id: string, campos: Partial<Lugar> = {}): Lugar {
  return { id, nome: id, tipo: 'atracao', ...campos };
}

function documento(id: string, campos: Partial<Documento> = {}): Documento {
  return {
    id,
    titulo: id,
    categoria: 'outro',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: 10,
    criadoEm: '2026-01-01',
    ...campos,
  };
}

function guardada(id: string, campos: Partial<ViagemGuardada> = {}): ViagemGuardada {
  // A saved trip is built unshared, with one person whose id is made from the trip's id. Tests
  // that need a shared trip pass a remoto with a server id.
  return {
    viagemId: id,
    planoCriado: true,
    euId: `${id}-eu`,
    viagem: { ...viagemVazia(), titulo: id, pessoas: [pessoa(`${id}-eu`, { organiza: true })] },
    tarefas: [],
    roteiro: [],
    deslocamentos: [],
    lugares: [],
    alarmes: [],
    malas: [],
    vistorias: [],
    remoto: remotoVazio(),
    guardadaEm: '2026-01-01T00:00:00.000Z',
    ...campos,
  };
}

/** A planned, shared trip to Italy with something in every field. */
function viagemCheia(): Partial<EstadoDoApp> {
  // The records refer to each other on purpose. Bia has the profile pb both here and in g1,
  // activity a1 is linked to place l1, and doc1, doc2 and doc3 belong to the open trip, to a
  // profile and to g1. A new object is built on each call, so no test sees changes made by
  // another.
  return {
    viagemId: 'v1',
    euId: 'eu',
    planoCriado: true,
    viagem: {
      ...viagemVazia(),
      titulo: 'Itália',
      paises: ['IT'],
      ida: '2026-06-01',
      volta: '2026-06-10',
      pessoas: [
        pessoa('eu', { organiza: true, perfilId: 'pe' }),
        pessoa('bia', { perfilId: 'pb', tarefasCom: 'eu' }),
      ],
    },
    tarefas: [
      tarefa('reservas', { importante: true }),
      tarefa('vacinas'),
      tarefa('vacinas-eu', { paiId: 'vacinas' }),
      tarefa('vacinas-bia', { paiId: 'vacinas' }),
      tarefa('p-1', { propria: true, titulo: 'x', criadaPor: 'eu', quem: ['bia'] }),
    ],
    roteiro: [
      dia('d0', [atividade('a1', { lugarId: 'l1', checklist: [{ id: 'c1', texto: 'x' }] })]),
      dia('d1', [], { levar: [{ id: 'k1', texto: 'água' }] }),
    ],
    deslocamentos: [deslocamento('t1')],
    lugares: [lugar('l1')],
    alarmes: [
      {
        id: 'al1',
        titulo: 'acordar',
        quando: { data: '2026-06-02', hora: '07:00', fuso: 'Europe/Rome' },
        automatico: false,
      },
    ],
    malas: [{ id: 'm1', nome: 'Mala 1', dono: 'eu', tipo: 'despachada', itens: [] }],
    vistorias: [{ id: 'vi1', nome: 'Carro', retirada: {}, devolucao: {}, midias: {} }],
    remoto: { ...remotoVazio(), id: 'srv1', versao: 3 },
    guardadas: [
      guardada('g1', {
        remoto: { ...remotoVazio(), id: 'srv2' },
        viagem: { ...viagemVazia(), titulo: 'g1', pessoas: [pessoa('g1-bia', { perfilId: 'pb' })] },
      }),
      guardada('g2'),
    ],
    documentos: [
      documento('doc1', { viagemId: 'v1' }),
      documento('doc2', { categoria: 'passaporte', dono: 'pe', pessoal: true }),
      documento('doc3', { viagemId: 'g1', caixaId: 'cx' }),
    ],
    perfis: [
      { id: 'pe', apelido: 'eu' },
      { id: 'pb', apelido: 'bia' },
    ],
    cartoes: [{ id: 'c1', titulo: 'Restaurante', itens: [] }],
    conta: { email: 'eu@x.com' },
  };
}

// ---------------------------------------------------------------- reference stability

const TODOS = Object.keys(inicial()).concat([
  'alarmesSilenciados',
  'saidas',
  'contasDasSaidas',
]) as (keyof EstadoDoApp)[];
/**
 * These are the fields that are swapped together when another trip becomes the open one, as
 * novaViagem and abrirViagem do in the table below.
 */
const DA_VIAGEM = [...CAMPOS_DA_VIAGEM] as (keyof EstadoDoApp)[];
const envio: Enviado = {
  id: 'e',
  titulo: 'x',
  para: ['Bia'],
  criadoEm: '2026-01-01T00:00:00.000Z',
};

describe('each action replaces only what it changes', () => {
  // Each row names an action and the fields it may replace. The first field has to change; the
  // others are allowed to.
  it.each<[string, () => void, (keyof EstadoDoApp)[]]>([
    ['verPrivacidade', () => acoes().verPrivacidade(), ['privacidadeVista']],
    ['atualizar', () => acoes().atualizar({ titulo: 'Roma' }), ['viagem']],
    [
      'mudarIda with a planned itinerary',
      () => acoes().mudarIda('2026-05-31', '2026-06-01'),
      ['viagem', 'roteiro'],
    ],
    ['mudarIda while the day is typed', () => acoes().mudarIda('', '2026-06-01'), ['viagem']],
    [
      'salvarPessoa',
      () => acoes().salvarPessoa(pessoa('bia', { perfilId: 'pb', cnhValidade: '2030-01-01' })),
      ['viagem', 'perfis', 'guardadas', 'tarefas'],
    ],
    ['removerPessoa', () => acoes().removerPessoa('bia'), ['viagem', 'tarefas']],
    ['criarPlano', () => acoes().criarPlano(), ['tarefas']],
    ['marcarFeita', () => acoes().marcarFeita('reservas'), ['tarefas']],
    ['dispensar', () => acoes().dispensar('vacinas'), ['tarefas']],
    [
      'salvarTarefaPropria',
      () => acoes().salvarTarefaPropria({ id: 'p-2', titulo: 'y', quem: 'todos', criadaPor: 'eu' }),
      ['tarefas'],
    ],
    ['novaViagem', () => acoes().novaViagem(), [...DA_VIAGEM, 'guardadas']],
    ['abrirViagem', () => acoes().abrirViagem('g2'), [...DA_VIAGEM, 'guardadas']],
    [
      'apagarViagem of a saved trip',
      () => acoes().apagarViagem('g1'),
      ['guardadas', 'documentos', 'saidas', 'contasDasSaidas'],
    ],
    ['salvarDia', () => acoes().salvarDia(1, { cidade: 'Roma' }), ['roteiro']],
    ['salvarAtividade', () => acoes().salvarAtividade(1, atividade('a2')), ['roteiro', 'tarefas']],
    ['marcarLevarDoDia', () => acoes().marcarLevarDoDia(1, 'k1'), ['roteiro']],
    [
      'marcarItemDaAtividade',
      () => acoes().marcarItemDaAtividade(0, 'a1', 'checklist', 'c1'),
      ['roteiro'],
    ],
    ['trocarDias', () => acoes().trocarDias(0, 1), ['roteiro', 'tarefas']],
    [
      'salvarDeslocamento',
      () => acoes().salvarDeslocamento(deslocamento('t2')),
      ['deslocamentos', 'tarefas'],
    ],
    [
      'salvarLugar',
      () => acoes().salvarLugar(lugar('l1', { pais: 'IT' })),
      ['lugares', 'roteiro', 'tarefas'],
    ],
    [
      'salvarAlarme',
      () => acoes().salvarAlarme({ ...acoes().alarmes[0]!, titulo: 'outro' }),
      ['alarmes'],
    ],
    ['silenciarAlarme', () => acoes().silenciarAlarme('al1', true), ['alarmesSilenciados']],
    ['adicionarDocumento', () => acoes().adicionarDocumento(documento('novo')), ['documentos']],
    ['ligarDocumento', () => acoes().ligarDocumento('doc1', 'reservas', true), ['documentos']],
    ['definirChegaram', () => acoes().definirChegaram(3), ['documentosChegaram']],
    ['registrarEnvio', () => acoes().registrarEnvio(envio), ['enviados']],
    ['salvarMala', () => acoes().salvarMala({ ...acoes().malas[0]!, nome: 'Azul' }), ['malas']],
    [
      'salvarVistoria',
      () => acoes().salvarVistoria({ ...acoes().vistorias[0]!, placa: 'ABC' }),
      ['vistorias'],
    ],
    [
      'salvarCartao',
      () => acoes().salvarCartao({ id: 'c2', titulo: 'Táxi', itens: [] }),
      ['cartoes'],
    ],
    [
      'definirPreferencias',
      () => acoes().definirPreferencias({ travaAoAbrir: false }),
      ['preferencias'],
    ],
    ['definirConta', () => acoes().definirConta(null), ['conta']],
    ['definirRemoto', () => acoes().definirRemoto({ sujo: true }), ['remoto']],
    [
      'definirRemotoDaGuardada',
      () => acoes().definirRemotoDaGuardada('g1', { versao: 4 }),
      ['guardadas'],
    ],
    [
      'aplicarRemoto',
      () =>
        acoes().aplicarRemoto({ viagem: { ...acoes().viagem }, tarefas: [], roteiro: [] }, 4, [
          'eu',
        ]),
      ['viagem', 'tarefas', 'roteiro', 'deslocamentos', 'lugares', 'remoto'],
    ],
  ])('%s', async (_, agir, mudam) => {
    await prepararEstado(viagemCheia());
    const antes = useApp.getState();
    agir();
    const depois = useApp.getState();
    expect(depois).not.toBe(antes);
    // Only the first field is required to be new. A recalculation, for example, may end with the
    // same tasks and leave that list as it was.
    expect(depois[mudam[0]!]).not.toBe(antes[mudam[0]!]);
    // Fields are compared by reference, so an equal copy of an untouched field also fails. Code
    // that watches one field would be told of a change that did not happen.
    const trocados = TODOS.filter((c) => !mudam.includes(c) && depois[c] !== antes[c]);
    expect(trocados).toEqual([]);
  });

  it('keeps the untouched records inside a changed list', async () => {
    await prepararEstado(viagemCheia());
    const antes = useApp.getState();
    acoes().salvarDia(1, { cidade: 'Roma' });
    // Day 0 must be the same object, although the list around it is new.
    expect(acoes().roteiro[0]).toBe(antes.roteiro[0]);
    acoes().salvarPessoa(pessoa('bia', { perfilId: 'pb', cnhValidade: '2030-01-01' }));
    // g2 has nobody with the profile pb and keeps its object, while g1 holds Bia under that
    // profile and is rebuilt with her new licence date.
    expect(acoes().guardadas[1]).toBe(antes.guardadas[1]);
    expect(acoes().guardadas[0]).not.toBe(antes.guardadas[0]);
  });

  // The rows use unknown ids, positions outside the itinerary, and requests already fulfilled,
  // such as adding a profile that is in the trip.
  it.each<[string, () => unknown]>([
    ['marcarFeita', () => acoes().marcarFeita('nenhuma')],
    ['conferir', () => acoes().conferir('nenhuma')],
    ['dispensar', () => acoes().dispensar('nenhuma')],
    ['devolver', () => acoes().devolver('nenhuma')],
    ['removerTarefaPropria of a generated task', () => acoes().removerTarefaPropria('reservas')],
    ['removerPessoa', () => acoes().removerPessoa('ninguem')],
    [
      'adicionarPerfilNaViagem of a profile already in the trip',
      () => acoes().adicionarPerfilNaViagem('pb'),
    ],
    ['adicionarPerfilNaViagem of no profile', () => acoes().adicionarPerfilNaViagem('x')],
    ['abrirViagem', () => acoes().abrirViagem('nenhuma')],
    ['apagarViagem', () => acoes().apagarViagem('nenhuma')],
    ['entrarNaViagem of the open trip', () => acoes().entrarNaViagem('srv1', 'eu')],
    [
      'importarViagem of a trip on the phone',
      () =>
        acoes().importarViagem(
          { id: 'srv2', pessoaId: 'x' },
          { viagem: viagemVazia(), tarefas: [], roteiro: [] },
          1,
          [],
        ),
    ],
    ['marcarLevarDoDia beyond the itinerary', () => acoes().marcarLevarDoDia(7, 'k1')],
    ['marcarLevarDoDia of a day without the list', () => acoes().marcarLevarDoDia(0, 'k1')],
    [
      'marcarItemDaAtividade beyond the itinerary',
      () => acoes().marcarItemDaAtividade(7, 'a1', 'checklist', 'c1'),
    ],
    ['removerAlarme', () => acoes().removerAlarme('x')],
    ['atualizarDocumento', () => acoes().atualizarDocumento('x', { titulo: 'y' })],
    ['removerDocumento', () => acoes().removerDocumento('x')],
    ['ligarDocumento', () => acoes().ligarDocumento('x', 'reservas', true)],
    ['atualizarDaCaixa', () => acoes().atualizarDaCaixa('x', { titulo: 'y' })],
    ['removerDaCaixa', () => acoes().removerDaCaixa('x')],
    [
      'adicionarDocumentoNaViagem',
      () => acoes().adicionarDocumentoNaViagem('srv-x', documento('n')),
    ],
    ['removerMala', () => acoes().removerMala('x')],
    ['removerVistoria', () => acoes().removerVistoria('x')],
    ['removerCartao', () => acoes().removerCartao('x')],
    ['definirRemotoDaGuardada', () => acoes().definirRemotoDaGuardada('x', { sujo: true })],
    ['salvarDia at a negative position', () => acoes().salvarDia(-1, { cidade: 'x' })],
  ])('%s with nothing to act on makes no change', async (_, agir) => {
    await prepararEstado(viagemCheia());
    // A listener is stricter than comparing states before and after: it also catches a write that
    // leaves equal contents.
    const ouvinte = jest.fn();
    const parar = useApp.subscribe(ouvinte);
    agir();
    parar();
    expect(ouvinte).not.toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------- plan and tasks

function status(id: string): Partial<Tarefa> | undefined {
  // Returns just the fields that a status change touches. toEqual ignores undefined, so expecting
  // { status: 'pendente' } also proves that no person and no date are left.
  const t = acoes().tarefas.find((x) => x.id === id);
  return t && { status: t.status, feitaPor: t.feitaPor, feitaEm: t.feitaEm };
}

describe('task statuses', () => {
  it('marcarFeita: "feita" for an important task, "conferida" otherwise, by me today', async () => {
    await prepararEstado(viagemCheia());
    acoes().marcarFeita('reservas');
    acoes().marcarFeita('p-1');
    // "reservas" is marked important, so it stops at "feita" and still has to be checked; p-1 is
    // not important and goes straight to "conferida".
    expect(status('reservas')).toEqual({ status: 'feita', feitaPor: 'eu', feitaEm: HOJE });
    expect(status('p-1')).toEqual({ status: 'conferida', feitaPor: 'eu', feitaEm: HOJE });
  });

  it('the mother follows her children in the same change', async () => {
    await prepararEstado(viagemCheia());
    acoes().marcarFeita('vacinas-eu');
    // One of the two children is still pending, and that holds the mother back.
    expect(status('vacinas')!.status).toBe('pendente');
    acoes().conferir('vacinas-bia');
    // The mother gets the date on which her last child was settled, but no person, because her
    // status is derived and not set by someone.
    expect(status('vacinas')).toEqual({ status: 'conferida', feitaEm: HOJE });
    // Confirming a pending task with conferir records neither who did it nor when, unlike
    // marcarFeita.
    expect(status('vacinas-bia')).toEqual({ status: 'conferida' });
  });

  it('dispensar on a mother dismisses every pending child; devolver restores them', async () => {
    await prepararEstado(viagemCheia());
    acoes().dispensar('vacinas');
    // The mother and both children carry the same author and date, as if each had been dismissed
    // by hand.
    for (const id of ['vacinas', 'vacinas-eu', 'vacinas-bia'])
      expect(status(id)).toEqual({ status: 'dispensada', feitaPor: 'eu', feitaEm: HOJE });
    acoes().devolver('vacinas');
    for (const id of ['vacinas', 'vacinas-eu', 'vacinas-bia'])
      expect(status(id)).toEqual({ status: 'pendente' });
  });

  it('a child already done keeps its status through dismissing and giving back the mother', async () => {
    await prepararEstado(viagemCheia());
    acoes().marcarFeita('vacinas-eu');
    // The whole status is kept for comparison, so a changed author or date would be noticed too.
    const feita = status('vacinas-eu');
    acoes().dispensar('vacinas');
    expect(status('vacinas-eu')).toEqual(feita);
    expect(status('vacinas-bia')).toEqual({ status: 'dispensada', feitaPor: 'eu', feitaEm: HOJE });
    // An explicit dismissal wins over deriving: the mother stays dismissed although one child is
    // done.
    expect(status('vacinas')!.status).toBe('dispensada');
    // Giving the mother back reopens the dismissed child and leaves the finished one with its
    // author and date.
    acoes().devolver('vacinas');
    expect(status('vacinas-eu')).toEqual(feita);
    expect(status('vacinas-bia')).toEqual({ status: 'pendente' });
  });

  it('devolver on a task that was done restores only that task', async () => {
    await prepararEstado(viagemCheia());
    acoes().marcarFeita('vacinas-eu');
    acoes().dispensar('vacinas-bia');
    // A dismissed child does not hold the mother back. One done and one dismissed make her
    // "conferida".
    expect(status('vacinas')!.status).toBe('conferida');
    // The mother is done here and not dismissed, so giving her back does not reach down to the
    // child that was dismissed on its own.
    acoes().devolver('vacinas');
    expect(status('vacinas-bia')!.status).toBe('dispensada');
    expect(status('vacinas-eu')!.status).toBe('conferida');
    // the mother is derived from her children again at once
    expect(status('vacinas')!.status).toBe('conferida');
    acoes().marcarFeita('reservas');
    acoes().devolver('reservas');
    expect(status('reservas')).toEqual({ status: 'pendente' });
  });

  it('devolver on an automatic task recalculates, so it follows its data again', async () => {
    await prepararEstado({
      ...viagemCheia(),
      tarefas: [tarefa('docs-eu', { automatica: true, status: 'conferida', feitaPor: 'eu' })],
    });
    // The queued answer plays the part of data that still fulfils the task, so the test does not
    // depend on the real rules for documents.
    recalcularMock.mockImplementationOnce((_v, _d, tarefas) =>
      tarefas.map((t) => ({ ...t, status: 'conferida', feitaPor: 'eu', feitaEm: HOJE })),
    );
    const ouvinte = jest.fn();
    const parar = useApp.subscribe(ouvinte);
    acoes().devolver('docs-eu');
    parar();
    // Two notifications are expected: the first carries the task as pending, the second the
    // recalculated list. The first state is read from the listener's arguments because the store
    // has moved on by then.
    expect(ouvinte).toHaveBeenCalledTimes(2);
    expect(ouvinte.mock.calls[0]![0].tarefas[0].status).toBe('pendente');
    expect(status('docs-eu')).toEqual({ status: 'conferida', feitaPor: 'eu', feitaEm: HOJE });
  });
});

describe('recalculation', () => {
  it('recalcularTarefas: nothing without a plan; no change when the result is equal as JSON', async () => {
    // Without a plan the action returns before it calls recalcular, so even the mock must stay
    // untouched.
    await prepararEstado({ ...viagemCheia(), planoCriado: false });
    const ouvinte = jest.fn();
    const parar = useApp.subscribe(ouvinte);
    acoes().recalcularTarefas();
    expect(recalcularMock).not.toHaveBeenCalled();

    useApp.setState({ planoCriado: true });
    // Setting planoCriado has itself notified the listener, so its count is cleared before the
    // part that matters.
    ouvinte.mockClear();
    // The copy has new objects with equal contents. Storing it would notify everybody for nothing,
    // so the action compares the contents first.
    recalcularMock.mockImplementationOnce((_v, _d, tarefas) => JSON.parse(JSON.stringify(tarefas)));
    acoes().recalcularTarefas();
    expect(recalcularMock).toHaveBeenCalledTimes(1);
    expect(ouvinte).not.toHaveBeenCalled();

    // A list that does differ is written, which shows that the comparison above does not block
    // real changes.
    recalcularMock.mockImplementationOnce(() => [tarefa('nova')]);
    acoes().recalcularTarefas();
    parar();
    expect(acoes().tarefas).toEqual([tarefa('nova')]);
  });

  // The two flags say whether the trip has a plan and whether a recalculation is expected. Rows
  // marked (A) recalculate even without a plan, rows marked (P) need one, and rows marked (none)
  // do not recalculate even with one.
  it.each<[string, () => void, boolean, boolean]>([
    ['salvarDeslocamento (A)', () => acoes().salvarDeslocamento(deslocamento('t2')), false, true],
    ['removerDeslocamento (A)', () => acoes().removerDeslocamento('t1'), false, true],
    ['trocarDias (A)', () => acoes().trocarDias(0, 1), false, true],
    ['salvarLugar (A)', () => acoes().salvarLugar(lugar('l2')), false, true],
    ['removerLugar (A)', () => acoes().removerLugar('l1'), false, true],
    ['criarPlano (A)', () => acoes().criarPlano(), false, true],
    [
      'salvarTarefaPropria (A)',
      () => acoes().salvarTarefaPropria({ id: 'p-9', titulo: 'x', quem: 'todos', criadaPor: 'eu' }),
      false,
      true,
    ],
    [
      'salvarAtividade (P) without a plan',
      () => acoes().salvarAtividade(0, atividade('a9')),
      false,
      false,
    ],
    [
      'salvarAtividade (P) with a plan',
      () => acoes().salvarAtividade(0, atividade('a9')),
      true,
      true,
    ],
    [
      'salvarPessoa (P) without a plan',
      () => acoes().salvarPessoa(pessoa('bia', { perfilId: 'pb' })),
      false,
      false,
    ],
    [
      'salvarPessoa (P) with a plan',
      () => acoes().salvarPessoa(pessoa('bia', { perfilId: 'pb' })),
      true,
      true,
    ],
    ['removerPessoa (P) without a plan', () => acoes().removerPessoa('bia'), false, false],
    ['removerPessoa (P) with a plan', () => acoes().removerPessoa('bia'), true, true],
    ['salvarDia (none)', () => acoes().salvarDia(0, { cidade: 'x' }), true, false],
    ['removerAtividade (none)', () => acoes().removerAtividade(0, 'a1'), true, false],
    ['atualizar (none)', () => acoes().atualizar({ titulo: 'x' }), true, false],
    ['salvarAlarme (none)', () => acoes().salvarAlarme(acoes().alarmes[0]!), true, false],
  ])('%s', async (_, agir, comPlano, recalcula) => {
    await prepararEstado({ ...viagemCheia(), planoCriado: comPlano });
    // The single task "gerada" is a marker: finding it in the store proves that the result of the
    // recalculation was saved, not just computed.
    recalcularMock.mockImplementationOnce(() => [tarefa('gerada')]);
    agir();
    expect(recalcularMock).toHaveBeenCalledTimes(recalcula ? 1 : 0);
    if (recalcula) expect(acoes().tarefas).toEqual([tarefa('gerada')]);
  });

  it('recalculates from the data the action writes', async () => {
    await prepararEstado(viagemCheia());
    acoes().salvarDeslocamento(deslocamento('t2'));
    // The arguments are positional, so this order has to match the parameters of recalcular.
    const [viagem, deslocamentos, tarefas, roteiro, lugares] = recalcularMock.mock.calls[0]!;
    // The same object must be passed and stored. Recalculating from the state before the action
    // would miss the transfer t2 that is being saved.
    expect(viagem).toBe(acoes().viagem);
    expect(deslocamentos.map((d) => d.id)).toEqual(['t1', 't2']);
    // The previous tasks go in as input, so their statuses can be carried over into the new list.
    expect(tarefas.map((t) => t.id)).toEqual(viagemCheia().tarefas!.map((t) => t.id));
    expect(roteiro).toBe(acoes().roteiro);
    expect(lugares).toBe(acoes().lugares);
  });

  it('a transfer saved on a trip without a plan still gets a generated task list', async () => {
    // The state has no planoCriado and no tasks, so whatever is found in the list afterwards was
    // generated by the action.
    await prepararEstado({
      viagem: { ...viagemCheia().viagem!, pessoas: [pessoa('eu')] },
      euId: 'eu',
    });
    acoes().salvarDeslocamento(deslocamento('t9', { reserva: 'comprar' }));
    expect(acoes().planoCriado).toBe(false);
    // A transfer still to be bought yields a task whose id is built from the transfer's, here
    // "bilhete-t9". planoCriado stays false all the same.
    expect(acoes().tarefas.map((t) => t.id)).toContain('bilhete-t9');
  });
});

describe('own tasks', () => {
  it('salvarTarefaPropria keeps status and authorship, clears left-out fields, dates the phase', async () => {
    // The stored task was finished by Bia and has a text. The edit below passes neither a status
    // nor a text, and the two omissions are treated differently.
    await prepararEstado({
      ...viagemCheia(),
      tarefas: [
        tarefa('p-1', {
          propria: true,
          titulo: 'antigo',
          texto: 'texto antigo',
          status: 'conferida',
          feitaPor: 'bia',
          feitaEm: '2026-03-01',
          criadaPor: 'eu',
        }),
      ],
    });
    // The given fields replace the editable part as a whole, so a left-out text is deleted.
    // Status, author and date are not part of the form and are taken from the stored task.
    acoes().salvarTarefaPropria({
      id: 'p-1',
      titulo: 'novo',
      prazo: '2026-05-30',
      quem: ['bia'],
      criadaPor: 'eu',
    });
    const t = acoes().tarefas.find((x) => x.id === 'p-1')!;
    // The phase comes from the deadline: 30 May is two days before the departure on 1 June, which
    // falls in "vespera".
    expect(t).toMatchObject({
      titulo: 'novo',
      status: 'conferida',
      feitaPor: 'bia',
      feitaEm: '2026-03-01',
      prazo: '2026-05-30',
      fase: 'vespera',
      tipo: 'acao',
      motivo: 'motivo.propria',
      importante: false,
      parceiro: false,
      propria: true,
    });
    // toMatchObject says nothing about extra keys, so the removal of the text needs a check of its
    // own.
    expect('texto' in t).toBe(false);
  });

  it('a new own task starts pending and comes last; removerTarefaPropria removes it', async () => {
    await prepararEstado(viagemCheia());
    acoes().salvarTarefaPropria({
      id: 'p-2',
      titulo: 'Comprar adaptador',
      quem: 'todos',
      criadaPor: 'eu',
    });
    const lista = acoes().tarefas;
    // Without a deadline the phase falls back to "semanas". The task must still be last after the
    // recalculation that follows the save.
    expect(lista[lista.length - 1]).toMatchObject({
      id: 'p-2',
      status: 'pendente',
      fase: 'semanas',
    });
    acoes().removerTarefaPropria('p-2');
    expect(acoes().tarefas.some((t) => t.id === 'p-2')).toBe(false);
  });
});

// ---------------------------------------------------------------- people

describe('people', () => {
  it('salvarPessoa copies personal fields to the profile and saved trips, marking shared ones changed', async () => {
    // Three cases are set up: g1 is shared and has Bia, g2 has her but is not shared, and g3 is
    // shared without her.
    await prepararEstado({
      ...viagemCheia(),
      guardadas: [
        guardada('g1', {
          remoto: { ...remotoVazio(), id: 'srv2' },
          viagem: {
            ...viagemVazia(),
            pessoas: [pessoa('g1-bia', { perfilId: 'pb', apelido: 'Bi' })],
          },
        }),
        guardada('g2', {
          viagem: { ...viagemVazia(), pessoas: [pessoa('g2-bia', { perfilId: 'pb' })] },
        }),
        guardada('g3', { remoto: { ...remotoVazio(), id: 'srv3' } }),
      ],
    });
    const antes = acoes().guardadas;
    acoes().salvarPessoa(
      pessoa('bia', { perfilId: 'pb', cnhValidade: '2031-02-02', tarefasCom: 'eu' }),
    );
    const [g1, g2, g3] = acoes().guardadas;
    // The nickname belongs to each trip, so "Bi" stays, while the licence date belongs to the
    // person and is copied.
    expect(g1!.viagem.pessoas[0]).toMatchObject({ apelido: 'Bi', cnhValidade: '2031-02-02' });
    // The shared trip is marked as changed so that the new data gets sent; g2 has no server copy
    // and stays unmarked.
    expect(g1!.remoto.sujo).toBe(true);
    expect(g2!.viagem.pessoas[0]!.cnhValidade).toBe('2031-02-02');
    expect(g2!.remoto.sujo).toBe(false);
    // A trip without the edited person keeps its object and is not marked, which avoids a needless
    // sync.
    expect(g3).toBe(antes[2]);
    // The profile is looked for at the end of the list, where a saved profile is placed.
    expect(acoes().perfis[acoes().perfis.length - 1]).toMatchObject({
      id: 'pb',
      cnhValidade: '2031-02-02',
    });
  });

  it('a save that changes nothing in a shared saved trip does not mark it changed', async () => {
    await prepararEstado(viagemCheia());
    const antes = acoes().guardadas;
    // These are exactly the fields Bia already has, so the list of saved trips must remain the
    // same object.
    acoes().salvarPessoa(pessoa('bia', { perfilId: 'pb', tarefasCom: 'eu' }));
    expect(acoes().guardadas).toBe(antes);
  });

  it('a new person gets a profile; adicionarPerfilNaViagem brings a profile in as a new person', async () => {
    // The plan is switched off to keep recalculated tasks out of a test about people.
    await prepararEstado({ ...viagemCheia(), planoCriado: false });
    acoes().salvarPessoa(pessoa('cris', { idade: 'menor', responsaveis: ['eu'] }));
    const cris = acoes().viagem.pessoas.find((p) => p.id === 'cris')!;
    // The id is generated, so only its form can be checked: one to eight digits or small letters.
    expect(cris.perfilId).toMatch(/^[0-9a-z]{1,8}$/);
    expect(acoes().perfis.map((p) => p.id)).toContain(cris.perfilId);

    // The profile is written straight into the store, as if it came from another trip, without a
    // person who uses it.
    useApp.setState({
      perfis: [...acoes().perfis, { id: 'pz', apelido: 'Zé', idade: '60', passaportes: ['PT'] }],
    });
    acoes().adicionarPerfilNaViagem('pz');
    const ze = acoes().viagem.pessoas.find((p) => p.perfilId === 'pz')!;
    // The phone's own person organises this trip, so the tasks of the newcomer are given to that
    // person.
    expect(ze).toMatchObject({ apelido: 'Zé', idade: '60', passaportes: ['PT'], tarefasCom: 'eu' });
    // A person and a profile have separate ids. The person's id belongs to one trip, while the
    // profile can be used in several.
    expect(ze.id).not.toBe('pz');
  });

  it("a member's phone brings a profile in with its tasks left to the organisers", async () => {
    await prepararEstado({ ...viagemCheia(), planoCriado: false });
    // Bia does not organise the trip, so with her as the phone's own person the newcomer's tasks
    // are assigned to nobody in particular.
    useApp.setState((e) => ({
      euId: 'bia',
      perfis: [...e.perfis, { id: 'pz', apelido: 'Zé' }],
    }));
    acoes().adicionarPerfilNaViagem('pz');
    const ze = acoes().viagem.pessoas.find((p) => p.perfilId === 'pz')!;
    expect(ze).toMatchObject({ apelido: 'Zé' });
    expect(ze).not.toHaveProperty('tarefasCom');
  });

  it('removerPessoa leaves nobody in the care of the removed person', async () => {
    // Cris has two guardians and leaves her tasks to Bia; Dani has Bia alone. Removing Bia
    // therefore shortens one list and empties the other.
    await prepararEstado({
      ...viagemCheia(),
      planoCriado: false,
      viagem: {
        ...viagemCheia().viagem!,
        pessoas: [
          pessoa('eu', { organiza: true }),
          pessoa('bia'),
          pessoa('cris', { idade: 'menor', responsaveis: ['bia', 'eu'], tarefasCom: 'bia' }),
          pessoa('dani', { idade: 'menor', responsaveis: ['bia'] }),
        ],
      },
    });
    const eu = acoes().viagem.pessoas[0];
    acoes().removerPessoa('bia');
    const pessoas = acoes().viagem.pessoas;
    expect(pessoas.map((p) => p.id)).toEqual(['eu', 'cris', 'dani']);
    // The remaining guardian stays, and tarefasCom is gone because it named the removed person.
    expect(pessoas[1]).toEqual(pessoa('cris', { idade: 'menor', responsaveis: ['eu'] }));
    // An emptied guardian list is deleted, not stored as an empty list.
    expect('responsaveis' in pessoas[2]!).toBe(false);
    // A person with no tie to Bia keeps the same object.
    expect(pessoas[0]).toBe(eu);
    // The task p-1 was for Bia alone. It falls to the whole group instead of pointing to somebody
    // who is gone.
    expect(acoes().tarefas.find((t) => t.id === 'p-1')!.quem).toBe('todos');
  });

  it('removerPessoa on a planned trip drops the removed person’s tasks', async () => {
    await prepararEstado({
      ...viagemCheia(),
      tarefas: [],
      viagem: {
        ...viagemCheia().viagem!,
        pessoas: [pessoa('eu', { organiza: true }), pessoa('bia')],
      },
    });
    // The tasks are generated by the real rules first, and the next line makes sure that Bia had
    // some; otherwise the last check would prove nothing.
    acoes().recalcularTarefas();
    expect(acoes().tarefas.some((t) => t.id.endsWith('-bia'))).toBe(true);
    acoes().removerPessoa('bia');
    // Both signs of ownership are checked, since a task may name its person in pessoaId without
    // having the person's id at the end of its own.
    expect(acoes().tarefas.some((t) => t.id.endsWith('-bia') || t.pessoaId === 'bia')).toBe(false);
  });
});

// ---------------------------------------------------------------- itinerary and places

describe('itinerary', () => {
  it('salvarAtividade at position 7 of a 3-day itinerary leaves 8 days, the new ones empty', async () => {
    await prepararEstado({ ...viagemCheia(), roteiro: [dia('d0'), dia('d1'), dia('d2')] });
    // Positions count from zero: days 3 to 6 are filled in empty and day 7 is made for the
    // activity, which gives 8 days.
    acoes().salvarAtividade(7, atividade('nova'));
    const roteiro = acoes().roteiro;
    expect(roteiro).toHaveLength(8);
    for (const d of roteiro.slice(3, 7))
      expect(d).toEqual({
        id: expect.any(String),
        cidade: '',
        comecaEm: '',
        terminaEm: '',
        atividades: [],
      });
    // The filled days need different ids, because a repeated one would make two days
    // indistinguishable.
    expect(new Set(roteiro.map((d) => d.id)).size).toBe(8);
    expect(roteiro[7]!.atividades).toEqual([atividade('nova')]);
    // Saving an activity whose id is already in that day replaces it; no second entry is added.
    acoes().salvarAtividade(7, atividade('nova', { nome: 'outra' }));
    expect(acoes().roteiro[7]!.atividades).toEqual([atividade('nova', { nome: 'outra' })]);
  });

  it('trocarDias fills up to the larger position and swaps the two days', async () => {
    await prepararEstado({ ...viagemCheia(), roteiro: [dia('d0'), dia('d1')] });
    // Two days exist and position 3 is asked for, so days 2 and 3 are created before the swap.
    // After it d0 is at position 3, and the new empty day is at position 0.
    acoes().trocarDias(0, 3);
    expect(
      acoes()
        .roteiro.map((d) => d.id)
        .slice(1, 3),
    ).toEqual(['d1', expect.any(String)]);
    expect(acoes().roteiro[3]!.id).toBe('d0');
    expect(acoes().roteiro[0]!.atividades).toEqual([]);
  });

  it('trocarDias exchanges the plans of two days and keeps each start and night on its date', async () => {
    // The places where a day starts and ends belong to the date, since the night is booked for it.
    // The rest, including the id, the list to take and the warnings, belongs to the plan and
    // travels.
    const lisboa = dia('d1', [atividade('museu')], {
      cidade: 'Lisboa',
      comecaEm: 'Aeroporto',
      terminaEm: 'Apto Alfama',
      levar: [{ id: 'k1', texto: 'água' }],
      atencao: ['greve'],
    });
    const porto = dia('d5', [atividade('cais', { divisao: 'g' })], {
      cidade: 'Porto',
      terminaEm: 'Hotel Ribeira',
      reencontros: { g: '16h na estação' },
    });
    await prepararEstado({ ...viagemCheia(), roteiro: [dia('d0'), lisboa, porto] });
    acoes().trocarDias(1, 2);
    const [, um, dois] = acoes().roteiro;
    // Porto's plan arrives on the first date but starts at "Aeroporto" and ends at "Apto Alfama",
    // as that date did before.
    expect(um).toEqual({ ...porto, comecaEm: 'Aeroporto', terminaEm: 'Apto Alfama' });
    // Porto's day had no starting place, and this empty value stays on its date as well; it does
    // not follow the plan.
    expect(dois).toEqual({ ...lisboa, comecaEm: '', terminaEm: 'Hotel Ribeira' });
  });

  it('mudarIda moves the departure and keeps every booked night, stay and activity on its date', async () => {
    const noite = (id: string, cidade: string, terminaEm: string, atividades: Atividade[] = []) =>
      dia(id, atividades, { cidade, terminaEm });
    // Following the itinerary's advice: the flight out leaves the day before the departure.
    const roteiro = [
      noite('d10', 'Lisboa', 'Apto Alfama', [atividade('museu')]),
      noite('d11', 'Lisboa', 'Apto Alfama'),
      noite('d12', 'Porto', 'Hotel Ribeira'),
    ];
    // The three planned nights are 10, 11 and 12 February, with the return on the 13th.
    const v = { ...viagemCheia().viagem!, ida: '2027-02-10', volta: '2027-02-13' };
    await prepararEstado({ ...viagemCheia(), viagem: v, roteiro });
    // Each stay is reduced to its place and arrival date, the two things that must not move when
    // the departure does.
    const estadiasAgora = () =>
      estadias(diasDaViagem(acoes().viagem, acoes().roteiro)).map((e) => [e.local, e.entrada]);
    const antes = estadiasAgora();

    // The second argument is the date the first day stands on at the moment. The empty list
    // returned says that no planned day had to be set aside.
    expect(acoes().mudarIda('2027-02-09', '2027-02-10')).toEqual([]);
    expect(acoes().viagem.ida).toBe('2027-02-09');
    expect(estadiasAgora()).toEqual(antes);
    // One day earlier means one new day at the front; the three planned days follow it unchanged.
    expect(acoes().roteiro.slice(1)).toEqual(roteiro);

    // Later than the first day: it is set aside and given back, the others keep their dates.
    const postos = acoes().mudarIda('2027-02-11', '2027-02-09');
    // Moving from the 9th to the 11th cuts off two days. The 9th was empty and is dropped
    // silently, so only the 10th is reported, with its date.
    expect(postos).toEqual([{ data: '2027-02-10', dia: roteiro[0] }]);
    expect(acoes().roteiro).toEqual(roteiro.slice(1));
    // Handing the set-aside days back with the next move puts them on their dates again, so a
    // changed mind loses nothing.
    expect(acoes().mudarIda('2027-02-10', '2027-02-11', postos)).toEqual([]);
    expect(acoes().roteiro).toEqual(roteiro);
  });

  it('mudarIda without planned days or without a day to lay out from sets only the departure', async () => {
    // Both days exist but hold nothing, so there are no dates to protect.
    await prepararEstado({ ...viagemCheia(), roteiro: [dia('d0'), dia('d1')] });
    const roteiro = acoes().roteiro;
    // undefined means that the itinerary was not touched, which differs from an empty list, where
    // it was moved and nothing was set aside.
    expect(acoes().mudarIda('2026-05-30', '2026-06-01')).toBeUndefined();
    expect(acoes().roteiro).toBe(roteiro);
    await prepararEstado(viagemCheia());
    const cheio = acoes().roteiro;
    // Without the second argument the action cannot know which dates the days stand on, so it
    // leaves them alone even when they are planned.
    expect(acoes().mudarIda('2026-05-30')).toBeUndefined();
    expect(acoes().roteiro).toBe(cheio);
    expect(acoes().viagem.ida).toBe('2026-05-30');
  });

  it('marcarItemDaAtividade toggles an item, or overlays the given fields', async () => {
    await prepararEstado(viagemCheia());
    // Without extra fields the call works as a tick box: a missing mark becomes true.
    acoes().marcarItemDaAtividade(0, 'a1', 'checklist', 'c1');
    expect(acoes().roteiro[0]!.atividades[0]!.checklist).toEqual([
      { id: 'c1', texto: 'x', feito: true },
    ]);
    // With extra fields the item is not toggled, so the mark set before stays while the task id is
    // added.
    acoes().marcarItemDaAtividade(0, 'a1', 'checklist', 'c1', { tarefaId: 'p-1' });
    expect(acoes().roteiro[0]!.atividades[0]!.checklist).toEqual([
      { id: 'c1', texto: 'x', feito: true, tarefaId: 'p-1' },
    ]);
    acoes().marcarLevarDoDia(1, 'k1');
    acoes().marcarLevarDoDia(1, 'k1');
    // After two toggles the mark is stored as false and does not disappear, which toEqual would
    // tell apart from a missing key.
    expect(acoes().roteiro[1]!.levar).toEqual([{ id: 'k1', texto: 'água', feito: false }]);
  });

  it('salvarLugar rewrites every copied field of the linked activities', async () => {
    // The activity starts with values that the saved place does not have, plus a note of its own,
    // to show which fields are overwritten.
    const vinculada = atividade('a1', {
      lugarId: 'l1',
      nominal: true,
      vendaAbre: { diasAntes: 30, hora: '09:00' },
      fechaEm: [1],
      endereco: 'velho',
      nota: 'minha nota',
    });
    await prepararEstado({
      ...viagemCheia(),
      roteiro: [dia('d0', [vinculada, atividade('a2')]), dia('d1', [atividade('a3')])],
    });
    const antes = acoes().roteiro;
    acoes().salvarLugar(lugar('l1', { endereco: 'Via Roma 1', pais: 'IT' }));
    const [a1, a2] = acoes().roteiro[0]!.atividades;
    // Fields missing from the place are removed here too: nominal and vendaAbre go, and the closed
    // days become an empty list. The note is not copied from places and survives.
    expect(a1).toEqual(
      atividade('a1', {
        lugarId: 'l1',
        endereco: 'Via Roma 1',
        pais: 'IT',
        fechaEm: [],
        nota: 'minha nota',
      }),
    );
    // An activity without a link to the place keeps its object, and so does a day that has none.
    expect(a2).toBe(antes[0]!.atividades[1]);
    expect(acoes().roteiro[1]).toBe(antes[1]);
    expect(acoes().lugares).toEqual([lugar('l1', { endereco: 'Via Roma 1', pais: 'IT' })]);
  });

  it('removerLugar unlinks its activities and keeps what was copied', async () => {
    const vinculada = atividade('a1', {
      lugarId: 'l1',
      endereco: 'Via Roma 1',
      mapa: 'https://m',
      fechaEm: [0],
    });
    await prepararEstado({ ...viagemCheia(), roteiro: [dia('d0', [vinculada])] });
    acoes().removerLugar('l1');
    expect(acoes().lugares).toEqual([]);
    // Only the link is gone. The address, the map and the closed days were copied into the
    // activity and stay usable without the place.
    expect(acoes().roteiro[0]!.atividades[0]).toEqual(
      atividade('a1', { endereco: 'Via Roma 1', mapa: 'https://m', fechaEm: [0] }),
    );
  });

  it('salvarDia overlays fields and removes one given without a value', async () => {
    await prepararEstado(viagemCheia());
    // A key given as undefined is an order to delete, while a key left out of the call means
    // "keep".
    acoes().salvarDia(1, { cidade: 'Roma', levar: undefined });
    expect(acoes().roteiro[1]).toEqual(dia('d1', [], { cidade: 'Roma' }));
    // toEqual treats undefined and missing alike, so the key itself has to be looked for.
    expect('levar' in acoes().roteiro[1]!).toBe(false);
  });
});

// ---------------------------------------------------------------- trips

describe('trips', () => {
  it('novaViagem saves the open trip and opens one whose own person carries the personal fields', async () => {
    await prepararEstado({
      ...viagemCheia(),
      viagem: {
        ...viagemCheia().viagem!,
        pessoas: [
          pessoa('eu', {
            apelido: 'Ana',
            organiza: true,
            perfilId: 'pe',
            cnhValidade: '2030-01-01',
            email: 'a@b.c',
          }),
        ],
      },
    });
    acoes().novaViagem();
    expect(acoes().guardadas[0]!.viagemId).toBe('v1');
    // The e-mail is left behind: toEqual would fail if it came along. The nickname, the profile
    // and the licence date are carried over to a person with a new id.
    expect(acoes().viagem.pessoas).toEqual([
      pessoa(acoes().euId, {
        apelido: 'Ana',
        organiza: true,
        perfilId: 'pe',
        cnhValidade: '2030-01-01',
      }),
    ]);
    expect(acoes().planoCriado).toBe(false);
  });

  it('abrirViagem swaps the open trip with the saved one', async () => {
    await prepararEstado(viagemCheia());
    acoes().abrirViagem('g2');
    expect(acoes().viagemId).toBe('g2');
    // The trip that was open is put first and the opened one leaves the list, so no trip is held
    // twice.
    expect(acoes().guardadas.map((g) => g.viagemId)).toEqual(['v1', 'g1']);
    expect(acoes().guardadas[0]!.tarefas).toEqual(viagemCheia().tarefas);
  });

  // The last column is the expected queue; undefined means that the field was not even created.
  it.each<
    [string, ViagemGuardada['remoto'], { jaSaiu?: boolean } | undefined, string[] | undefined]
  >([
    ['a shared trip queues its server id', { ...remotoVazio(), id: 'srv2' }, undefined, ['srv2']],
    [
      'one the server already dropped queues nothing',
      { ...remotoVazio(), id: 'srv2' },
      { jaSaiu: true },
      undefined,
    ],
    ['a trip never shared queues nothing', remotoVazio(), undefined, undefined],
  ])('apagarViagem: %s', async (_, remoto, opcoes, saidas) => {
    await prepararEstado({ ...viagemCheia(), guardadas: [guardada('g1', { remoto })] });
    acoes().apagarViagem('g1', opcoes);
    // The second call finds no such trip. The queue must hold the id once and the documents must
    // not change again.
    acoes().apagarViagem('g1', opcoes);
    expect(acoes().saidas).toEqual(saidas);
    expect(acoes().guardadas).toEqual([]);
    // doc3 was filed under g1 and goes with it. The documents of the open trip and of the profile
    // stay.
    expect(acoes().documentos.map((d) => d.id)).toEqual(['doc1', 'doc2']);
  });

  // The account stored with the trip comes before the signed-in one, because leaving has to be
  // done by the account that joined.
  it.each<[string, string | undefined, string | null, Record<string, string[]> | undefined]>([
    ['its own account', 'bia@x.com', 'eu@x.com', { srv2: ['bia@x.com'] }],
    ['the signed-in account when it has none', undefined, 'eu@x.com', { srv2: ['eu@x.com'] }],
    ['no account when none is known', undefined, null, undefined],
  ])('apagarViagem queues a shared trip under %s', async (_, conta, email, contas) => {
    // Spreading an undefined value adds nothing, so without an account the key is missing
    // altogether.
    const remoto = { ...remotoVazio(), id: 'srv2', ...(conta && { conta }) };
    await prepararEstado({
      ...viagemCheia(),
      conta: { email },
      guardadas: [guardada('g1', { remoto })],
    });
    acoes().apagarViagem('g1');
    // The trip is queued in all three cases; without a known account just the entry in
    // contasDasSaidas is missing.
    expect(acoes().saidas).toEqual(['srv2']);
    expect(acoes().contasDasSaidas).toEqual(contas);
  });

  it('apagarViagem of the open shared trip queues it once and opens the last trip put aside', async () => {
    // The id is already in the queue, so a plain append would list it twice.
    await prepararEstado({ ...viagemCheia(), saidas: ['srv1'] });
    acoes().apagarViagem('v1');
    expect(acoes().saidas).toEqual(['srv1']);
    // The first saved trip is the one put aside last, and it becomes the open one.
    expect(acoes().viagemId).toBe('g1');
    expect(acoes().guardadas.map((g) => g.viagemId)).toEqual(['g2']);
    expect(acoes().documentos.map((d) => d.id)).toEqual(['doc2', 'doc3']);
    // The saving time belongs to a saved record. It must be taken off when the trip is opened and
    // its fields are spread into the state.
    expect('guardadaEm' in acoes()).toBe(false);
  });

  it('apagarViagemAberta with no saved trip leaves a new trip with the own person’s data', async () => {
    await prepararEstado({
      ...viagemCheia(),
      guardadas: [],
      viagem: {
        ...viagemCheia().viagem!,
        pessoas: [pessoa('eu', { apelido: 'Ana', idade: '60', perfilId: 'pe' })],
      },
    });
    // There has to be an open trip at any time, so with nothing saved a new one is made, under
    // another id.
    acoes().apagarViagemAberta();
    expect(acoes().viagemId).not.toBe('v1');
    expect(acoes().guardadas).toEqual([]);
    expect(acoes().planoCriado).toBe(false);
    expect(acoes().remoto).toEqual(remotoVazio());
    // The person was not marked as organiser before, but becomes one as the first person of a trip
    // of their own.
    expect(acoes().viagem.pessoas[0]).toMatchObject({
      apelido: 'Ana',
      idade: '60',
      perfilId: 'pe',
      organiza: true,
    });
  });

  // Each call builds new objects, so the expected base further down is compared by content. The
  // document has no transfers or places, and the import has to supply empty lists for them.
  const dadosDoServidor = () => ({
    viagem: { ...viagemVazia(), titulo: 'Chile', pessoas: [pessoa('x1'), pessoa('x2')] },
    tarefas: [tarefa('reservas')],
    roteiro: [dia('r0')],
  });

  it('importarViagem opens the trip when the open one is untouched', async () => {
    // The default state is a trip nobody has touched, which may be replaced without saving it.
    await prepararEstado();
    acoes().importarViagem({ id: 'srv9', pessoaId: 'x2' }, dadosDoServidor(), 5, ['x1', 'x2']);
    const e = acoes();
    expect(e).toMatchObject({
      euId: 'x2',
      planoCriado: true,
      privacidadeVista: true,
      deslocamentos: [],
      lugares: [],
    });
    expect(e.viagem.titulo).toBe('Chile');
    expect(e.remoto).toEqual({
      ...remotoVazio(),
      id: 'srv9',
      versao: 5,
      membros: ['x1', 'x2'],
      ultimaSync: `${HOJE}T12:00:00.000Z`,
      // The imported document is the one this phone and the server agree on.
      base: dadosDoServidor(),
    });
    // The untouched trip was thrown away and not saved; otherwise an empty trip would show up in
    // the list.
    expect(e.guardadas).toEqual([]);
  });

  it('importarViagem puts the trip at the end of the saved ones otherwise', async () => {
    await prepararEstado(viagemCheia());
    acoes().importarViagem({ id: 'srv9', pessoaId: 'x2' }, dadosDoServidor(), 5, ['x1']);
    expect(acoes().viagemId).toBe('v1');
    // g1 and g2 were there before, so the imported trip is the third. The open trip is not
    // disturbed.
    const ultima = acoes().guardadas[2]!;
    expect(ultima).toMatchObject({
      euId: 'x2',
      guardadaEm: `${HOJE}T12:00:00.000Z`,
      alarmes: [],
      malas: [],
    });
    expect(ultima.remoto.id).toBe('srv9');
  });

  it('entrarNaViagem opens the saved trip of that server id, or a placeholder for a new one', async () => {
    await prepararEstado(viagemCheia());
    // srv2 is the server id of the saved trip g1, which is found by that id and not by its local
    // one.
    acoes().entrarNaViagem('srv2', 'g1-eu');
    expect(acoes().viagemId).toBe('g1');
    acoes().entrarNaViagem('srv7', 'p7');
    expect(acoes()).toMatchObject({ euId: 'p7', planoCriado: true, privacidadeVista: true });
    // The placeholder knows just the server id. Its version and the other sync fields are those of
    // an empty remote state until data arrives.
    expect(acoes().remoto).toEqual({ ...remotoVazio(), id: 'srv7' });
    // Opening the placeholder has put g1 back among the saved trips, in first place.
    expect(acoes().guardadas[0]!.viagemId).toBe('g1');
  });

  it('limparTudo starts over but keeps the privacy notice seen', async () => {
    await prepararEstado({ ...viagemCheia(), privacidadeVista: true });
    acoes().limparTudo();
    expect(acoes()).toMatchObject({
      privacidadeVista: true,
      guardadas: [],
      documentos: [],
      perfis: [],
      planoCriado: false,
    });
  });
});

// ---------------------------------------------------------------- documents and the rest

describe('documents', () => {
  it('adicionarDocumento puts it first and marks the pending task it was added for', async () => {
    // Three kinds of task are set up: one that asks for a document, one that is automatic, and one
    // that asks for no document.
    await prepararEstado({
      ...viagemCheia(),
      tarefas: [
        tarefa('seguro', { documento: 'seguro', importante: true }),
        tarefa('docs-eu', { documento: 'passaporte', automatica: true }),
        tarefa('reservas'),
      ],
    });
    acoes().adicionarDocumento(documento('n1', { categoria: 'seguro', tarefaId: 'seguro' }));
    acoes().adicionarDocumento(documento('n2', { tarefaId: 'docs-eu' }));
    acoes().adicionarDocumento(documento('n3', { tarefaId: 'reservas' }));
    // Each document goes to the front, so the last one added comes first.
    expect(acoes().documentos.map((d) => d.id)).toEqual(['n3', 'n2', 'n1', 'doc1', 'doc2', 'doc3']);
    // The builder gives no trip, so this id was filled in by the action from the open trip.
    expect(acoes().documentos[2]!.viagemId).toBe('v1');
    // The task is important, so the document takes it to "feita", the same step as marcarFeita.
    expect(status('seguro')).toEqual({ status: 'feita', feitaPor: 'eu', feitaEm: HOJE });
    // An automatic task follows its data and is not ticked off directly, although it asks for a
    // document.
    expect(status('docs-eu')!.status).toBe('pendente');
    expect(status('reservas')!.status).toBe('pendente');

    // A document whose id is known replaces the old record and moves to the front.
    acoes().adicionarDocumento(documento('doc1', { titulo: 'de novo', viagemId: 'v1' }));
    expect(acoes().documentos.filter((d) => d.id === 'doc1')).toHaveLength(1);
    expect(acoes().documentos[0]!.titulo).toBe('de novo');
  });

  it('adicionarDocumentoNaViagem files it against the trip of that server id', async () => {
    await prepararEstado(viagemCheia());
    expect(
      acoes().adicionarDocumentoNaViagem(
        'srv2',
        documento('r1', { categoria: 'passaporte', dono: 'g1-bia' }),
      ),
    ).toBe(true);
    // A passport is personal, so its owner changes from the person g1-bia to the profile pb, and
    // it can serve in every trip of that profile.
    expect(acoes().documentos[0]).toMatchObject({ id: 'r1', pessoal: true, dono: 'pb' });
    // The open trip is searched as well as the saved ones; true tells the caller that a trip was
    // found.
    expect(acoes().adicionarDocumentoNaViagem('srv1', documento('r2'))).toBe(true);
    expect(acoes().documentos[0]).toMatchObject({ id: 'r2', viagemId: 'v1' });
  });

  it('atualizarDocumento brings the edited document back into its place', async () => {
    await prepararEstado(viagemCheia());
    acoes().atualizarDocumento('doc2', { categoria: 'passagem' });
    // doc2 was a personal passport owned by a profile. As a ticket it must belong to a trip, so it
    // gets the open one and the whole group as owner.
    expect(acoes().documentos[1]).toMatchObject({ dono: 'todos', viagemId: 'v1' });
    expect('pessoal' in acoes().documentos[1]!).toBe(false);
  });

  it('ligarDocumento links and unlinks, clearing the task it was added for', async () => {
    // The task t1 is recorded twice, as the task the document was added for and in the list of
    // links, and unlinking has to clear both.
    await prepararEstado({
      ...viagemCheia(),
      documentos: [documento('d', { tarefaId: 't1', tarefas: ['t1'] })],
    });
    acoes().ligarDocumento('d', 't2', true);
    acoes().ligarDocumento('d', 't1', true);
    // Linking t1 again does not add it twice; it moves to the end, behind t2.
    expect(acoes().documentos[0]!.tarefas).toEqual(['t2', 't1']);
    acoes().ligarDocumento('d', 't1', false);
    acoes().ligarDocumento('d', 't2', false);
    // With the last link gone the list itself is removed, so the document equals one that was
    // never linked.
    expect(acoes().documentos[0]).toEqual(documento('d'));
  });

  it('mailbox references: version, update and removal', async () => {
    // Records a and c share one mailbox item, b was sent from this phone and not received, and p
    // is a personal document.
    await prepararEstado({
      ...viagemCheia(),
      documentos: [
        documento('a', { caixaId: 'cx', viagemId: 'v1', recebido: true }),
        documento('b', { caixaId: 'cy', metaVersao: 3, viagemId: 'v1' }),
        documento('c', { caixaId: 'cx', viagemId: 'v1', recebido: true }),
        documento('p', { caixaId: 'cp', categoria: 'passaporte', pessoal: true, dono: 'pb' }),
      ],
    });
    // A record without a stored version counts as version 1, while an unknown item gives
    // undefined, so the caller can tell old from new.
    expect(acoes().versaoDaCaixa('cx')).toBe(1);
    expect(acoes().versaoDaCaixa('cy')).toBe(3);
    expect(acoes().versaoDaCaixa('cz')).toBeUndefined();

    acoes().atualizarDaCaixa('cx', {
      titulo: 'Seguro',
      categoria: 'seguro',
      dono: 'bia',
      metaVersao: 2,
    });
    // Both records of the item are updated; changing only the first would leave two versions of
    // one document.
    expect(
      acoes()
        .documentos.filter((d) => d.caixaId === 'cx')
        .map((d) => [d.titulo, d.dono, d.metaVersao]),
    ).toEqual([
      ['Seguro', 'bia', 2],
      ['Seguro', 'bia', 2],
    ]);
    // A personal document stays with the profile of the person the sender names …
    acoes().atualizarDaCaixa('cp', {
      titulo: 'Passaporte',
      categoria: 'passaporte',
      dono: 'bia',
      metaVersao: 2,
    });
    // The sender names the trip's person "bia", and the stored owner is her profile pb.
    expect(acoes().documentos[3]).toMatchObject({
      titulo: 'Passaporte',
      dono: 'pb',
      pessoal: true,
    });
    // … and when the sender names the whole group it keeps its profile owner.
    acoes().atualizarDaCaixa('cp', { titulo: 'P2', dono: 'todos', metaVersao: 3 });
    expect(acoes().documentos[3]).toMatchObject({
      titulo: 'P2',
      dono: 'pb',
      pessoal: true,
      metaVersao: 3,
    });

    // Both received records of the item are removed, but just the id of the first is returned.
    expect(acoes().removerDaCaixa('cx')).toBe('a');
    expect(acoes().documentos.map((d) => d.id)).toEqual(['b', 'p']);
    // A record this phone stored and sent is never removed by its item's revocation.
    expect(acoes().removerDaCaixa('cy')).toBeUndefined();
    expect(acoes().documentos.map((d) => d.id)).toEqual(['b', 'p']);
  });

  it('registrarEnvio keeps the newest 50', async () => {
    // The list is already full, so adding one has to push out the oldest, e49.
    const anteriores = Array.from({ length: 50 }, (_, i) => ({ ...envio, id: `e${i}` }));
    await prepararEstado({ enviados: anteriores });
    acoes().registrarEnvio({ ...envio, id: 'novo' });
    expect(acoes().enviados.map((e) => e.id)).toEqual([
      'novo',
      ...anteriores.slice(0, 49).map((e) => e.id),
    ]);
  });
});

describe('alarms, preferences and sync state', () => {
  it('silenciarAlarme keeps one key per alarm of the open trip', async () => {
    await prepararEstado(viagemCheia());
    acoes().silenciarAlarme('al1', true);
    acoes().silenciarAlarme('al1', true);
    // The key joins the trip id and the alarm id, so equal alarm ids in two trips do not silence
    // each other. Silencing twice adds nothing.
    expect(acoes().alarmesSilenciados).toEqual(['v1:al1']);
    acoes().silenciarAlarme('al1', false);
    expect(acoes().alarmesSilenciados).toEqual([]);
  });

  it('definirPreferencias and definirRemoto overlay the given fields', async () => {
    await prepararEstado(viagemCheia());
    acoes().definirPreferencias({ idiomaFrases: { v1: 'it' } });
    // travaAoAbrir comes from the initial state and was not part of the call, so it has to
    // survive.
    expect(acoes().preferencias).toEqual({ travaAoAbrir: true, idiomaFrases: { v1: 'it' } });
    acoes().definirRemoto({ sujo: true, versao: 4 });
    expect(acoes().remoto).toMatchObject({ id: 'srv1', sujo: true, versao: 4 });
    acoes().definirRemotoDaGuardada('g1', { versao: 9 });
    // The server id of the saved trip is kept while its version changes; losing it would cut the
    // trip off from the server.
    expect(acoes().guardadas[0]!.remoto).toMatchObject({ id: 'srv2', versao: 9 });
  });

  it('aplicarRemoto replaces the synced data and marks the trip in sync, without recalculating', async () => {
    await prepararEstado({
      ...viagemCheia(),
      remoto: { ...remotoVazio(), id: 'srv1', sujo: true },
    });
    // Alarms are not part of the synced document, so the same list has to be there afterwards.
    const alarmes = acoes().alarmes;
    acoes().aplicarRemoto({ viagem: viagemVazia(), tarefas: [tarefa('x')], roteiro: [] }, 7, [
      'eu',
      'bia',
    ]);
    // The tasks come from the server as they are. Recalculating here could change them and make
    // the trip differ from the server again at once.
    expect(recalcularMock).not.toHaveBeenCalled();
    // Transfers and places are missing from the document and become empty lists; the old ones are
    // not kept.
    expect(acoes()).toMatchObject({
      tarefas: [tarefa('x')],
      roteiro: [],
      deslocamentos: [],
      lugares: [],
    });
    // The trip was marked as changed before. The mark is cleared because the server's data has
    // just replaced the local data.
    expect(acoes().remoto).toMatchObject({
      versao: 7,
      membros: ['eu', 'bia'],
      sujo: false,
      ultimaSync: `${HOJE}T12:00:00.000Z`,
    });
    expect(acoes().alarmes).toBe(alarmes);
  });

  it('accepts the two direct writes of the mailbox and the leave pass', async () => {
    await prepararEstado({ ...viagemCheia(), saidas: ['s1', 's2'] });
    const antes = acoes();
    // These writes go around the actions. The state is merged at the top level, so the caller has
    // to build the whole list and reuse the documents it does not change.
    useApp.setState({
      documentos: antes.documentos.map((d) =>
        d.id === 'doc1' ? { ...d, caixaId: 'cx9', metaVersao: 1 } : d,
      ),
    });
    useApp.setState({ saidas: (acoes().saidas ?? []).filter((s) => s !== 's1') });
    expect(acoes().documentos[0]).toMatchObject({ caixaId: 'cx9', metaVersao: 1 });
    expect(acoes().documentos[1]).toBe(antes.documentos[1]);
    expect(acoes().saidas).toEqual(['s2']);
    // A field that neither write mentions keeps its object.
    expect(acoes().viagem).toBe(antes.viagem);
  });
});
