// Whether a component is still on screen, for work that ends after the user may have left.
import { useEffect, useRef, type RefObject } from 'react';

/** A ref that is true while the component is mounted and false once it has gone. */
export function useMontado(): RefObject<boolean> {
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}
