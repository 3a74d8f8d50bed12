import { definirAmbiente } from '@/model/ambiente';
import type { Alarme, Quando } from '@/model/tipos';
import {
  alarmesAutomaticos,
  alarmesDeTodasAsViagens,
  dataVendaAbre,
  silenciado,
  todosOsAlarmes,
} from '@/services/alarmes';

import {
  alarme,
  atividade,
  bilhete,
  deslocamento,
  EU,
  guardada,
  OUTRO,
  porNoStore,
  trip,
  viagem,
  storeCarregado,
} from './fixtura';

const SP = 'America/Sao_Paulo';

beforeAll(() => storeCarregado());

// Set again before each test because one of them moves the phone to Lisbon, and some derived
// alarms take the phone's zone.
beforeEach(() => {
  definirAmbiente({ fusoDoCelular: () => SP, agora: () => Date.UTC(2025, 0, 1) });
});

function porId(lista: Alarme[]): Record<string, Alarme> {
  // For lookups where order does not matter. If two alarms shared an id, the later one would win.
  return Object.fromEntries(lista.map((a) => [a.id, a]));
}

describe('departure alarms', () => {
  // The lead depends on the means: plane 3 hours, car 30 minutes, train and boat 90 minutes, bus
  // 60 minutes. It is taken off the wall clock and may move the date back: 00:20 less 30 minutes
  // is 23:50 on the 9th. The boat row lands exactly on midnight and must stay on the 10th.
  it.each<[string, 'aviao' | 'carro' | 'trem' | 'onibus' | 'barco', string, string, string]>([
    ['plane at 01:00 rings the evening before', 'aviao', '01:00', '2025-03-09', '22:00'],
    ['car at 00:20 rings the evening before', 'carro', '00:20', '2025-03-09', '23:50'],
    ['train at 12:00 rings the same day', 'trem', '12:00', '2025-03-10', '10:30'],
    ['bus at 00:59 rings one minute before midnight', 'onibus', '00:59', '2025-03-09', '23:59'],
    ['boat at 01:30 rings at midnight', 'barco', '01:30', '2025-03-10', '00:00'],
  ])('%s', (_nome, meio, partida, data, hora) => {
    // The departure zone differs from the phone's on purpose of the check: an alarm built in São
    // Paulo time would fail.
    const d = deslocamento({ meio, partida, data: '2025-03-10', fusoPartida: 'Asia/Shanghai' });
    const [a] = alarmesAutomaticos(viagem({ tipo: 'nacional' }), [d], [], EU);
    expect(a).toMatchObject({
      id: 'auto-partida-d1',
      automatico: true,
      deslocamentoId: 'd1',
      quando: { data, hora, fuso: 'Asia/Shanghai' },
    });
    // `toMatchObject` accepts extra keys, so their absence needs its own check. The group flag is
    // not set on a departure alarm; `avisosDe` recognises it by its id instead.
    expect(a).not.toHaveProperty('tarefaId');
    expect(a).not.toHaveProperty('grupo');
  });

  it('names the means, the route and the departure time itself', () => {
    const d = deslocamento({ meio: 'aviao', partida: '01:00' });
    const [a] = alarmesAutomaticos(viagem({ tipo: 'nacional' }), [d], [], EU);
    // The alarm itself rings at 22:00 the evening before, but the title gives the departure's own
    // 01:00.
    expect(a?.titulo).toBe('Partida às 01:00: Avião São Paulo → Lisboa');
  });

  it('has no departure alarm without a departure time', () => {
    // The fixture's transfer has no departure time unless one is passed, so there is nothing to
    // take the lead from and no alarm is made.
    expect(alarmesAutomaticos(viagem({ tipo: 'nacional' }), [deslocamento()], [], EU)).toEqual([]);
  });
});

describe('re-confirmation alarms', () => {
  it('rings 30 and 7 days before the first day of the month, at 09:00 on the phone', () => {
    definirAmbiente({ fusoDoCelular: () => 'Europe/Lisbon' });
    // Month mode has no day, so the count starts from the 1st: 2025-07-01 less 30 days is
    // 2025-06-01, and less 7 days is 2025-06-24. `ida` and `volta` are cleared so that the date
    // can only come from the month.
    const v = viagem({ modoData: 'mes', mes: '2025-07', ida: undefined, volta: undefined });
    const lista = alarmesAutomaticos(v, [], [], EU);
    expect(lista).toEqual([
      {
        id: 'auto-reconfirmar-30',
        titulo: 'Reconfirme as regras de entrada: faltam 30 dias para a viagem',
        quando: { data: '2025-06-01', hora: '09:00', fuso: 'Europe/Lisbon' },
        automatico: true,
      },
      {
        id: 'auto-reconfirmar-7',
        titulo: 'Reconfirme as regras de entrada: faltam 7 dias para a viagem',
        quando: { data: '2025-06-24', hora: '09:00', fuso: 'Europe/Lisbon' },
        automatico: true,
      },
    ]);
  });

  it('counts from the departure day in date mode, also for a trip of both kinds', () => {
    // A trip marked `ambos` is treated like an international one. Here the count starts from 10
    // July itself, not from the 1st.
    const lista = alarmesAutomaticos(viagem({ tipo: 'ambos', ida: '2025-07-10' }), [], [], EU);
    expect(lista.map((a) => a.quando.data)).toEqual(['2025-06-10', '2025-07-03']);
  });

  // Each row breaks one condition: an international trip, at least one country, a usable date. The
  // empty `ida` must give no alarm instead of an invalid date.
  it.each([
    ['a domestic trip', viagem({ tipo: 'nacional', modoData: 'mes', mes: '2025-07' })],
    ['no destination country', viagem({ paises: [] })],
    ['no date yet', viagem({ modoData: 'sonho' })],
    ['a departure day still being typed', viagem({ ida: '' })],
  ])('none for %s', (_nome, v) => {
    expect(alarmesAutomaticos(v, [], [], EU)).toEqual([]);
  });
});

describe('ticket-sale alarms of a transfer', () => {
  // The sale moment is a wall-clock time with its own zone. Both sale alarms keep that zone,
  // whatever the phone's is.
  const venda: Quando = { data: '2025-04-01', hora: '08:00', fuso: 'Europe/Lisbon' };
  const aComprar = deslocamento({
    meio: 'trem',
    de: 'Lisboa',
    para: 'Porto',
    reserva: 'comprar',
    vendaAbre: venda,
  });

  it('gives the eve and the opening while the ticket task is pending for me', () => {
    // The default trip also yields re-confirmation alarms, which are removed here to leave the
    // transfer's own.
    const lista = alarmesAutomaticos(viagem(), [aComprar], [bilhete('d1')], EU).filter(
      (a) => !a.id.startsWith('auto-reconfirmar'),
    );
    // The eve is one calendar day earlier at the same hour, here across the end of a month: 1
    // April becomes 31 March. Both alarms link to the task and to the transfer.
    expect(lista).toEqual([
      {
        id: 'auto-vespera-d1',
        titulo: 'Amanhã abre a venda: Trem Lisboa → Porto',
        quando: { ...venda, data: '2025-03-31' },
        automatico: true,
        tarefaId: 'bilhete-d1',
        deslocamentoId: 'd1',
      },
      {
        id: 'auto-venda-d1',
        titulo: 'Abriu a venda: Trem Lisboa → Porto',
        quando: venda,
        automatico: true,
        tarefaId: 'bilhete-d1',
        deslocamentoId: 'd1',
      },
    ]);
  });

  it.each([
    ['everyone', 'todos' as const, true],
    ['each one', 'cada' as const, true],
    ['a list holding me', [OUTRO, EU], true],
    ['only the organiser, on another traveller’s phone', [OUTRO], false],
  ])('ticket task for %s', (_nome, quem, tem) => {
    // The departure time adds an alarm that does not depend on the ticket task. It remains in the
    // last row, which shows that only the sale alarms follow the task's `quem`.
    const d = { ...aComprar, partida: '10:00' };
    const ids = alarmesAutomaticos(
      viagem({ tipo: 'nacional' }),
      [d],
      [bilhete('d1', { quem })],
      EU,
    ).map((a) => a.id);
    expect(ids).toEqual(
      tem ? ['auto-vespera-d1', 'auto-venda-d1', 'auto-partida-d1'] : ['auto-partida-d1'],
    );
  });

  it.each(['feita', 'conferida', 'dispensada'] as const)(
    'disappear once the ticket task is %s',
    (status) => {
      // The transfer is still marked to buy and its sale moment is still set, so the task's status
      // alone removes both alarms.
      const lista = alarmesAutomaticos(
        viagem({ tipo: 'nacional' }),
        [aComprar],
        [bilhete('d1', { status })],
        EU,
      );
      expect(lista).toEqual([]);
    },
  );

  it('need the transfer to be still to buy, a sale moment and a ticket task', () => {
    const v = viagem({ tipo: 'nacional' });
    // Each of the three calls breaks one condition and keeps the other two. In the last one a
    // ticket task exists but belongs to another transfer, which counts the same as having none.
    expect(
      alarmesAutomaticos(v, [{ ...aComprar, reserva: 'comprado' }], [bilhete('d1')], EU),
    ).toEqual([]);
    expect(
      alarmesAutomaticos(v, [{ ...aComprar, vendaAbre: undefined }], [bilhete('d1')], EU),
    ).toEqual([]);
    expect(alarmesAutomaticos(v, [aComprar], [bilhete('outro')], EU)).toEqual([]);
  });

  it('reads the first task about the transfer as its ticket task', () => {
    // The order of the tasks decides. The first is done, so the pending one behind it does not
    // bring the alarms back.
    const tarefas = [bilhete('d1', { id: 'x', status: 'feita' }), bilhete('d1')];
    expect(alarmesAutomaticos(viagem({ tipo: 'nacional' }), [aComprar], tarefas, EU)).toEqual([]);
  });
});

describe('ticket-sale alarms of an activity', () => {
  const pequim = viagem({
    tipo: 'internacional',
    paises: ['CN'],
    ida: '2025-05-18',
    volta: '2025-05-25',
  });
  // Day index 2 is 2025-05-20.
  function roteiroCom(...atividades: ReturnType<typeof atividade>[]) {
    // A day carries no date here; its place in the array gives it. Two empty days in front put the
    // activities at departure plus two.
    const vazio = { id: 'x', cidade: '', comecaEm: '', terminaEm: '', atividades: [] };
    return [vazio, { ...vazio, id: 'y' }, { ...vazio, id: 'z', atividades }];
  }
  function daAtividade(lista: Alarme[]): Alarme[] {
    // This international trip has re-confirmation alarms too. The prefix keeps both the eve and
    // the opening of an activity, since both ids start with it.
    return lista.filter((a) => a.id.startsWith('auto-ingresso'));
  }

  it('opens the given days before, at the hour of the country’s main zone', () => {
    // Seven days before 20 May is 13 May for the opening, and the eve is 12 May. The zone comes
    // from the activity's country, not from the phone in São Paulo.
    const a = atividade({
      nome: 'Cidade Proibida',
      pais: 'CN',
      vendaAbre: { diasAntes: 7, hora: '20:00' },
    });
    expect(daAtividade(alarmesAutomaticos(pequim, [], [], EU, roteiroCom(a)))).toEqual([
      {
        id: 'auto-ingresso-vespera-a1',
        titulo: 'Amanhã abre a venda do ingresso: Cidade Proibida',
        quando: { data: '2025-05-12', hora: '20:00', fuso: 'Asia/Shanghai' },
        automatico: true,
      },
      {
        id: 'auto-ingresso-a1',
        titulo: 'Abriu a venda do ingresso: Cidade Proibida',
        quando: { data: '2025-05-13', hora: '20:00', fuso: 'Asia/Shanghai' },
        automatico: true,
      },
    ]);
  });

  it('opens on the day itself without days before, in the phone’s zone without a country', () => {
    // The cast puts a missing value into a field typed as a number. It has to count as zero days,
    // because arithmetic with undefined gives NaN and no valid date.
    const a = atividade({
      vendaAbre: { diasAntes: undefined as unknown as number, hora: '09:30' },
    });
    const lista = daAtividade(alarmesAutomaticos(pequim, [], [], EU, roteiroCom(a)));
    expect(lista.map((x) => x.quando)).toEqual([
      { data: '2025-05-19', hora: '09:30', fuso: SP },
      { data: '2025-05-20', hora: '09:30', fuso: SP },
    ]);
    // An activity without any sale gets the day itself as well, so the function does not need
    // `vendaAbre` to be set.
    expect(dataVendaAbre('2025-05-20', atividade())).toBe('2025-05-20');
  });

  // Being booked wins over a complete sale entry, and an empty hour counts as no sale moment.
  it.each([
    ['booked', atividade({ reservada: true, vendaAbre: { diasAntes: 1, hora: '10:00' } })],
    ['with an empty hour', atividade({ vendaAbre: { diasAntes: 1, hora: '' } })],
    ['without a sale', atividade()],
  ])('none for an activity %s', (_nome, a) => {
    expect(daAtividade(alarmesAutomaticos(pequim, [], [], EU, roteiroCom(a)))).toEqual([]);
  });

  it('none for a day past the trip’s last day, nor in month mode', () => {
    const a = atividade({ vendaAbre: { diasAntes: 1, hora: '10:00' } });
    // The trip now has only the days 18 and 19 May, indexes 0 and 1. The activity at index 2 is
    // still in the itinerary but falls outside the trip.
    const curta = { ...pequim, volta: '2025-05-19' };
    expect(daAtividade(alarmesAutomaticos(curta, [], [], EU, roteiroCom(a)))).toEqual([]);
    // `ida` is still filled in here, yet month mode must ignore it: without a fixed departure day
    // the index gives no date.
    const mes = { ...pequim, modoData: 'mes' as const, mes: '2025-05' };
    expect(daAtividade(alarmesAutomaticos(mes, [], [], EU, roteiroCom(a)))).toEqual([]);
  });
});

describe('joining the alarms of the open trip and of every trip', () => {
  // An international trip leaving 2025-07-10: its reminders are 2025-06-10 and 2025-07-03.
  const internacional = viagem({ ida: '2025-07-10' });

  it('lists automatic and own alarms by instant, same instants in build order', () => {
    porNoStore(
      trip('v1', {
        viagem: internacional,
        alarmes: [
          alarme('tarde', '2025-07-03', '09:00'),
          alarme('cedo', '2025-06-01', '12:00'),
          // 09:00 in São Paulo is 13:00 in Lisbon: the same instant as the 7-day reminder.
          alarme('mesmo', '2025-07-03', '13:00', {
            quando: { data: '2025-07-03', hora: '13:00', fuso: 'Europe/Lisbon' },
          }),
        ],
      }),
    );
    // Sorting goes by instant, not by the written hour. The 7-day reminder, `tarde` and `mesmo`
    // all fall at 12:00 UTC, so the tie keeps the build order: automatic alarms first, then own
    // ones as stored.
    expect(todosOsAlarmes().map((a) => a.id)).toEqual([
      'cedo',
      'auto-reconfirmar-30',
      'auto-reconfirmar-7',
      'tarde',
      'mesmo',
    ]);
  });

  it('leaves silenced alarms out unless asked, own ones too', () => {
    // The third key mutes the 7-day reminder of a different trip. The open trip has an alarm with
    // the same id, and it must stay.
    porNoStore(
      trip('v1', { viagem: internacional, alarmes: [alarme('meu', '2025-06-01', '12:00')] }),
      [],
      ['v1:auto-reconfirmar-30', 'v1:meu', 'outra:auto-reconfirmar-7'],
    );
    expect(silenciado('v1', 'auto-reconfirmar-30')).toBe(true);
    expect(silenciado('outra', 'auto-reconfirmar-30')).toBe(false);
    expect(todosOsAlarmes().map((a) => a.id)).toEqual(['auto-reconfirmar-7']);
    // Muted alarms return to their place by time, so `meu` of 1 June comes before the reminder of
    // 10 June.
    expect(todosOsAlarmes({ comSilenciados: true }).map((a) => a.id)).toEqual([
      'meu',
      'auto-reconfirmar-30',
      'auto-reconfirmar-7',
    ]);
    expect(alarmesDeTodasAsViagens().map((a) => a.id)).toEqual(['auto-reconfirmar-7']);
  });

  it('prefixes each saved trip’s ids with its trip id and mutes per trip', () => {
    // `v1:meu` names an id that only `g1` owns, so it mutes nothing. `g2:auto-reconfirmar-7`
    // removes that reminder from `g2` alone, while `v1` and `g1` keep theirs.
    porNoStore(
      trip('v1', { viagem: internacional }),
      [
        guardada('g1', { viagem: internacional, alarmes: [alarme('meu', '2025-01-02', '08:00')] }),
        guardada('g2', { viagem: internacional }),
      ],
      ['g2:auto-reconfirmar-7', 'v1:meu'],
    );
    const todos = alarmesDeTodasAsViagens();
    // The list goes trip by trip with the open one first, and automatic before own alarms within a
    // saved trip. `g1-meu` rings on 2 January but stands behind June reminders, so a caller that
    // needs time order has to sort.
    expect(todos.map((a) => a.id)).toEqual([
      'auto-reconfirmar-30',
      'auto-reconfirmar-7',
      'g1-auto-reconfirmar-30',
      'g1-auto-reconfirmar-7',
      'g1-meu',
      'g2-auto-reconfirmar-30',
    ]);
    // Only the id gets the prefix; the title stays as the user sees it in the trip.
    expect(porId(todos)['g1-meu']?.titulo).toBe('Alarme meu');
  });

  it('follows the trip data at once: a done ticket task takes its sale alarms away', () => {
    const d = deslocamento({
      reserva: 'comprar',
      vendaAbre: { data: '2025-04-01', hora: '08:00', fuso: SP },
    });
    porNoStore(trip('v1', { deslocamentos: [d], tarefas: [bilhete('d1')] }));
    expect(todosOsAlarmes().map((a) => a.id)).toEqual(['auto-vespera-d1', 'auto-venda-d1']);
    // Only the task's status differs from the first store. No refresh is called in between, so the
    // alarms must be worked out from the current trip data when they are read.
    porNoStore(trip('v1', { deslocamentos: [d], tarefas: [bilhete('d1', { status: 'feita' })] }));
    expect(todosOsAlarmes()).toEqual([]);
  });
});
