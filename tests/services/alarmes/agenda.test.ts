/*
 * Exercises the rebuild of the device's alarm schedule against fakes for notifications and for the
 * native full-screen module. Each rebuild test puts trips in the store with `porNoStore`, calls
 * `reagendar` and reads back what the fake device holds. `reagendar` takes no arguments, so its
 * result depends on the store, the clock and the permission at the moment it runs. That makes the
 * order of the setup calls matter. The later blocks cover overlapping rebuilds, the permission
 * request and the side effect of loading the engine.
 */
import { definirAmbiente } from '@/model/ambiente';
import { paraInstante } from '@/model/fusos';
import type { Alarme } from '@/model/tipos';
import type { NotificacaoLocal } from '@/plataforma/notificacoes';
import { garantirCanal, pedirPermissao, reagendar, temPermissao } from '@/services/alarmes';
import { fakeAlarmeTelaCheia } from '@tests/support/plataforma/alarmeTelaCheia';
import { fakeNotificacoes } from '@tests/support/plataforma/notificacoes';

import { alarme, deslocamento, guardada, porNoStore, trip, storeCarregado } from './fixtura';

/**
 * Months in `Date.UTC` count from zero, so 2 is March. The value is a whole minute, which `daquiA`
 * relies on because it drops seconds.
 */
const AGORA = Date.UTC(2025, 2, 1, 12, 0, 0); // 2025-03-01 12:00 UTC = 09:00 in São Paulo

beforeAll(() => storeCarregado());

// Puts the clock and the permission back, because single tests move the one and withdraw the
// other.
beforeEach(() => {
  definirAmbiente({ agora: () => AGORA, fusoDoCelular: () => 'America/Sao_Paulo' });
  fakeNotificacoes.definirPermissao(true);
});

/** An own alarm due `segundos` from now, in UTC so the arithmetic stays plain. */
function daquiA(id: string, segundos: number): Alarme {
  // An alarm keeps only HH:MM, so seconds are cut: 700 gives 12:11:40 and is stored as 12:11.
  // Tests that compare an exact instant pass multiples of 60, such as 600 or 3600.
  const d = new Date(AGORA + segundos * 1000);
  const iso = d.toISOString();
  return alarme(id, iso.slice(0, 10), iso.slice(11, 16), {
    quando: { data: iso.slice(0, 10), hora: iso.slice(11, 16), fuso: 'UTC' },
  });
}

/** A notification left by an earlier run of the app. */
function velha(): NotificacaoLocal {
  // No alarm in these tests has the id `velho`, so finding it in `ids()` after a rebuild means the
  // old schedule was not cleared. It is due 1000 seconds ahead, so it is still pending and cannot
  // vanish by having rung.
  return {
    id: 'velho',
    titulo: '⏰ velho',
    corpo: '',
    som: 'alarme.wav',
    prioridade: 'maxima',
    dados: {},
    instante: AGORA + 1000_000,
    canal: 'alarme-tocar',
  };
}

function ids(): string[] {
  // Keeps the order the fake returns, so comparing with `toEqual` checks the order as well as the
  // set.
  return fakeNotificacoes.agendadas().map((n) => n.id);
}

describe('the alarm channel', () => {
  it('is created exactly as alarms need it, and the old channel is deleted', async () => {
    await garantirCanal();
    // The whole object is compared, so a change to any one setting fails here. Android does not
    // let an app change the sound or vibration of a channel that already exists, so new values
    // reach installed phones only under a new channel id.
    expect(fakeNotificacoes.canais.get('alarme-tocar')).toEqual({
      id: 'alarme-tocar',
      nome: 'Alarmes da viagem',
      importancia: 'maxima',
      som: 'alarme.wav',
      uso: 'alarme',
      tipoDeConteudo: 'sonificacao',
      ignorarNaoPerturbe: true,
      visibilidade: 'publica',
      vibrar: true,
      padraoDeVibracao: [0, 800, 400, 800, 400, 800],
    });
    expect(fakeNotificacoes.apagados()).toEqual(['alarmes']);
  });

  it('ignores a failure to delete the old channel', async () => {
    // Deleting the old channel is best effort. The promise still resolves and the channel that
    // alarms use exists, so a refused deletion does not stop them from ringing.
    fakeNotificacoes.falharAoApagarCanal(true);
    await expect(garantirCanal()).resolves.toBeUndefined();
    expect(fakeNotificacoes.canais.has('alarme-tocar')).toBe(true);
  });
});

describe('rebuilding the schedule as local notifications', () => {
  // The limit is strict: an alarm must be more than 30 seconds ahead, so exactly 30 is dropped and
  // 31 is kept.
  it.each([
    [20, false],
    [30, false],
    [31, true],
  ])('an alarm due %i s from now is scheduled: %s', async (segundos, agendado) => {
    // The alarm rings at 12:00:00 UTC; the clock reads that many seconds earlier.
    definirAmbiente({ agora: () => AGORA - segundos * 1000 });
    porNoStore(trip('v1', { alarmes: [daquiA('meiodia', 0)] }));
    await reagendar();
    expect(ids()).toEqual(agendado ? ['meiodia'] : []);
  });

  it('gives each notification the clock and the title, an empty body, the sound and its links', async () => {
    const a = { ...daquiA('a', 3600), titulo: 'Tomar o remédio', tarefaId: 't1' };
    // A train gets a lead of 90 minutes: 23:00 becomes 21:30 local time, which is already 00:30
    // UTC on the next day. The title still shows the departure, 23:00, not the time of ringing.
    const d = deslocamento({ partida: '23:00', data: '2025-03-01', meio: 'trem' });
    porNoStore(trip('v1', { alarmes: [a], deslocamentos: [d] }));
    await reagendar();
    // `dados` holds only the link an alarm has: the task for the own alarm, the transfer for the
    // departure.
    expect(fakeNotificacoes.agendadas()).toEqual([
      {
        id: 'a',
        titulo: '⏰ Tomar o remédio',
        corpo: '',
        som: 'alarme.wav',
        prioridade: 'maxima',
        dados: { tarefaId: 't1' },
        instante: AGORA + 3600_000,
        canal: 'alarme-tocar',
      },
      expect.objectContaining({
        id: 'auto-partida-d1',
        titulo: '⏰ Partida às 23:00: Trem São Paulo → Lisboa',
        dados: { deslocamentoId: 'd1' },
        // 21:30 in São Paulo.
        instante: Date.UTC(2025, 2, 2, 0, 30),
      }),
    ]);
  });

  it('hands over the 50 earliest of 60 future alarms, whatever trip they belong to', async () => {
    // The open trip takes the even hours 2 to 60 and the saved trip the odd hours 1 to 59, so the
    // right order alternates between them. Cutting per trip, or taking the open trip first, would
    // give a different list.
    const aberta = Array.from({ length: 30 }, (_, i) => daquiA(`a${i}`, 3600 * (2 * i + 2)));
    const outra = Array.from({ length: 30 }, (_, i) => daquiA(`b${i}`, 3600 * (2 * i + 1)));
    porNoStore(trip('v1', { alarmes: aberta }), [guardada('g1', { alarmes: outra })]);
    await reagendar();
    // Position 0 is `g1-b0` at hour 1, position 1 is `a0` at hour 2, and position 49 is `a24` at
    // hour 50. The ten alarms from hour 51 on are left out.
    const esperado = Array.from({ length: 50 }, (_, i) =>
      i % 2 === 0 ? `g1-b${i / 2}` : `a${(i - 1) / 2}`,
    );
    expect(ids()).toEqual(esperado);
  });

  it('an alarm whose stored moment is damaged never rings and stops none of the others', async () => {
    const estragado = alarme('ruim', 'xx', '99:99', {
      quando: { data: 'xx', hora: '99:99', fuso: 'Asia/Tokyo' },
    });
    porNoStore(trip('v1', { alarmes: [estragado, daquiA('bom', 3600)] }));
    await reagendar();
    expect(ids()).toEqual(['bom']);
  });

  it('uses the saved trip’s prefix until that trip is opened', async () => {
    // One alarm is used in both halves, and only its trip moves from saved to open. The second
    // rebuild must drop `g1-meu` when it adds `meu`, or the same alarm would ring twice.
    const meu = daquiA('meu', 600);
    porNoStore(trip('v1'), [guardada('g1', { alarmes: [meu] })]);
    await reagendar();
    expect(ids()).toEqual(['g1-meu']);
    porNoStore(trip('g1', { alarmes: [meu] }), [guardada('v1')]);
    await reagendar();
    expect(ids()).toEqual(['meu']);
  });

  it('never schedules a silenced alarm', async () => {
    // A muting key is the trip id, a colon and the alarm's id without prefix. Both trips own an
    // alarm `mudo`, so each needs its own key; `g1:mudo` mutes what the device would know as
    // `g1-mudo`.
    porNoStore(
      trip('v1', { alarmes: [daquiA('mudo', 600), daquiA('toca', 700)] }),
      [guardada('g1', { alarmes: [daquiA('mudo', 800)] })],
      ['v1:mudo', 'g1:mudo'],
    );
    await reagendar();
    expect(ids()).toEqual(['toca']);
  });

  it('cancels what an earlier rebuild left, so a rung or removed alarm is gone', async () => {
    // Planted on the device with no matching alarm in the store. The rebuild replaces the schedule
    // instead of adding to it, so this one has to go.
    fakeNotificacoes.jaAgendada(velha());
    porNoStore(trip('v1', { alarmes: [daquiA('novo', 600)] }));
    await reagendar();
    expect(ids()).toEqual(['novo']);
  });

  it('without the permission touches nothing, and the earlier schedule stays', async () => {
    porNoStore(trip('v1', { alarmes: [daquiA('novo', 600)] }));
    // This run has the permission and accounts for the single cancellation counted at the end.
    await reagendar();
    fakeNotificacoes.definirPermissao(false);
    porNoStore(trip('v1', { alarmes: [daquiA('outro', 900)] }));
    // A missing permission is not an error for the caller. The run ends before it cancels
    // anything; otherwise `novo` would be lost with nothing scheduled in its place.
    await expect(reagendar()).resolves.toBeUndefined();
    expect(await temPermissao()).toBe(false);
    expect(ids()).toEqual(['novo']);
    expect(fakeNotificacoes.cancelamentos()).toBe(1);
  });

  it('stops at a refused notification, tells the caller, and starts over on the next call', async () => {
    porNoStore(trip('v1', { alarmes: [daquiA('a', 600), daquiA('b', 700), daquiA('c', 800)] }));
    // Alarms are handed over by time, so the second one is `b`. `a` is already on the device and
    // stays there, while `c` is not scheduled.
    fakeNotificacoes.falharNaNotificacao(2);
    await expect(reagendar()).rejects.toThrow('agendamento recusado');
    expect(ids()).toEqual(['a']);
    fakeNotificacoes.falharNaNotificacao(undefined);
    // The failed run must not block later ones. This call clears the leftover `a` first, so it
    // does not appear twice.
    await reagendar();
    expect(ids()).toEqual(['a', 'b', 'c']);
  });
});

describe('across a daylight-saving change in the alarm’s zone', () => {
  // Paris moves from UTC+1 to UTC+2 at 01:00 UTC on 2025-03-30.
  it.each([
    ['the day before', '2025-03-29', '09:00', Date.UTC(2025, 2, 29, 8, 0)],
    ['the day after', '2025-03-31', '09:00', Date.UTC(2025, 2, 31, 7, 0)],
  ])('an own alarm %s rings at 09:00 on the Paris clock', async (_nome, data, hora, instante) => {
    // The offset must be the one valid on the alarm's own date. With the offset of 1 March, UTC+1,
    // the second row would ring at 08:00 UTC, an hour late.
    porNoStore(
      trip('v1', {
        alarmes: [alarme('x', data, hora, { quando: { data, hora, fuso: 'Europe/Paris' } })],
      }),
    );
    await reagendar();
    expect(fakeNotificacoes.agendadas()[0]?.instante).toBe(instante);
  });

  it('takes a departure’s lead off the wall clock, across the change', async () => {
    // Plane at 04:00 summer time: the alarm is 01:00 on the wall clock, still winter time.
    const d = deslocamento({ partida: '04:00', data: '2025-03-30', fusoPartida: 'Europe/Paris' });
    porNoStore(trip('v1', { deslocamentos: [d] }));
    await reagendar();
    // The plane's lead is three hours on the wall clock: 04:00 becomes 01:00, which is 00:00 UTC.
    // Since the clock jumps in between, only two real hours remain before the departure at 02:00
    // UTC. Taking three hours off the instant would give 23:00 UTC the day before.
    expect(fakeNotificacoes.agendadas()[0]?.instante).toBe(Date.UTC(2025, 2, 30, 0, 0));
    expect(paraInstante({ data: '2025-03-30', hora: '04:00', fuso: 'Europe/Paris' })).toBe(
      Date.UTC(2025, 2, 30, 2, 0),
    );
  });
});

describe('with the native full-screen module', () => {
  // With the module present, `reagendar` hands the alarms to it instead of scheduling local
  // notifications. The hook belongs to this block, so the tests above use the notification path.
  beforeEach(() => fakeAlarmeTelaCheia.instalar());

  it('hands it every alarm once, with the labels, and leaves no local notification', async () => {
    // The old schedule has to be cancelled on this path too, or it would ring beside the native
    // alarm.
    fakeNotificacoes.jaAgendada(velha());
    porNoStore(
      trip('v1', { alarmes: [{ ...daquiA('a', 600), tarefaId: 't' }, daquiA('mudo', 700)] }),
      [],
      ['v1:mudo'],
    );
    await reagendar();
    expect(ids()).toEqual([]);
    // The muted alarm is filtered out before the call. Unlike a notification, the entry has no
    // clock sign in its title and does not carry `tarefaId`.
    expect(fakeAlarmeTelaCheia.chamadas()).toEqual([
      {
        alarmes: [{ id: 'a', instante: AGORA + 600_000, titulo: 'Alarme a', texto: '' }],
        rotulos: {
          canal: 'Alarmes da viagem',
          parar: 'Parar',
          adiar: 'Adiar 10 min',
          abrir: 'Abrir no app',
        },
      },
    ]);
  });

  it('calls it once with an empty list when nothing is due', async () => {
    porNoStore(trip('v1', { alarmes: [daquiA('passou', -60)] }));
    // The call is made even with nothing to ring, because without it the module would not learn
    // that alarms handed over earlier are gone.
    await reagendar();
    expect(fakeAlarmeTelaCheia.chamadas()).toEqual([expect.objectContaining({ alarmes: [] })]);
  });
});

describe('one rebuild at a time', () => {
  it('joins calls made while one runs and runs exactly one more afterwards', async () => {
    porNoStore(trip('v1', { alarmes: [daquiA('antes', 600)] }));
    fakeNotificacoes.segurar();
    const primeiro = reagendar();
    // Fixes the order of events. Without this wait the store could change before the first rebuild
    // reads it, and one run would already find `durante`.
    await fakeNotificacoes.esperandoNoAparelho();
    // Saved after the running rebuild read the alarms, while it waits on the device.
    porNoStore(trip('v1', { alarmes: [daquiA('antes', 600), daquiA('durante', 700)] }));
    // Both calls arrive during the first run and share one follow-up, so three calls make two
    // rebuilds with one cancellation each. The follow-up reads the store afresh, which is how
    // `durante` gets scheduled.
    const segundo = reagendar();
    const terceiro = reagendar();
    fakeNotificacoes.soltar();
    await Promise.all([primeiro, segundo, terceiro]);
    expect(fakeNotificacoes.cancelamentos()).toBe(2);
    expect(ids()).toEqual(['antes', 'durante']);
    // With nothing running, a call starts its own rebuild and the count goes from 2 to 3.
    await reagendar();
    expect(fakeNotificacoes.cancelamentos()).toBe(3);
  });
});

describe('asking for the permission', () => {
  it('rebuilds before answering when the user grants it', async () => {
    fakeNotificacoes.definirPermissao(false);
    porNoStore(trip('v1', { alarmes: [daquiA('a', 600)] }));
    // Once the answer arrives, the channel exists and the alarms are scheduled, so the caller need
    // not call `reagendar` itself.
    await expect(pedirPermissao()).resolves.toBe(true);
    expect(fakeNotificacoes.canais.has('alarme-tocar')).toBe(true);
    expect(ids()).toEqual(['a']);
  });

  it('answers false and schedules nothing when the user refuses', async () => {
    fakeNotificacoes.definirPermissao(false);
    // The current permission and the user's answer are set separately. The test above leaves the
    // answer alone, and the fake then grants the request.
    fakeNotificacoes.responderAoPedido(false);
    porNoStore(trip('v1', { alarmes: [daquiA('a', 600)] }));
    await expect(pedirPermissao()).resolves.toBe(false);
    expect(ids()).toEqual([]);
  });
});

describe('the foreground presentation', () => {
  it('is installed once, when the engine is loaded', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // The fake must come from the same isolated registry as the engine. The instance imported at
      // the top would not see what this fresh load does.
      const { fakeNotificacoes: fake } = require('@tests/support/plataforma/notificacoes');
      expect(fake.apresentacoes()).toEqual([]);
      require('@/services/alarmes');
      // The second `require` meets an engine that is already loaded, so the handler must not be
      // installed again: the list goes from empty to exactly one entry.
      require('@/services/alarmes/agenda');
      expect(fake.apresentacoes()).toEqual([
        { banner: true, lista: true, som: true, contador: false },
      ]);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
