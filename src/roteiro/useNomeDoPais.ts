// A country's name in Portuguese from its code, for the itinerary's screens.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import '@/i18n';

import type { NomeDoPais } from './regrasDia';

export function useNomeDoPais(): NomeDoPais {
  const { t } = useTranslation();
  return useCallback(
    (codigo?: string) => (codigo ? t(`pais.${codigo}`, { defaultValue: codigo }) : undefined),
    [t],
  );
}
