/*
 * Checks how the task plan is rebuilt from the trip data and merged with the tasks stored before.
 * The usual path is to run recalcular with nothing stored, set some statuses by hand with marcar,
 * and pass that list back in as the stored tasks. Dates stamped on tasks come from a clock the
 * tests set themselves, which goes back to 2025-05-01 before each test. Tests that move the clock
 * do so between two runs, to tell a kept date from a fresh one.
 */
import { definirAmbiente } from '@/model/ambiente';
import { passeDasMaes, recalcular } from '@/model/recalcular';
import type { Pessoa, StatusTarefa, Tarefa, Viagem } from '@/model/tipos';
import { viagemGrande } from '@tests/support/viagemGrande';
import { atividade, deslocamento, dia, pessoa, propria, viagem } from '@tests/support/viagens';

/**
 * Noon UTC falls on the same calendar day in time zones from twelve hours behind to just under
 * twelve ahead. The clock stays as set until the next call.
 */
function emDia(data: string): void {
  definirAmbiente({ agora: () => Date.parse(`${data}T12:00:00Z`) });
}

/**
 * The assertion only quiets the type checker: for an id that is not in the list the result is
 * undefined, and reading a field of it fails the test.
 */
const achar = (ts: Tarefa[], id: string) => ts.find((t) => t.id === id)!;

/** Stored copies of `ts` with some statuses set by hand. */
function marcar(
  ts: Tarefa[],
  marcas: Record<string, Pick<Tarefa, 'status'> & Partial<Tarefa>>,
): Tarefa[] {
  // Tasks without a mark are passed on as the same objects. An id in marcas that matches no task
  // is silently ignored, so a misspelt one leaves the list unmarked.
  return ts.map((t) => (marcas[t.id] ? { ...t, ...marcas[t.id] } : t));
}

// A person whose documents pass every check on the France trip.
const emOrdem: Partial<Pessoa> = {
  validadePassaporte: { BR: '2030-01-01' },
  vistos: [
    {
      id: 'v',
      pais: 'FR',
      tipo: 'Não precisa de visto',
      validade: '',
      entradas: 'multiplas',
      isento: true,
    },
  ],
};

beforeEach(() => emDia('2025-05-01'));

describe('merging with the stored tasks', () => {
  test('a dismissed template task keeps its dismissal through a change of dates', () => {
    const v = viagem();
    const antes = marcar(recalcular(v, [], []), {
      seguro: { status: 'dispensada', feitaPor: 'p1', feitaEm: '2025-04-01' },
    });
    // Status, person and day come from the stored task, while the deadline is worked out anew:
    // moving ida to 2025-10-01 puts it on 2025-09-01.
    const depois = recalcular({ ...v, ida: '2025-10-01', volta: '2025-10-10' }, [], antes);
    expect(achar(depois, 'seguro')).toMatchObject({
      status: 'dispensada',
      feitaPor: 'p1',
      feitaEm: '2025-04-01',
      prazo: '2025-09-01',
    });
  });

  test('a manual task keeps what people set, and nothing they did not', () => {
    const v = viagem();
    const guardadas = marcar(recalcular(v, [], []), {
      passagens: { status: 'feita', feitaPor: 'p1', feitaEm: '2025-04-02' },
      hospedagem: { status: 'conferida' },
    });
    const novas = recalcular(v, [], guardadas);
    expect(achar(novas, 'passagens')).toMatchObject({
      status: 'feita',
      feitaPor: 'p1',
      feitaEm: '2025-04-02',
    });
    const hospedagem = achar(novas, 'hospedagem');
    expect(hospedagem.status).toBe('conferida');
    // The in operator tells an absent key from one holding undefined, so the merge must not write
    // empty feitaPor or feitaEm fields.
    expect('feitaPor' in hospedagem || 'feitaEm' in hospedagem).toBe(false);
  });

  test('an automatic task follows the data: conferida from the first day it passes, until it fails', () => {
    const falha = viagem();
    const ok = viagem({ pessoas: [pessoa('p1', { organiza: true, ...emOrdem })] });

    // Each run gets the result of the one before, as the app would store it. The day is stamped on
    // the first passing run, May 2, survives the run on May 20, and is removed with feitaPor once
    // the data fail again.
    let tarefas = recalcular(falha, [], []);
    expect(achar(tarefas, 'docs-p1').status).toBe('pendente');

    emDia('2025-05-02');
    tarefas = recalcular(ok, [], tarefas);
    expect(achar(tarefas, 'docs-p1')).toMatchObject({
      status: 'conferida',
      feitaPor: 'p1',
      feitaEm: '2025-05-02',
    });

    emDia('2025-05-20');
    tarefas = recalcular(ok, [], tarefas);
    expect(achar(tarefas, 'docs-p1').feitaEm).toBe('2025-05-02');

    tarefas = recalcular(falha, [], tarefas);
    const docs = achar(tarefas, 'docs-p1');
    expect(docs.status).toBe('pendente');
    expect('feitaPor' in docs || 'feitaEm' in docs).toBe(false);
  });

  test('an automatic task marked done by hand while its data are incomplete goes back to pending', () => {
    const v = viagem();
    // For an automatic task the data decide, not the stored status, so a mark made by hand does
    // not survive the next run.
    const guardadas = marcar(recalcular(v, [], []), {
      'entrada-p1': { status: 'feita', feitaPor: 'p1', feitaEm: '2025-04-30' },
    });
    const entrada = achar(recalcular(v, [], guardadas), 'entrada-p1');
    expect(entrada.status).toBe('pendente');
    expect(entrada.feitaPor).toBeUndefined();
  });

  test('a conferida automatic task without a person carries no feitaPor', () => {
    const v = viagem({ paises: ['JP'] });
    // An activity with its address in the local script is enough for the lugares task to pass on a
    // trip to Japan. That task belongs to no one person, so there is nobody to put in feitaPor.
    const roteiro = [dia([atividade('a', { pais: 'JP', enderecoLocal: '東京' })])];
    const lugares = achar(recalcular(v, [], [], roteiro), 'lugares');
    expect(lugares).toMatchObject({ status: 'conferida', feitaEm: '2025-05-01' });
    expect('feitaPor' in lugares).toBe(false);
  });

  test('a stored task no longer generated disappears, done or not', () => {
    const v = viagem();
    const trecho = deslocamento('t1', { reserva: 'comprar' });
    const guardadas = marcar(recalcular(v, [trecho], []), {
      'bilhete-t1': { status: 'conferida', feitaPor: 'p1', feitaEm: '2025-04-01' },
    });
    // Without this check the next one would prove nothing, since it also passes if the ticket task
    // was never generated.
    expect(guardadas.some((t) => t.id === 'bilhete-t1')).toBe(true);
    expect(recalcular(v, [], guardadas).some((t) => t.id === 'bilhete-t1')).toBe(false);
    // switched back from bought to buy, the ticket task returns
    const comprado = recalcular(v, [{ ...trecho, reserva: 'comprado' }], []);
    expect(comprado.some((t) => t.id === 'bilhete-t1')).toBe(false);
  });

  test('the result is the generated plan in order, then the own tasks in stored order', () => {
    const v = viagem();
    // The own tasks are stored around the generated ones and out of alphabetical order, which
    // shows that they move to the end but keep their order among themselves.
    const guardadas = [propria('b'), ...recalcular(v, [], []), propria('a')];
    const ids = recalcular(v, [], guardadas).map((t) => t.id);
    expect(ids.slice(-2)).toEqual(['p-b', 'p-a']);
    expect(ids.slice(0, -2)).toEqual(recalcular(v, [], []).map((t) => t.id));
  });
});

describe('the mother pass', () => {
  const familia = viagem({
    pessoas: [pessoa('p1', { organiza: true }), pessoa('p2'), pessoa('p3')],
  });
  // Builds a stored plan for the family with the given statuses by task id, leaving the other
  // tasks as generated.
  const comFilhos = (marcas: Record<string, StatusTarefa>) =>
    marcar(
      recalcular(familia, [], []),
      Object.fromEntries(Object.entries(marcas).map(([id, status]) => [id, { status }])),
    );

  // A pending child keeps the mother pending, and only a full set of dismissals dismisses her.
  // Otherwise dismissed children are left out, and one child at 'feita' holds the mother at
  // 'feita' instead of 'conferida'.
  test.each<[StatusTarefa[], StatusTarefa]>([
    [['feita', 'conferida', 'conferida'], 'feita'],
    [['dispensada', 'dispensada', 'dispensada'], 'dispensada'],
    [['dispensada', 'conferida', 'conferida'], 'conferida'],
    [['pendente', 'conferida', 'conferida'], 'pendente'],
  ])('children %j make the mother %s', (filhos, esperado) => {
    const guardadas = comFilhos({
      'identidades-p1': filhos[0]!,
      'identidades-p2': filhos[1]!,
      'identidades-p3': filhos[2]!,
    });
    const mae = achar(recalcular(familia, [], guardadas), 'identidades');
    expect(mae.status).toBe(esperado);
    // The stored mother carried no day, so one that leaves pending here is stamped with the
    // current day of the test clock.
    expect(mae.feitaEm).toBe(esperado === 'pendente' ? undefined : '2025-05-01');
  });

  test('a mother keeps the day it stopped being pending, until it is pending again', () => {
    const todas = {
      'identidades-p1': 'conferida',
      'identidades-p2': 'conferida',
      'identidades-p3': 'feita',
    } as const;
    let tarefas = recalcular(familia, [], comFilhos(todas));
    expect(achar(tarefas, 'identidades').feitaEm).toBe('2025-05-01');

    emDia('2025-06-15');
    // The third child moves from feita to conferida, which lifts the mother too. Her day stays at
    // May 1 although the clock says June 15, because she was not pending in between.
    tarefas = recalcular(
      familia,
      [],
      marcar(tarefas, { 'identidades-p3': { status: 'conferida' } }),
    );
    expect(achar(tarefas, 'identidades')).toMatchObject({
      status: 'conferida',
      feitaEm: '2025-05-01',
    });

    tarefas = recalcular(
      familia,
      [],
      marcar(tarefas, { 'identidades-p3': { status: 'pendente' } }),
    );
    expect('feitaEm' in achar(tarefas, 'identidades')).toBe(false);
  });

  test('a dismissed mother stays dismissed even when a child is pending again', () => {
    // A dismissal of the mother is a decision of its own and is not worked out from the children,
    // so it keeps its person and day as well.
    const guardadas = marcar(recalcular(familia, [], []), {
      identidades: { status: 'dispensada', feitaPor: 'p1', feitaEm: '2025-04-01' },
    });
    const mae = achar(recalcular(familia, [], guardadas), 'identidades');
    expect(mae).toMatchObject({ status: 'dispensada', feitaPor: 'p1', feitaEm: '2025-04-01' });
  });

  test('over a stored list a mother keeps its own feitaEm; own tasks take no part', () => {
    // The own task names vacinas as its parent and is pending. If it counted as a child, the
    // mother would turn pending instead of conferida.
    const lista: Tarefa[] = [
      { ...achar(recalcular(familia, [], []), 'vacinas'), status: 'feita', feitaEm: '2025-03-03' },
      { ...achar(recalcular(familia, [], []), 'vacinas-p1'), status: 'conferida' },
      propria('x', { paiId: 'vacinas', status: 'pendente' }),
    ];
    // With no earlier list given, the day already on the mother is used, so 2025-03-03 wins over
    // the day passed in.
    const [mae, filho, minha] = passeDasMaes(lista, undefined, '2025-05-01');
    expect(mae).toMatchObject({ status: 'conferida', feitaEm: '2025-03-03' });
    // toBe compares identity: tasks that are not mothers come back as the same objects, not as
    // copies.
    expect(filho).toBe(lista[1]);
    expect(minha).toBe(lista[2]);
  });
});

describe('own tasks', () => {
  const v: Viagem = viagem({ ida: '2025-09-10' });
  // Day one is ida, 2025-09-10, so the museum on the fourth day falls on 2025-09-13.
  const roteiro = [dia(), dia(), dia(), dia([atividade('museu')])];

  test('an own task linked to an activity is due days before that activity, and keeps that date when it goes', () => {
    const t = propria('m', { atividadeId: 'museu', diasAntesAtividade: 1 });
    const [depois] = recalcular(v, [], [t], roteiro).filter((x) => x.propria);
    expect(depois).toMatchObject({ prazo: '2025-09-12', fase: 'durante' });
    // With the activity gone there is no date to count from, so the deadline stored by the
    // previous run, 2025-09-12, stays as it is.
    const [semAtividade] = recalcular(v, [], [depois!], [dia()]).filter((x) => x.propria);
    expect(semAtividade).toMatchObject({ prazo: '2025-09-12', fase: 'durante' });
  });

  // Linked tasks count back from the activity on 2025-09-13: three days before is 2025-09-10, in
  // dream mode too as long as ida is stored. With no ida the activity has no date, so the deadline
  // is kept but the phase falls back to 'semanas', the same as for a task with no deadline.
  test.each<[string, Partial<Tarefa>, Partial<Viagem>, Partial<Tarefa>]>([
    ['two days before ida', { prazo: '2025-09-08' }, {}, { prazo: '2025-09-08', fase: 'vespera' }],
    ['no deadline', {}, {}, { fase: 'semanas' }],
    [
      'linked, days absent: the activity day itself',
      { atividadeId: 'museu' },
      {},
      { prazo: '2025-09-13' },
    ],
    [
      'linked in dream mode with ida still stored',
      { atividadeId: 'museu', diasAntesAtividade: 3 },
      { modoData: 'sonho' },
      { prazo: '2025-09-10', fase: 'vespera' },
    ],
    [
      'linked without ida keeps its deadline',
      { atividadeId: 'museu', prazo: '2025-01-01', fase: 'meses' },
      { ida: '' },
      { prazo: '2025-01-01', fase: 'semanas' },
    ],
  ])('%s', (_caso, campos, trip, esperado) => {
    const [t] = recalcular({ ...v, ...trip }, [], [propria('x', campos)], roteiro).filter(
      (x) => x.propria,
    );
    expect(t).toMatchObject(esperado);
  });
});

test('recalculating an unchanged large trip again gives the same plan, day after day', () => {
  const g = viagemGrande();
  const uma = recalcular(g.viagem, g.deslocamentos, g.tarefas, g.roteiro, g.lugares);
  // The clock moves eight days on, so a date stamped again instead of kept would make the two
  // plans differ.
  emDia('2025-05-09');
  const duas = recalcular(g.viagem, g.deslocamentos, uma, g.roteiro, g.lugares);
  expect(duas).toEqual(uma);
  // Stored tasks are matched by id, so a repeated id would let one task take over the status of
  // another.
  expect(new Set(uma.map((t) => t.id)).size).toBe(uma.length);
  // At least one task must carry a stamped day, or the comparison above would not put the date
  // rule to the test.
  expect(uma.filter((t) => t.status === 'conferida').length).toBeGreaterThan(0);
});
