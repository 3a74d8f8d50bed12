// The privacy notice a new user reads before the first trip.
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Logo, Tela, Texto, Titulo } from '@/components';
import { NA_WEB } from '@/config';
import { useApp } from '@/model/estado';

import { Bloco, negrito } from './comum';

/**
 * Each name builds two keys, such as `privacidade.emailTitulo` and `privacidade.emailTexto`, so a
 * new point needs both in the translations. The points are shown in this order.
 */
const PONTOS = ['apelido', 'email', 'docs', 'apagar'] as const;

/**
 * Three ways lead out of the notice. The start button records it as seen and moves on to the trip
 * step, while the invitation and sign-in buttons push their screens on top without recording
 * anything, so going back from them returns here.
 */
export function Privacidade() {
  const { t } = useTranslation();
  const verPrivacidade = useApp((s) => s.verPrivacidade);

  return (
    <Tela
      rodape={
        <>
          <Botao
            titulo={t('privacidade.comecar')}
            onPress={() => {
              verPrivacidade();
              // Replaces the notice instead of pushing over it, so going back from the trip step
              // does not land on it again.
              router.replace('/onboarding/viagem');
            }}
          />
          <Botao
            variante="secundario"
            titulo={t('privacidade.convite')}
            onPress={() => router.push('/conta/convite')}
          />
        </>
      }
    >
      <Logo tamanho={52} nome />
      <Cartao destaque="dourado">
        <Texto estilo={negrito}>{t('privacidade.voltarTitulo')}</Texto>
        <Texto pequeno>
          {t(NA_WEB ? 'privacidade.voltarTextoWeb' : 'privacidade.voltarTexto')}
        </Texto>
        <Botao
          variante="secundario"
          titulo={t('privacidade.voltarBotao')}
          onPress={() => router.push('/conta/entrar')}
        />
      </Cartao>
      <Bloco>
        <Titulo>{t('privacidade.titulo')}</Titulo>
        <Texto fraco>{t('privacidade.intro')}</Texto>
      </Bloco>
      {PONTOS.map((ponto) => (
        <Bloco key={ponto}>
          <Texto estilo={negrito}>{t(`privacidade.${ponto}Titulo`)}</Texto>
          <Texto fraco pequeno>
            {t(`privacidade.${ponto}Texto`)}
          </Texto>
        </Bloco>
      ))}
      <Cartao destaque="dourado">
        <Texto pequeno>{t('privacidade.anuncios')}</Texto>
      </Cartao>
    </Tela>
  );
}
