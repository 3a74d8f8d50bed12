// Small layout pieces shared by the wizard's screens.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cores, espaco } from '@/components/tema';

/** A row of chips that wraps onto more lines. */
export function LinhaDeChips({ children, direita }: { children?: ReactNode; direita?: boolean }) {
  return <View style={[estilos.linha, direita && estilos.direita]}>{children}</View>;
}

/** A block of a form: a label, its controls and its help, kept close together. */
export function Bloco({ children }: { children?: ReactNode }) {
  return <View style={estilos.bloco}>{children}</View>;
}

export function Regua() {
  return <View style={estilos.regua} />;
}

export const negrito = { fontWeight: '800' } as const;

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  direita: { justifyContent: 'flex-end' },
  bloco: { gap: espaco.s },
  regua: { height: 1, backgroundColor: cores.borda },
});
