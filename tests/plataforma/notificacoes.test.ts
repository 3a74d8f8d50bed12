// The phone's notification module, over a recording stand-in for expo-notifications: checks
// that the app's channel and notifications reach Expo with the values Android needs.
import * as Notifications from 'expo-notifications';

import * as notificacoes from '../../src/plataforma/notificacoes';

// Jest hoists this call above the imports, so the module under test and the checks below share the
// same recording functions. The two permission functions give opposite answers on purpose: reading
// is granted, asking is denied.
jest.mock('expo-notifications', () => {
  // Only the enums of the real package: loading its index starts push-token machinery.
  return {
    ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
    ...jest.requireActual('expo-notifications/build/Notifications.types'),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    deleteNotificationChannelAsync: jest.fn(async () => undefined),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    setNotificationHandler: jest.fn(),
  };
});

/**
 * The cast changes only the type. At run time this is the same object the factory built, now with
 * its `mock` records visible to TypeScript.
 */
const simulado = Notifications as jest.Mocked<typeof Notifications>;

describe('the phone’s notification module', () => {
  it('creates the channel with alarm audio, DND bypass, public lock screen and vibration', async () => {
    await notificacoes.criarCanal({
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
    // The app's own words come out as Expo's enum values, 'maxima' as MAX and 'alarme' as ALARM.
    // The vibration pattern passes through unchanged: no wait, then three bursts of 800 ms with
    // 400 ms pauses between them.
    expect(simulado.setNotificationChannelAsync).toHaveBeenCalledWith('alarme-tocar', {
      name: 'Alarmes da viagem',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'alarme.wav',
      audioAttributes: {
        usage: Notifications.AndroidAudioUsage.ALARM,
        contentType: Notifications.AndroidAudioContentType.SONIFICATION,
      },
      bypassDnd: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      enableVibrate: true,
      vibrationPattern: [0, 800, 400, 800, 400, 800],
    });
  });

  it('schedules a one-time notification at the exact date on the channel, with its data', async () => {
    await notificacoes.agendarNotificacao({
      id: 'g1-x',
      titulo: '⏰ Partida',
      corpo: '',
      som: 'alarme.wav',
      prioridade: 'maxima',
      dados: { deslocamentoId: 'd1' },
      instante: 1_750_000_000_000,
      canal: 'alarme-tocar',
    });
    // The instant is in epoch milliseconds (2025-06-15 15:06:40 UTC) and must arrive without
    // rounding. The empty body must stay an empty string, because leaving it out would fail this
    // comparison.
    expect(simulado.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'g1-x',
      content: {
        title: '⏰ Partida',
        body: '',
        sound: 'alarme.wav',
        priority: Notifications.AndroidNotificationPriority.MAX,
        data: { deslocamentoId: 'd1' },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: 1_750_000_000_000,
        channelId: 'alarme-tocar',
      },
    });
  });

  it('reads the granted flag of the permission answers', async () => {
    await expect(notificacoes.permissaoConcedida()).resolves.toBe(true);
    await expect(notificacoes.pedirPermissaoAoSistema()).resolves.toBe(false);
  });

  it('presents a notification in front as asked', async () => {
    notificacoes.definirApresentacao({ banner: true, lista: true, som: true, contador: false });
    // Takes the first handler ever registered, so an earlier registration in this file would be
    // tested in its place.
    const [handler] = simulado.setNotificationHandler.mock.calls[0]!;
    // The handler gets an empty object, so its answer has to come from the stored settings alone.
    // The single false shows that the badge is not tied to the other three.
    await expect(handler!.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});
