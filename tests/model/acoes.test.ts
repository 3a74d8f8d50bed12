import { definirAmbiente } from '@/model/ambiente';
import { CAMPOS_DA_VIAGEM, inicial, remotoVazio, useApp, viagemVazia } from '@/model/estado';
import { recalcular } from '@/model/recalcular';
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

jest.mock('@/model/recalcular', () => {
  const real = jest.requireActual('@/model/recalcular');
  return { ...real, recalcular: jest.fn(real.recalcular) };
});
const recalcularMock = recalcular as jest.MockedFunction<typeof recalcular>;
const recalcularReal: typeof recalcular = jest.requireActual('@/model/recalcular').recalcular;

const HOJE = '2026-03-15';
beforeEach(() => {
  definirAmbiente({ agora: () => Date.parse(`${HOJE}T12:00:00Z`) });
  recalcularMock.mockReset();
  recalcularMock.mockImplementation(recalcularReal);
});

const acoes = () => useApp.getState();

// ---------------------------------------------------------------- small records

function pessoa(id: string, campos: Partial<Pessoa> = {}): Pessoa {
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
]) as (keyof EstadoDoApp)[];
const DA_VIAGEM = [...CAMPOS_DA_VIAGEM] as (keyof EstadoDoApp)[];
const envio: Enviado = {
  id: 'e',
  titulo: 'x',
  para: ['Bia'],
  criadoEm: '2026-01-01T00:00:00.000Z',
};

describe('each action replaces only what it changes', () => {
  it.each<[string, () => void, (keyof EstadoDoApp)[]]>([
    ['verPrivacidade', () => acoes().verPrivacidade(), ['privacidadeVista']],
    ['atualizar', () => acoes().atualizar({ titulo: 'Roma' }), ['viagem']],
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
      ['guardadas', 'documentos', 'saidas'],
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
    expect(depois[mudam[0]!]).not.toBe(antes[mudam[0]!]);
    const trocados = TODOS.filter((c) => !mudam.includes(c) && depois[c] !== antes[c]);
    expect(trocados).toEqual([]);
  });

  it('keeps the untouched records inside a changed list', async () => {
    await prepararEstado(viagemCheia());
    const antes = useApp.getState();
    acoes().salvarDia(1, { cidade: 'Roma' });
    expect(acoes().roteiro[0]).toBe(antes.roteiro[0]);
    acoes().salvarPessoa(pessoa('bia', { perfilId: 'pb', cnhValidade: '2030-01-01' }));
    expect(acoes().guardadas[1]).toBe(antes.guardadas[1]);
    expect(acoes().guardadas[0]).not.toBe(antes.guardadas[0]);
  });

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
    const ouvinte = jest.fn();
    const parar = useApp.subscribe(ouvinte);
    agir();
    parar();
    expect(ouvinte).not.toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------- plan and tasks

function status(id: string): Partial<Tarefa> | undefined {
  const t = acoes().tarefas.find((x) => x.id === id);
  return t && { status: t.status, feitaPor: t.feitaPor, feitaEm: t.feitaEm };
}

describe('task statuses', () => {
  it('marcarFeita: "feita" for an important task, "conferida" otherwise, by me today', async () => {
    await prepararEstado(viagemCheia());
    acoes().marcarFeita('reservas');
    acoes().marcarFeita('p-1');
    expect(status('reservas')).toEqual({ status: 'feita', feitaPor: 'eu', feitaEm: HOJE });
    expect(status('p-1')).toEqual({ status: 'conferida', feitaPor: 'eu', feitaEm: HOJE });
  });

  it('the mother follows her children in the same change', async () => {
    await prepararEstado(viagemCheia());
    acoes().marcarFeita('vacinas-eu');
    expect(status('vacinas')!.status).toBe('pendente');
    acoes().conferir('vacinas-bia');
    expect(status('vacinas')).toEqual({ status: 'conferida', feitaEm: HOJE });
    expect(status('vacinas-bia')).toEqual({ status: 'conferida' });
  });

  it('dispensar on a mother dismisses every child; devolver restores them all', async () => {
    await prepararEstado(viagemCheia());
    acoes().marcarFeita('vacinas-eu');
    acoes().dispensar('vacinas');
    for (const id of ['vacinas', 'vacinas-eu', 'vacinas-bia'])
      expect(status(id)).toEqual({ status: 'dispensada', feitaPor: 'eu', feitaEm: HOJE });
    acoes().devolver('vacinas');
    for (const id of ['vacinas', 'vacinas-eu', 'vacinas-bia'])
      expect(status(id)).toEqual({ status: 'pendente' });
  });

  it('devolver on a task that was done restores only that task', async () => {
    await prepararEstado(viagemCheia());
    acoes().marcarFeita('vacinas-eu');
    acoes().dispensar('vacinas-bia');
    expect(status('vacinas')!.status).toBe('conferida');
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
    recalcularMock.mockImplementationOnce((_v, _d, tarefas) =>
      tarefas.map((t) => ({ ...t, status: 'conferida', feitaPor: 'eu', feitaEm: HOJE })),
    );
    const ouvinte = jest.fn();
    const parar = useApp.subscribe(ouvinte);
    acoes().devolver('docs-eu');
    parar();
    expect(ouvinte).toHaveBeenCalledTimes(2);
    expect(ouvinte.mock.calls[0]![0].tarefas[0].status).toBe('pendente');
    expect(status('docs-eu')).toEqual({ status: 'conferida', feitaPor: 'eu', feitaEm: HOJE });
  });
});

describe('recalculation', () => {
  it('recalcularTarefas: nothing without a plan; no change when the result is equal as JSON', async () => {
    await prepararEstado({ ...viagemCheia(), planoCriado: false });
    const ouvinte = jest.fn();
    const parar = useApp.subscribe(ouvinte);
    acoes().recalcularTarefas();
    expect(recalcularMock).not.toHaveBeenCalled();

    useApp.setState({ planoCriado: true });
    ouvinte.mockClear();
    recalcularMock.mockImplementationOnce((_v, _d, tarefas) => JSON.parse(JSON.stringify(tarefas)));
    acoes().recalcularTarefas();
    expect(recalcularMock).toHaveBeenCalledTimes(1);
    expect(ouvinte).not.toHaveBeenCalled();

    recalcularMock.mockImplementationOnce(() => [tarefa('nova')]);
    acoes().recalcularTarefas();
    parar();
    expect(acoes().tarefas).toEqual([tarefa('nova')]);
  });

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
    recalcularMock.mockImplementationOnce(() => [tarefa('gerada')]);
    agir();
    expect(recalcularMock).toHaveBeenCalledTimes(recalcula ? 1 : 0);
    if (recalcula) expect(acoes().tarefas).toEqual([tarefa('gerada')]);
  });

  it('recalculates from the data the action writes', async () => {
    await prepararEstado(viagemCheia());
    acoes().salvarDeslocamento(deslocamento('t2'));
    const [viagem, deslocamentos, tarefas, roteiro, lugares] = recalcularMock.mock.calls[0]!;
    expect(viagem).toBe(acoes().viagem);
    expect(deslocamentos.map((d) => d.id)).toEqual(['t1', 't2']);
    expect(tarefas.map((t) => t.id)).toEqual(viagemCheia().tarefas!.map((t) => t.id));
    expect(roteiro).toBe(acoes().roteiro);
    expect(lugares).toBe(acoes().lugares);
  });

  it('a transfer saved on a trip without a plan still gets a generated task list', async () => {
    await prepararEstado({
      viagem: { ...viagemCheia().viagem!, pessoas: [pessoa('eu')] },
      euId: 'eu',
    });
    acoes().salvarDeslocamento(deslocamento('t9', { reserva: 'comprar' }));
    expect(acoes().planoCriado).toBe(false);
    expect(acoes().tarefas.map((t) => t.id)).toContain('bilhete-t9');
  });
});

describe('own tasks', () => {
  it('salvarTarefaPropria keeps status and authorship, clears left-out fields, dates the phase', async () => {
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
    acoes().salvarTarefaPropria({
      id: 'p-1',
      titulo: 'novo',
      prazo: '2026-05-30',
      quem: ['bia'],
      criadaPor: 'eu',
    });
    const t = acoes().tarefas.find((x) => x.id === 'p-1')!;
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
    expect(lista[lista.length - 1]).toMatchObject({
      id: 'p-2',
      status: 'pendente',
      fase: 'semanas',
    });
    acoes().removerTarefaPropria('p-2');
    expect(acoes().tarefas.some((t) => t.id === 'p-2')).toBe(false);
  });
});
