// The browser's own confirmation box (react-native-web has no Alert).
export function dialogoDeConfirmacao(
  titulo: string,
  mensagem: string,
  _textoConfirmar: string,
  _textoCancelar: string,
  acao: () => void,
): void {
  if (typeof window !== 'undefined' && window.confirm(`${titulo}\n\n${mensagem}`)) acao();
}
