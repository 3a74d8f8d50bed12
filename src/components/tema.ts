// Theme tokens: the fixed colours, spacing, corner radii and font sizes every screen draws with.

export const cores = {
  petroleo: '#0A4A5A',
  dourado: '#D4AF37',
  douradoClaro: '#F6EFD6',
  douradoTexto: '#6B5310',
  fundo: '#FCFAF5',
  branco: '#FFFFFF',
  texto: '#1D2B2F',
  textoSuave: '#4A5A5E',
  textoFraco: '#5B6B6F',
  borda: '#E6E1D4',
  bordaForte: '#C9D6D8',
  azulClaro: '#E9F1F2',
  verde: '#1E5A2E',
  verdeClaro: '#E3F0E6',
  vermelho: '#A32A1B',
  vermelhoClaro: '#FBE9E7',
  ambar: '#7A4B00',
  ambarClaro: '#FBF0DA',
} as const;

export const espaco = { xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 28 } as const;

export const raio = { s: 10, m: 14, l: 18, pilula: 999 } as const;

export const fonte = { titulo: 30, subtitulo: 20, corpo: 16, pequeno: 14, minimo: 12 } as const;

/** The one centred column of a wide window: the screens' content and the tab bar. */
export const LARGURA_DA_COLUNA = 760;

/** Minimum height of anything the user touches. */
export const toqueMinimo = 48;

export type Cor = keyof typeof cores;
