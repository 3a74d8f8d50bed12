// Signing in with a one-time link from the sign-in e-mail. A link that follows this phone's own
// request, with nobody signed in, signs in as soon as the screen shows; any other link asks
// first, since signing in takes this phone's planned trips to the account the link opens.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Botao, Carregando, Cartao, Tela, Texto, Titulo } from '@/components';
import { agoraMs } from '@/model/ambiente';
import '@/i18n';
import { useApp } from '@/model/estado';
import { parametro } from '@/navegacao';

import { entrarComLink, linkJaUsado, quandoPediuEntrada } from './entrada';
import { avisoDoLink, type AvisoDoLink } from './regras';

type Estado =
  | { fase: 'vendo' }
  | { fase: 'confirmar'; aviso: AvisoDoLink }
  | { fase: 'entrando' }
  | { fase: 'invalido' };

export function EntrarPorLink() {
  const { t } = useTranslation();
  const link = parametro(useLocalSearchParams<{ t?: string | string[] }>().t) ?? '';
  // The state of the link it belongs to; a new `t` starts over.
  const [doLink, setDoLink] = useState<{ link: string; estado: Estado } | undefined>();
  const estado: Estado = doLink?.link === link ? doLink.estado : { fase: 'vendo' };
  const mudar = (novo: Estado) => setDoLink({ link, estado: novo });

  // What this link needs: straight on, or the confirmation card first.
  useEffect(() => {
    let vivo = true;
    const jaUsado = linkJaUsado(link);
    void quandoPediuEntrada().then((pedidoEm) => {
      if (!vivo) return;
      const aviso = jaUsado
        ? undefined
        : avisoDoLink(useApp.getState().conta.email, pedidoEm, agoraMs());
      setDoLink({ link, estado: aviso ? { fase: 'confirmar', aviso } : { fase: 'entrando' } });
    });
    return () => {
      vivo = false;
    };
  }, [link]);

  // The sign-in itself, once per link token.
  useEffect(() => {
    if (estado.fase !== 'entrando') return;
    let vivo = true;
    entrarComLink(link).then(
      () => {
        if (vivo) router.replace('/');
      },
      () => {
        if (vivo) setDoLink({ link, estado: { fase: 'invalido' } });
      },
    );
    return () => {
      vivo = false;
    };
  }, [estado.fase, link]);

  if (estado.fase === 'invalido') {
    return (
      <Tela
        rodape={
          <Botao titulo={t('familia.entrar')} onPress={() => router.replace('/conta/entrar')} />
        }
      >
        <Titulo>{t('conta.entrarTitulo')}</Titulo>
        <Cartao destaque="ambar">
          <Texto>{t('web.linkInvalido')}</Texto>
        </Cartao>
      </Tela>
    );
  }

  if (estado.fase === 'confirmar') {
    const { aviso } = estado;
    return (
      <Tela
        rodape={
          <>
            <Botao titulo={t('conta.linkContinuar')} onPress={() => mudar({ fase: 'entrando' })} />
            <Botao
              variante="secundario"
              titulo={t('comum.cancelar')}
              onPress={() => router.replace('/')}
            />
          </>
        }
      >
        <Titulo>{t('conta.entrarTitulo')}</Titulo>
        <Cartao destaque="ambar">
          {aviso.outraConta ? (
            <Texto>{t('conta.linkOutraConta', { email: aviso.outraConta })}</Texto>
          ) : null}
          {aviso.semPedido ? <Texto>{t('conta.linkSemPedido')}</Texto> : null}
        </Cartao>
      </Tela>
    );
  }

  return (
    <Tela>
      <Titulo>{t('conta.entrarTitulo')}</Titulo>
      <Carregando />
      <Texto fraco>{t('web.entrando')}</Texto>
    </Tela>
  );
}
