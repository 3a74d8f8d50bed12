// The screens with the lock and the opening overlay over them. The screens are one tree from
// the first drawing on: only the layers above them change when the store finishes loading.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NA_WEB } from '@/config';
import { useHidratado } from '@/navegacao';

import { Abertura } from './Abertura';
import { TravaCelular } from './TravaCelular';

export function Trava({ children }: { children: ReactNode }) {
  const hidratado = useHidratado();
  return (
    <View style={estilos.raiz}>
      {children}
      {/* Until the stored trips are loaded no touch may reach a screen that writes to them.
          A browser has no device authentication: the web build has no lock at all. */}
      {hidratado ? (
        NA_WEB ? null : (
          <TravaCelular />
        )
      ) : (
        <View style={StyleSheet.absoluteFill} collapsable={false} testID="espera" />
      )}
      <Abertura pronto={hidratado} />
    </View>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1 } });
