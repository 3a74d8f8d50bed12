// Pieces the account screens share: the signed-out prompt, the bold red error line, the look of
// a code and the field of a typed code, the way to the computer's approval, and whether the
// screen is still shown when an answer arrives.
import { router } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Botao, Campo, Tela, Texto, Titulo, cores, fonte } from '@/components';
import { NA_WEB } from '@/config';
import { voltar } from '@/navegacao';

/** What a screen that needs an account shows while none is signed in: sign in, or go back. */
export function PrecisaEntrar({
  titulo,
  texto,
  aoEntrar,
}: {
  titulo: string;
  texto: string;
  aoEntrar: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Tela
      rodape={
        <>
          <Botao titulo={t('familia.entrar')} onPress={aoEntrar} />
          <Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />
        </>
      }
    >
      <Titulo>{titulo}</Titulo>
      <Texto>{texto}</Texto>
    </Tela>
  );
}

/** The error line at the end of a screen; nothing when there is no error. */
export function TextoDeErro({ texto }: { texto: string }) {
  return texto ? (
    <Text accessibilityLiveRegion="polite" style={estilos.erro}>
      {texto}
    </Text>
  ) : null;
}

/** The field of a code typed by hand (an invitation's, a sign-in's): capitals, nine at most. */
export function CampoDeCodigo({
  rotulo,
  valor,
  aoMudar,
}: {
  rotulo: string;
  valor: string;
  aoMudar: (codigo: string) => void;
}) {
  return (
    <Campo
      rotulo={rotulo}
      value={valor}
      onChangeText={(texto) => aoMudar(texto.toUpperCase())}
      autoCapitalize="characters"
      autoCorrect={false}
      maxLength={9}
      style={estilos.codigo}
    />
  );
}

/**
 * "💻  Entrar no computador", which opens the approval of a computer's sign-in. Only on the
 * phone: a computer approves no other computer.
 */
export function BotaoDoComputador() {
  const { t } = useTranslation();
  if (NA_WEB) return null;
  return (
    <Botao
      variante="secundario"
      titulo={`💻  ${t('acesso.botao')}`}
      onPress={() => router.push('/conta/autorizar')}
    />
  );
}

export const estilos = StyleSheet.create({
  erro: { color: cores.vermelho, fontWeight: '700', fontSize: fonte.corpo },
  /** Large centred characters spaced apart, for codes. */
  codigo: { fontSize: 26, textAlign: 'center', letterSpacing: 6, fontWeight: '700' },
  negrito: { color: cores.texto, fontWeight: '700', fontSize: fonte.corpo },
});

/** True while the screen is mounted: an answer that arrives after it was left changes nothing. */
export function useMontada(): RefObject<boolean> {
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);
  return montada;
}
