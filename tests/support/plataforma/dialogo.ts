// Fake system dialog: records each dialog with its buttons in order; a test presses one.
export interface BotaoDialogo {
  texto: string;
  estilo: 'cancel' | 'destructive';
  aoPressionar?: () => void;
}
export interface Dialogo {
  titulo: string;
  mensagem: string;
  botoes: BotaoDialogo[];
}

let dialogos: Dialogo[] = [];

export function reiniciar(): void {
  dialogos = [];
}

export function dialogoDeConfirmacao(
  titulo: string,
  mensagem: string,
  textoConfirmar: string,
  textoCancelar: string,
  acao: () => void,
): void {
  dialogos.push({
    titulo,
    mensagem,
    botoes: [
      { texto: textoCancelar, estilo: 'cancel' },
      { texto: textoConfirmar, estilo: 'destructive', aoPressionar: acao },
    ],
  });
}

export const fakeDialogo = {
  dialogos: (): Dialogo[] => dialogos,
  ultimo: (): Dialogo | undefined => dialogos[dialogos.length - 1],
  /** Presses the button with this text on the last dialog. */
  pressionar(texto: string): void {
    const d = dialogos[dialogos.length - 1];
    const b = d?.botoes.find((x) => x.texto === texto);
    if (!b) throw new Error(`sem botão "${texto}"`);
    b.aoPressionar?.();
  },
};
