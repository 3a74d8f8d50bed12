// Fake system back button: `fakeBotaoVoltar.apertar()` offers the press to the listeners, the
// newest first, and tells whether one of them kept it.
let ouvintes: (() => boolean)[] = [];

export function reiniciar(): void {
  ouvintes = [];
}

export function aoVoltarDoSistema(ouvinte: () => boolean): () => void {
  ouvintes.push(ouvinte);
  return () => {
    ouvintes = ouvintes.filter((o) => o !== ouvinte);
  };
}

export const fakeBotaoVoltar = {
  apertar(): boolean {
    for (const o of [...ouvintes].reverse()) if (o()) return true;
    return false;
  },
};
