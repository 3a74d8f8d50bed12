// A computer's browser has no system back button to hold back (its own back is navigation).
export function aoVoltarDoSistema(): () => void {
  return () => {};
}
