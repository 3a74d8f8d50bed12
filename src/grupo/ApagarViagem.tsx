// The deletion of the open trip from this phone: typed "APAGAR", then the system dialog. Only the
// trip the dialog was asked for is deleted; when another trip is open by then, nothing is.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, ExclusaoDigitada, Texto, espaco } from '@/components';
import { NA_WEB } from '@/config';
import { useApp } from '@/model/estado';
import { confirmar } from '@/navegacao';
import { excluirViagem } from '@/services/excluirViagem';

// The computer keeps no documents of its own: it forgets the trip in this browser only.
const AVISO = NA_WEB ? 'familia.recomecarAvisoWeb' : 'familia.recomecarAviso';

export function ApagarViagem() {
  const { t } = useTranslation();
  const [aberto, setAberto] = useState(false);

  if (!aberto) {
    return (
      <View style={estilos.linha}>
        <Chip texto={t('familia.recomecarAbrir')} onPress={() => setAberto(true)} />
      </View>
    );
  }

  function apagar() {
    const pedida = useApp.getState().viagemId;
    confirmar(t('familia.recomecar'), t(AVISO), t('familia.recomecar'), t('comum.cancelar'), () => {
      // A sync pass may have opened another trip while the dialog was up.
      if (useApp.getState().viagemId !== pedida) return;
      excluirViagem(pedida, { soDesteCelular: true }).then(
        () => router.replace('/'),
        () => undefined,
      );
    });
  }

  return (
    <ExclusaoDigitada
      titulo={t('familia.recomecar')}
      onExcluir={apagar}
      onCancelar={() => setAberto(false)}
    >
      <Texto>{t(AVISO)}</Texto>
    </ExclusaoDigitada>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
