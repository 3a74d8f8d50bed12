/*
 * Exercises the app's state store from start to stored document, then the pure functions that
 * build, switch and file trips. Loading tests start an isolated copy of the store module over fake
 * storage, since the load begins as soon as the module is imported, and wait for it before judging
 * the state. The later tests use the shared store after preparing it, and wait for the write
 * before reading the stored text. The rule running through the loading cases is that stored data
 * is replaced only after it was read, and that an unparsable text is kept aside first.
 */
import {
  CAMPOS_DA_VIAGEM,
  VERSAO_DO_ESTADO,
  inicial,
  novoId,
  paraGuardar,
  trocarPara,
  useApp,
  viagemNova,
} from '@/model/estado';
import { definirAmbiente } from '@/model/ambiente';
import type { Documento, EstadoDoApp, Pessoa, ViagemGuardada } from '@/model/tipos';
import { gravacaoFeita, prepararEstado } from '@tests/support/estado';
import { fakeArmazenamento } from '@tests/support/plataforma/armazenamento';

type ModuloEstado = typeof import('@/model/estado');
type Fakes = {
  armazem: typeof import('@tests/support/plataforma/armazenamento').fakeArmazenamento;
  arquivos: typeof import('@tests/support/plataforma/arquivos').fakeArquivos;
  seguro: typeof import('@tests/support/plataforma/seguro').fakeSeguro;
};

/**
 * A fresh start of the app: new fakes (the key-value store holding `documento`, when given),
 * then the store module, whose load begins at once.
 */
function iniciarApp(documento?: string, antes?: (f: Fakes) => void): { m: ModuloEstado } & Fakes {
  let m!: ModuloEstado;
  let f!: Fakes;
  // Isolation gives the store and the fakes one new module registry. Both must be required inside
  // this callback: a fake imported at the top of the file would be another instance, which this
  // store never touches. The callback runs synchronously, so the variables are set before the
  // return.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    f = {
      armazem: require('@tests/support/plataforma/armazenamento').fakeArmazenamento,
      arquivos: require('@tests/support/plataforma/arquivos').fakeArquivos,
      seguro: require('@tests/support/plataforma/seguro').fakeSeguro,
    };
    if (documento !== undefined) f.armazem.itens.set('morvalent', documento);
    // The hook runs after the document is placed and before the store module is required, which is
    // the last moment to add files or make storage fail ahead of the load.
    antes?.(f);
    m = require('@/model/estado');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { m, ...f };
}

/**
 * Yields to the timer queue up to 50 times so that the load's pending promises can settle. The
 * final check turns a load that never ends into a clear failure instead of a hang.
 */
async function carga(m: ModuloEstado): Promise<void> {
  for (let i = 0; i < 50 && !m.carregado(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(m.carregado()).toBe(true);
}

/**
 * The state may be partial, which lets a test store just the fields it cares about. Passing
 * another version exercises the migration.
 */
const salva = (e: Partial<EstadoDoApp>, version = 9): string =>
  JSON.stringify({ state: e, version });

/**
 * The nickname defaults to the id, and there is no profile unless a test adds one.
 */
function pessoa(id: string, campos: Partial<Pessoa> = {}): Pessoa {
  return { id, apelido: id, idade: 'adulto', passaportes: ['BR'], dirige: false, ...campos };
}

describe('loading the stored document', () => {
  it('first start: the initial state, nothing written, the load reported once', async () => {
    const { m, armazem } = iniciarApp();
    const ouvinte = jest.fn();
    m.useApp.subscribe(ouvinte);
    const antes = m.useApp.getState();
    const aoCarregar = jest.fn();
    m.aoCarregar(aoCarregar);
    // Still false right after the import: the load finishes asynchronously even with nothing
    // stored, so callbacks registered here are in time.
    expect(m.carregado()).toBe(false);
    await carga(m);

    const e = m.useApp.getState();
    expect(e.privacidadeVista).toBe(false);
    expect(e.guardadas).toEqual([]);
    expect(e.planoCriado).toBe(false);
    expect(e.viagem.titulo).toBe('');
    expect(e.viagem.pessoas).toEqual([
      {
        id: e.euId,
        apelido: '',
        idade: 'adulto',
        passaportes: ['BR'],
        dirige: false,
        organiza: true,
      },
    ]);
    expect(aoCarregar).toHaveBeenCalledTimes(1);
    expect(armazem.itens.size).toBe(0);
    // One change, with the initial state as the previous one and every field identical.
    expect(ouvinte).toHaveBeenCalledTimes(1);
    expect(ouvinte.mock.calls[0]![1]).toBe(antes);
    // Identity, not equality: a load that finds nothing must keep the very same objects.
    for (const campo of Object.keys(antes) as (keyof typeof antes)[])
      expect(e[campo]).toBe(antes[campo]);
  });

  it('a version-9 document replaces the fields it has and keeps the initial value of the others', async () => {
    const texto = salva({
      privacidadeVista: true,
      viagemId: 'v1',
      euId: 'eu',
      planoCriado: true,
      viagem: { ...inicial().viagem, titulo: 'Japão', pessoas: [pessoa('eu')] },
      conta: { email: 'a@b.c' },
    });
    const { m, armazem } = iniciarApp(texto);
    const ouvinte = jest.fn();
    m.useApp.subscribe(ouvinte);
    await carga(m);
    const e = m.useApp.getState();
    expect(e).toMatchObject({ privacidadeVista: true, viagemId: 'v1', planoCriado: true });
    expect(e.viagem.titulo).toBe('Japão');
    expect(e.lugares).toEqual([]);
    expect(e.documentos).toEqual([]);
    // An optional field that the document lacks stays absent as a key, rather than present with
    // undefined.
    expect('saidas' in e).toBe(false);
    expect(ouvinte).toHaveBeenCalledTimes(1);
    // The text is compared whole, so loading a document of the current version must not write it
    // back.
    expect(armazem.itens.get('morvalent')).toBe(texto);
  });

  it('a version-8 document empties the vault and starts again, written back as version 9', async () => {
    const { m, armazem, arquivos, seguro } = iniciarApp(
      salva({ privacidadeVista: true, viagemId: 'velha', documentos: [] }, 8),
      (f) => {
        // Sets up both places that hold vault files, the stored ones and the opened copies in the
        // cache, along with the key in secure storage.
        f.arquivos.pastas.add('file:///documentos/carteira/');
        f.arquivos.arquivos.set('file:///documentos/carteira/d1.bin', new Uint8Array(40));
        f.arquivos.pastas.add('file:///cache/carteira-aberta/');
        f.arquivos.arquivos.set('file:///cache/carteira-aberta/d1.pdf', new Uint8Array(12));
        f.seguro.segredos.set('morvalent.carteira.chave', 'ab'.repeat(32));
      },
    );
    await carga(m);
    // Forces the pending write, so the migrated document can be read back without waiting for a
    // timer.
    await m.gravarEstadoAgora();
    const e = m.useApp.getState();
    expect(e.privacidadeVista).toBe(false);
    expect(e.viagemId).not.toBe('velha');
    expect(arquivos.arquivos.size).toBe(0);
    // The files go but the key stays as it was.
    expect(seguro.segredos.get('morvalent.carteira.chave')).toBe('ab'.repeat(32));
    const escrito = JSON.parse(armazem.itens.get('morvalent')!);
    expect(escrito.version).toBe(9);
    expect(escrito.state.viagemId).toBe(e.viagemId);
  });

  it('a failure to empty the vault does not stop the migration', async () => {
    const { m, armazem } = iniciarApp(salva({ privacidadeVista: true }, 3), (f) => {
      f.arquivos.pastas.add('file:///documentos/carteira/');
      // Deletion now fails, yet the load must still finish, start from the initial state and store
      // version 9.
      f.arquivos.falharApagamentos(true);
    });
    await carga(m);
    await m.gravarEstadoAgora();
    expect(m.useApp.getState().privacidadeVista).toBe(false);
    expect(JSON.parse(armazem.itens.get('morvalent')!).version).toBe(9);
  });

  // The state survives but the version number goes down from 10 to 9, because a write stamps the
  // version this code knows.
  it('a document of a later version is used unchanged and written back as version 9', async () => {
    const { m, armazem } = iniciarApp(salva({ privacidadeVista: true, viagemId: 'nova' }, 10));
    await carga(m);
    await m.gravarEstadoAgora();
    expect(m.useApp.getState()).toMatchObject({ privacidadeVista: true, viagemId: 'nova' });
    expect(JSON.parse(armazem.itens.get('morvalent')!)).toMatchObject({
      version: 9,
      state: { viagemId: 'nova' },
    });
  });

  it.each([
    ['not JSON', '{"state": {'],
    ['no state', '{"version":9}'],
    ['a state that is not an object', '{"state":[1,2],"version":9}'],
    ['no version', '{"state":{"privacidadeVista":true}}'],
    ['a bare value', '"texto"'],
  ])('an unreadable document (%s) is set aside and the app starts fresh', async (_, texto) => {
    const { m, armazem } = iniciarApp(texto);
    const aoCarregar = jest.fn();
    m.aoCarregar(aoCarregar);
    await carga(m);
    expect(aoCarregar).toHaveBeenCalledTimes(1);
    expect(m.useApp.getState().privacidadeVista).toBe(false);
    // The copy is the exact original text, even when it is not JSON, so nothing is lost when the
    // main key is reused.
    expect(armazem.itens.get('morvalent.ilegivel')).toBe(texto);
    // A change after the fresh start writes the main key again. The copy must survive that write
    // too.
    m.useApp.getState().verPrivacidade();
    await m.gravarEstadoAgora();
    expect(armazem.itens.get('morvalent.ilegivel')).toBe(texto);
    expect(JSON.parse(armazem.itens.get('morvalent')!).state.privacidadeVista).toBe(true);
  });

  it('when the stored document cannot be read, the app starts but never writes over it', async () => {
    const texto = salva({ privacidadeVista: true, viagemId: 'guardada' });
    // Storage fails before the store module is required, so the first read is the one that breaks.
    const { m, armazem } = iniciarApp(texto, (f) => f.armazem.falharTudo(true));
    await carga(m);
    // Storage works again from here. If the text stays the same, it is because the store refuses
    // to write after a failed read, not because the write failed.
    armazem.falharTudo(false);
    m.useApp.getState().verPrivacidade();
    m.useApp.getState().atualizar({ titulo: 'nova' });
    await m.gravarEstadoAgora();
    expect(armazem.itens.get('morvalent')).toBe(texto);
  });

  it('nothing changes the state before the load: the stored document survives early writes', async () => {
    const texto = salva({ privacidadeVista: true, viagemId: 'v1', conta: { email: 'x@y.z' } });
    const { m, armazem } = iniciarApp(texto);
    const e = m.useApp.getState();
    // These calls come before the load has finished. Had one of them taken effect, it could be
    // saved over a document that was not read yet.
    e.definirConta(null);
    e.atualizar({ titulo: 'cedo demais' });
    e.salvarDia(3, { cidade: 'Lisboa' });
    // An action that reports success must answer false here, so its caller knows the document was
    // not added.
    expect(e.adicionarDocumentoNaViagem('x', {} as Documento)).toBe(false);
    // The guard covers setState itself as well as the actions.
    m.useApp.setState({ saidas: ['s1'] });
    // The same object as before: ignored calls do not even create a new state.
    expect(m.useApp.getState()).toBe(e);
    await carga(m);
    expect(m.useApp.getState()).toMatchObject({
      privacidadeVista: true,
      viagemId: 'v1',
      conta: { email: 'x@y.z' },
      roteiro: [],
    });
    expect('saidas' in m.useApp.getState()).toBe(false);
    expect(armazem.itens.get('morvalent')).toBe(texto);
  });

  it('a load-finished callback registered after the load runs at once; a removed one never runs', async () => {
    const { m } = iniciarApp();
    const removido = jest.fn();
    // Registering returns a function that removes the callback, and it is called on the spot.
    m.aoCarregar(removido)();
    await carga(m);
    expect(removido).not.toHaveBeenCalled();
    const depois = jest.fn();
    m.aoCarregar(depois);
    // No await in between: after the load, the callback runs inside the registration call.
    expect(depois).toHaveBeenCalledTimes(1);
  });
});

describe('the stored document', () => {
  it('is {"state", "version": 9} under "morvalent", without actions or absent fields', async () => {
    await prepararEstado();
    useApp.getState().verPrivacidade();
    await gravacaoFeita();
    const texto = fakeArmazenamento.itens.get('morvalent')!;
    const doc = JSON.parse(texto);
    expect(Object.keys(doc)).toEqual(['state', 'version']);
    expect(doc.version).toBe(VERSAO_DO_ESTADO);
    // The expected keys come from the initial state, so a field added there is covered without
    // touching this test. Optional fields show up only once they have a value, as the silenced
    // alarm does further down.
    expect(Object.keys(doc.state).sort()).toEqual(Object.keys(inicial()).sort());
    expect(doc.state.privacidadeVista).toBe(true);
    expect(texto).not.toMatch(/null,"saidas"|"alarmesSilenciados"/);

    useApp.getState().silenciarAlarme('a1', true);
    await gravacaoFeita();
    const depois = JSON.parse(fakeArmazenamento.itens.get('morvalent')!);
    // The entry joins the trip id and the alarm id, so silencing an alarm in one trip leaves an
    // equal alarm id in another trip alone.
    expect(depois.state.alarmesSilenciados).toEqual([`${useApp.getState().viagemId}:a1`]);
  });

  it('is rewritten after every change, the last write holding the last state', async () => {
    await prepararEstado();
    const { atualizar } = useApp.getState();
    for (const titulo of ['a', 'b', 'c']) atualizar({ titulo });
    await gravacaoFeita();
    expect(JSON.parse(fakeArmazenamento.itens.get('morvalent')!).state.viagem.titulo).toBe('c');
  });

  it('a failed write is not reported', async () => {
    await prepararEstado();
    fakeArmazenamento.falharTudo(true);
    expect(() => useApp.getState().verPrivacidade()).not.toThrow();
    await gravacaoFeita();
    fakeArmazenamento.falharTudo(false);
    // Storage is back and another field changes. Each write carries the whole state, so the
    // privacy flag from the failed write is stored along with the new count.
    useApp.getState().definirChegaram(2);
    await gravacaoFeita();
    expect(JSON.parse(fakeArmazenamento.itens.get('morvalent')!).state).toMatchObject({
      privacidadeVista: true,
      documentosChegaram: 2,
    });
  });
});

describe('subscriptions', () => {
  it('are called inside the change with (new, previous), again for a nested change', async () => {
    await prepararEstado();
    const vistos: string[] = [];
    const primeiro = useApp.subscribe((novo, anterior) => {
      vistos.push(`A ${anterior.documentosChegaram}->${novo.documentosChegaram}`);
      // The condition holds for the value 1 alone, so the nested change to 2 does not trigger
      // another one.
      if (novo.documentosChegaram === 1) useApp.getState().definirChegaram(2);
    });
    const segundo = useApp.subscribe((novo, anterior) => {
      vistos.push(`B ${anterior.documentosChegaram}->${novo.documentosChegaram}`);
    });
    useApp.getState().definirChegaram(1);
    vistos.push('fim');
    // The nested change notifies both listeners before the outer round reaches B. B therefore sees
    // 1->2 first and 0->1 last, which means the state passed to a listener can be older than the
    // current one. The closing "fim" shows that all calls happen inside the action.
    expect(vistos).toEqual(['A 0->1', 'A 1->2', 'B 1->2', 'B 0->1', 'fim']);
    primeiro();
    segundo();
    useApp.getState().definirChegaram(5);
    // Five entries as before: neither listener runs after its removal.
    expect(vistos).toHaveLength(5);
  });
});

describe('builders', () => {
  it('novoId gives one to eight base-36 characters', () => {
    const ids = Array.from({ length: 2000 }, novoId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{1,8}$/);
    // Ids are random and short, so the test allows a few repeats among 2000 instead of demanding
    // none.
    expect(new Set(ids).size).toBeGreaterThan(1990);
    // Zero is the smallest value Math.random can return, and it must still give a non-empty id.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0);
    expect(novoId()).toBe('0');
  });

  // E-mail, the task-sharing field and confirmations stay behind. The new trip gives the person a
  // new id and makes them the organiser.
  it('viagemNova from a person takes the nickname, profile and personal fields only', () => {
    const de = pessoa('p', {
      apelido: 'Ana',
      perfilId: 'perf',
      idade: '60',
      passaportes: ['BR', 'PT'],
      cnhValidade: '2030-01-01',
      email: 'ana@x.com',
      tarefasCom: 'outro',
      confirmacoes: { 'JP:visto': { em: '2026-01-01' } },
    });
    const nova = viagemNova(de);
    expect(nova.viagem.pessoas).toEqual([
      {
        id: nova.euId,
        apelido: 'Ana',
        idade: '60',
        passaportes: ['BR', 'PT'],
        dirige: false,
        organiza: true,
        perfilId: 'perf',
        cnhValidade: '2030-01-01',
      },
    ]);
    expect(nova.euId).not.toBe('p');
    // The comparison includes order, so the builder and the list of per-trip fields must be
    // changed together.
    expect(Object.keys(nova)).toEqual([...CAMPOS_DA_VIAGEM]);
  });
});

describe('trocarPara', () => {
  const AGORA = Date.UTC(2026, 4, 10, 12, 0, 0);
  // A fixed clock makes the saved-at time predictable.
  beforeEach(() => definirAmbiente({ agora: () => AGORA }));

  function guardada(id: string, campos: Partial<ViagemGuardada> = {}): ViagemGuardada {
    return { ...viagemNova(), viagemId: id, guardadaEm: '2026-01-01T00:00:00.000Z', ...campos };
  }

  // The open trip here is a plain initial state, so it is discarded: only g0 remains saved. The
  // destination becomes the open trip and loses its saved-at time, which belongs to saved trips.
  it('drops an untouched open trip and takes the destination out of the saved trips', () => {
    const destino = guardada('g1');
    const estado = { ...inicial(), guardadas: [guardada('g0'), destino] };
    const r = trocarPara(estado, destino);
    expect(r.viagemId).toBe('g1');
    expect('guardadaEm' in r).toBe(false);
    expect(r.guardadas.map((g) => g.viagemId)).toEqual(['g0']);
  });

  // Any one of these four marks is enough to make the open trip worth keeping.
  it.each([
    ['a title', { viagem: { ...inicial().viagem, titulo: ' Roma ' } }],
    ['a destination', { viagem: { ...inicial().viagem, paises: ['IT'] } }],
    ['a plan', { planoCriado: true }],
    ['a server copy', { remoto: { ...inicial().remoto, id: 'srv' } }],
  ])('saves an open trip with %s first, with the current time', (_, campos) => {
    const estado = { ...inicial(), ...campos, guardadas: [guardada('g1')] };
    const r = trocarPara(estado, viagemNova());
    // The trip just left goes to the front. The destination is a new trip that was not in the
    // list, so g1 stays.
    expect(r.guardadas.map((g) => g.viagemId)).toEqual([estado.viagemId, 'g1']);
    expect(r.guardadas[0]!.guardadaEm).toBe('2026-05-10T12:00:00.000Z');
  });

  it('writes every per-trip field, reading an absent list of an old saved trip as empty', () => {
    const antiga = guardada('g1');
    delete (antiga as Partial<ViagemGuardada>).lugares;
    delete (antiga as Partial<ViagemGuardada>).malas;
    // The open trip has a place of its own. If the result left the field out, applying it as a
    // partial change would show that place in the other trip.
    const estado = { ...inicial(), lugares: [{ id: 'l', nome: 'x', tipo: 'outro' as const }] };
    const r = trocarPara(estado, antiga);
    expect(Object.keys(r).sort()).toEqual([...CAMPOS_DA_VIAGEM, 'guardadas'].sort());
    expect(r.lugares).toEqual([]);
    expect(r.malas).toEqual([]);
  });
});

describe('paraGuardar', () => {
  // Ana has a profile and Bia does not, which is what decides whether a personal document can
  // follow its owner out of the trip.
  const viagem = {
    viagemId: 'v1',
    viagem: {
      ...inicial().viagem,
      pessoas: [pessoa('ana', { perfilId: 'perfAna' }), pessoa('bia')],
    },
  };
  const doc = (campos: Partial<Documento>): Documento => ({
    id: 'd',
    titulo: 't',
    categoria: 'outro',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: 1,
    criadoEm: '2026-01-01',
    ...campos,
  });

  // An owner id may name a person of the trip or a profile. When a personal document becomes a
  // ticket, perfAna names nobody in the trip, so the owner falls back to everyone, while ana is a
  // person there and is kept. The extra semViagem flag marks results that must have no trip id.
  it.each<[string, Partial<Documento>, Partial<Documento> & { semViagem?: true }]>([
    [
      'a passport of a person with a profile follows the profile',
      { categoria: 'passaporte', dono: 'ana', viagemId: 'v1' },
      { pessoal: true, dono: 'perfAna', semViagem: true },
    ],
    [
      'a passport of a person without a profile stays in the trip',
      { categoria: 'passaporte', dono: 'bia' },
      { dono: 'bia', viagemId: 'v1' },
    ],
    [
      'a personal document turned into a ticket comes back to the trip, for everyone',
      { categoria: 'passagem', dono: 'perfAna', pessoal: true },
      { dono: 'todos', viagemId: 'v1' },
    ],
    [
      '… or for the person named as the new owner',
      { categoria: 'passagem', dono: 'ana', pessoal: true },
      { dono: 'ana', viagemId: 'v1' },
    ],
    [
      'a personal document already owned by a profile is unchanged',
      { categoria: 'visto', dono: 'perfAna', pessoal: true },
      { dono: 'perfAna', pessoal: true, semViagem: true },
    ],
    ['a document without a trip gets this trip', { categoria: 'outro' }, { viagemId: 'v1' }],
    [
      'a document of another trip keeps it',
      { categoria: 'outro', viagemId: 'v2' },
      { viagemId: 'v2' },
    ],
  ])('%s', (_, entrada, esperado) => {
    // The flag is split off because it is an instruction to the test and not a field of the
    // document.
    const { semViagem, ...campos } = esperado;
    const r = paraGuardar(doc(entrada), viagem);
    expect(r).toMatchObject(campos);
    // A partial match says nothing about extra fields, so absence is checked by key.
    if (semViagem) expect('viagemId' in r).toBe(false);
    if (!campos.pessoal) expect('pessoal' in r).toBe(false);
  });
});
