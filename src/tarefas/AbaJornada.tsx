// The journey tab ("/jornada"): the plan stage by stage, with a card for today's itinerary day
// while the trip is under way.
import { router } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { Cartao, Tela, Texto, Titulo, useAgora, Tocavel } from '@/components';
import '@/i18n';
import { hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import { diasDaViagem, type DiaDaViagem } from '@/model/roteiro';

import { ListaJornada } from './ListaJornada';

export function AbaJornada() {
  const { t } = useTranslation();
  return (
    <Tela>
      <Titulo>{t('jornada.titulo')}</Titulo>
      <Texto fraco>{t('jornada.intro')}</Texto>
      <CartaoHoje />
      <ListaJornada />
    </Tela>
  );
}

/** The trip day whose date is today, when the trip has exact dates that include today. */
export function diaDeHoje(dias: readonly DiaDaViagem[], dia: string): DiaDaViagem | undefined {
  return dias.find((d) => d.data === dia);
}

function CartaoHoje() {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  // Redrawn once a minute, so the card follows the day turning over while it is shown.
  useAgora();
  const diaAtual = hoje();
  const dias = useMemo(
    () => diasDaViagem(viagem, roteiro, deslocamentos),
    [viagem, roteiro, deslocamentos],
  );
  const dia = diaDeHoje(dias, diaAtual);
  if (!dia) return null;
  const cidade = dia.dia.cidade.trim();
  const onde = cidade || t('painel.hojeResumo', { n: dia.numero });
  return (
    <Tocavel
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/hoje', params: { indice: String(dia.indice) } })}
    >
      <Cartao destaque="dourado">
        <Texto
          estilo={{ fontWeight: '700' }}
        >{`\u2600\uFE0F ${t('painel.hoje')}: ${onde} ›`}</Texto>
      </Cartao>
    </Tocavel>
  );
}
