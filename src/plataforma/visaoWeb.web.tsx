// The web build shows no PDF viewer page (it holds no wallet): the view reports a failure at
// once, so a host falls back to its other way of opening the file.
import { useEffect } from 'react';

import type { ControleDaVisao, PropsVisaoWeb } from './visaoWeb';

export type { ControleDaVisao, PropsVisaoWeb };

export function VisaoWeb({ aoFalhar }: PropsVisaoWeb) {
  useEffect(() => {
    aoFalhar();
  }, [aoFalhar]);
  return null;
}
