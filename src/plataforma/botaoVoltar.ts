// Android's system back button.
import { BackHandler } from 'react-native';

/**
 * Calls `ouvinte` on each press of the system back button, before the screens' own handling;
 * when it answers true the press goes no further. Returns the function that stops listening.
 */
export function aoVoltarDoSistema(ouvinte: () => boolean): () => void {
  const inscricao = BackHandler.addEventListener('hardwareBackPress', ouvinte);
  return () => inscricao.remove();
}
