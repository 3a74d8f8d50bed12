import { Tabs } from 'expo-router';
import { Text, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { cores } from '@/components/tema';

function icone(glifo: string) {
  function Icone({ color }: { color: ColorValue }) {
    return (
      <Text style={{ fontSize: 20, color, lineHeight: 24 }} accessible={false} aria-hidden>
        {glifo}
      </Text>
    );
  }
  return Icone;
}

const ICONE_AGORA = icone('●');
const ICONE_JORNADA = icone('➜');
const ICONE_CARTEIRA = icone('▣');

export default function LayoutAbas() {
  const { t } = useTranslation();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: cores.petroleo,
        tabBarInactiveTintColor: cores.textoSuave,
        tabBarLabelStyle: { fontSize: 13, fontWeight: '700' },
        tabBarStyle: { minHeight: 64, backgroundColor: cores.branco },
        sceneStyle: { backgroundColor: cores.fundo },
      }}
    >
      <Tabs.Screen
        name="agora"
        options={{
          title: t('abas.agora'),
          tabBarAccessibilityLabel: t('abas.agora'),
          tabBarIcon: ICONE_AGORA,
        }}
      />
      <Tabs.Screen
        name="jornada"
        options={{
          title: t('abas.jornada'),
          tabBarAccessibilityLabel: t('abas.jornada'),
          tabBarIcon: ICONE_JORNADA,
        }}
      />
      <Tabs.Screen
        name="carteira"
        options={{
          title: t('abas.carteira'),
          tabBarAccessibilityLabel: t('abas.carteira'),
          tabBarIcon: ICONE_CARTEIRA,
        }}
      />
      <Tabs.Screen name="roteiro" options={{ href: null }} />
      <Tabs.Screen name="familia" options={{ href: null }} />
    </Tabs>
  );
}
