// The PDF viewer page (written by scripts/gerarVisorPdf.mjs from web/ and the renderer
// package) is a file bundled with the phone app, read when a viewer opens rather than held in
// the app's code.
import { lerTextoDoRecurso } from '@/plataforma/recursos';

import PAGINA_DO_VISOR from './visorPdf.html';

/** The viewer page's HTML text; rejects when the bundled file cannot be read. */
export function lerPaginaDoVisor(): Promise<string> {
  return lerTextoDoRecurso(PAGINA_DO_VISOR);
}
