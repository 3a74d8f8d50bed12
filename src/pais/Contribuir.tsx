// Proposing a value for one contact field of a consular office, with the official page it was
// copied from. Signed-out users are sent to sign in first.
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Carregando,
  Cartao,
  ChipsDeEscolha,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  cores,
} from '@/components';
import { PrecisaEntrar } from '@/conta/comum';
import '@/i18n';
import { useApp } from '@/model/estado';
import { voltar } from '@/navegacao';
import { apiContribuicoes } from '@/services/api';

import {
  CAMPOS_CONTRIBUICAO,
  ERROS_CONTRIBUICAO,
  campoMultilinha,
  chaveDoErro,
  fonteOficial,
  podeEnviarContribuicao,
  valoresIniciaisDaContribuicao,
} from './contribuicoes';

/**
 * Every parameter is optional because the route can be opened without them; a missing country or
 * office key is sent as an empty text.
 */
type Parametros = { pais?: string; chave?: string; nome?: string; campo?: string; valor?: string };

/**
 * The form is a component of its own so that its hooks run only while the user is signed in. Once
 * the account has an e-mail, the store subscription draws this again and the form takes the place
 * of the sign-in notice.
 */
export function Contribuir() {
  const { t } = useTranslation();
  const conectado = useApp((s) => !!s.conta.email);
  if (!conectado) {
    return (
      <PrecisaEntrar
        titulo={t('contrib.novoTitulo')}
        texto={t('contrib.precisaEntrar')}
        aoEntrar={() => router.push('/conta/entrar')}
      />
    );
  }
  return <Formulario />;
}

/**
 * Moves from 'editando' to 'enviando' and then to 'enviado', or back to 'editando' when the
 * request fails. The phase picks the footer and, at the end, the whole screen.
 */
function Formulario() {
  const { t, i18n } = useTranslation();
  const params = useLocalSearchParams<Parametros>();
  // The initialiser runs only on the first draw, so later draws don't overwrite what the user has
  // typed with the route's values.
  const [inicio] = useState(() => valoresIniciaisDaContribuicao(params));
  const [campo, setCampo] = useState(inicio.campo);
  const [valor, setValor] = useState(inicio.valor);
  const [fonte, setFonte] = useState(inicio.fonte);
  // Holds the message already translated; an empty text means there is nothing to show.
  const [erro, setErro] = useState('');
  const [fase, setFase] = useState<'editando' | 'enviando' | 'enviado'>('editando');

  const enviar = async () => {
    // Checked before any request, with the phase left at 'editando', so the user can correct the
    // source and try again.
    if (!fonteOficial(fonte)) {
      setErro(t('contrib.erro.fonte_nao_oficial'));
      return;
    }
    // Set before the request starts: the footer then shows the progress indicator instead of the
    // buttons, which keeps a second press from sending the proposal twice.
    setFase('enviando');
    setErro('');
    try {
      await apiContribuicoes.sugerir(
        params.pais ?? '',
        params.chave ?? '',
        campo,
        valor.trim(),
        fonte.trim(),
      );
      setFase('enviado');
    } catch (e) {
      // The lookup receives a test for existing translation keys, so it can tell which messages
      // are available. The typed field, value and source are left alone, ready for another
      // attempt.
      setErro(t(chaveDoErro(e, ERROS_CONTRIBUICAO, (k) => i18n.exists(k))));
      setFase('editando');
    }
  };

  // After a successful send the form is gone; the only action left is going back.
  if (fase === 'enviado') {
    return (
      <Tela rodape={<Botao titulo={t('comum.voltar')} onPress={() => voltar()} />}>
        <Titulo>{t('contrib.novoTitulo')}</Titulo>
        <Cartao destaque="verde">
          <Texto>{t('contrib.enviado')}</Texto>
        </Cartao>
      </Tela>
    );
  }

  // The send button depends on value and source together, while the official-page check in
  // `enviar` still runs on press and explains a refusal.
  const rodape =
    fase === 'enviando' ? (
      <Carregando />
    ) : (
      <>
        <Botao
          titulo={t('contrib.enviar')}
          desativado={!podeEnviarContribuicao(valor, fonte)}
          onPress={() => void enviar()}
        />
        <Botao variante="secundario" titulo={t('comum.cancelar')} onPress={() => voltar()} />
      </>
    );

  return (
    <Tela rodape={rodape}>
      <Titulo>{t('contrib.novoTitulo')}</Titulo>
      {params.nome ? <Text style={estilos.negrito}>{params.nome}</Text> : null}
      <Texto fraco pequeno>
        {t('contrib.novoIntro')}
      </Texto>
      <Rotulo>{t('contrib.campoRotulo')}</Rotulo>
      <ChipsDeEscolha
        opcoes={CAMPOS_CONTRIBUICAO}
        valor={campo}
        texto={(c) => t(`contrib.campo.${c}`)}
        onChange={setCampo}
      />
      <Campo
        rotulo={t('contrib.valorRotulo')}
        value={valor}
        onChangeText={setValor}
        multiline={campoMultilinha(campo)}
      />
      <Campo
        rotulo={t('contrib.fonteRotulo')}
        ajuda={t('contrib.fonteAjuda')}
        value={fonte}
        onChangeText={setFonte}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  negrito: { fontWeight: '700', color: cores.texto },
  erro: { color: cores.vermelho, fontWeight: '700' },
});
