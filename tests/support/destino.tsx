// A stand-in for the screens a screen under test opens: shows its path and parameters.
import { useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

export function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}
