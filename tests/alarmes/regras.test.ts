/*
 * Checks the alarm rules as plain functions, in the order a user meets them: route parameters
 * become a working copy, the copy is validated, and a save turns it into an alarm and sometimes a
 * task. The rest covers the list screen: splitting upcoming from past, naming an automatic alarm's
 * origin and choosing which cards to show. Ids and the current instant are passed in to keep
 * results fixed. The phone's zone is the shared outside state, set through a fake before each test
 * that opens a working copy.
 */
import {
  alternarGrupo,
  cartoesDaLista,
  chaveDaOrigem,
  copiaInicial,
  copiaValida,
  mostraChipDeTarefa,
  planoDoSalvar,
  podeSalvar,
  separarAlarmes,
  type CopiaDoEditor,
  type ParametrosDoEditor,
  type SituacaoDoCelular,
} from '@/alarmes/regras';
import { instanciaDeTraducao } from '@/i18n';
import { paraInstante } from '@/model/fusos';
import type { Alarme, Quando } from '@/model/tipos';
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';

/**
 * A valid alarm by default, so each test states only what it varies. `quando` is merged field by
 * field, while `campos` is spread last and replaces whole fields, the title included.
 */
function alarme(id: string, quando: Partial<Quando> = {}, campos: Partial<Alarme> = {}): Alarme {
  return {
    id,
    titulo: id,
    quando: { data: '2025-06-10', hora: '08:00', fuso: 'Europe/Lisbon', ...quando },
    automatico: false,
    ...campos,
  };
}

/**
 * A fixed id lets the tests compare whole new alarms.
 */
const gerar = () => 'novo1';

describe('the editor’s first working copy', () => {
  // Sets the phone's zone explicitly, since several cases expect America/Sao_Paulo as the
  // fallback.
  beforeEach(() => fakeLocalizacao.definirFuso('America/Sao_Paulo'));

  // The first alarm also carries a group flag and a task, fields that opening it must not lose.
  const guardados = [
    alarme('lis', { fuso: 'Europe/Lisbon' }, { grupo: true, tarefaId: 'p-x' }),
    alarme('aqui', { fuso: 'America/Sao_Paulo' }),
    alarme('madeira', { fuso: 'Atlantic/Madeira' }),
  ];

  // A country is chosen by its main zone, not by its place in the trip: Europe/Lisbon picks PT
  // although FR comes first. Atlantic/Madeira picks none, even in a trip to PT.
  it.each<[string, ParametrosDoEditor, string[], string | undefined]>([
    ['a country whose main zone is the alarm’s', { id: 'lis' }, ['FR', 'PT'], 'PT'],
    ['the phone’s zone, no country’s main zone', { id: 'aqui' }, ['PT'], undefined],
    ['a country’s second zone', { id: 'madeira' }, ['PT'], undefined],
  ])('an own alarm in %s: stored as is, chosen country %p', (_, p, paises, pais) => {
    const c = copiaInicial(p, guardados, paises, gerar);
    expect(c.existente).toBe(true);
    // toBe asks for the very same object, so the working copy shares the stored record, and
    // writing into it would change the stored alarm too.
    expect(c.alarme).toBe(guardados.find((a) => a.id === p.id));
    expect(c.pais).toBe(pais);
    // The check above also passes for a key that holds undefined; this one requires the key to be
    // absent.
    expect('pais' in c).toBe(pais !== undefined);
  });

  it.each<[string, ParametrosDoEditor, string[], Alarme, string | undefined]>([
    [
      'from a task, on the first country’s main zone',
      { id: 'novo', titulo: 'Check-in', tarefaId: 'p-abc', data: '2025-06-10' },
      ['JP', 'PT'],
      {
        id: 'novo1',
        titulo: 'Check-in',
        quando: { data: '2025-06-10', hora: '', fuso: 'Asia/Tokyo' },
        automatico: false,
        tarefaId: 'p-abc',
      },
      'JP',
    ],
    [
      'a trip without a country: the phone’s zone',
      { id: 'novo' },
      [],
      {
        id: 'novo1',
        titulo: '',
        quando: { data: '', hora: '', fuso: 'America/Sao_Paulo' },
        automatico: false,
      },
      undefined,
    ],
    [
      'a first country without a zone: the phone’s zone, that country chosen',
      { id: 'novo', tarefaId: '', data: '' },
      ['BV', 'PT'],
      {
        id: 'novo1',
        titulo: '',
        quando: { data: '', hora: '', fuso: 'America/Sao_Paulo' },
        automatico: false,
      },
      'BV',
    ],
    [
      'an id that matches no own alarm',
      { id: 'sumiu' },
      ['PT'],
      {
        id: 'novo1',
        titulo: '',
        quando: { data: '', hora: '', fuso: 'Europe/Lisbon' },
        automatico: false,
      },
      'PT',
    ],
  ])('a new alarm %s', (_, p, paises, esperado, pais) => {
    const c = copiaInicial(p, guardados, paises, gerar);
    expect(c.existente).toBe(false);
    // toStrictEqual tells a missing key from one set to undefined, so the empty `tarefaId` of the
    // BV case must leave no key behind.
    expect(c.alarme).toStrictEqual(esperado);
    expect(c.pais).toBe(pais);
  });

  it('takes the first value of a repeated parameter', () => {
    const c = copiaInicial({ id: ['novo'], titulo: ['A', 'B'] }, [], [], gerar);
    expect(c.alarme.titulo).toBe('A');
  });
});

describe('the editor’s checks', () => {
  // 2025 is not a leap year, so 29 February is refused. Times need two digits on each side and end
  // at 23:59.
  it.each([
    ['2025-06-10', '08:00', true],
    ['', '08:00', false], // what the day field reports for 31/02/2025
    ['2025-02-29', '08:00', false],
    ['2025-06-10', '', false],
    ['2025-06-10', '8:0', false],
    ['2025-06-10', '24:00', false],
    ['2025-06-10', '23:59', true],
  ])('day %p and time %p: valid %p', (data, hora, valido) => {
    expect(copiaValida(alarme('a', { data, hora }))).toBe(valido);
  });

  it.each([
    ['', false],
    ['   ', false],
    [' Check-out ', true],
  ])('title %p can be saved: %p', (titulo, pode) => {
    expect(podeSalvar(alarme('a', {}, { titulo }))).toBe(pode);
  });

  // Both conditions count: a task already linked hides the chip, and so does an alarm that is
  // already stored.
  it('offers the task chip only for a new alarm without a task', () => {
    const novo = (campos: Partial<Alarme> = {}): CopiaDoEditor => ({
      alarme: alarme('a', {}, campos),
      existente: false,
    });
    expect(mostraChipDeTarefa(novo())).toBe(true);
    expect(mostraChipDeTarefa(novo({ tarefaId: 'p-1' }))).toBe(false);
    expect(mostraChipDeTarefa({ alarme: alarme('a'), existente: true })).toBe(false);
  });

  it('toggles the group flag on and removes it again', () => {
    const com = alternarGrupo(alarme('a'));
    expect(com.grupo).toBe(true);
    const sem = alternarGrupo(com);
    expect('grupo' in sem).toBe(false);
    // Comparing the JSON text also covers key order: toggling on and off leaves the same text as
    // an alarm that was never toggled.
    expect(JSON.stringify(sem)).toBe(JSON.stringify(alarme('a')));
  });
});

describe('the steps of a save', () => {
  // The title is padded with spaces on both sides so the tests can see it trimmed in the alarm and
  // in the task.
  const nova = (campos: Partial<Alarme> = {}, quando: Partial<Quando> = {}): CopiaDoEditor => ({
    alarme: alarme('a1', quando, { titulo: '  Check-out  ', ...campos }),
    existente: false,
  });
  const idDaTarefa = () => 'p-t1';

  // The task flag is on here, yet the result holds only the error: neither an alarm nor a task
  // comes out of an invalid copy.
  it('stores nothing when the day or time is invalid', () => {
    expect(planoDoSalvar(nova({}, { data: '' }), true, 'eu', idDaTarefa)).toEqual({
      erro: 'alarmes.erroDiaHora',
    });
    // Makes sure the error key resolves to a real sentence and not to the key itself.
    expect(instanciaDeTraducao.t('alarmes.erroDiaHora')).toBe('Confira o dia e a hora.');
  });

  it('stores the alarm with its title trimmed and no task by default', () => {
    const p = planoDoSalvar(nova({ grupo: true }), false, 'eu', idDaTarefa);
    expect(p).toStrictEqual({ alarme: { ...nova().alarme, titulo: 'Check-out', grupo: true } });
  });

  it('with the task flag, first makes an own task of the user alone due that day', () => {
    const p = planoDoSalvar(nova(), true, 'eu', idDaTarefa);
    expect(p.erro).toBeUndefined();
    // Narrows the result's type so the fields below can be read; an error has already failed the
    // test on the line above.
    if (p.erro) return;
    expect(p.tarefa).toStrictEqual({
      id: 'p-t1',
      titulo: 'Check-out',
      prazo: '2025-06-10',
      quem: ['eu'],
      criadaPor: 'eu',
    });
    expect(p.alarme.tarefaId).toBe('p-t1');
  });

  // The flag is on in both cases, and the alarm keeps the link it had: "p-antiga" in the first,
  // none in the second.
  it.each<[string, CopiaDoEditor]>([
    ['an alarm that already has a task', nova({ tarefaId: 'p-antiga' })],
    ['an existing alarm', { ...nova(), existente: true }],
  ])('ignores the task flag for %s', (_, copia) => {
    const p = planoDoSalvar(copia, true, 'eu', idDaTarefa);
    if (p.erro) throw new Error(p.erro);
    expect(p.tarefa).toBeUndefined();
    expect(p.alarme.tarefaId).toBe(copia.alarme.tarefaId);
  });

  it('makes a fresh own-task id when none is given', () => {
    const p = planoDoSalvar(nova(), true, 'eu');
    if (p.erro) throw new Error(p.erro);
    // Without a generator the id still starts with "p-", followed by one to eight lowercase
    // letters or digits.
    expect(p.tarefa?.id).toMatch(/^p-[a-z0-9]{1,8}$/);
  });
});

describe('upcoming and past alarms', () => {
  const dia = (d: number) => `2025-03-${String(d).padStart(2, '0')}`;
  // Ten alarms, a1 to a10, at 08:00 on 1 to 10 March. `agora` is exactly the moment of a9, which
  // puts the boundary on an alarm.
  const lista = Array.from({ length: 10 }, (_, i) => alarme(`a${i + 1}`, { data: dia(i + 1) }));
  const agora = paraInstante({ data: dia(9), hora: '08:00', fuso: 'Europe/Lisbon' });

  // Eight alarms lie before a9; the cut keeps the latest five, a4 to a8, and drops a1 to a3.
  it('lists from now on and the five most recent past ones, earliest first', () => {
    const { proximos, passados } = separarAlarmes(lista, agora);
    expect(proximos.map((a) => a.id)).toEqual(['a9', 'a10']);
    expect(passados.map((a) => a.id)).toEqual(['a4', 'a5', 'a6', 'a7', 'a8']);
  });

  // Moving the clock one millisecond forward is enough to turn a9 from the first upcoming alarm
  // into the last past one.
  it('counts an alarm due this very millisecond as upcoming, one a millisecond ago as past', () => {
    expect(separarAlarmes(lista, agora + 1).passados.at(-1)?.id).toBe('a9');
    expect(separarAlarmes(lista, agora).proximos[0]?.id).toBe('a9');
  });

  it('keeps fewer than five past alarms whole', () => {
    expect(separarAlarmes(lista.slice(0, 3), agora).passados).toHaveLength(3);
  });
});

describe('the origin of an automatic alarm', () => {
  // The word right after "auto-" decides: "auto-ingresso-vespera-a1" belongs to ingresso, while
  // "auto-vespera-d1" belongs to venda.
  it.each([
    ['auto-reconfirmar-30', 'alarmes.origem.reconfirmar'],
    ['auto-reconfirmar-7', 'alarmes.origem.reconfirmar'],
    ['auto-ingresso-a1', 'alarmes.origem.ingresso'],
    ['auto-ingresso-vespera-a1', 'alarmes.origem.ingresso'],
    ['auto-partida-d1', 'alarmes.origem.partida'],
    ['auto-venda-d1', 'alarmes.origem.venda'],
    ['auto-vespera-d1', 'alarmes.origem.venda'],
  ])('%s → %s', (id, chave) => {
    expect(chaveDaOrigem(id)).toBe(chave);
  });
});

describe('the cards of the list', () => {
  // `permissao` is left out on purpose: its absence means the permission has not been read yet,
  // which differs from false.
  const base: SituacaoDoCelular = {
    recusado: false,
    comModulo: true,
    telaCheia: true,
    horaExata: true,
  };
  // The same names mean opposite things on the two sides: `telaCheia: true` going in says the
  // phone has the capability, while coming out it says the card asking for it is shown. Those
  // cards need a granted permission and the native module. The web build overrides everything else
  // and yields only `soNoCelular`.
  it.each<[string, Partial<SituacaoDoCelular>, ReturnType<typeof cartoesDaLista>]>([
    ['not read yet', {}, { telaCheia: false, horaExata: false, ativos: false }],
    [
      'the web build, whatever the browser granted',
      { naWeb: true, permissao: true, comModulo: true, telaCheia: false },
      { telaCheia: false, horaExata: false, ativos: false, soNoCelular: true },
    ],
    [
      'the web build, notifications refused',
      { naWeb: true, permissao: false, recusado: true },
      { telaCheia: false, horaExata: false, ativos: false, soNoCelular: true },
    ],
    [
      'not read yet, capabilities missing',
      { telaCheia: false, horaExata: false },
      { telaCheia: false, horaExata: false, ativos: false },
    ],
    [
      'not granted',
      { permissao: false, telaCheia: false },
      { permissao: 'pedir', telaCheia: false, horaExata: false, ativos: false },
    ],
    [
      'refused from the screen',
      { permissao: false, recusado: true },
      { permissao: 'recusado', telaCheia: false, horaExata: false, ativos: false },
    ],
    ['granted', { permissao: true }, { telaCheia: false, horaExata: false, ativos: true }],
    [
      'granted, full screen missing',
      { permissao: true, telaCheia: false },
      { telaCheia: true, horaExata: false, ativos: true },
    ],
    [
      'granted, exact time missing',
      { permissao: true, horaExata: false },
      { telaCheia: false, horaExata: true, ativos: true },
    ],
    [
      'granted, no native module',
      { permissao: true, comModulo: false, telaCheia: false, horaExata: false },
      { telaCheia: false, horaExata: false, ativos: true },
    ],
  ])('%s', (_, s, esperado) => {
    expect(cartoesDaLista({ ...base, ...s })).toEqual(esperado);
  });
});
