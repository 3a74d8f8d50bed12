// A small seeded generator for robustness tests, so that a failing input can be found again.
export function gerador(semente: number) {
  let s = semente >>> 0;
  const proximo = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  return {
    inteiro: (n: number) => Math.floor(proximo() * n),
    um: <T>(lista: readonly T[]): T => lista[Math.floor(proximo() * lista.length)] as T,
  };
}
