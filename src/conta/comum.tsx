// Pieces the account screens share: the bold red error line, the look of a code field, and
// whether the screen is still shown when an answer arrives.
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import { cores, fonte } from '@/components';

/** The error line at the end of a screen; nothing when there is no error. */
export function TextoDeErro({ texto }: { texto: string }) {
  return texto ? (
    <Text accessibilityLiveRegion="polite" style={estilos.erro}>
      {texto}
    </Text>
  ) : null;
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
