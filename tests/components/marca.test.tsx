/*
 * Checks the brand mark twice over: first the plain functions that place, layer and time the pin,
 * then the components that draw with them. The geometry tests need no rendering, so a wrong angle
 * or layer shows up there before it blurs a drawing test. The drawing tests count Svg, Pin,
 * NomeMarca and MarcaAnimada elements in the rendered tree instead of comparing pictures. The last
 * group runs on fake timers, because there the angle comes from the time elapsed since mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import {
  anguloAnimado,
  camadasDaMarca,
  escolhaDoLogo,
  pinNaFrente,
  PLANETA,
  pontoDaOrbita,
} from '@/components/geometriaMarca';
import { Carregando, Logo, Marca, MarcaAnimada, NomeMarca, Pin } from '@/components/marca';
import { cores } from '@/components/tema';

describe('orbit geometry', () => {
  it('puts angle 0 at the orbit’s right end, near (292, 91)', () => {
    const p = pontoDaOrbita(0);
    expect(p.x).toBeCloseTo(292.4, 1);
    expect(p.y).toBeCloseTo(90.6, 1);
  });

  // Half a turn mirrors a point through the planet's centre, so each coordinate is twice the
  // centre minus the value at angle 0. This holds the orbit centred on the planet.
  it('puts the left end opposite, lower left', () => {
    const p = pontoDaOrbita(Math.PI);
    expect(p.x).toBeCloseTo(2 * PLANETA.x - 292.4, 1);
    expect(p.y).toBeCloseTo(2 * PLANETA.y - 90.6, 1);
  });

  // 4.7 is just short of 3π/2 (about 4.712), the top of the orbit. The point is the pin's tip and
  // the head reaches 37 units higher, so a pin drawn behind the disc there still shows its head.
  it('at 4.7 the pin’s tip is inside the disc and its head top above it', () => {
    const p = pontoDaOrbita(4.7);
    expect(Math.hypot(p.x - PLANETA.x, p.y - PLANETA.y)).toBeLessThan(PLANETA.raio);
    expect(p.y - 37).toBeLessThan(PLANETA.y - PLANETA.raio);
  });

  // Layers are listed from back to front. At 0.35 the pin comes last and covers everything; at 4.7
  // it follows the orbit directly and the planet hides its lower part. Angle 0 itself counts as
  // behind, so the front half starts just after it.
  it.each([
    [0.35, false, ['orbita', 'planeta', 'continente', 'faixa', 'orbitaFrente', 'pin']],
    [4.7, false, ['orbita', 'pin', 'planeta', 'continente', 'faixa', 'orbitaFrente']],
    [0, false, ['orbita', 'pin', 'planeta', 'continente', 'faixa', 'orbitaFrente']],
    [0.35, true, ['orbita', 'planeta', 'continente', 'faixa', 'orbitaFrente']],
    [4.7, true, ['orbita', 'planeta', 'continente', 'faixa', 'orbitaFrente']],
  ])('layers at %p without pin=%p', (fi, semPin, camadas) => {
    expect(camadasDaMarca(fi, semPin)).toEqual(camadas);
  });

  // One turn takes 2800 ms from a start of 0.35, so 700 ms adds a quarter turn. Whole turns are
  // dropped: 4200 ms is one and a half turns and gives 0.35 + π, not 0.35 + 3π.
  it.each([
    [0, 0.35],
    [700, 0.35 + Math.PI / 2],
    [1400, 0.35 + Math.PI],
    [2800, 0.35],
    [4200, 0.35 + Math.PI],
  ])('%p ms after mount the angle is %p', (ms, fi) => {
    expect(anguloAnimado(ms)).toBeCloseTo(fi, 10);
  });

  it('runs the front half from right to left as time passes', () => {
    // Just after the start the pin is in front and moving down the lower half.
    expect(pinNaFrente(anguloAnimado(100))).toBe(true);
    // 100 ms gives about 0.57 and 900 ms about 2.37, both between 0 and π, where the pin is in
    // front. 2000 ms gives about 4.84, past π, so it is behind.
    expect(pontoDaOrbita(anguloAnimado(900)).x).toBeLessThan(pontoDaOrbita(anguloAnimado(100)).x);
    expect(pinNaFrente(anguloAnimado(2000))).toBe(false);
  });

  // Without an explicit semPin, a still logo with its name leaves the pin off the mark, since the
  // name carries it. An explicit semPin wins over that default, and semPin: true also turns an
  // animated logo into a still one, as no pin is left to move.
  it.each([
    [{}, { marca: 'parada', semPin: true, nome: true }],
    [{ nome: false }, { marca: 'parada', semPin: false, nome: false }],
    [{ animado: true }, { marca: 'animada', semPin: false, nome: true }],
    [
      { animado: true, semPin: true },
      { marca: 'parada', semPin: true, nome: true },
    ],
    [
      { nome: false, semPin: true },
      { marca: 'parada', semPin: true, nome: false },
    ],
    [{ semPin: false }, { marca: 'parada', semPin: false, nome: true }],
  ])('logo %j draws %j', (props, escolha) => {
    expect(escolhaDoLogo(props)).toEqual(escolha);
  });
});

describe('brand drawings', () => {
  it('Marca is as wide as asked and 250/300 as high, with one pin unless told', () => {
    render(<Marca fi={0.35} tamanho={120} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(120);
    expect(svg.props.height).toBe(100);
    expect(screen.UNSAFE_getAllByType(Pin)).toHaveLength(1);
    screen.rerender(<Marca fi={0.35} tamanho={120} semPin />);
    expect(screen.UNSAFE_queryAllByType(Pin)).toHaveLength(0);
  });

  // Pin is counted over the whole tree, so the first row's single pin belongs to the name and the
  // second row's to the mark. The place in words serves the test title alone.
  it.each([
    [{}, 'on the letter i', 1, 1],
    [{ nome: false }, 'on the planet', 1, 0],
    [{ animado: true, semPin: true, nome: false }, 'nowhere', 0, 0],
  ])('Logo %j draws the pin %s', (props, _onde, pins, nomes) => {
    render(<Logo {...props} />);
    expect(screen.UNSAFE_queryAllByType(Pin)).toHaveLength(pins);
    expect(screen.UNSAFE_queryAllByType(NomeMarca)).toHaveLength(nomes);
    expect(screen.UNSAFE_queryAllByType(MarcaAnimada)).toHaveLength(0);
  });

  // The word is drawn in pieces, with a dotless ı whose dot the pin replaces. The label gives it
  // back as one word.
  it('NomeMarca is one element labelled with the whole word, white when claro', () => {
    render(<NomeMarca tamanho={40} claro />);
    const nome = screen.getByLabelText('quiravel');
    expect(nome).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('ravel').props.style).color).toBe(cores.branco);
    expect(screen.getByText('ı')).toBeOnTheScreen();
  });

  // The fall starts 2.2 times the size above its place: 44 × 2.2 = 96.8, and half of that at 0.5.
  // The style is read through a function because each step needs the props of the latest render.
  it('NomeMarca’s pin falls in with the animated value', () => {
    const queda = new Animated.Value(0);
    render(<NomeMarca tamanho={44} pinQueda={queda} />);
    const estilo = () => StyleSheet.flatten(screen.getByTestId('pin-da-marca').props.style);
    expect(estilo().opacity).toBe(0);
    expect(estilo().transform[0].translateY).toBeCloseTo(-96.8);
    act(() => queda.setValue(0.5));
    expect(estilo().opacity).toBe(1);
    expect(estilo().transform[0].translateY).toBeCloseTo(-48.4);
    act(() => queda.setValue(1));
    expect(estilo().transform[0].translateY).toBe(0);
  });
});

describe('Carregando and the turning mark', () => {
  // Starting the faked clock at 0 makes elapsed time exact; real timers come back so later tests
  // are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('shows only the turning mark, 56 wide, as a progress bar', () => {
    render(<Carregando />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(56);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('labels itself with its caption', () => {
    render(<Carregando texto="Buscando suas viagens na conta…" />);
    expect(
      screen.getByRole('progressbar', { name: 'Buscando suas viagens na conta…' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Buscando suas viagens na conta…')).toBeOnTheScreen();
  });

  it('moves the pin on every frame and stops its frames when unmounted', () => {
    const cancelar = jest.spyOn(globalThis, 'cancelAnimationFrame');
    render(<MarcaAnimada tamanho={56} />);
    const fi = () => screen.UNSAFE_getByType(Marca).props.fi as number;
    expect(fi()).toBeCloseTo(0.35);
    act(() => jest.advanceTimersByTime(1400));
    // Frames come about 16 ms apart, or roughly 0.036 radians, so the last one may fall a little
    // short of half a turn. One decimal allows a difference below 0.05.
    expect(fi()).toBeCloseTo(0.35 + Math.PI, 1);
    screen.unmount();
    expect(cancelar).toHaveBeenCalled();
    cancelar.mockRestore();
  });
});
