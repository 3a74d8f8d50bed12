// The alarm engine: automatic alarms, the device's schedule and the messenger-bot reminders.
// Loading it installs how notifications are shown while the app is in front.
export {
  ANTECEDENCIA_PARTIDA,
  alarmesAutomaticos,
  alarmesDeTodasAsViagens,
  dataVendaAbre,
  instanteDoAlarme,
  silenciado,
  todosOsAlarmes,
} from './automaticos';
export {
  CANAL_ALARME,
  garantirCanal,
  pedirPermissao,
  reagendar,
  temPermissao,
  type DadosNotificacao,
} from './agenda';
export { avisosDe, enviarAvisos, type Aviso } from './avisos';
export { useAlarmes } from './useAlarmes';
