// Geometry of the brand mark, in its own space: 300 wide and 250 high, seen through the window
// x 20 to 320, y 30 to 280 (y grows downwards).

export const JANELA = { x: 20, y: 30, largura: 300, altura: 250 } as const;
export const PLANETA = { x: 170, y: 140, raio: 75 } as const;
export const ORBITA = { rx: 132, ry: 46, inclinacao: 22 } as const;

/** Time of one full turn of the pin around the orbit. */
export const VOLTA_DA_ORBITA = 2800;
/** Where the pin stands when the mark is still: just in front of the orbit's right end. */
export const ANGULO_PARADO = 0.35;

const TETA = (ORBITA.inclinacao * Math.PI) / 180;

/** The point of the orbit at angle `fi`, the ellipse turned counter-clockwise on screen. */
export function pontoDaOrbita(fi: number): { x: number; y: number } {
  const x = ORBITA.rx * Math.cos(fi);
  const y = ORBITA.ry * Math.sin(fi);
  return {
    x: PLANETA.x + x * Math.cos(TETA) + y * Math.sin(TETA),
    y: PLANETA.y - x * Math.sin(TETA) + y * Math.cos(TETA),
  };
}

/** The lower half of the orbit passes in front of the planet. */
export function pinNaFrente(fi: number): boolean {
  return Math.sin(fi) > 0;
}

const n = (v: number) => Number(v.toFixed(2));

function arco(ate: { x: number; y: number }): string {
  return `A ${ORBITA.rx} ${ORBITA.ry} ${-ORBITA.inclinacao} 0 1 ${n(ate.x)} ${n(ate.y)}`;
}

/** The whole orbit as a path: right end, lower half, left end, upper half. */
export function caminhoDaOrbita(): string {
  const direita = pontoDaOrbita(0);
  const esquerda = pontoDaOrbita(Math.PI);
  return `M ${n(direita.x)} ${n(direita.y)} ${arco(esquerda)} ${arco(direita)} Z`;
}

/** The orbit's front half: from its right end through the lower half to its left end. */
export function caminhoDaFrente(): string {
  const direita = pontoDaOrbita(0);
  return `M ${n(direita.x)} ${n(direita.y)} ${arco(pontoDaOrbita(Math.PI))}`;
}

/** The band's gentle wave across the lower part of the planet. */
export const CAMINHO_DA_FAIXA = 'M 83 154 C 115 143 140 170 165 169 S 212 146 240 151';

/** The pin's teardrop with its tip at (x, y): a head of radius 13 centred 24 above the tip. */
export function caminhoDoPin(x: number, y: number): string {
  const topo = y - 24;
  return (
    `M ${x} ${y} C ${x - 4} ${y - 7} ${x - 13} ${y - 14} ${x - 13} ${topo} ` +
    `A 13 13 0 1 1 ${x + 13} ${topo} C ${x + 13} ${y - 14} ${x + 4} ${y - 7} ${x} ${y} Z`
  );
}

export type Camada = 'orbita' | 'pin' | 'planeta' | 'continente' | 'faixa' | 'orbitaFrente';

/** The mark's layers from bottom to top: the pin goes behind or in front of the planet. */
export function camadasDaMarca(fi: number, semPin?: boolean): Camada[] {
  const frente = pinNaFrente(fi);
  const pinAtras: Camada[] = !semPin && !frente ? ['pin'] : [];
  const pinNaFrenteC: Camada[] = !semPin && frente ? ['pin'] : [];
  return ['orbita', ...pinAtras, 'planeta', 'continente', 'faixa', 'orbitaFrente', ...pinNaFrenteC];
}

/** The animated pin's angle, `decorrido` ms after the drawing appeared. */
export function anguloAnimado(decorrido: number): number {
  const f = (((decorrido % VOLTA_DA_ORBITA) + VOLTA_DA_ORBITA) % VOLTA_DA_ORBITA) / VOLTA_DA_ORBITA;
  return ANGULO_PARADO + 2 * Math.PI * f;
}

/** Which mark a logo draws, and whether the word follows it. */
export function escolhaDoLogo(p: { animado?: boolean; nome?: boolean; semPin?: boolean }): {
  marca: 'animada' | 'parada';
  semPin: boolean;
  nome: boolean;
} {
  const nome = p.nome ?? true;
  if (p.animado && !p.semPin) return { marca: 'animada', semPin: false, nome };
  return { marca: 'parada', semPin: p.semPin ?? nome, nome };
}
