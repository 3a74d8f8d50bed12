/*
 * Checks how trips and persons are created, cleaned and shared. limparPessoa makes a single person
 * consistent, and copiaPessoal uses the same rules when a person is saved, then carries the
 * personal fields to the linked profile and to that person's entries in other saved trips. The
 * link between those entries is perfilId, since the same human has a different person id in each
 * trip. The builders make small trips and saved trips, and several tests compare object identity
 * to prove that unrelated trips are left alone.
 */
import type { Perfil, Pessoa, Viagem, ViagemGuardada } from '@/model/tipos';
import {
  CAMPOS_PESSOAIS,
  copiaPessoal,
  datasUsaveis,
  limparPessoa,
  perfilOferecido,
  pessoaDoPerfil,
  pessoaNova,
  transportesDe,
  viagemVazia,
} from '@/model/viagem';

/**
 * There is no perfilId by default, so such a person counts as never saved until a test links a
 * profile.
 */
function pessoa(id: string, campos: Partial<Pessoa> = {}): Pessoa {
  return { id, apelido: id, idade: 'adulto', passaportes: ['BR'], dirige: false, ...campos };
}

function viagemCom(pessoas: Pessoa[], titulo = ''): Viagem {
  return { ...viagemVazia(), titulo, pessoas };
}

/**
 * The trip id also serves as the title, and the own person is the first one in the list, or an
 * empty id when the list is empty.
 */
function guardada(
  viagemId: string,
  pessoas: Pessoa[],
  euId = pessoas[0]?.id ?? '',
): ViagemGuardada {
  return {
    viagemId,
    planoCriado: true,
    euId,
    viagem: viagemCom(pessoas, viagemId),
    tarefas: [],
    roteiro: [],
    deslocamentos: [],
    lugares: [],
    alarmes: [],
    malas: [],
    vistorias: [],
    remoto: { id: null, versao: 0, sujo: false, ultimaSync: null, membros: [], convidados: {} },
    guardadaEm: '2025-01-01T00:00:00.000Z',
  };
}

/**
 * Hands out the given ids in order, so tests can predict them. Called without arguments it marks
 * cases that expect no new id; an unexpected call would show up as 'sem-id'.
 */
function gerador(...ids: string[]) {
  const fila = [...ids];
  return () => fila.shift() ?? 'sem-id';
}

describe('a new trip', () => {
  test('viagemVazia holds the fields in order with their first values', () => {
    const v = viagemVazia();
    // Comparing the keys as a list checks their order, which the comparison of the whole object
    // further down ignores.
    expect(Object.keys(v)).toEqual([
      'titulo',
      'tipo',
      'paisSaida',
      'paises',
      'destinosNacionais',
      'origem',
      'aeroportos',
      'modoData',
      'garantidos',
      'transportes',
      'pessoas',
    ]);
    expect(v).toEqual({
      titulo: '',
      tipo: 'internacional',
      paisSaida: 'BR',
      paises: [],
      destinosNacionais: [],
      origem: '',
      aeroportos: [],
      modoData: 'datas',
      garantidos: { passagens: false, hospedagem: false, seguro: false, carro: false },
      transportes: ['aviao'],
      pessoas: [],
    });
    // Every call must build new arrays. A shared one would let a change to one trip show up in the
    // next.
    expect(viagemVazia().paises).not.toBe(v.paises);
  });

  test('the personal fields, in order', () => {
    // The nickname is not among these fields, which is why it reaches the profile but not the
    // person's entries in other trips.
    expect(CAMPOS_PESSOAIS).toEqual([
      'idade',
      'passaportes',
      'dirige',
      'validadePassaporte',
      'vistos',
      'cnhValidade',
      'pid',
      'vacinas',
    ]);
  });

  test('a person added by hand', () => {
    expect(pessoaNova('p2', 'eu')).toEqual({
      id: 'p2',
      apelido: '',
      idade: 'adulto',
      passaportes: ['BR'],
      dirige: false,
      tarefasCom: 'eu',
    });
  });

  test('an absent transport list reads as plane; an empty one stays empty', () => {
    // Absent and empty are different answers: only a missing list gets the default.
    expect(transportesDe({})).toEqual(['aviao']);
    expect(transportesDe({ transportes: [] })).toEqual([]);
  });

  // The mode counts as well as the dates. The last row has a valid range but is in month mode, so
  // its dates are not usable; a trip of one day is.
  test.each<[Partial<Viagem>, boolean]>([
    [{ modoData: 'datas', ida: '2025-07-01', volta: '2025-07-10' }, true],
    [{ modoData: 'datas', ida: '2025-07-01', volta: '2025-07-01' }, true],
    [{ modoData: 'datas', ida: '', volta: '2025-07-10' }, false],
    [{ modoData: 'datas', ida: '2025-07-10', volta: '2025-07-01' }, false],
    [{ modoData: 'mes', ida: '2025-07-01', volta: '2025-07-10', mes: '2025-07' }, false],
  ])('datasUsaveis(%j) -> %s', (campos, esperado) => {
    expect(datasUsaveis({ ...viagemVazia(), ...campos })).toBe(esperado);
  });
});

describe('limparPessoa keeps a person consistent', () => {
  // Each row gives the changed fields, the values expected afterwards and the names of fields that
  // must be gone. The changes are laid over an adult with a BR passport, so a row without idade
  // tests the rules for adults.
  test.each<[string, Partial<Pessoa>, Partial<Pessoa>, string[]]>([
    ['a minor never drives', { idade: 'menor', dirige: true }, { dirige: false }, []],
    [
      'a minor keeps guardians',
      { idade: 'menor', responsaveis: ['m'] },
      { responsaveis: ['m'] },
      [],
    ],
    ['an adult has no guardians', { responsaveis: ['m'] }, {}, ['responsaveis']],
    ['aged 60 has no guardians', { idade: '60', responsaveis: ['m'] }, {}, ['responsaveis']],
    [
      'an e-mail removes tarefasCom and keeps its case',
      { email: '  Ana.Silva@Mail.com ', tarefasCom: 'eu' },
      { email: 'Ana.Silva@Mail.com' },
      ['tarefasCom'],
    ],
    [
      'a blank e-mail is removed',
      { email: '  ', tarefasCom: 'eu' },
      { tarefasCom: 'eu' },
      ['email'],
    ],
    ['the own person has no tarefasCom', { id: 'eu', tarefasCom: 'x' }, {}, ['tarefasCom']],
    ['at least one passport', { passaportes: [] }, { passaportes: ['BR'] }, []],
    [
      'only valid passport days',
      { validadePassaporte: { BR: '2030-01-01', PT: '', IT: '2030-02-30' } },
      { validadePassaporte: { BR: '2030-01-01' } },
      [],
    ],
    [
      'no valid passport day at all',
      { validadePassaporte: { BR: '' } },
      {},
      ['validadePassaporte'],
    ],
    ['an empty licence date is cleared', { cnhValidade: '' }, {}, ['cnhValidade']],
    [
      'an exemption has an empty validity and no stay length',
      {
        vistos: [
          {
            id: 'v',
            pais: 'US',
            tipo: 'Não precisa de visto',
            validade: '2030-01-01',
            entradas: 'multiplas',
            isento: true,
            permanenciaDias: 90,
          },
        ],
      },
      {
        vistos: [
          {
            id: 'v',
            pais: 'US',
            tipo: 'Não precisa de visto',
            validade: '',
            entradas: 'multiplas',
            isento: true,
          },
        ],
      },
      [],
    ],
    [
      'a visa type is trimmed and a bad stay length dropped',
      {
        vistos: [
          {
            id: 'v',
            pais: 'US',
            tipo: ' B1/B2 ',
            validade: '2030-01-01',
            entradas: 'uma',
            permanenciaDias: 0,
          },
        ],
      },
      { vistos: [{ id: 'v', pais: 'US', tipo: 'B1/B2', validade: '2030-01-01', entradas: 'uma' }] },
      [],
    ],
    [
      'vaccines: names trimmed, blank ones dropped',
      {
        vacinas: [
          { id: 'a', nome: ' Febre amarela ', data: '2020-01-01', validade: '' },
          { id: 'b', nome: '  ' },
        ],
      },
      { vacinas: [{ id: 'a', nome: 'Febre amarela', data: '2020-01-01' }] },
      [],
    ],
    ['no vaccine left', { vacinas: [{ id: 'b', nome: '' }] }, {}, ['vacinas']],
    ['a permit not needed', { pid: { naoPrecisa: true } }, { pid: { naoPrecisa: true } }, []],
    ['a permit with an unfinished date', { pid: { validade: '2030-' } }, { pid: {} }, []],
    [
      'a confirmation with blank link and note',
      { confirmacoes: { 'PT:visto': { em: '2025-01-01', link: ' ', nota: ' ok ' } } },
      { confirmacoes: { 'PT:visto': { em: '2025-01-01', nota: 'ok' } } },
      [],
    ],
  ])('%s', (_nome, campos, esperado, ausentes) => {
    // The second argument is the id of the own person. Only the row that sets its id to 'eu'
    // matches it, and so loses tarefasCom even without an e-mail.
    const r = limparPessoa(pessoa('p1', campos), 'eu');
    expect(r).toMatchObject(esperado);
    for (const campo of ausentes) expect(r).not.toHaveProperty(campo);
    // A dropped field must be deleted, not set to undefined, and this covers the fields a row does
    // not name.
    expect(Object.values(r)).not.toContain(undefined);
  });

  test('the nickname is kept as typed', () => {
    // The trailing space stays, unlike in vaccine names and visa types, which are trimmed.
    expect(limparPessoa(pessoa('p1', { apelido: 'Ana ' })).apelido).toBe('Ana ');
  });
});

describe('copiaPessoal', () => {
  const passaporteBR = { BR: '2030-05-01' };
  const visto = {
    id: 'v1',
    pais: 'US',
    tipo: 'B2',
    validade: '2030-01-01',
    entradas: 'multiplas' as const,
  };

  // Builds everything anew for each test. The own person is 'eu' in the open trip and 'eu-B' in
  // trip B, joined by the profile 'perfEu', while trip C holds only a person with another profile.
  // The parts are returned beside the combined input so that tests can compare them by identity.
  function cenario() {
    const eu = pessoa('eu', { perfilId: 'perfEu', cnhValidade: '2029-01-01', vistos: [visto] });
    const outraEu = pessoa('eu-B', {
      perfilId: 'perfEu',
      apelido: 'Eu em B',
      email: 'eu@x.com',
      cnhValidade: '2029-01-01',
      vistos: [visto],
      appsProntos: ['US:Uber'],
    });
    const estranho = pessoa('z', { perfilId: 'perfZ' });
    const tripB = guardada('B', [outraEu]);
    const tripC = guardada('C', [estranho]);
    const perfis: Perfil[] = [
      { id: 'perfEu', apelido: 'eu', cnhValidade: '2029-01-01', vistos: [visto] },
      { id: 'perfZ', apelido: 'z' },
    ];
    return {
      eu,
      tripB,
      tripC,
      perfis,
      dados: { viagem: viagemCom([eu]), euId: 'eu', perfis, guardadas: [tripB, tripC] },
    };
  }

  test('a first save gives a profile and moves it to the end', () => {
    const ana = pessoa('ana', { idade: 'menor', dirige: true, tarefasCom: 'eu' });
    const { dados } = cenario();
    // The person has no profile yet, so one id is taken from the generator, and being new to the
    // open trip, the person is added after 'eu'.
    const r = copiaPessoal(dados, ana, gerador('perfAna'));
    expect(r.pessoa).toMatchObject({ perfilId: 'perfAna', dirige: false });
    expect(r.viagem.pessoas.map((p) => p.id)).toEqual(['eu', 'ana']);
    expect(r.perfis.map((p) => p.id)).toEqual(['perfEu', 'perfZ', 'perfAna']);
    // The profile is made from the cleaned person: a minor does not drive here either. tarefasCom
    // belongs to the trip and is not copied.
    expect(r.perfis[2]).toEqual({
      id: 'perfAna',
      apelido: 'ana',
      idade: 'menor',
      passaportes: ['BR'],
      dirige: false,
    });
    // nobody else has that profile: every saved trip is the same object
    expect(r.guardadas[0]).toBe(dados.guardadas[0]);
    expect(r.guardadas[1]).toBe(dados.guardadas[1]);
  });

  test('personal values go to the profile and the other trips, trip fields stay', () => {
    const { eu, dados, tripC } = cenario();
    const novoVisto = { ...visto, id: 'v2', validade: '2031-01-01' };
    const r = copiaPessoal(
      dados,
      { ...eu, apelido: 'Eu', validadePassaporte: passaporteBR, vistos: [novoVisto] },
      gerador(),
    );
    // The saved profile moves to the end of the list, behind 'perfZ', so the last entry is the one
    // just written.
    const perfil = r.perfis[r.perfis.length - 1];
    expect(perfil).toMatchObject({
      id: 'perfEu',
      apelido: 'Eu',
      validadePassaporte: passaporteBR,
      vistos: [novoVisto],
    });
    const emB = r.guardadas[0]?.viagem.pessoas[0];
    // The entry is found by its profile although its id differs. The passport date and the visa
    // are new, while nickname, e-mail and ready apps stay as they were in trip B.
    expect(emB).toMatchObject({
      id: 'eu-B',
      apelido: 'Eu em B',
      email: 'eu@x.com',
      appsProntos: ['US:Uber'],
      validadePassaporte: passaporteBR,
      vistos: [novoVisto],
    });
    // Nobody in trip C has this profile, so the same object comes back and not a rebuilt one.
    expect(r.guardadas[1]).toBe(tripC);
  });

  test('a field cleared here stays in the profile and in the other trips', () => {
    const { eu, dados } = cenario();
    // The fields are deleted from a copy, because 'eu' is also the person inside the input trip
    // and must keep its values.
    const semCnhNemVistos: Pessoa = { ...eu };
    delete semCnhNemVistos.cnhValidade;
    delete semCnhNemVistos.vistos;
    const r = copiaPessoal(dados, semCnhNemVistos, gerador());
    expect(r.pessoa).not.toHaveProperty('cnhValidade');
    // Leaving a field out is not an order to erase it: only values that are present are copied, so
    // the licence date and the visa survive outside the open trip.
    expect(r.perfis.find((p) => p.id === 'perfEu')).toMatchObject({
      cnhValidade: '2029-01-01',
      vistos: [visto],
    });
    expect(r.guardadas[0]?.viagem.pessoas[0]).toMatchObject({
      cnhValidade: '2029-01-01',
      vistos: [visto],
    });
  });

  test('a field named to clear is removed from the profile and the other trips too', () => {
    const { eu, dados } = cenario();
    // an emptied list is dropped by the cleaning, so its removal must be asked for explicitly
    const r = copiaPessoal(dados, { ...eu, vistos: [], cnhValidade: '2033-03-03' }, gerador(), [
      'vistos',
      'cnhValidade',
    ]);
    // The fourth argument lists the fields whose absence should spread. Here vistos ends up absent
    // and is removed everywhere, while cnhValidade has a new value and is copied.
    expect(r.pessoa).not.toHaveProperty('vistos');
    const perfil = r.perfis.find((p) => p.id === 'perfEu');
    expect(perfil).not.toHaveProperty('vistos');
    // a field named to clear that still has a value is copied as usual
    expect(perfil).toMatchObject({ cnhValidade: '2033-03-03' });
    const emB = r.guardadas[0]?.viagem.pessoas[0];
    expect(emB).not.toHaveProperty('vistos');
    expect(emB).toMatchObject({ cnhValidade: '2033-03-03', appsProntos: ['US:Uber'] });
  });

  test('an age band copied to another trip keeps that person consistent', () => {
    const { eu, dados } = cenario();
    // As an adult elsewhere, this person still has a guardian. Copying the age band 60 alone would
    // leave that in place, so the entry has to be cleaned after the copy.
    const comGuardiao = guardada('D', [
      pessoa('eu-D', { perfilId: 'perfEu', responsaveis: ['x'], dirige: true }),
    ]);
    const r = copiaPessoal(
      { ...dados, guardadas: [comGuardiao] },
      { ...eu, idade: '60', dirige: true },
      gerador(),
    );
    expect(r.guardadas[0]?.viagem.pessoas[0]).toMatchObject({ idade: '60', dirige: true });
    expect(r.guardadas[0]?.viagem.pessoas[0]).not.toHaveProperty('responsaveis');
  });

  test('two persons of one trip never share a profile', () => {
    const { dados } = cenario();
    // The profile already belongs to 'eu' in the open trip, so the newcomer gets a new one instead
    // of overwriting it.
    const r = copiaPessoal(dados, pessoa('intruso', { perfilId: 'perfEu' }), gerador('perfNovo'));
    expect(r.pessoa.perfilId).toBe('perfNovo');
    // Trip B is linked to the old profile and must not receive the newcomer's data.
    expect(r.guardadas[0]).toBe(dados.guardadas[0]);
  });

  test('the inputs are not changed', () => {
    const { eu, dados } = cenario();
    // A text snapshot taken beforehand reveals a change at any depth of the input, in the trip,
    // the profiles or the saved trips.
    const antes = JSON.stringify(dados);
    copiaPessoal(dados, { ...eu, cnhValidade: '2035-01-01' }, gerador());
    expect(JSON.stringify(dados)).toBe(antes);
  });
});

describe('profiles offered to a trip', () => {
  const perfil: Perfil = {
    id: 'perfBia',
    apelido: 'Bia',
    idade: 'menor',
    passaportes: ['BR', 'IT'],
    dirige: false,
  };

  test('a person from a profile takes its fields, a new id and the own person as helper', () => {
    expect(pessoaDoPerfil(perfil, 'novo', 'eu')).toEqual({
      id: 'novo',
      apelido: 'Bia',
      idade: 'menor',
      passaportes: ['BR', 'IT'],
      dirige: false,
      perfilId: 'perfBia',
      tarefasCom: 'eu',
    });
  });

  // A profile counts as already in the trip through perfilId, whatever the person's id or
  // nickname. A nickname made only of spaces counts as blank, so that profile is not offered.
  test.each<[string, Perfil, Pessoa[], boolean]>([
    ['named and not in the trip', perfil, [pessoa('eu')], true],
    ['blank nickname', { ...perfil, apelido: '  ' }, [], false],
    ['already in the trip', perfil, [pessoa('b', { perfilId: 'perfBia' })], false],
  ])('%s', (_nome, p, pessoas, esperado) => {
    expect(perfilOferecido(p, pessoas)).toBe(esperado);
  });
});
