// What the lock draws: the curtain with the unlock button, and the no-screen-lock warning.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Texto } from '@/components/kit';
import { Logo, NomeMarca } from '@/components/marca';
import { cores, espaco } from '@/components/tema';

/**
 * Keeps no state and decides nothing about the lock: a press only calls aoDesbloquear, which
 * TravaCelular connects to its prompt. The curtain comes down when that parent stops drawing it,
 * so a cancelled prompt leaves the button there to try again.
 */
export function CortinaDaTrava({ aoDesbloquear }: { aoDesbloquear: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={estilos.cortina} testID="cortina-trava">
      <Logo tamanho={120} nome={false} semPin />
      <NomeMarca tamanho={40} />
      <Texto fraco estilo={estilos.centro}>
        {t('trava.texto')}
      </Texto>
      <View style={estilos.botao}>
        <Botao titulo={t('trava.desbloquear')} onPress={aoDesbloquear} />
      </View>
    </View>
  );
}

/**
 * The warning's close button is a filled one: an outlined button's teal title on the amber box
 * could not be read (1.3:1).
 */
export const VARIANTE_DO_FECHAR = 'principal' as const;

/**
 * TravaCelular shows this after a semBloqueio result, when it has lowered the curtain without an
 * unlock. It stays until aoFechar clears the parent's flag or the curtain goes up again.
 */
export function AvisoSemBloqueio({ aoFechar }: { aoFechar: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={estilos.aviso} accessibilityRole="alert">
      <Texto pequeno estilo={estilos.textoAviso}>
        {t('trava.semBloqueio')}
      </Texto>
      <Botao titulo={t('comum.fechar')} variante={VARIANTE_DO_FECHAR} onPress={aoFechar} />
    </View>
  );
}

/**
 * cortina fills its absolutely placed parent through flex: 1; without that, the screens still
 * mounted beneath would show around the content. aviso floats over them and covers only a strip
 * near the bottom.
 */
const estilos = StyleSheet.create({
  cortina: {
    flex: 1,
    backgroundColor: cores.fundo,
    alignItems: 'center',
    justifyContent: 'center',
    gap: espaco.l,
    padding: espaco.l,
  },
  centro: { textAlign: 'center' },
  botao: { alignSelf: 'stretch', maxWidth: 360, width: '100%', marginHorizontal: 'auto' },
  aviso: {
    position: 'absolute',
    bottom: 90,
    left: 16,
    right: 16,
    backgroundColor: cores.ambar,
    borderRadius: 14,
    padding: espaco.m,
    gap: espaco.s,
  },
  textoAviso: { color: cores.branco },
});
