// The group screen's account section: sign-in or the account's sync state, the shortcuts to
// the invitation, computer-approval and devices screens, the lock choice and signing out.
import { router } from 'expo-router';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Escolhas, Subtitulo, Texto, cores, espaco } from '@/components';
import { NA_WEB } from '@/config';
import { BotaoDoComputador } from '@/conta/comum';
import { useApp } from '@/model/estado';
import { fusoDoCelular } from '@/model/fusos';
import { ErroApi, api, gravarToken } from '@/services/api';
import { enviarViagensLocais } from '@/services/motor';

import { blocoDeCompartilhar } from './familia';
import type { Execucao } from './useExecucao';

/**
 * Signs out. The phone asks the server to end its session (a failure ignored) and forgets its
 * token. The browser's session is a cookie only the server can end: a failed sign-out keeps the
 * account and fails with the server's error, unless the server no longer knows the session (401).
 */
async function sair(): Promise<void> {
  await api.sair().catch((e: unknown) => {
    if (NA_WEB && !(e instanceof ErroApi && e.status === 401)) throw e;
  });
  await gravarToken(undefined);
  useApp.getState().definirConta(null);
}

/** The lock choice: locked on opening unless the user chose otherwise. */
function EscolhaDaTrava() {
  const { t } = useTranslation();
  const trava = useApp((s) => s.preferencias.travaAoAbrir !== false);
  return (
    <Escolhas
      rotuloA11y={t('trava.preferencia')}
      opcoes={[
        { id: 'ligada', nome: t('trava.ligada'), sub: t('trava.preferencia') },
        { id: 'desligada', nome: t('trava.desligada') },
      ]}
      valor={trava ? 'ligada' : 'desligada'}
      onChange={(id) => useApp.getState().definirPreferencias({ travaAoAbrir: id === 'ligada' })}
    />
  );
}

export function SecaoCompartilhar({ execucao: { executar } }: { execucao: Execucao }) {
  const { t } = useTranslation();
  const conta = useApp((s) => s.conta);
  const remoto = useApp((s) => s.remoto);
  const planoCriado = useApp((s) => s.planoCriado);
  const bloco = blocoDeCompartilhar({ conta, remoto, planoCriado, fuso: fusoDoCelular() });

  return (
    <View style={{ gap: espaco.s }}>
      <Subtitulo>{t('familia.compartilharTitulo')}</Subtitulo>
      {bloco.tipo === 'entrar' ? (
        <>
          <Texto fraco>{t('familia.compartilharTexto')}</Texto>
          <Botao titulo={t('familia.entrar')} onPress={() => router.push('/conta/entrar')} />
        </>
      ) : (
        <Texto fraco pequeno>
          {t('familia.conectado', { email: bloco.email })}
        </Texto>
      )}
      {bloco.tipo === 'outraConta' ? (
        <Texto pequeno estilo={{ fontWeight: '700', color: cores.ambar }}>
          {t(NA_WEB ? 'familia.outraContaWeb' : 'familia.outraConta', { conta: bloco.conta })}
        </Texto>
      ) : null}
      {bloco.tipo === 'compartilhada' ? (
        <Texto
          pequeno
          estilo={{ fontWeight: '700', color: bloco.cor === 'ambar' ? cores.ambar : cores.verde }}
        >
          {t(bloco.status.chave, { hora: bloco.status.hora })}
        </Texto>
      ) : null}
      {bloco.tipo === 'local' ? (
        <>
          <Texto estilo={{ fontWeight: '700', color: cores.ambar }}>{t(bloco.chave)}</Texto>
          {bloco.tentar ? (
            <Botao
              variante="secundario"
              titulo={t('familia.tentarAgora')}
              onPress={() => executar('compartilhar', enviarViagensLocais)}
            />
          ) : null}
          <Texto fraco pequeno>
            {t(NA_WEB ? 'familia.compartilharAjudaWeb' : 'familia.compartilharAjuda')}
          </Texto>
        </>
      ) : null}
      <Botao
        variante="secundario"
        titulo={t('familia.tenhoConvite')}
        onPress={() => router.push('/conta/convite')}
      />
      <BotaoDoComputador />
      {/* The web build has no app lock to choose. */}
      {NA_WEB ? null : <EscolhaDaTrava />}
      {conta.email ? (
        <>
          <Botao
            variante="secundario"
            titulo={t('aparelhos.botao')}
            onPress={() => router.push('/conta/aparelhos')}
          />
          <Botao
            variante="secundario"
            titulo={t('conta.sair')}
            onPress={() => executar('sair', sair)}
          />
        </>
      ) : null}
    </View>
  );
}
