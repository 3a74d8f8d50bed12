// Guarding the page against being closed or reloaded while something typed is not yet saved:
// the browser asks the user to confirm leaving. Each guard has its own listener, so guards of
// several screens, and the upload queue's, come and go without undoing each other.

/** Asks the browser to confirm leaving the page until the returned function is called. */
export function protegerPagina(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const aoSair = (e: BeforeUnloadEvent) => {
    e.preventDefault();
    // Older browsers show the confirmation only when a value is set.
    e.returnValue = '';
  };
  window.addEventListener('beforeunload', aoSair);
  return () => window.removeEventListener('beforeunload', aoSair);
}
