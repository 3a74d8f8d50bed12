// The time display: the current time for screens, zone names, and the line of a moment.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import '@/i18n';
import { agoraMs } from '@/model/ambiente';
import type { Quando } from '@/model/tipos';

import { Texto } from './kit';
import { nomearFuso, textoHorario, type Traduzir } from './textoHorario';

export { nomearFuso, textoHorario } from './textoHorario';

/** Refresh interval of `useAgora`. */
export const MINUTO = 60_000;

/** The current time, taken at first draw and refreshed every minute while mounted. */
export function useAgora(): number {
  const [agora, setAgora] = useState(agoraMs);
  useEffect(() => {
    const relogio = setInterval(() => setAgora(agoraMs()), MINUTO);
    return () => clearInterval(relogio);
  }, []);
  return agora;
}

/** A function naming a zone in the current language. */
export function useNomeDoFuso(): (fuso: string) => string {
  const { t } = useTranslation();
  return useCallback((fuso: string) => nomearFuso(t as Traduzir, fuso), [t]);
}

/** The line of a moment, as faint text, small unless `pequeno` is false. */
export function Horario({ h, pequeno = true }: { h: Quando; pequeno?: boolean }) {
  const { t } = useTranslation();
  const nomeDoFuso = useNomeDoFuso();
  return (
    <Texto fraco pequeno={pequeno}>
      {textoHorario(t as Traduzir, nomeDoFuso, h)}
    </Texto>
  );
}
