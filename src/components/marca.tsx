// The brand: the planet with its gold orbit and travelling pin, the word mark, the logo and
// the loading indicator.
import { Fragment, useEffect, useId, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path } from 'react-native-svg';

import {
  ANGULO_PARADO,
  CAMINHO_DA_FAIXA,
  JANELA,
  PLANETA,
  anguloAnimado,
  caminhoDaFrente,
  caminhoDaOrbita,
  caminhoDoPin,
  camadasDaMarca,
  escolhaDoLogo,
  pontoDaOrbita,
  type Camada,
} from './geometriaMarca';
import { cores } from './tema';

const ESCURO = '#052A33';
const CLARO_DO_PLANETA = '#8CC3CD';

/** The map pin with its tip at (x, y) of the mark's space. */
export function Pin({ x, y, semSombra }: { x: number; y: number; semSombra?: boolean }) {
  // The dot sits at y - 24, the centre of the head that `caminhoDoPin` draws. With the tip at (0,
  // 0) the head spans x from -13 to 13 and reaches up to y = -37; half of the 2-wide outline adds
  // 1 on each side. The shadow is drawn first so that it lies under the tip.
  return (
    <G>
      {semSombra ? null : (
        <Ellipse cx={x} cy={y + 1.5} rx={7} ry={2.5} fill={ESCURO} opacity={0.18} />
      )}
      <Path d={caminhoDoPin(x, y)} fill={cores.dourado} stroke={ESCURO} strokeWidth={2} />
      <Circle cx={x} cy={y - 24} r={4} fill={ESCURO} />
    </G>
  );
}

export interface PropsMarca {
  /**
   * Angle in radians along the orbit, 0 being its right end; it also decides whether the pin
   * passes behind the planet or in front of it.
   */
  fi?: number;
  tamanho?: number;
  semPin?: boolean;
}

/** Planet, orbit and pin at angle `fi`, `tamanho` wide. */
export function Marca({ fi = ANGULO_PARADO, tamanho = 56, semPin }: PropsMarca) {
  // The clip path needs an id of its own for each drawn mark, or two marks on one web page would
  // refer to the same one. React's generated id can hold characters, such as colons, that do not
  // work inside `url(#...)`, so all but letters and digits are removed.
  const recorte = `planeta${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // At the resting angle of 0.35 the tip lands at about (290.9, 108.2), up and to the right of the
  // planet's centre at (170, 140).
  const ponta = pontoDaOrbita(fi);
  // The record's type demands a drawing for each layer, so a new `Camada` will not compile until
  // it has one here. The order of the entries has no effect: `camadasDaMarca` decides which are
  // drawn and in what order.
  const desenhos: Record<Camada, ReactElement> = {
    orbita: <Path d={caminhoDaOrbita()} fill="none" stroke={cores.dourado} strokeWidth={6} />,
    pin: <Pin x={ponta.x} y={ponta.y} />,
    planeta: (
      <Circle
        cx={PLANETA.x}
        cy={PLANETA.y}
        r={PLANETA.raio}
        fill="#0E5F72"
        stroke={CLARO_DO_PLANETA}
        strokeWidth={4}
      />
    ),
    continente: (
      <G clipPath={`url(#${recorte})`}>
        <Ellipse cx={138} cy={112} rx={58} ry={54} fill="#1B7C90" />
      </G>
    ),
    faixa: (
      <G clipPath={`url(#${recorte})`}>
        <Path
          d={CAMINHO_DA_FAIXA}
          fill="none"
          stroke={CLARO_DO_PLANETA}
          strokeWidth={7}
          strokeLinecap="round"
          opacity={0.75}
        />
      </G>
    ),
    orbitaFrente: (
      <Path
        d={caminhoDaFrente()}
        fill="none"
        stroke={cores.dourado}
        strokeWidth={6}
        strokeLinecap="round"
      />
    ),
  };
  // The height follows the 300 by 250 window, so a width of 56 gives a height of about 46.7 and
  // nothing is stretched. Later layers paint over earlier ones: the whole orbit goes under the
  // planet, then its front half is drawn again on top.
  return (
    <Svg
      width={tamanho}
      height={(tamanho * JANELA.altura) / JANELA.largura}
      viewBox={`${JANELA.x} ${JANELA.y} ${JANELA.largura} ${JANELA.altura}`}
    >
      <Defs>
        <ClipPath id={recorte}>
          <Circle cx={PLANETA.x} cy={PLANETA.y} r={PLANETA.raio} />
        </ClipPath>
      </Defs>
      {camadasDaMarca(fi, semPin).map((c) => (
        <Fragment key={c}>{desenhos[c]}</Fragment>
      ))}
    </Svg>
  );
}

/** The mark with the pin going round the orbit, one turn every 2,800 ms. */
export function MarcaAnimada({ tamanho = 56 }: { tamanho?: number }) {
  const [fi, setFi] = useState(ANGULO_PARADO);
  // The angle comes from the time elapsed, not from a count of frames, so a slow device skips
  // positions but keeps the speed: after 700 ms the pin has made a quarter turn. `pedido` holds
  // the latest frame request, which is the one the cleanup has to cancel to stop the loop.
  useEffect(() => {
    const inicio = Date.now();
    let pedido = 0;
    const quadro = () => {
      setFi(anguloAnimado(Date.now() - inicio));
      pedido = requestAnimationFrame(quadro);
    };
    pedido = requestAnimationFrame(quadro);
    return () => cancelAnimationFrame(pedido);
  }, []);
  return <Marca fi={fi} tamanho={tamanho} />;
}

export interface PropsNomeMarca {
  tamanho?: number;
  claro?: boolean;
  /** From 0 to 1 while the pin drops onto the letter i. */
  pinQueda?: Animated.Value;
}

/** The word mark, with the pin standing in for the dot of the i. */
export function NomeMarca({ tamanho = 40, claro, pinQueda }: PropsNomeMarca) {
  // Letter spacing, pin box and drop height are all fractions of `tamanho`, so the word keeps its
  // proportions at any size.
  const letra = {
    fontSize: tamanho,
    fontWeight: '700' as const,
    letterSpacing: -0.03 * tamanho,
    color: claro ? cores.branco : '#13252A',
  };
  // For a size of 40 the box is 16.8 wide and 21 high, starts 2.4 below the top, and is pulled
  // left by 8.4 so that its middle falls on the middle of the i.
  const largura = 0.42 * tamanho;
  const caixa = {
    position: 'absolute' as const,
    top: 0.06 * tamanho,
    left: '50%' as const,
    marginLeft: -largura / 2,
    width: largura,
    height: 1.25 * largura,
  };
  // At 0 the pin is invisible and 2.2 times the font size above its place (88 for a size of 40);
  // it is fully opaque by 0.15 and at rest at 1. Only the opacity is clamped, so a value beyond 1
  // carries the pin below its resting place. Without `pinQueda` it simply rests on the letter.
  const animacao = pinQueda
    ? {
        opacity: pinQueda.interpolate({
          inputRange: [0, 0.15, 1],
          outputRange: [0, 1, 1],
          extrapolate: 'clamp',
        }),
        transform: [
          {
            translateY: pinQueda.interpolate({
              inputRange: [0, 1],
              outputRange: [-2.2 * tamanho, 0],
            }),
          },
        ],
      }
    : null;
  // The word is split into three texts around a dotless i, so the group is one accessible element
  // with the whole word as its label, and a screen reader does not spell out the pieces.
  return (
    <View
      accessible
      accessibilityLabel="quiravel"
      importantForAccessibility="yes"
      style={estilos.nome}
    >
      <Text style={letra} importantForAccessibility="no">
        qu
      </Text>
      <View>
        <Text style={letra} importantForAccessibility="no">
          ı
        </Text>
        <Animated.View testID="pin-da-marca" style={[caixa, animacao]} pointerEvents="none">
          <Svg width="100%" height="100%" viewBox="-14 -38 28 40">
            <Pin x={0} y={0} semSombra />
          </Svg>
        </Animated.View>
      </View>
      <Text style={letra} importantForAccessibility="no">
        ravel
      </Text>
    </View>
  );
}

export interface PropsLogo {
  tamanho?: number;
  animado?: boolean;
  nome?: boolean;
  claro?: boolean;
  semPin?: boolean;
}

/** The mark and, beside it, the word mark. The pin is drawn once. */
export function Logo({ tamanho = 40, animado, nome, claro, semPin }: PropsLogo) {
  // `nome` defaults to true, and a still mark leaves out its pin when the word is shown, unless
  // `semPin` says otherwise. With `nome` false the pin moves to the mark. `semPin` also wins over
  // `animado`, since without a pin nothing would move.
  const e = escolhaDoLogo({ animado, nome, semPin });
  return (
    <View style={[estilos.logo, { gap: 0.12 * tamanho }]}>
      {e.marca === 'animada' ? (
        <MarcaAnimada tamanho={tamanho} />
      ) : (
        <Marca fi={ANGULO_PARADO} tamanho={tamanho} semPin={e.semPin} />
      )}
      {e.nome ? <NomeMarca tamanho={tamanho / 2} claro={claro} /> : null}
    </View>
  );
}

/** What the app shows while it waits: the turning mark and an optional caption. */
export function Carregando({ tamanho = 56, texto }: { tamanho?: number; texto?: string }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texto}
      style={estilos.carregando}
    >
      <MarcaAnimada tamanho={tamanho} />
      {texto ? <Text style={estilos.legenda}>{texto}</Text> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  nome: { flexDirection: 'row', alignItems: 'flex-end' },
  logo: { flexDirection: 'row', alignItems: 'center' },
  carregando: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  legenda: { fontSize: 14, color: cores.textoSuave, textAlign: 'center' },
});
