// Draws its children only once the stored trips have loaded. An editor that copies a record
// from the store when it opens sits inside it: opened before the load finished (a reload of
// the page, a link that opens the app on that screen) it would start from an empty store and
// show the record as a new one.
import type { ReactNode } from 'react';

import { useHidratado } from './hidratacao';

export function AposCarregar({ children }: { children: ReactNode }) {
  return useHidratado() ? children : null;
}
