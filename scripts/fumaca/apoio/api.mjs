// The app server's address in the smoke export (package.json, "export:web:fumaca"). Only the
// checks that start the fake server there (they export `usaServidor`) may reach it: for every
// other check the runner cuts that port off, so a server left running on this machine never
// changes what they see.
export const PORTA_DA_API = 8899;
export const URL_DA_API = `http://127.0.0.1:${PORTA_DA_API}`;
