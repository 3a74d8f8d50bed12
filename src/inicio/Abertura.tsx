// The opening overlay: the brand animation while the stored trips load. It never takes
// touches, and fades out once the minimum time has passed and the store is ready.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Marca, MarcaAnimada, NomeMarca } from '@/components/marca';
import { cores } from '@/components/tema';

import { aberturaJaSaiu, marcarAberturaSaiu } from './execucao';

/** The pin leaves the orbit and drops onto the word mark's i. */
export const ABERTURA_QUEDA_PIN = 1500;
/** The overlay stays at least this long. */
export const ABERTURA_MINIMA = 2500;
/** Duration of the final fade. */
export const ABERTURA_SAIDA = 450;

const TAMANHO_MARCA = 180;
const TAMANHO_NOME = 44;

/**
 * Two independent conditions end the overlay: the minimum time and pronto. If the store is ready
 * at 400 ms, the fade runs from 2500 to about 2950 ms; if it is ready at 4000 ms, the fade runs
 * from 4000 to about 4450 ms.
 */
export function Abertura({ pronto }: { pronto: boolean }) {
  // The lazy initialisers create each Animated.Value once, so redraws keep the running animations
  // on the same object.
  const [entrada] = useState(() => new Animated.Value(0));
  const [texto] = useState(() => new Animated.Value(0));
  const [pinQueda] = useState(() => new Animated.Value(0));
  const [saida] = useState(() => new Animated.Value(1));
  const [pinCaiu, setPinCaiu] = useState(false);
  const [minimaPassou, setMinimaPassou] = useState(false);
  // Passed as a function, so React calls it on mount only: a tree rebuilt in the same run starts
  // with the overlay already gone.
  const [removida, setRemovida] = useState(aberturaJaSaiu);

  useEffect(() => {
    Animated.spring(entrada, {
      toValue: 1,
      friction: 6,
      tension: 60,
      useNativeDriver: false,
    }).start();
    Animated.timing(texto, {
      toValue: 1,
      duration: 600,
      delay: 350,
      useNativeDriver: false,
    }).start();
    const queda = setTimeout(() => {
      // Both changes belong together: the mark is redrawn without its pin just as pinQueda starts
      // driving the pin in NomeMarca, so the pin passes from one drawing to the other.
      setPinCaiu(true);
      Animated.spring(pinQueda, {
        toValue: 1,
        friction: 5,
        tension: 70,
        useNativeDriver: false,
      }).start();
    }, ABERTURA_QUEDA_PIN);
    const minima = setTimeout(() => setMinimaPassou(true), ABERTURA_MINIMA);
    return () => {
      clearTimeout(queda);
      clearTimeout(minima);
    };
  }, [entrada, texto, pinQueda]);

  useEffect(() => {
    if (!minimaPassou || !pronto) return;
    const animacao = Animated.timing(saida, {
      toValue: 0,
      duration: ABERTURA_SAIDA,
      useNativeDriver: false,
    });
    animacao.start(({ finished }) => {
      // Stopping the fade also calls this callback, with finished false; only a completed fade may
      // mark the opening as gone for the run.
      if (!finished) return;
      marcarAberturaSaiu();
      setRemovida(true);
    });
    return () => animacao.stop();
  }, [minimaPassou, pronto, saida]);

  // Kept below the hooks, since React needs them called in the same order on each draw.
  if (removida) return null;

  // A value of 0.5 gives a scale of 0.85; when the spring overshoots 1, the interpolation extends
  // and the mark briefly grows past full size.
  const escala = entrada.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  const subida = texto.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });

  return (
    <Animated.View
      pointerEvents="none"
      testID="abertura"
      style={[StyleSheet.absoluteFill, estilos.fundo, { opacity: saida }]}
    >
      <Animated.View style={{ opacity: entrada, transform: [{ scale: escala }] }}>
        {pinCaiu ? (
          <Marca fi={0.35} tamanho={TAMANHO_MARCA} semPin />
        ) : (
          <MarcaAnimada tamanho={TAMANHO_MARCA} />
        )}
      </Animated.View>
      <Animated.View
        style={[estilos.texto, { opacity: texto, transform: [{ translateY: subida }] }]}
      >
        <NomeMarca tamanho={TAMANHO_NOME} pinQueda={pinQueda} />
        <View style={estilos.linha}>
          <Animated.Text style={estilos.slogan}>do sonho à viagem</Animated.Text>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  fundo: {
    backgroundColor: cores.fundo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { alignItems: 'center' },
  linha: { marginTop: 4 },
  slogan: { fontSize: 15, color: cores.textoSuave, letterSpacing: 0.5 },
});
