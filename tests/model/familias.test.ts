/*
 * Checks the task families that a trip's data adds to its plan, each built by its own generator
 * from the trip and, where needed, places, activities, transfers or the catalogue. The first test
 * runs planoGerado to fix the order in which the families join; the rest call one generator at a
 * time and compare ids, deadlines, owners and status. Most fixtures start from viagem(), whose
 * deadlines here count back from 2025-09-10, and override only the fields a case is about. A trip
 * in modoData 'sonho' has no base day, so deadlines counted from it disappear.
 */
import {
  faltaConferir,
  lugarComInformacoes,
  lugaresSemEnderecoLocal,
  tarefasDeChegada,
  tarefasDeDeslocamentos,
  tarefasDeDocumentos,
  tarefasDeEntrada,
  tarefasDeInformacoes,
  tarefasDeLugares,
  tarefasDoGrupo,
} from '@/model/familias';
import { planoGerado } from '@/model/recalcular';
import type { Lugar, Viagem } from '@/model/tipos';
import { CONTEUDO_EMBUTIDO, type Conteudo } from '@/services/conteudo';
import { atividade, deslocamento, dia, lugar, pessoa, viagem } from '@tests/support/viagens';

/**
 * Keeps the order of the tasks, so a comparison through this helper fixes their sequence as well
 * as which ones exist.
 */
const ids = (ts: { id: string }[]) => ts.map((t) => t.id);
const nacional: Partial<Viagem> = { tipo: 'nacional', paises: [], destinosNacionais: ['Recife'] };
/**
 * An empty list for each person means nothing is wrong with the documents, which is what makes a
 * docs task conferida.
 */
const semProblemas = () => [];

test('the France trip: the families after the 18 template tasks, in plan order', () => {
  // With no apps entries there can be no arrival task, so the fixed list below does not depend on
  // which countries the embedded catalogue has forms for.
  const semChegada: Conteudo = { ...CONTEUDO_EMBUTIDO, apps: {} };
  const plano = planoGerado(viagem(), [], [], [], semChegada);
  // The list follows the families, not the dates: docs-p1 comes last although it is due first.
  // Counted back from 2025-09-10, docs is due 120 days before, the entry rules and passport copies
  // 90, vaccines 60, visa copies 45, and flights and identities 30.
  expect(plano.slice(18).map((t) => [t.id, t.prazo])).toEqual([
    ['entrada-p1', '2025-06-12'],
    ['bilhetesAviao', '2025-08-11'],
    ['bilhetesAviao-p1', '2025-08-11'],
    ['identidades', '2025-08-11'],
    ['identidades-p1', '2025-08-11'],
    ['vacinas', '2025-07-12'],
    ['vacinas-p1', '2025-07-12'],
    ['copiasPassaporte', '2025-06-12'],
    ['copiasPassaporte-p1', '2025-06-12'],
    ['copiasVistos', '2025-07-27'],
    ['copiasVistos-p1', '2025-07-27'],
    ['docs-p1', '2025-05-13'],
  ]);
  // The count is of people, passed as text because it fills a message parameter; this trip has one
  // person.
  for (const mae of plano.filter((t) => t.motivo === 'motivo.grupo'))
    expect(mae.motivoParams).toEqual({ n: '1' });
  // Lends Japan's form to France, so the same trip now yields an arrival task and its place in the
  // order can be checked.
  const comFormulario: Conteudo = {
    ...CONTEUDO_EMBUTIDO,
    apps: { FR: { ...CONTEUDO_EMBUTIDO.apps.JP! } },
  };
  const comChegada = ids(planoGerado(viagem(), [], [], [], comFormulario));
  // In the first plan docs-p1 came right after copiasVistos-p1, so the arrival task goes between
  // the group family and the personal documents.
  expect(comChegada.indexOf('chegada-FR')).toBe(comChegada.indexOf('copiasVistos-p1') + 1);
});

describe('tarefasDoGrupo', () => {
  test('a trip without people has no group task', () => {
    expect(tarefasDoGrupo(viagem({ pessoas: [] }))).toEqual([]);
  });

  // The organiser p1 owns the mother. Kim's child task goes to p2, taken from responsaveis,
  // because the owner of a child task need not be the person it is about.
  test('mothers are automatic and owned by the organiser; children by each person owner', () => {
    const v = viagem({
      pessoas: [
        pessoa('p1', { organiza: true }),
        pessoa('k', { apelido: 'Kim', idade: 'menor', responsaveis: ['p2'] }),
        pessoa('p2', { email: 'p2@x.y' }),
      ],
    });
    // The destructuring relies on a mother coming before her children in the list.
    const [mae, ...filhos] = tarefasDoGrupo(v).filter((t) => t.id.startsWith('identidades'));
    expect(mae).toEqual({
      id: 'identidades',
      tipo: 'documento',
      fase: 'semanas',
      prazo: '2025-08-11',
      quem: ['p1'],
      motivo: 'motivo.grupo',
      motivoParams: { n: '3' },
      importante: true,
      parceiro: false,
      status: 'pendente',
      documento: 'identidade',
      automatica: true,
    });
    // Unlike the mother, a child has no automatica flag, and it carries paiId, which is the only
    // link back to her. Its id is the mother's id plus the person's id, so both must stay stable
    // for a saved task to be matched again.
    expect(filhos[1]).toEqual({
      id: 'identidades-k',
      tipo: 'documento',
      fase: 'semanas',
      prazo: '2025-08-11',
      quem: ['p2'],
      motivo: 'motivo.gestorConfere',
      motivoParams: { apelido: 'Kim', pessoa: 'k' },
      importante: true,
      parceiro: false,
      status: 'pendente',
      documento: 'identidade',
      paiId: 'identidades',
    });
    // Children follow the order of pessoas, with the minor left in the middle rather than moved to
    // the end.
    expect(ids(filhos)).toEqual(['identidades-p1', 'identidades-k', 'identidades-p2']);
  });

  test('each group document has its own phase, deadline and category, shared by its children', () => {
    // A minor and two means of transport are enough to bring out each mother in the list below:
    // the train adds its own ticket task, and the minor adds the authorisation.
    const v = viagem({
      transportes: ['aviao', 'trem'],
      pessoas: [pessoa('a', { organiza: true }), pessoa('m', { idade: 'menor' })],
    });
    const grupo = tarefasDoGrupo(v);
    const maes = grupo.filter((t) => t.paiId === undefined);
    // The phase does not follow from the deadline alone: train tickets are due 14 days before
    // 2025-09-10 and flights 30, both in semanas, while visa copies at 45 days are already in
    // meses.
    expect(maes.map((t) => [t.id, t.fase, t.prazo, t.documento])).toEqual([
      ['bilhetesAviao', 'semanas', '2025-08-11', 'passagem'],
      ['bilhetesTrem', 'semanas', '2025-08-27', 'passagem'],
      ['identidades', 'semanas', '2025-08-11', 'identidade'],
      ['vacinas', 'meses', '2025-07-12', 'vacina'],
      ['copiasPassaporte', 'meses', '2025-06-12', 'passaporte'],
      ['copiasVistos', 'meses', '2025-07-27', 'visto'],
      ['autorizacaoMenor', 'meses', '2025-07-12', 'visto'],
    ]);
    // The children are compared with their own mother instead of with literals, so a changed
    // deadline has to be edited only in the table above.
    for (const filho of grupo.filter((t) => t.paiId !== undefined)) {
      const mae = maes.find((m) => m.id === filho.paiId)!;
      expect([filho.fase, filho.prazo, filho.documento]).toEqual([
        mae.fase,
        mae.prazo,
        mae.documento,
      ]);
    }
  });

  test('two minors among four: the minors authorisation covers only them', () => {
    const v = viagem({
      pessoas: [
        pessoa('a', { organiza: true }),
        pessoa('m1', { idade: 'menor' }),
        pessoa('b'),
        pessoa('m2', { idade: 'menor' }),
      ],
    });
    const grupo = tarefasDoGrupo(v);
    const maes = grupo.filter((t) => t.paiId === undefined);
    // n counts the people a document covers, not the whole group: four for the shared documents,
    // two for the authorisation, which also gets just two children.
    expect(maes.map((t) => [t.id, t.motivoParams?.n])).toEqual([
      ['bilhetesAviao', '4'],
      ['identidades', '4'],
      ['vacinas', '4'],
      ['copiasPassaporte', '4'],
      ['copiasVistos', '4'],
      ['autorizacaoMenor', '2'],
    ]);
    expect(ids(grupo.filter((t) => t.paiId === 'autorizacaoMenor'))).toEqual([
      'autorizacaoMenor-m1',
      'autorizacaoMenor-m2',
    ]);
  });

  // Each row lists mothers only. Vaccines and the passport and visa copies need an international
  // trip, the ticket tasks depend on the transport, and dream mode drops the tickets even with
  // both transports chosen.
  test.each<[string, Partial<Viagem>, string[]]>([
    ['domestic by air', nacional, ['bilhetesAviao', 'identidades']],
    [
      'international by train only',
      { transportes: ['trem'] },
      ['bilhetesTrem', 'identidades', 'vacinas', 'copiasPassaporte', 'copiasVistos'],
    ],
    [
      'dream mode, international',
      { modoData: 'sonho', transportes: ['aviao', 'trem'] },
      ['identidades', 'vacinas', 'copiasPassaporte', 'copiasVistos'],
    ],
  ])('%s', (_caso, campos, maes) => {
    const grupo = tarefasDoGrupo(viagem(campos));
    expect(ids(grupo.filter((t) => t.paiId === undefined))).toEqual(maes);
    // Tests for the key itself, since toEqual would treat a prazo set to undefined the same as one
    // left out.
    if (campos.modoData === 'sonho') for (const t of grupo) expect('prazo' in t).toBe(false);
  });
});

describe('tarefasDeDocumentos', () => {
  // Each person covers one branch: p1 is an adult who drives, k drives but is a minor, and v is an
  // adult who does not drive.
  const familia = [
    pessoa('p1', { organiza: true, apelido: 'Eu', dirige: true }),
    pessoa('k', { apelido: 'Kim', idade: 'menor', dirige: true, tarefasCom: 'p1' }),
    pessoa('v', { apelido: 'Vô', idade: '60' }),
  ];

  test('domestic: only the adult drivers, because they drive', () => {
    // Of the three, only p1 remains: k is dropped for being a minor despite dirige, and v for not
    // driving. The countries parameter is an empty text because the trip has none.
    const tarefas = tarefasDeDocumentos(viagem({ ...nacional, pessoas: familia }), semProblemas);
    expect(tarefas).toEqual([
      {
        id: 'docs-p1',
        tipo: 'documento',
        fase: 'meses',
        prazo: '2025-05-13',
        quem: ['p1'],
        motivo: 'motivo.dirige',
        motivoParams: { apelido: 'Eu', paises: '', quem: 'Eu' },
        importante: true,
        parceiro: false,
        status: 'conferida',
        automatica: true,
        pessoaId: 'p1',
      },
    ]);
  });

  test('international: everyone, children too; pending while a problem is found', () => {
    const v = viagem({ paises: ['FR', 'IT'], pessoas: familia });
    // The callback is asked about each person and returns a list of problems; one entry is enough
    // to keep that person's task pendente without touching the others. On an international trip p1
    // gets motivo.documentos even though he drives.
    const tarefas = tarefasDeDocumentos(v, (p) => (p.id === 'k' ? ['semValidade'] : []));
    expect(tarefas.map((t) => [t.id, t.status, t.quem, t.motivo])).toEqual([
      ['docs-p1', 'conferida', ['p1'], 'motivo.documentos'],
      ['docs-k', 'pendente', ['p1'], 'motivo.documentos'],
      ['docs-v', 'conferida', ['p1'], 'motivo.documentos'],
    ]);
    // The message names Kim as quem while the task is owned by p1, so the text parameter must not
    // be used to find the owner.
    expect(tarefas[1]?.motivoParams).toEqual({ apelido: 'Kim', paises: 'FR, IT', quem: 'Kim' });
  });
});

describe('entry rules', () => {
  // Builds a confirmation for each pair of country and item under the key "country:item"; for FR
  // and IT that makes eight keys, from FR:visto to IT:avisos.
  const tudo = (paises: string[]) =>
    Object.fromEntries(
      paises.flatMap((p) =>
        ['visto', 'passaporte', 'saude', 'avisos'].map((i) => [`${p}:${i}`, { em: '2025-01-01' }]),
      ),
    );

  test('a domestic trip has no entry-rules task', () => {
    expect(tarefasDeEntrada(viagem(nacional))).toEqual([]);
  });

  test('every item of every country confirmed: conferida; one key missing: pendente', () => {
    const completa = pessoa('a', { organiza: true, confirmacoes: tudo(['FR', 'IT']) });
    // Drops one of the eight keys, so Bia has seven confirmations and faltaConferir must name
    // exactly the missing one.
    const { 'IT:saude': _fora, ...quase } = tudo(['FR', 'IT']);
    const falta = pessoa('b', { apelido: 'Bia', confirmacoes: quase });
    const v = viagem({ paises: ['FR', 'IT'], pessoas: [completa, falta] });
    const [a, b] = tarefasDeEntrada(v);
    expect(a).toEqual({
      id: 'entrada-a',
      tipo: 'confirmacao',
      fase: 'meses',
      prazo: '2025-06-12',
      quem: ['a'],
      motivo: 'motivo.paises',
      motivoParams: { apelido: 'a', paises: 'FR, IT' },
      importante: true,
      parceiro: false,
      status: 'conferida',
      automatica: true,
      pessoaId: 'a',
    });
    expect(b?.status).toBe('pendente');
    expect(faltaConferir(falta, v)).toEqual(['IT:saude']);
  });

  // Status is worked out from the trip's current countries at each call, not stored with the
  // confirmations. France's four keys still count, but none begins with JP, so the task is
  // pendente again.
  test('adding a country reopens the task, listing its items in order', () => {
    const p = pessoa('a', { confirmacoes: tudo(['FR']) });
    const v = viagem({ paises: ['FR', 'JP'], pessoas: [p] });
    expect(faltaConferir(p, v)).toEqual(['JP:visto', 'JP:passaporte', 'JP:saude', 'JP:avisos']);
    expect(tarefasDeEntrada(v)[0]?.status).toBe('pendente');
  });
});

describe('tarefasDeChegada', () => {
  test('a country whose catalogue entry has a form gets its task; one with null gets none', () => {
    // Both countries are on the trip, but only Japan's entry has a form. Its deadline is three
    // days before 2025-09-10, and quem is the text 'cada' rather than a list of ids.
    const v = viagem({ paises: ['FR', 'JP'] });
    expect(tarefasDeChegada(v, CONTEUDO_EMBUTIDO)).toEqual([
      {
        id: 'chegada-JP',
        tipo: 'acao',
        fase: 'vespera',
        prazo: '2025-09-07',
        quem: 'cada',
        motivo: 'motivo.chegada',
        importante: true,
        parceiro: false,
        status: 'pendente',
      },
    ]);
  });

  test('reads the current catalogue when none is given', () => {
    expect(ids(tarefasDeChegada(viagem({ paises: ['JP'] })))).toEqual(['chegada-JP']);
  });

  test('an entry of the wrong shape is skipped, never a crash', () => {
    // The double cast lets through shapes the type forbids. What decides is a numeric diasAntes:
    // CC has a title and a text but the number as a word and is skipped, while DD has only the
    // number and is kept. EE has no entry at all.
    const estranho = {
      ...CONTEUDO_EMBUTIDO,
      apps: {
        AA: null,
        BB: 'texto',
        CC: { chegada: { titulo: 'x', texto: 'y', diasAntes: 'dois' } },
        DD: { chegada: { diasAntes: 5 } },
      },
    } as unknown as Conteudo;
    const v = viagem({ paises: ['AA', 'BB', 'CC', 'DD', 'EE'], modoData: 'sonho' });
    // In dream mode DD's five days have no day to count back from, so the task exists without a
    // deadline.
    expect(tarefasDeChegada(v, estranho).map((t) => [t.id, t.prazo])).toEqual([
      ['chegada-DD', undefined],
    ]);
  });
});

describe('countries left over on a trip that became domestic', () => {
  // JP gives both tasks on an international trip, so an empty result here shows that tipo decides
  // and that paises alone is not enough.
  const virouNacional = viagem({ tipo: 'nacional', paises: ['JP'], destinosNacionais: ['Recife'] });

  test.each([
    ['arrival form', () => tarefasDeChegada(virouNacional, CONTEUDO_EMBUTIDO)],
    ['local-script addresses', () => tarefasDeLugares(virouNacional, [], [])],
  ])('give no %s task', (_nome, gerar) => {
    expect(gerar()).toEqual([]);
  });
});

describe('local-script addresses', () => {
  const japao = viagem({ paises: ['FR', 'JP', 'CN'] });

  test('only trips to a non-Latin country get the task', () => {
    // ZZ, a code with no known script, is treated like a Latin-script country and asks for
    // nothing.
    expect(tarefasDeLugares(viagem({ paises: ['FR', 'ZZ'] }), [], [])).toEqual([]);
    expect(tarefasDeLugares(japao, [], [])).toEqual([
      {
        id: 'lugares',
        tipo: 'lista',
        fase: 'semanas',
        prazo: '2025-08-27',
        quem: ['p1'],
        motivo: 'motivo.escrita',
        motivoParams: { paises: 'JP, CN' },
        importante: false,
        parceiro: false,
        status: 'pendente',
        automatica: true,
      },
    ]);
  });

  test('it turns conferida once every place and activity in such a country has a local address', () => {
    // Only the temple is in a country that needs a local address, and it has one. Louvre is in
    // France and semPais has no country, so neither counts as missing.
    const lugares = [
      lugar('templo', { pais: 'JP', enderecoLocal: '東京都' }),
      lugar('louvre', { pais: 'FR' }),
      lugar('semPais'),
    ];
    // An address of blanks counts as missing, which makes this activity the one item still to do.
    const roteiro = [dia([atividade('a1', { pais: 'JP', enderecoLocal: '  ' })])];
    // a missing day contributes nothing
    roteiro[3] = dia([atividade('a2', { pais: 'CN', enderecoLocal: '北京' })]);
    // The count covers places and activities together: temple done, a1 blank, a2 done gives 1. The
    // task turns conferida only at 0.
    expect(lugaresSemEnderecoLocal(lugares, roteiro)).toBe(1);
    expect(tarefasDeLugares(japao, lugares, roteiro)[0]?.status).toBe('pendente');
    roteiro[0] = dia([atividade('a1', { pais: 'JP', enderecoLocal: '京都' })]);
    expect(lugaresSemEnderecoLocal(lugares, roteiro)).toBe(0);
    expect(tarefasDeLugares(japao, lugares, roteiro)[0]?.status).toBe('conferida');
  });
});

describe('place information', () => {
  // Hotels and transport places need just an address, local or ordinary; an attraction needs
  // opening hours too. Blanks do not count as an address, and hours alone do not make up for a
  // missing one.
  test.each<[string, Partial<Lugar>, boolean]>([
    ['a hotel with only a local address', { tipo: 'hotel', enderecoLocal: '東京' }, true],
    ['a transport place with an address', { tipo: 'transporte', endereco: 'Gare' }, true],
    ['an attraction with an address but no hours', { endereco: 'Rua 1' }, false],
    [
      'an attraction with an address and hours',
      { endereco: 'Rua 1', pratica: { horario: '9h–18h' } },
      true,
    ],
    ['a hotel without an address', { tipo: 'hotel', endereco: '  ' }, false],
    [
      'a restaurant with hours but no address',
      { tipo: 'restaurante', pratica: { horario: '12h' } },
      false,
    ],
  ])('%s', (_caso, campos, esperado) => {
    expect(lugarComInformacoes(lugar('x', campos))).toBe(esperado);
  });

  test('one task per place, in list order, tied to the place', () => {
    // The ids are given as b, then a, so a generator that sorted them would fail. Louvre has no
    // address and stays pendente, while the hotel's address is all it needs.
    const tarefas = tarefasDeInformacoes(viagem(), [
      lugar('b', { nome: 'Louvre' }),
      lugar('a', { nome: 'Hotel', tipo: 'hotel', endereco: 'Rue 2' }),
    ]);
    expect(tarefas[0]).toEqual({
      id: 'info-b',
      tipo: 'lista',
      fase: 'semanas',
      prazo: '2025-08-20',
      quem: ['p1'],
      motivo: 'motivo.lugar',
      motivoParams: { lugar: 'Louvre' },
      importante: false,
      parceiro: false,
      status: 'pendente',
      automatica: true,
      lugarId: 'b',
    });
    expect(tarefas.map((t) => [t.id, t.status])).toEqual([
      ['info-b', 'pendente'],
      ['info-a', 'conferida'],
    ]);
  });
});

describe('tarefasDeDeslocamentos', () => {
  test('a ticket task per transfer to buy, due when the sale opens, else on its own day', () => {
    // The first two are already bought or need no ticket, so they give no task and trem ends up at
    // index 1 of the result.
    const tarefas = tarefasDeDeslocamentos(viagem(), [
      deslocamento('ja', { reserva: 'comprado' }),
      deslocamento('nada', { reserva: 'naoPrecisa' }),
      deslocamento('antes', { reserva: 'comprar', data: '2025-09-09', de: 'Rio', para: 'Lisboa' }),
      deslocamento('trem', {
        reserva: 'comprar',
        meio: 'trem',
        data: '2025-09-12',
        de: 'Paris',
        para: 'Lyon',
        vendaAbre: { data: '2025-06-12', hora: '08:00', fuso: 'Europe/Paris' },
      }),
      deslocamento('ida', { reserva: 'comprar', data: '2025-09-10' }),
    ]);
    // The deadline and the phase come from different dates: the sale opens on 2025-06-12, which
    // sets prazo, while the journey on 2025-09-12 falls within the trip and sets fase to durante.
    expect(tarefas[1]).toEqual({
      id: 'bilhete-trem',
      tipo: 'compra',
      fase: 'durante',
      prazo: '2025-06-12',
      quem: ['p1'],
      motivo: 'motivo.deslocamento',
      motivoParams: { trecho: 'Paris → Lyon', data: '12/09', meio: 'trem' },
      importante: true,
      parceiro: false,
      status: 'pendente',
      deslocamentoId: 'trem',
    });
    // The phase changes at 2025-09-10: a transfer the day before is in semanas, one on that day is
    // in durante. Tasks keep the order of the transfers, not that of their deadlines.
    expect(tarefas.map((t) => [t.id, t.fase, t.prazo])).toEqual([
      ['bilhete-antes', 'semanas', '2025-09-09'],
      ['bilhete-trem', 'durante', '2025-06-12'],
      ['bilhete-ida', 'durante', '2025-09-10'],
    ]);
  });

  test('without a base day every ticket task is in phase semanas', () => {
    // The deadline survives dream mode because it comes from the transfer itself, but there is no
    // trip start to compare 2030-01-01 with, so the phase falls back to semanas.
    const [t] = tarefasDeDeslocamentos(viagem({ modoData: 'sonho' }), [
      deslocamento('x', { reserva: 'comprar', data: '2030-01-01' }),
    ]);
    expect([t?.fase, t?.prazo]).toEqual(['semanas', '2030-01-01']);
  });
});
