// The web build shows no PDF viewer (it holds no wallet, and carries neither the viewer page
// nor its web view): the viewer reports a failure at once, so its host offers the file another
// way.
import { useEffect } from 'react';

import type { PropsVisorPdf } from './VisorPdf';

export function VisorPdf({ aoFalhar }: PropsVisorPdf) {
  useEffect(() => {
    aoFalhar();
  }, [aoFalhar]);
  return null;
}
