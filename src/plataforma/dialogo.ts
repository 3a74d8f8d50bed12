// The system's two-button dialog.
import { Alert } from 'react-native';

export function dialogoDeConfirmacao(
  titulo: string,
  mensagem: string,
  textoConfirmar: string,
  textoCancelar: string,
  acao: () => void,
): void {
  // Returns before the user chooses; cancelling has no handler, so `acao` runs only on the confirm
  // button.
  Alert.alert(titulo, mensagem, [
    { text: textoCancelar, style: 'cancel' },
    { text: textoConfirmar, style: 'destructive', onPress: acao },
  ]);
}
