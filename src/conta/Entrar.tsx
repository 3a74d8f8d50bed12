// Signing in without a password: the e-mail step asks the server to mail a 6-digit code, the
// code step sends it back and signs this phone in.
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Botao, Campo, Carregando, Chip, Logo, Tela, Texto, Titulo } from '@/components';
import { NA_WEB } from '@/config';
import '@/i18n';
import { parametro, voltar } from '@/navegacao';

import { TextoDeErro, estilos, useMontada } from './comum';
import { entrarComCodigo, entrarPeloCelular, pedirCodigo } from './entrada';
import { EntrarPeloCelular } from './EntrarPeloCelular';
import { destinoAposEntrar, podeConfirmarCodigo, podePedirCodigo } from './regras';
import { useTextoDoErro } from './useTextoDoErro';

/**
 * Runs a sign-in as two steps of one screen, with the e-mail, code, error and busy state held
 * together so that moving between steps loses no typed e-mail. Asking for a code leads to the code
 * step, and confirming it stores the session and replaces the screen with the route chosen from
 * `depois`. On the web the e-mail step also carries the phone sign-in card, which ends in the
 * launch route instead. Every answer is checked against the mounted flag before it touches state
 * or navigation.
 */
type Passo = 'email' | 'codigo';

export function Entrar() {
  const { t } = useTranslation();
  const textoDoErro = useTextoDoErro();
  const depois = parametro(useLocalSearchParams<{ depois?: string | string[] }>().depois);
  const [email, setEmail] = useState('');
  const [codigo, setCodigo] = useState('');
  const [passo, setPasso] = useState<Passo>('email');
  const [erro, setErro] = useState('');
  const [ocupado, setOcupado] = useState(false);
  // A new code was mailed from the code step: the old one no longer works.
  const [reenviado, setReenviado] = useState(false);
  const montada = useMontada();

  // Serves both the first request and the resend from the code step. A failure leaves the step and
  // the typed code as they were and shows only the error.
  const pedir = async () => {
    const reenvio = passo === 'codigo';
    setOcupado(true);
    setErro('');
    setReenviado(false);
    try {
      await pedirCodigo(email);
      if (montada.current) {
        setPasso('codigo');
        // The field is emptied only after the server took the new request, so a failed resend does
        // not cost the user the code already typed.
        if (reenvio) {
          setCodigo('');
          setReenviado(true);
        }
      }
    } catch (e) {
      if (montada.current) setErro(textoDoErro(e));
    }
    // Cleared after success too, unlike in `confirmar`: the code step is on this same screen and
    // needs its buttons back.
    if (montada.current) setOcupado(false);
  };

  const confirmar = async () => {
    setOcupado(true);
    setErro('');
    try {
      await entrarComCodigo(email, codigo);
      // Replacing rather than pushing keeps the finished sign-in out of the back history.
      if (montada.current) router.replace(destinoAposEntrar(depois));
    } catch (e) {
      if (!montada.current) return;
      setErro(textoDoErro(e));
      setOcupado(false);
    }
  };

  // Has no catch on purpose of its caller: a rejection reaches the phone card, which shows the
  // error and offers a new code.
  const aoEntrarPeloCelular = async () => {
    await entrarPeloCelular();
    if (montada.current) router.replace('/');
  };

  const podePedir = podePedirCodigo(email);
  // Only digits count, and there must be six: "123 456" fills the field's seven characters and
  // still passes, while "12345" does not.
  const podeConfirmar = podeConfirmarCodigo(codigo);

  const botoes =
    passo === 'email' ? (
      <>
        <Botao
          titulo={t('conta.enviarCodigo')}
          desativado={!podePedir}
          onPress={() => void pedir()}
        />
        {NA_WEB ? null : (
          <Botao variante="secundario" titulo={t('comum.cancelar')} onPress={() => voltar()} />
        )}
      </>
    ) : (
      <>
        <Botao
          titulo={t('conta.confirmar')}
          desativado={!podeConfirmar}
          onPress={() => void confirmar()}
        />
        <Botao
          variante="secundario"
          titulo={t('conta.outroEmail')}
          onPress={() => {
            // The error and the resend notice belong to the code step, so they go before the
            // e-mail step shows; the e-mail stays in its field to be corrected.
            setErro('');
            setReenviado(false);
            setPasso('email');
          }}
        />
      </>
    );

  return (
    <Tela rodape={ocupado ? <Carregando /> : botoes}>
      {passo === 'email' ? (
        <>
          {NA_WEB ? (
            <>
              <Logo tamanho={52} />
              <EntrarPeloCelular aoEntrar={aoEntrarPeloCelular} />
              <Texto fraco>{t('web.ouEmail')}</Texto>
            </>
          ) : null}
          <Titulo>{t('conta.entrarTitulo')}</Titulo>
          <Texto fraco>{t('conta.entrarIntro')}</Texto>
          <Campo
            rotulo={t('conta.emailRotulo')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="send"
            onSubmitEditing={() => {
              // The keyboard's send key bypasses the footer button, so the button's condition and
              // the busy check are repeated here; the field stays editable while a request runs.
              if (podePedir && !ocupado) void pedir();
            }}
          />
        </>
      ) : (
        <>
          <Titulo>{t('conta.codigoTitulo')}</Titulo>
          <Texto fraco>{t('conta.codigoIntro', { email: email.trim() })}</Texto>
          <Campo
            rotulo={t('conta.codigoRotulo')}
            value={codigo}
            onChangeText={setCodigo}
            keyboardType="number-pad"
            maxLength={7}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            returnKeyType="done"
            onSubmitEditing={() => {
              // Same guard as on the e-mail field: without the busy check, the keyboard could send
              // the code twice.
              if (podeConfirmar && !ocupado) void confirmar();
            }}
            style={estilos.codigo}
          />
          {ocupado ? null : <Chip texto={t('conta.reenviar')} onPress={() => void pedir()} />}
          {reenviado ? (
            <Texto fraco pequeno>
              {t('conta.reenviado', { email: email.trim() })}
            </Texto>
          ) : null}
        </>
      )}
      <TextoDeErro texto={erro} />
    </Tela>
  );
}
