// In-memory fake of the page's leave guard: counts the guards in force.
let ativas = 0;

export function reiniciar(): void {
  ativas = 0;
}

export function protegerPagina(): () => void {
  ativas++;
  let solta = false;
  return () => {
    if (solta) return;
    solta = true;
    ativas--;
  };
}

export const fakeSaidaDaPagina = {
  /** Whether leaving the page would ask for confirmation now. */
  protegida: (): boolean => ativas > 0,
};
