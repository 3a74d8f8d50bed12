// The app server's address in the smoke export (package.json, "export:web:fumaca"). Only the
// checks that start the fake server there (they export `usaServidor`) may reach it: for every
// other check the runner cuts that port off, so a server left running on this machine never
// changes what they see.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PORTA_DA_API = 8899;
export const URL_DA_API = `http://127.0.0.1:${PORTA_DA_API}`;

/** Fails unless dist/ is the smoke export, built to talk to that address. */
export function conferirExportacao() {
  const pasta = join(import.meta.dirname, '..', '..', '..', 'dist', '_expo', 'static', 'js', 'web');
  const feita = readdirSync(pasta).some(
    (f) => f.endsWith('.js') && readFileSync(join(pasta, f), 'utf8').includes(URL_DA_API),
  );
  if (!feita)
    throw new Error(
      `o build web não aponta para ${URL_DA_API}: rode npm run export:web:fumaca antes`,
    );
}
