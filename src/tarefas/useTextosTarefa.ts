// Binds the six task texts to the current language, people, transfers and catalogue.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { textoHorario, useNomeDoFuso } from '@/components';
import '@/i18n';
import { hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import { useConteudo } from '@/services/conteudo';

import { textosTarefa, type TextosTarefa, type Traduzir } from './textos';

/**
 * Builds the task texts once per set of inputs: useMemo hands back the same object until the
 * language, people, transfers, zone naming, catalogue or day changes. The day is read on every
 * render and compared as text, so the first render after midnight rebuilds the texts.
 */
export function useTextosTarefa(): TextosTarefa {
  const { t } = useTranslation();
  const pessoas = useApp((s) => s.viagem.pessoas);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const nomeDoFuso = useNomeDoFuso();
  const catalogo = useConteudo();
  const dia = hoje();
  return useMemo(() => {
    const traduzir = t as Traduzir;
    return textosTarefa({
      t: traduzir,
      pessoas,
      deslocamentos,
      catalogo,
      hoje: dia,
      horario: (quando) => textoHorario(traduzir, nomeDoFuso, quando),
    });
  }, [t, pessoas, deslocamentos, nomeDoFuso, catalogo, dia]);
}
