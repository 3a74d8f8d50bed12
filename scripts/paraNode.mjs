// Bundles the app's TypeScript (with its "@/" alias) for Node, as the tests see it: every device
// facility of src/plataforma is its in-memory fake from tests/support/plataforma, since the
// native modules cannot run in Node. Used by the benchmarks and by the browser checks that need
// the fake server or a phone beside the page.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

export const raiz = resolve(import.meta.dirname, '..');

const fakesDaPlataforma = {
  name: 'fakes-da-plataforma',
  setup(b) {
    b.onResolve({ filter: /^@\/plataforma\// }, (args) => ({
      path: join(
        raiz,
        'tests',
        'support',
        'plataforma',
        `${args.path.slice('@/plataforma/'.length)}.ts`,
      ),
    }));
  },
};

/** Writes the bundle of `entrada` to `destino` (CommonJS when it ends in .cjs, else ESM). */
export async function empacotarParaNode(entrada, destino) {
  await build({
    entryPoints: [entrada],
    bundle: true,
    platform: 'node',
    format: destino.endsWith('.cjs') ? 'cjs' : 'esm',
    target: 'node20',
    outfile: destino,
    alias: { '@': join(raiz, 'src') },
    plugins: [fakesDaPlataforma],
    define: { 'process.env.EXPO_OS': '"node"' },
    logLevel: 'error',
  });
  return destino;
}

/** Bundles `entrada` into a temporary folder and imports it. */
export async function importarParaNode(entrada) {
  const pasta = mkdtempSync(join(tmpdir(), 'quiravel-node-'));
  const destino = join(pasta, basename(entrada).replace(/\.tsx?$/, '.mjs'));
  await empacotarParaNode(entrada, destino);
  return import(pathToFileURL(destino).href);
}
