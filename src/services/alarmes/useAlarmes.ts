// Keeps the device's schedule and the messenger-bot reminders up to date: 1,500 ms after the
// store finishes loading, and 1,500 ms after the last of a burst of changes to what alarms are
// made of. Mounted once by the root layout for the app's whole life.
import { useEffect } from 'react';

import { useApp } from '@/model/estado';
import type { EstadoDoApp } from '@/model/tipos';

import { reagendar } from './agenda';
import { enviarAvisos } from './avisos';

export const ESPERA_DOS_ALARMES_MS = 1500;

/** The fields alarms are derived from; a change to any other field reschedules nothing. */
const CAMPOS: readonly (keyof EstadoDoApp)[] = [
  'viagem',
  'deslocamentos',
  'tarefas',
  'roteiro',
  'alarmes',
  'guardadas',
  'alarmesSilenciados',
];

export function useAlarmes(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;

    const disparar = (): void => {
      timer = undefined;
      // The two run side by side; background work swallows its failures.
      reagendar().catch(() => undefined);
      enviarAvisos().catch(() => undefined);
    };
    const esperar = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(disparar, ESPERA_DOS_ALARMES_MS);
    };

    const deixarDeOuvir = useApp.subscribe((novo, anterior) => {
      if (CAMPOS.some((c) => novo[c] !== anterior[c])) esperar();
    });
    const deixarDeEsperarACarga = useApp.persist.onFinishHydration(esperar);
    if (useApp.persist.hasHydrated()) esperar();

    return () => {
      deixarDeOuvir();
      deixarDeEsperarACarga();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
