// A readable stored document whose fields have the wrong types: it loads with those fields
// replaced, the original text set aside, every action works, and the next start is clean.
import { conferirEstado } from '@/model/conferirEstado';
import { CAMPOS_DA_VIAGEM, remotoVazio, viagemNova } from '@/model/estado';
import { recalcular } from '@/model/recalcular';
import type { Documento, EstadoDoApp, Mala, ViagemGuardada } from '@/model/tipos';
import { viagemGrande } from '@tests/support/viagemGrande';
import { atividade, deslocamento, dia, lugar, pessoa, viagem } from '@tests/support/viagens';

/**
 * These types name the modules without loading them; the instances under test come from the
 * require calls in iniciarApp.
 */
type ModuloEstado = typeof import('@/model/estado');
type FakeArmazenamento = typeof import('@tests/support/plataforma/armazenamento').fakeArmazenamento;
/**
 * Unlisted keys accept any value while the known ones keep their declared type, hence the casts to
 * never where a row writes a wrong value.
 */
type Estado = Record<string, unknown> & Partial<EstadoDoApp>;

/**
 * Simulates one app start with the given text in storage. Each call evaluates the modules afresh,
 * so two calls in one test behave like two separate starts and share no store.
 */
function iniciarApp(texto: string): { m: ModuloEstado; armazem: FakeArmazenamento } {
  // The callback below runs synchronously, so r is set before the return, but the compiler cannot
  // see that; hence the exclamation mark.
  let r!: { m: ModuloEstado; armazem: FakeArmazenamento };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const armazem = require('@tests/support/plataforma/armazenamento').fakeArmazenamento;
    // Nothing calls a load explicitly, so the text has to be in storage before the state module is
    // evaluated on the next line. Both requires sit in the same isolated registry, so the model
    // and the test see the same fake storage.
    armazem.itens.set('morvalent', texto);
    r = { m: require('@/model/estado'), armazem };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return r;
}

async function carga(m: ModuloEstado): Promise<void> {
  // Loading is asynchronous, so this gives the event loop up to 100 turns. A load that never ends
  // then fails on the expectation below instead of hanging the test.
  for (let i = 0; i < 100 && !m.carregado(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(m.carregado()).toBe(true);
}

/**
 * Builds a complete saved trip from the empty one, with an itinerary of one day whose id derives
 * from the trip id, so days of different trips do not collide.
 */
function guardada(id: string): ViagemGuardada {
  return {
    ...viagemNova(),
    viagemId: id,
    euId: 'p1',
    planoCriado: true,
    viagem: viagem({ titulo: `Viagem ${id}` }),
    roteiro: [dia([atividade('a1')], `${id}-d`)],
    guardadaEm: '2026-01-01T00:00:00.000Z',
  };
}

/** A sound stored state: an open planned trip, two saved trips, a document and a profile. */
function base(): Estado {
  // The open trip's fields lie at the top level of the state, which is why guardada is spread
  // here. Its guardadaEm is overridden with undefined, and JSON.stringify then leaves the key out
  // of the stored text.
  return {
    privacidadeVista: true,
    ...guardada('aberta'),
    guardadaEm: undefined,
    guardadas: [guardada('g1'), guardada('g2')],
    conta: { email: null },
    preferencias: { travaAoAbrir: false },
    cartoes: [],
    documentos: [],
    perfis: [{ id: 'perf', apelido: 'Ana', passaportes: ['BR'] }],
    documentosChegaram: 0,
    enviados: [],
  };
}

const documento: Documento = {
  id: 'doc',
  titulo: 'Seguro',
  categoria: 'seguro',
  dono: 'todos',
  mime: 'application/pdf',
  extensao: 'pdf',
  tamanho: 10,
  criadoEm: '2026-01-01',
};

/** What a user does on a start: every kind of record is written at least once. */
function usar(m: ModuloEstado): void {
  // Reads the state again for every step, because an earlier action may have replaced it and a
  // kept snapshot would be stale.
  const a = (): ReturnType<ModuloEstado['useApp']['getState']> => m.useApp.getState();
  a().atualizar({ titulo: 'Lisboa', paises: ['PT'] });
  a().salvarPessoa(pessoa('bia', { apelido: 'Bia' }));
  a().criarPlano();
  a().recalcularTarefas();
  // A repaired document may have loaded with an empty task list, so the plan is created and the
  // tasks recalculated before one is picked. Child tasks, those with a paiId, are passed over.
  const tarefa = a().tarefas.find((t) => !t.paiId)!;
  a().marcarFeita(tarefa.id);
  a().salvarTarefaPropria({ id: 'p-x', titulo: 'Câmbio', quem: 'todos', criadaPor: a().euId });
  a().salvarDia(2, { cidade: 'Porto' });
  a().salvarAtividade(1, atividade('museu'));
  a().salvarDeslocamento(deslocamento('voo'));
  a().salvarLugar(lugar('torre'));
  a().salvarMala({ id: 'mala', nome: 'Mala', dono: a().euId, tipo: 'mao', itens: [] } as Mala);
  a().adicionarDocumento(documento);
  a().silenciarAlarme('al', true);
  a().definirPreferencias({ travaAoAbrir: true });
  a().definirRemoto({ sujo: true });
  // The row whose saved trips were a text loads with none, so there may be nothing to open.
  const outra = a().guardadas[0];
  if (outra) a().abrirViagem(outra.viagemId);
  a().novaViagem();
}

type Dano = (e: Estado) => void;
/**
 * Damages a top-level field, that is, the open trip's records or app-wide data such as documentos;
 * naViagem does the same one level down, inside the trip settings.
 */
const naAberta =
  (campo: string, valor: unknown): Dano =>
  (e) => {
    e[campo] = valor;
  };
const naViagem =
  (campo: string, valor: unknown): Dano =>
  (e) => {
    (e.viagem as unknown as Record<string, unknown>)[campo] = valor;
  };

// Each row holds a name, the damage done to a sound state, the check on what was loaded, and
// optionally the stored version, which is 9 when left out.
it.each<[string, Dano, (e: EstadoDoApp) => void, number?]>([
  [
    "the open trip's tasks not a list",
    naAberta('tarefas', { a: 1 }),
    (e) => expect(e.tarefas).toEqual([]),
  ],
  ['the itinerary null', naAberta('roteiro', null), (e) => expect(e.roteiro).toEqual([])],
  [
    'the people a text',
    naViagem('pessoas', 'Ana e Bia'),
    (e) => expect(e.viagem.pessoas).toMatchObject([{ id: 'p1', passaportes: ['BR'] }]),
  ],
  [
    'the trip settings null',
    naAberta('viagem', null),
    (e) => {
      expect(e.viagem.titulo).toBe('');
      // With the settings gone the people are lost too, so the list is rebuilt around the one id
      // still known, euId.
      expect(e.viagem.pessoas.map((p) => p.id)).toEqual([e.euId]);
    },
  ],
  [
    'the saved trips a text',
    naAberta('guardadas', 'nenhuma'),
    (e) => expect(e.guardadas).toEqual([]),
  ],
  [
    'the saved trips holding null and an unusable trip',
    (e) => {
      // The bad entries stand before and after the two good ones, so the check proves that only
      // they are dropped and that g1 and g2 keep their order.
      e.guardadas = [
        null,
        ...(e.guardadas ?? []),
        { viagemId: 'sem-viagem', viagem: null },
      ] as never;
    },
    (e) => expect(e.guardadas.map((g) => g.viagemId)).toEqual(['g1', 'g2']),
  ],
  [
    "a saved trip's lists damaged",
    (e) => {
      const g = e.guardadas![0] as unknown as Record<string, unknown>;
      g.tarefas = 'x';
      g.remoto = null;
      // Here the list itself is valid and its one element is not, so the element goes and an empty
      // list stays.
      g.alarmes = [3];
    },
    (e) => {
      expect(e.guardadas[0]).toMatchObject({ tarefas: [], alarmes: [], remoto: remotoVazio() });
    },
  ],
  ['the documents a text', naAberta('documentos', 'docs'), (e) => expect(e.documentos).toEqual([])],
  ['the profiles a number', naAberta('perfis', 7), (e) => expect(e.perfis).toEqual([])],
  [
    'the account and preferences of the wrong shape',
    (e) => {
      e.conta = null as never;
      e.preferencias = [] as never;
    },
    (e) => {
      expect(e.conta).toEqual({ email: null });
      // The base state stores false, so true can only come from the default that replaces the
      // damaged preferences.
      expect(e.preferencias.travaAoAbrir).toBe(true);
    },
  ],
  [
    'the local trip a copy came from a number (it would never name a trip)',
    naViagem('origemId', 7),
    (e) => expect('origemId' in e.viagem).toBe(false),
  ],
  [
    'the sync record null',
    naAberta('remoto', null),
    (e) => expect(e.remoto).toEqual(remotoVazio()),
  ],
  [
    "the sync record's account a number (it would read as another account's copy)",
    naAberta('remoto', { ...remotoVazio(), id: 'v1', conta: 7 }),
    (e) => expect(e.remoto).toEqual({ ...remotoVazio(), id: 'v1' }),
  ],
  [
    "a send's account a number (it would never be listed again)",
    naAberta('enviados', [
      { id: 'cx1', titulo: 'Seguro', para: [], criadoEm: '2026-01-01T00:00:00.000Z', conta: 7 },
    ]),
    (e) =>
      expect(e.enviados).toEqual([
        { id: 'cx1', titulo: 'Seguro', para: [], criadoEm: '2026-01-01T00:00:00.000Z' },
      ]),
  ],
  [
    "a day's activities null and a day that is a number",
    (e) => {
      // Two depths of damage: the day keeps its id and gets an empty activity list, while the 5
      // cannot be read as a day and is removed.
      e.roteiro = [{ ...dia([], 'd0'), atividades: null } as never, 5 as never];
    },
    (e) => expect(e.roteiro).toEqual([dia([], 'd0')]),
  ],
  [
    "a person's passports null and visas a text",
    naViagem('pessoas', [{ ...pessoa('p1'), passaportes: null, vistos: 'sim' }]),
    (e) => {
      // The required list falls back to a default, whereas the optional vistos is removed, so the
      // record looks as if it had never been filled in.
      expect(e.viagem.pessoas[0]!.passaportes).toEqual(['BR']);
      expect('vistos' in e.viagem.pessoas[0]!).toBe(false);
    },
  ],
  [
    'a transfer list holding null, and a sale moment that is a text',
    naAberta('deslocamentos', [null, { ...deslocamento('d1'), vendaAbre: 'amanhã' }]),
    (e) => expect(e.deslocamentos).toEqual([deslocamento('d1')]),
  ],
  [
    'a task whose people are a number, and the muted alarms a text',
    (e) => {
      e.tarefas = [{ id: 't', quem: 3, motivo: 'motivo.grupo' } as never];
      e.alarmesSilenciados = 'x' as never;
    },
    (e) => {
      expect(e.tarefas[0]!.quem).toBe('todos');
      expect('alarmesSilenciados' in e).toBe(false);
    },
  ],
  [
    "the leave queue's accounts a list",
    naAberta('contasDasSaidas', [['ana@x.com']]),
    (e) => expect('contasDasSaidas' in e).toBe(false),
  ],
  [
    'a document of a later version, its tasks a text',
    naAberta('tarefas', 'x'),
    (e) => expect(e.tarefas).toEqual([]),
    10,
  ],
])(
  '%s: loads repaired, the original set aside, usable now and on the next start',
  async (_, danificar, conferir, versao = 9) => {
    // A new state per row, because the damage functions change it in place.
    const estado = base();
    danificar(estado);
    const texto = JSON.stringify({ state: estado, version: versao });
    const { m, armazem } = iniciarApp(texto);
    await carga(m);
    // The set-aside copy must equal the stored text exactly, not a parsed and rewritten form of
    // it, so nothing of the original is lost.
    expect(armazem.itens.get('morvalent.ilegivel')).toBe(texto);
    // Has to come before usar, whose actions change the very fields being checked.
    conferir(m.useApp.getState());
    expect(() => usar(m)).not.toThrow();
    // Waits for the write, since the next lines read storage directly.
    await m.gravarEstadoAgora();

    // The repaired document was written back: the next start loads it as it is.
    const depois = armazem.itens.get('morvalent')!;
    // Holds for the row stored as version 10 too: once repaired, it is written back as 9.
    expect(JSON.parse(depois).version).toBe(9);
    const seguinte = iniciarApp(depois);
    await carga(seguinte.m);
    // This second start has its own storage holding just the repaired text, so a set-aside copy
    // could come only from the check finding damage again.
    expect(seguinte.armazem.itens.has('morvalent.ilegivel')).toBe(false);
    expect(() => usar(seguinte.m)).not.toThrow();
  },
);

it('a damaged document loaded without any change is written back repaired', async () => {
  const estado = base();
  estado.tarefas = 'x' as never;
  const { m, armazem } = iniciarApp(JSON.stringify({ state: estado, version: 9 }));
  // No action is called after loading, so the repaired text can reach storage only if the repair
  // itself counts as something to write.
  await carga(m);
  await m.gravarEstadoAgora();
  expect(JSON.parse(armazem.itens.get('morvalent')!).state.tarefas).toEqual([]);
});

describe('what the app itself writes passes the check untouched', () => {
  it('a sound document loads as it is, and nothing is set aside', async () => {
    const texto = JSON.stringify({ state: base(), version: 9 });
    const { m, armazem } = iniciarApp(texto);
    await carga(m);
    // Using every kind of record first means the text checked below is what the actions really
    // produce, not just the hand-built base.
    usar(m);
    await m.gravarEstadoAgora();
    expect(armazem.itens.has('morvalent.ilegivel')).toBe(false);
    const escrito = JSON.parse(armazem.itens.get('morvalent')!).state;
    expect(conferirEstado(escrito).mudou).toBe(false);
  });

  it('a large planned trip with every kind of record', () => {
    const g = viagemGrande();
    const aberta = {
      ...viagemNova(),
      planoCriado: true,
      viagem: g.viagem,
      tarefas: recalcular(g.viagem, g.deslocamentos, g.tarefas, g.roteiro, g.lugares),
      roteiro: g.roteiro,
      deslocamentos: g.deslocamentos,
      lugares: g.lugares,
    };
    // The round trip through JSON gives the shape storage would return, for instance without keys
    // that were undefined. The same trip is placed both as the open one and as a saved one, so
    // both paths are checked.
    const estado = JSON.parse(
      JSON.stringify({
        ...Object.fromEntries(CAMPOS_DA_VIAGEM.map((c) => [c, aberta[c]])),
        guardadas: [{ ...aberta, guardadaEm: '2026-01-01T00:00:00.000Z' }],
        documentos: [documento, { ...documento, id: 'd2', pessoal: true, tarefas: ['x'] }],
      }),
    );
    const r = conferirEstado(estado);
    expect(r.mudou).toBe(false);
    // Identity, not equality: when nothing needs repair the check hands back the very object it
    // was given.
    expect(r.estado).toBe(estado);
  });

  it('a saved trip of an older build without places, suitcases or inspections', () => {
    const g = guardada('velha') as Partial<ViagemGuardada>;
    // A missing list counts as valid here, unlike one of the wrong type; otherwise older saved
    // trips would be reported as damaged.
    delete g.lugares;
    delete g.malas;
    delete g.vistorias;
    expect(conferirEstado({ guardadas: [g] }).mudou).toBe(false);
  });

  it('fields the check does not know are kept', () => {
    const estado = { ...base(), campoNovo: { a: 1 }, viagem: { ...viagem(), extra: 1 } };
    // The damage forces a repair. With a sound state the same object would come back and the test
    // would say nothing about which keys a repair keeps.
    estado.tarefas = 'x' as never;
    const r = conferirEstado(estado).estado as Record<string, unknown>;
    expect(r.campoNovo).toEqual({ a: 1 });
    expect((r.viagem as Record<string, unknown>).extra).toBe(1);
  });
});

describe('the accounts of the leave queue (optional; an older file has none)', () => {
  // Puts the value beside a queue of two ids, so a test can tell damage to the accounts from
  // damage to the queue itself.
  const conferirContas = (valor: unknown) =>
    conferirEstado({ saidas: ['s1', 's2'], contasDasSaidas: valor });

  it.each<[string, unknown]>([
    ['one account per id', { s1: ['ana@x.com'], s2: ['bia@x.com'] }],
    ['two accounts of one id', { s1: ['ana@x.com', 'bia@x.com'] }],
    ['an empty map', {}],
  ])('%s is kept as it is', (_, valor) => {
    const r = conferirContas(valor);
    expect(r.mudou).toBe(false);
    expect(r.estado.contasDasSaidas).toBe(valor);
  });

  it.each<[string, unknown, unknown]>([
    ['a list', [['ana@x.com']], undefined],
    ['a text', 'ana@x.com', undefined],
    ['null', null, undefined],
    [
      'an id whose accounts are a text',
      { s1: 'ana@x.com', s2: ['bia@x.com'] },
      { s2: ['bia@x.com'] },
    ],
    ['an account that is not a text', { s1: ['ana@x.com', 3, null] }, { s1: ['ana@x.com'] }],
  ])('%s is repaired, the queue kept', (_, valor, esperado) => {
    const r = conferirContas(valor);
    expect(r.mudou).toBe(true);
    expect(r.estado.saidas).toEqual(['s1', 's2']);
    // The in operator is used because toEqual treats a missing key and one set to undefined alike.
    if (esperado === undefined) expect('contasDasSaidas' in r.estado).toBe(false);
    else expect(r.estado.contasDasSaidas).toEqual(esperado);
  });

  it('a document without them loads unchanged', () => {
    const r = conferirEstado({ ...base(), saidas: ['s1'] });
    expect(r.mudou).toBe(false);
    // The repair must not add an empty map where the key was absent.
    expect('contasDasSaidas' in r.estado).toBe(false);
  });
});

describe.each(['base', 'enviado'] as const)(
  "a shared trip's %s, a whole trip document (optional; an older file has none)",
  (campo) => {
    // A function, so every case gets fresh records and no damage carries over to the next one.
    const dados = () => ({
      viagem: viagem({ pessoas: [pessoa('p1')] }),
      tarefas: [],
      roteiro: [dia([atividade('a1')], 'd0')],
      deslocamentos: [deslocamento('d1')],
      lugares: [lugar('l1')],
    });
    // The same sync record goes on the open trip and on a saved one, because both have to follow
    // the same rule.
    const comBase = (b: unknown) => {
      const remoto = { ...remotoVazio(), id: 'srv', versao: 3, [campo]: b };
      return conferirEstado({ remoto, guardadas: [{ ...guardada('g1'), remoto }] });
    };

    it('a sound base is kept as it is, on the open trip and on a saved one', () => {
      const b = dados();
      const r = comBase(b);
      expect(r.mudou).toBe(false);
      expect(r.estado.remoto![campo]).toBe(b);
      expect(r.estado.guardadas![0]!.remoto[campo]).toBe(b);
    });

    it.each<[string, (b: ReturnType<typeof dados>) => unknown]>([
      ['a text', () => 'base'],
      ['without its settings', ({ viagem: _v, ...resto }) => resto],
      ['a task whose people are a number', (b) => ({ ...b, tarefas: [{ id: 't', quem: 3 }] })],
      [
        "a day's activities null",
        (b) => ({ ...b, roteiro: [{ ...dia([], 'd0'), atividades: null }] }),
      ],
      ['a transfer list holding null', (b) => ({ ...b, deslocamentos: [null] })],
    ])(
      'a base %s is dropped whole, never repaired; the rest of the record stays',
      (_, danificar) => {
        // In the open trip's own itinerary a day with null activities is repaired to an empty
        // list, as tested above. Inside this copy the same fault discards the whole copy, yet id
        // srv and versao 3 survive, on the open trip and on the saved one.
        const r = comBase(danificar(dados()));
        expect(r.mudou).toBe(true);
        for (const remoto of [r.estado.remoto!, r.estado.guardadas![0]!.remoto]) {
          expect(campo in remoto).toBe(false);
          expect(remoto).toMatchObject({ id: 'srv', versao: 3 });
        }
      },
    );
  },
);

describe('the attempt ids of the leave queue (optional)', () => {
  it.each<[string, unknown, unknown]>([
    ['one id per queued trip', { s1: 'k1', s2: 'k2' }, { s1: 'k1', s2: 'k2' }],
    ['an id that is not a text', { s1: 'k1', s2: 7 }, { s1: 'k1' }],
    ['a list', ['k1'], undefined],
  ])('%s', (_, valor, esperado) => {
    // Entries are judged one by one: s2 with the number 7 is dropped and s1 keeps k1. The queue
    // keeps both ids even when the entire map is discarded.
    const r = conferirEstado({ saidas: ['s1', 's2'], idsDasSaidas: valor });
    expect(r.estado.saidas).toEqual(['s1', 's2']);
    if (esperado === undefined) expect('idsDasSaidas' in r.estado).toBe(false);
    else expect(r.estado.idsDasSaidas).toEqual(esperado);
  });
});

describe('the trips deleted with copies still to leave (optional)', () => {
  it.each<[string, unknown, unknown]>([
    [
      'each with its account and own copy',
      { o1: { conta: 'a@x.com', id: 's1' }, o2: {} },
      { o1: { conta: 'a@x.com', id: 's1' }, o2: {} },
    ],
    [
      'an entry that is not a record',
      { o1: { conta: 'a@x.com' }, o2: 'x' },
      { o1: { conta: 'a@x.com' } },
    ],
    ['an account that is not a text', { o1: { conta: 7, id: 's1' } }, { o1: { id: 's1' } }],
    ['a list', ['o1'], undefined],
  ])('%s', (_, valor, esperado) => {
    // An empty record is a valid entry, so o2 stays as it is, while o2 as a text is removed. When
    // just the account is wrong, as with 7, the entry stays with its id alone.
    const r = conferirEstado({ origensApagadas: valor });
    if (esperado === undefined) expect('origensApagadas' in r.estado).toBe(false);
    else expect(r.estado.origensApagadas).toEqual(esperado);
  });
});
