// `npm run bench`: bundles each bench/*.bench.ts with esbuild (the app's "@/" alias included)
// and runs it in Node. Benchmarks print their own figures; none of them is part of `npm test`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

const raiz = resolve(import.meta.dirname, '..');

// As in the tests, every device facility is its in-memory fake (the native modules cannot run
// in Node).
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
const saida = mkdtempSync(join(tmpdir(), 'quiravel-bench-'));
const filtro = process.argv[2];
const arquivos = readdirSync(join(raiz, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !filtro || f.includes(filtro))
  .sort();

for (const arquivo of arquivos) {
  const destino = join(saida, arquivo.replace(/\.ts$/, '.cjs'));
  await build({
    entryPoints: [join(raiz, 'bench', arquivo)],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile: destino,
    alias: { '@': join(raiz, 'src') },
    plugins: [fakesDaPlataforma],
    define: { 'process.env.EXPO_OS': '"node"' },
    logLevel: 'error',
  });
  console.log(`\n== ${arquivo}`);
  const r = spawnSync(process.execPath, [destino], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
