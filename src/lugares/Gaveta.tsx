// A collapsible drawer: a header row that toggles it, with a summary while it is closed.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cores, espaco, toqueMinimo, Tocavel } from '@/components';

export interface PropsGaveta {
  icone: string;
  titulo: string;
  /**
   * Shown on one line and cut when too long. The header blanks it while the drawer is open, since
   * the content is then in view.
   */
  resumo?: string;
  /** Open at first. */
  aberta?: boolean;
  /** The title in amber. */
  aviso?: boolean;
  /**
   * Mounted just while the drawer is open, so any state kept inside the children is lost when it
   * closes.
   */
  children?: ReactNode;
}

/**
 * Each drawer keeps its own open state and reports it to nobody, so opening one leaves its
 * neighbours as they are.
 */
export function Gaveta({ icone, titulo, resumo, aberta, aviso, children }: PropsGaveta) {
  // `aberta` is read at mount alone; changing it later does not move a drawer already on screen.
  const [aberto, setAberto] = useState(!!aberta);
  // The summary `Text` stays in the row even when blank: its `flex: 1` takes the free width and
  // keeps the arrow at the right edge.
  return (
    <View style={estilos.gaveta}>
      <Tocavel
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        onPress={() => setAberto((a) => !a)}
        style={estilos.cabecalho}
      >
        <Text style={estilos.icone}>{icone}</Text>
        <Text style={[estilos.titulo, aviso && estilos.aviso]}>{titulo}</Text>
        <Text numberOfLines={1} style={estilos.resumo}>
          {aberto ? '' : (resumo ?? '')}
        </Text>
        <Text style={estilos.seta}>{aberto ? '⌃' : '›'}</Text>
      </Tocavel>
      {aberto ? <View style={estilos.conteudo}>{children}</View> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  gaveta: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cores.borda },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco.s,
    minHeight: toqueMinimo,
  },
  icone: { fontSize: 18 },
  titulo: { fontSize: 16, fontWeight: '700', color: cores.texto },
  aviso: { color: cores.ambar },
  resumo: { flex: 1, textAlign: 'right', fontSize: 13, color: cores.textoSuave },
  seta: { fontSize: 18, color: cores.textoSuave },
  conteudo: { gap: espaco.s, paddingBottom: espaco.m },
});
