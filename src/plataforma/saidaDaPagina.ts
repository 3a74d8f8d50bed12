// Guarding a page against being closed or reloaded: the phone has no page, so nothing to guard.

/** Asks the browser to confirm leaving the page until the returned function is called. */
export function protegerPagina(): () => void {
  return () => undefined;
}
