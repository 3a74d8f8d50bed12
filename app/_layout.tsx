// The root layout. Module order matters: the device wiring and the translations first, then
// the alarm engine (its loading installs how notifications show while the app is open, and
// loads the store, which starts reading the stored trips), then the lock, vault and sync.
import '@/services/ambiente';
import '@/i18n';

import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAlarmes } from '@/services/alarmes';

import { cores } from '@/components/tema';
import { useGuardaDeToqueDoApp } from '@/inicio/guardaDoApp';
import { Trava } from '@/inicio/Trava';
import { limparTemporarios } from '@/services/cofre';
import { useSincronizacao } from '@/services/sincronizacao';

// Decrypted copies and the pickers' caches never outlive a run of the app.
void limparTemporarios().catch(() => undefined);

export default function Layout() {
  useSincronizacao();
  useAlarmes();
  useGuardaDeToqueDoApp();
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <Trava>
        <Stack
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: cores.fundo } }}
        />
      </Trava>
    </SafeAreaProvider>
  );
}
