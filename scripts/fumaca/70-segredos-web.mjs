// The web build's secure storage in a real browser: a secret is kept sealed (never in the clear
// in localStorage), survives a reload (the sealing key lives in IndexedDB) and can be deleted.
import { join } from 'node:path';

import { build } from 'esbuild';

export default async function ({ pagina, base }) {
  const { outputFiles } = await build({
    entryPoints: [join(import.meta.dirname, '..', '..', 'src', 'plataforma', 'seguro.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'seguroWeb',
    // The bundle is strict code, whose top-level `var` stays its own when not run as a <script>.
    footer: { js: 'globalThis.seguroWeb = seguroWeb;' },
    logLevel: 'error',
  });
  // Given to every document of the page (the page's own policy lets no inline script run).
  await pagina.addInitScript(outputFiles[0].text);
  await pagina.goto(base + '/');
  const guardado = await pagina.evaluate(async () => {
    await globalThis.seguroWeb.gravarSegredo('teste.token', 'segredo-da-familia');
    return localStorage.getItem('seguro:teste.token');
  });
  if (!guardado || guardado.includes('segredo-da-familia')) {
    throw new Error(`segredo guardado às claras: ${guardado}`);
  }
  await pagina.reload();
  const lido = await pagina.evaluate(() => globalThis.seguroWeb.lerSegredo('teste.token'));
  if (lido !== 'segredo-da-familia') throw new Error(`lido depois de recarregar: ${lido}`);
  const apagado = await pagina.evaluate(async () => {
    await globalThis.seguroWeb.apagarSegredo('teste.token');
    return globalThis.seguroWeb.lerSegredo('teste.token');
  });
  if (apagado !== null) throw new Error(`ainda lido depois de apagar: ${apagado}`);
}
