// A small queue for decrypting thumbnails: a screen of forty photos decrypts a few at a time
// instead of holding every photo in memory at once.

export type Fila = <T>(tarefa: () => Promise<T>) => Promise<T>;

export function criarFila(limite: number): Fila {
  let ativas = 0;
  const esperando: (() => void)[] = [];
  const proxima = () => {
    if (ativas >= limite) return;
    const vez = esperando.shift();
    if (vez) vez();
  };
  return <T>(tarefa: () => Promise<T>) =>
    new Promise<T>((resolver, rejeitar) => {
      esperando.push(() => {
        ativas++;
        tarefa()
          .then(resolver, rejeitar)
          .finally(() => {
            ativas--;
            proxima();
          });
      });
      proxima();
    });
}

/** The app's one queue of thumbnail decryptions. */
export const filaDeMiniaturas: Fila = criarFila(3);
