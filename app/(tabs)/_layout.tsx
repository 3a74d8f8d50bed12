import { Tabs } from 'expo-router';
import { PlatformPressable } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Text, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useToqueProtegido } from '@/components/guardaDeToque';
import { LARGURA_DA_COLUNA, cores } from '@/components/tema';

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

/** A tab's button under the kit's double-tap guard, as every other pressable of the app. */
function BotaoDaAba({ onPress, ...resto }: ComponentProps<typeof PlatformPressable>) {
  const toque = useToqueProtegido(onPress);
  return <PlatformPressable {...resto} onPress={toque} />;
}

// The visible tabs, in order: route name and glyph (the label is `abas.` + the name).
const VISIVEIS = [
  ['agora', icone('●')],
  ['jornada', icone('➜')],
  ['carteira', icone('▣')],
] as const;

export default function LayoutAbas() {
  const { t } = useTranslation();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: cores.petroleo,
        tabBarInactiveTintColor: cores.textoSuave,
        tabBarLabelStyle: { fontSize: 13, fontWeight: '700' },
        // On a wide window the bar stands in the same centred column as the screens' content.
        tabBarStyle: {
          minHeight: 64,
          backgroundColor: cores.branco,
          width: '100%',
          maxWidth: LARGURA_DA_COLUNA,
          alignSelf: 'center',
        },
        sceneStyle: { backgroundColor: cores.fundo },
        tabBarButton: (props) => <BotaoDaAba {...props} />,
      }}
    >
      {VISIVEIS.map(([nome, Icone]) => (
        <Tabs.Screen
          key={nome}
          name={nome}
          options={{
            title: t(`abas.${nome}`),
            tabBarAccessibilityLabel: t(`abas.${nome}`),
            tabBarIcon: Icone,
          }}
        />
      ))}
      <Tabs.Screen name="roteiro" options={{ href: null }} />
      <Tabs.Screen name="familia" options={{ href: null }} />
    </Tabs>
  );
}
