// The wizard's decisions: title suggestions, destinations, Continue rules, booked items, the
// date check, and the people rules of step 3 and the person editor.
import {
  ancoraApos,
  ancoraAtual,
  alternarGarantido,
  alternarMeio,
  alternarResponsavel,
  comSugestao,
  copiaInicial,
  datasValidas,
  destinoPendente,
  garantidosVisiveis,
  incluirCidade,
  nomeDeQuemCuida,
  paisesDaBusca,
  passaportesDaBusca,
  perfisOferecidos,
  pessoaParaSalvar,
  podeCriarPlano,
  podeSalvarPessoa,
  podeSeguirViagem,
  responsaveisPossiveis,
  tituloDoEditor,
} from '@/assistente/regras';
import { instanciaDeTraducao } from '@/i18n';
import type { Perfil, Pessoa, Viagem } from '@/model/tipos';
import { viagemVazia } from '@/model/viagem';

/**
 * Handed to the rules as a function from country code to name, so 'PT' becomes "Portugal" in the
 * expected titles.
 */
const nomeDoPais = (c: string) => instanciaDeTraducao.t(`pais.${c}`);

/**
 * A key given as undefined overwrites the default of the empty trip instead of falling back to it.
 */
function viagem(campos: Partial<Viagem> = {}): Viagem {
  return { ...viagemVazia(), ...campos };
}

/**
 * The defaults matter to the save tests below: no e-mail, no handler, no guardians and no
 * organiser flag unless a test sets them.
 */
function pessoa(id: string, campos: Partial<Pessoa> = {}): Pessoa {
  return { id, apelido: id, idade: 'adulto', passaportes: ['BR'], dirige: false, ...campos };
}

describe('title suggestion', () => {
  it('writes the suggested title with the change until the user names the trip', () => {
    const v = viagem({ tipo: 'internacional' });
    // The result is a set of changes to merge into the trip, not a whole trip. The third argument
    // says whether the user has named it; with false the suggested title travels with the change.
    expect(comSugestao(v, { paises: ['PT'] }, false, nomeDoPais)).toEqual({
      paises: ['PT'],
      titulo: 'Portugal',
    });
    const nomeada = viagem({ titulo: 'Férias', paises: ['PT'] });
    // Once the trip is named, the change comes back without a title, so merging it leaves 'Férias'
    // alone.
    expect(comSugestao(nomeada, { paises: ['PT', 'JP'] }, true, nomeDoPais)).toEqual({
      paises: ['PT', 'JP'],
    });
  });

  it('suggests from the trip as it will be after a change of kind', () => {
    const v = viagem({ tipo: 'internacional', paises: ['JP'], destinosNacionais: ['Gramado'] });
    // The stored kind is still international, which would point to Japan. The title is worked out
    // with the new kind applied, so the domestic list decides.
    expect(comSugestao(v, { tipo: 'nacional' }, false, nomeDoPais).titulo).toBe('Gramado');
    // With both kinds the countries come first and the cities after them, joined by " + ".
    expect(comSugestao(v, { tipo: 'ambos' }, false, nomeDoPais).titulo).toBe('Japão + Gramado');
  });
});

describe('domestic destinations', () => {
  it.each([
    ['  Gramado ', [], 'Gramado'],
    ['Gramado', ['Gramado'], undefined],
    ['   ', [], undefined],
    ['gramado', ['Gramado'], 'gramado'],
  ])('pending of %j with %j is %j', (texto, destinos, esperado) => {
    // Undefined means there is nothing to add: the text is blank or, once trimmed, already in the
    // list. The comparison minds case, so 'gramado' is still pending beside 'Gramado'.
    expect(destinoPendente(texto, destinos)).toBe(esperado);
  });

  it('includes a trimmed new destination with the suggestion, nothing for a duplicate', () => {
    const v = viagem({ tipo: 'nacional' });
    const campos = incluirCidade(v, ' Gramado ', false, nomeDoPais);
    expect(campos).toEqual({ destinosNacionais: ['Gramado'], titulo: 'Gramado' });
    // Merges the returned changes as a caller would, so the next calls see 'Gramado' already
    // included.
    const depois = viagem({ ...v, ...campos });
    // A duplicate gives undefined instead of an empty change, so the caller can tell that nothing
    // was included.
    expect(incluirCidade(depois, 'Gramado', false, nomeDoPais)).toBeUndefined();
    // The new city goes to the end, and no title comes along because the trip now counts as named.
    expect(incluirCidade(depois, 'Canela', true, nomeDoPais)).toEqual({
      destinosNacionais: ['Gramado', 'Canela'],
    });
  });
});

describe('destination country search', () => {
  it('needs 2 characters, gives at most 6 hits and never Brazil or a chosen country', () => {
    expect(paisesDaBusca('j', viagem())).toEqual([]);
    // Three characters as typed, but one after trimming: the minimum applies to the trimmed text.
    expect(paisesDaBusca(' j ', viagem())).toEqual([]);
    const ja = paisesDaBusca('ja', viagem());
    expect(ja.length).toBeLessThanOrEqual(6);
    expect(ja.map((p) => p.codigo)).toContain('JP');
    // Brazil is left out as a destination abroad, unlike in the passport search further down,
    // which offers it.
    expect(paisesDaBusca('bras', viagem()).map((p) => p.codigo)).not.toContain('BR');
    // Japan would be the hit for this text, but it is already among the trip's countries.
    expect(paisesDaBusca('japa', viagem({ paises: ['JP'] }))).toEqual([]);
    // accents and case do not matter
    expect(paisesDaBusca('  JAPÃO', viagem()).map((p) => p.codigo)).toEqual(['JP']);
  });
});

describe('Continue of step 1', () => {
  // Fills in a title, a country and a city, so each row changes just what its rule is about.
  const base = { titulo: 'Férias', paises: ['PT'], destinosNacionais: ['Gramado'] };
  // Columns: case name, changes to the base, whether the user named the trip, text left in the
  // city field, and whether Continue is allowed.
  it.each<[string, Partial<Viagem>, boolean, string, boolean]>([
    ['international with a country', { tipo: 'internacional' }, true, '', true],
    ['international without a country', { tipo: 'internacional', paises: [] }, true, '', false],
    ['title of spaces, named', { titulo: '   ' }, true, '', false],
    ['no title, not named, nothing pending', { titulo: '' }, false, '', false],
    [
      'national untitled with a pending city',
      { tipo: 'nacional', titulo: '', destinosNacionais: [] },
      false,
      'Gramado',
      true,
    ],
    [
      'national untitled, pending city but named',
      { tipo: 'nacional', titulo: '', destinosNacionais: [] },
      true,
      'Gramado',
      false,
    ],
    ['national without destinations', { tipo: 'nacional', destinosNacionais: [] }, true, '', false],
    [
      'national, pending is a duplicate',
      { tipo: 'nacional', titulo: '', destinosNacionais: ['Gramado'] },
      false,
      'Gramado',
      false,
    ],
    ['national needs no country', { tipo: 'nacional', paises: [] }, true, '', true],
    ['both needs a destination', { tipo: 'ambos', destinosNacionais: [] }, true, '', false],
    [
      'both with a pending destination',
      { tipo: 'ambos', destinosNacionais: [] },
      true,
      'Canela',
      true,
    ],
    [
      'international ignores the city field',
      { tipo: 'internacional', titulo: '' },
      false,
      'Gramado',
      false,
    ],
    ['no means of transport', { tipo: 'internacional', transportes: [] }, true, '', false],
    [
      'absent means counts as plane',
      { tipo: 'internacional', transportes: undefined },
      true,
      '',
      true,
    ],
  ])('%s', (_nome, campos, nomeDado, cidade, esperado) => {
    const v = viagem({ ...base, ...campos });
    // Spreading leaves the key present with the value undefined. Deleting it tests a trip that
    // lacks the field altogether, while rows that don't mention transport keep the default of the
    // empty trip.
    if ('transportes' in campos && campos.transportes === undefined) delete v.transportes;
    // A pending city counts as a destination, and for an unnamed trip also as the source of its
    // title. So 'Gramado' with an empty title passes while the trip is unnamed and fails once it
    // counts as named. If 'Gramado' is already in the list, nothing is pending and the empty title
    // blocks.
    expect(podeSeguirViagem(v, nomeDado, cidade)).toBe(esperado);
  });
});

describe('means of transport', () => {
  it('toggles: removes a chosen means, appends another, an absent list is the plane', () => {
    // The absent list is read as the plane before the toggle, so adding the train gives two means,
    // not one.
    expect(alternarMeio({}, 'trem')).toEqual(['aviao', 'trem']);
    expect(alternarMeio({ transportes: ['aviao', 'trem'] }, 'aviao')).toEqual(['trem']);
    // The last means can be taken off. The empty list is a valid result here, and it is the
    // Continue rule that refuses it.
    expect(alternarMeio({ transportes: ['trem'] }, 'trem')).toEqual([]);
  });
});

describe('booked items', () => {
  // Undefined and the empty list differ: the first reads as the plane and shows 'passagens', the
  // second shows no transport item at all.
  it.each<[Viagem['transportes'], string[]]>([
    [undefined, ['passagens', 'hospedagem', 'seguro']],
    [[], ['hospedagem', 'seguro']],
    [
      ['carro', 'trem'],
      ['trem', 'carro', 'hospedagem', 'seguro'],
    ],
    [
      ['aviao', 'trem', 'onibus', 'barco', 'carro'],
      ['passagens', 'trem', 'onibus', 'barco', 'carro', 'hospedagem', 'seguro'],
    ],
  ])('with means %j the chips are %j', (transportes, esperado) => {
    // The order of the chips is fixed and doesn't follow the order of choosing: 'carro', 'trem'
    // comes out as 'trem', 'carro'. Lodging and insurance close the list whatever the means. An
    // empty array is truthy, so it is passed on as a list and not dropped.
    expect(garantidosVisiveis(transportes ? { transportes } : {})).toEqual(esperado);
  });

  it('inverts one flag and keeps the others, an absent flag reading as false', () => {
    expect(alternarGarantido({ trem: true, seguro: false }, 'hospedagem')).toEqual({
      trem: true,
      seguro: false,
      hospedagem: true,
    });
    // Switching off stores false; the key isn't removed.
    expect(alternarGarantido({ trem: true }, 'trem')).toEqual({ trem: false });
  });
});

describe('date check', () => {
  // Each mode checks its own fields. Dream mode ignores even a return before the departure, month
  // mode needs a month that exists, and exact dates need both ends.
  it.each<[Partial<Viagem>, boolean]>([
    [{ modoData: 'sonho' }, true],
    [{ modoData: 'sonho', ida: '2025-03-10', volta: '2025-03-09' }, true],
    [{ modoData: 'mes', mes: '2025-07' }, true],
    [{ modoData: 'mes', mes: '2025-13' }, false],
    [{ modoData: 'mes' }, false],
    [{ modoData: 'datas', ida: '2025-03-10', volta: '2025-03-20' }, true],
    [{ modoData: 'datas', ida: '2025-03-10', volta: '2025-03-10' }, true],
    [{ modoData: 'datas', ida: '2025-03-10', volta: '2025-03-09' }, false],
    [{ modoData: 'datas', ida: '2025-03-10' }, false],
    [{ modoData: 'datas', ida: '2025-03-10', volta: '' }, false],
    [{ modoData: 'datas', ida: '2025-02-30', volta: '2025-03-09' }, false],
    // the month of another mode does not count for exact dates
    [{ modoData: 'datas', mes: '2025-07' }, false],
  ])('%j is %p', (campos, esperado) => {
    // Returning on the day of departure is allowed, a day earlier is not. 2025-02-30 has the right
    // shape but is no calendar day, so it fails too.
    expect(datasValidas(viagem(campos))).toBe(esperado);
  });
});

describe('step 3', () => {
  it('creates the plan only with the own person present and named', () => {
    const v = (apelido: string) => viagem({ pessoas: [pessoa('eu', { apelido })] });
    expect(podeCriarPlano(v('Lu'), 'eu')).toBe(true);
    expect(podeCriarPlano(v('  '), 'eu')).toBe(false);
    expect(podeCriarPlano(v(''), 'eu')).toBe(false);
    // The only person has a name, but the id given as the own one isn't in the trip, so there is
    // no plan.
    expect(podeCriarPlano(v('Lu'), 'outro')).toBe(false);
  });

  it.each<[string, Partial<Pessoa>, string]>([
    ['absent: the own person', {}, 'Lu'],
    ['named person', { tarefasCom: 'bia' }, 'Bia'],
    ['person no longer in the trip', { tarefasCom: 'sumiu' }, 'você'],
    ['person with an empty nickname', { tarefasCom: 'vazia' }, 'você'],
  ])('tasks handled by: %s', (_nome, campos, esperado) => {
    const pessoas = [
      pessoa('eu', { apelido: 'Lu', organiza: true }),
      pessoa('bia', { apelido: 'Bia' }),
      pessoa('vazia', { apelido: '' }),
    ];
    // Without a handler the name is the organiser's, here Lu. A handler who is gone or has an
    // empty nickname gives the fallback text, not the organiser's name.
    expect(nomeDeQuemCuida(pessoa('x', campos), pessoas, 'eu', 'você')).toBe(esperado);
  });

  it("on a member's phone, a person without a handler has the organiser's tasks", () => {
    // The own person lacks the organiser flag here, which is all that makes this a member's phone.
    const pessoas = [
      pessoa('eu', { apelido: 'Lu' }),
      pessoa('ana', { apelido: 'Ana', organiza: true }),
    ];
    expect(nomeDeQuemCuida(pessoa('x'), pessoas, 'eu', 'você')).toBe('Ana');
    // An explicit handler wins over the organiser, even when it is a member.
    expect(nomeDeQuemCuida(pessoa('x', { tarefasCom: 'eu' }), pessoas, 'eu', 'você')).toBe('Lu');
  });

  it('offers the named profiles that nobody of the trip has, in their order', () => {
    const perfis: Perfil[] = [
      { id: 'p1', apelido: 'Bia' },
      { id: 'p2', apelido: '  ' },
      { id: 'p3', apelido: 'Caio' },
      { id: 'p4', apelido: 'Duda' },
    ];
    // Profile p3 is taken through `perfilId` although the nicknames differ ('c' and 'Caio'), so
    // the match is by id. The blank p2 drops out as well, leaving p1 and p4.
    const pessoas = [pessoa('eu'), pessoa('c', { perfilId: 'p3' })];
    expect(perfisOferecidos(perfis, pessoas).map((p) => p.id)).toEqual(['p1', 'p4']);
  });
});

describe('person editor', () => {
  // Shared by the tests below, which rely on the order. Two nicknames are empty on purpose, for
  // the title rules, and 'teo' is the only minor.
  const pessoas = [
    pessoa('eu', { apelido: '' }),
    pessoa('bia', { apelido: 'Bia' }),
    pessoa('teo', { apelido: 'Téo', idade: 'menor' }),
    pessoa('vo', { apelido: 'Vó', idade: '60' }),
    pessoa('semNome', { apelido: '' }),
  ];

  it('copies the stored person, or starts a new adult Brazilian in the own person’s care', () => {
    // The id maker is passed in so that the new id is predictable. For a stored person its value
    // isn't used: the copy keeps the id 'bia'.
    expect(copiaInicial(pessoas, 'bia', 'eu', () => 'novo')).toEqual({
      copia: pessoas[1],
      existe: true,
    });
    // No id and an unknown id must give the same fresh person, with `existe` false so that the
    // caller knows it isn't in the trip yet.
    for (const id of [undefined, 'ninguem']) {
      expect(copiaInicial(pessoas, id, 'eu', () => 'novo')).toEqual({
        copia: {
          id: 'novo',
          apelido: '',
          idade: 'adulto',
          passaportes: ['BR'],
          dirige: false,
          tarefasCom: 'eu',
        },
        existe: false,
      });
    }
  });

  it.each([
    ['eu', 'Seus dados'],
    ['bia', 'Bia'],
    ['semNome', 'Quem mais vai?'],
    [undefined, 'Quem mais vai?'],
    ['ninguem', 'Quem mais vai?'],
  ])('title for %p is %p', (id, esperado) => {
    const textos = { seusDados: 'Seus dados', quemMais: 'Quem mais vai?' };
    // The own person is recognised before the nickname is looked at: theirs is empty here and
    // still gives 'Seus dados'. Anyone else with an empty nickname gets the same title as a new
    // person.
    expect(tituloDoEditor(pessoas, id, 'eu', textos)).toBe(esperado);
  });

  it('offers as guardians the others who are not minors', () => {
    // Téo is left out as the one being edited. An empty nickname doesn't exclude anyone.
    expect(responsaveisPossiveis(pessoas, 'teo').map((p) => p.id)).toEqual([
      'eu',
      'bia',
      'vo',
      'semNome',
    ]);
    // Here two different rules remove someone: Bia because she is being edited, Téo because he is
    // a minor.
    expect(responsaveisPossiveis(pessoas, 'bia').map((p) => p.id)).toEqual(['eu', 'vo', 'semNome']);
    expect(
      responsaveisPossiveis(
        [pessoa('a', { idade: 'menor' }), pessoa('b', { idade: 'menor' })],
        'a',
      ),
    ).toEqual([]);
  });

  it('toggles a guardian, creating the list when absent', () => {
    // A new guardian goes to the end, so the list keeps the order in which they were chosen.
    expect(alternarResponsavel(undefined, 'bia')).toEqual(['bia']);
    expect(alternarResponsavel(['eu'], 'bia')).toEqual(['eu', 'bia']);
    expect(alternarResponsavel(['eu', 'bia'], 'eu')).toEqual(['bia']);
  });

  it('searches every country for passports, Brazil included, at most 5, not those held', () => {
    expect(passaportesDaBusca('bra', []).map((p) => p.codigo)).toContain('BR');
    expect(passaportesDaBusca('bra', ['BR']).map((p) => p.codigo)).not.toContain('BR');
    expect(passaportesDaBusca('a', [])).toEqual([]);
    // The text matches more countries than may be shown, so the result is cut to exactly five.
    expect(passaportesDaBusca('an', []).length).toBe(5);
  });

  it.each<[Partial<Pessoa>, boolean]>([
    [{ apelido: 'Bia' }, true],
    [{ apelido: '  ' }, false],
    [{ apelido: 'Bia', passaportes: [] }, false],
  ])('saving %j is allowed: %p', (campos, esperado) => {
    // Both are required: a nickname that isn't blank and at least one passport.
    expect(podeSalvarPessoa(pessoa('x', campos))).toBe(esperado);
  });
});

describe('what a save stores', () => {
  // Columns: case name, fields of the edited copy, and the fields expected to differ from the
  // default person after the save.
  it.each<[string, Partial<Pessoa>, Partial<Pessoa>]>([
    [
      'trimmed nickname, blank e-mail left out, tasks with the own person',
      { apelido: ' Bia ', email: '   ' },
      { apelido: 'Bia', tarefasCom: 'eu' },
    ],
    [
      'an e-mail: trimmed, and the person does their own tasks',
      { email: ' bia@x.com ', tarefasCom: 'outro' },
      { email: 'bia@x.com' },
    ],
    ['the chosen handler kept', { tarefasCom: 'outro' }, { tarefasCom: 'outro' }],
    [
      'a minor never drives and keeps the guardians',
      { idade: 'menor', dirige: true, responsaveis: ['eu'] },
      { idade: 'menor', dirige: false, responsaveis: ['eu'], tarefasCom: 'eu' },
    ],
    [
      'an adult drops the guardians of when they were a minor',
      { idade: 'adulto', dirige: true, responsaveis: ['eu'] },
      { dirige: true, tarefasCom: 'eu' },
    ],
  ])('%s', (_nome, campos, esperado) => {
    expect(pessoaParaSalvar(pessoa('bia', { apelido: 'bia', ...campos }), 'eu')).toEqual(
      pessoa('bia', { apelido: 'bia', ...esperado }),
    );
  });

  it('the own person never gets a handler', () => {
    // The copy has a handler and no e-mail, which would keep 'bia' for anyone else; being the own
    // person takes precedence.
    const salvo = pessoaParaSalvar(pessoa('eu', { tarefasCom: 'bia' }), 'eu');
    expect(salvo).not.toHaveProperty('tarefasCom');
  });

  // A member's save: who organises and a minor's guardians stay as stored, whatever the copy says.
  it.each<[string, Partial<Pessoa>, Partial<Pessoa> | undefined, Partial<Pessoa>]>([
    [
      'guardians added to the copy',
      { idade: 'menor', responsaveis: ['eu', 'bia'] },
      { idade: 'menor', responsaveis: ['eu'] },
      { idade: 'menor', dirige: false, responsaveis: ['eu'] },
    ],
    [
      'guardians taken off the copy',
      { idade: 'menor' },
      { idade: 'menor', responsaveis: ['eu'] },
      { idade: 'menor', dirige: false, responsaveis: ['eu'] },
    ],
    ['the copy marked as organising', { organiza: true }, {}, {}],
    ['an organiser stays one', {}, { organiza: true }, { organiza: true }],
    [
      'a new minor gets no guardians',
      { idade: 'menor', responsaveis: ['eu'] },
      undefined,
      { idade: 'menor', dirige: false },
    ],
  ])("a member's save: %s", (_nome, copia, guardada, esperado) => {
    // False marks the save as a member's, and the last argument is the person as stored. An empty
    // object is truthy and so gives a stored person without extras, while undefined passes through
    // and means a new one. The e-mail keeps the handler rule out of this table.
    const salvo = pessoaParaSalvar(
      pessoa('teo', { apelido: 'Téo', email: 't@x.com', ...copia }),
      'eu',
      false,
      guardada && pessoa('teo', guardada),
    );
    // The edited fields come from the copy, guardians and the organiser flag from the stored
    // person. A minor's driving is still forced to false.
    expect(salvo).toEqual(pessoa('teo', { apelido: 'Téo', email: 't@x.com', ...esperado }));
  });

  // Nor who handles the tasks of a person without an e-mail: that person receives their documents.
  it.each<[string, Partial<Pessoa>, Partial<Pessoa> | undefined, Partial<Pessoa>]>([
    ['a new person: the organisers do their tasks', { tarefasCom: 'eu' }, undefined, {}],
    [
      'a handler put in the copy',
      { tarefasCom: 'eu' },
      { tarefasCom: 'ana' },
      { tarefasCom: 'ana' },
    ],
    ['the e-mail taken away', { email: '' }, { email: 'd@x.com' }, {}],
    ['the handler kept', {}, { tarefasCom: 'ana' }, { tarefasCom: 'ana' }],
  ])("a member's save keeps the handler: %s", (_nome, copia, guardada, esperado) => {
    // No e-mail by default this time, so the handler matters. It is taken from the stored person,
    // not the copy: 'eu' in the copy gives way to a stored 'ana'.
    const salvo = pessoaParaSalvar(
      pessoa('duda', { apelido: 'Duda', ...copia }),
      'eu',
      false,
      guardada && pessoa('duda', guardada),
    );
    // Where the e-mail was taken away, the stored person had no handler, so none is written, and
    // 'eu' isn't filled in as it would be on an organiser's save.
    expect(salvo).toEqual(pessoa('duda', { apelido: 'Duda', ...esperado }));
  });
});

describe('what a change of departure is laid out from', () => {
  // A day already set aside, dated one day before the anchor's departure.
  const posto = {
    data: '2027-02-10',
    dia: { id: 'd', cidade: 'Lisboa', comecaEm: '', terminaEm: '', atividades: [] },
  };
  // An anchor pairs the departure the itinerary is laid out from with the days set aside before
  // it.
  const ancora = { desde: '2027-02-11', antes: [posto] };

  it.each<[string, string | undefined, typeof ancora | { desde: string; antes: never[] }]>([
    ['the departure being typed keeps the anchor', '', ancora],
    ['its own departure keeps it, with the days set aside', '2027-02-11', ancora],
    [
      'a departure set elsewhere lays it out anew',
      '2027-03-01',
      { desde: '2027-03-01', antes: [] },
    ],
  ])('%s', (_nome, guardada, esperado) => {
    // An empty departure is one still being typed and must not lose the days set aside. Only a
    // different full date replaces the anchor, and then `antes` starts empty.
    expect(ancoraAtual(ancora, guardada)).toEqual(esperado);
  });

  // Columns: case name, the new departure, the days the move set aside (undefined when nothing was
  // planned), and the anchor expected.
  it.each<[string, string, (typeof posto)[] | undefined, unknown]>([
    [
      'the itinerary moved: the days it set aside',
      '2027-02-12',
      [posto],
      { desde: '2027-02-12', antes: [posto] },
    ],
    [
      'nothing planned: the new day, nothing aside',
      '2027-02-12',
      undefined,
      { desde: '2027-02-12', antes: [] },
    ],
    ['an incomplete day: as it was', '', undefined, ancora],
  ])('after a change: %s', (_nome, ida, postos, esperado) => {
    // The days passed in replace the old ones and aren't added to them: the anchor already holds
    // `posto`, and the result has it once. With an empty departure the anchor comes back
    // unchanged, so a half-typed date costs nothing.
    expect(ancoraApos(ancora, ida, postos)).toEqual(esperado);
  });
});
