// Local notifications (expo-notifications): permission, the Android channel, one-time
// notifications at an exact date, and how a notification is presented while the app is in front.
import * as Notifications from 'expo-notifications';

/** An Android notification channel, in the app's own terms. */
export interface CanalNotificacao {
  id: string;
  nome: string;
  importancia: 'maxima';
  /** The sound file bundled with the app, by name ("alarme.wav"). */
  som: string;
  uso: 'alarme';
  tipoDeConteudo: 'sonificacao';
  ignorarNaoPerturbe: boolean;
  visibilidade: 'publica';
  vibrar: boolean;
  /** Milliseconds: wait, vibrate, wait, vibrate, … */
  padraoDeVibracao: number[];
}

/** One local notification that fires once, at an exact instant. */
export interface NotificacaoLocal {
  id: string;
  titulo: string;
  corpo: string;
  som: string;
  prioridade: 'maxima';
  dados: Record<string, string>;
  /** Milliseconds since the Unix epoch. */
  instante: number;
  canal: string;
}

/** What the app shows of a notification that arrives while it is in front. */
export interface Apresentacao {
  banner: boolean;
  lista: boolean;
  som: boolean;
  contador: boolean;
}

export async function permissaoConcedida(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

/** Asks the user through the system dialog; resolves to whether the permission is granted. */
export async function pedirPermissaoAoSistema(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function criarCanal(canal: CanalNotificacao): Promise<void> {
  await Notifications.setNotificationChannelAsync(canal.id, {
    name: canal.nome,
    importance: Notifications.AndroidImportance.MAX,
    sound: canal.som,
    audioAttributes: {
      usage: Notifications.AndroidAudioUsage.ALARM,
      contentType: Notifications.AndroidAudioContentType.SONIFICATION,
    },
    bypassDnd: canal.ignorarNaoPerturbe,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    enableVibrate: canal.vibrar,
    vibrationPattern: canal.padraoDeVibracao,
  });
}

export async function apagarCanal(id: string): Promise<void> {
  await Notifications.deleteNotificationChannelAsync(id);
}

export async function agendarNotificacao(n: NotificacaoLocal): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: n.id,
    content: {
      title: n.titulo,
      body: n.corpo,
      sound: n.som,
      priority: Notifications.AndroidNotificationPriority.MAX,
      data: n.dados,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: n.instante,
      channelId: n.canal,
    },
  });
}

/** Cancels every notification the app has scheduled and that has not fired yet. */
export async function cancelarTodas(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

export function definirApresentacao(a: Apresentacao): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: a.banner,
      shouldShowList: a.lista,
      shouldPlaySound: a.som,
      shouldSetBadge: a.contador,
    }),
  });
}
