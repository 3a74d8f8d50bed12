// `npm run bench`: bundles each bench/*.bench.ts for Node (scripts/paraNode.mjs) and runs it;
// the screen benchmarks, bench/*.bench.tsx, run under jest (bench/jest.config.js), one at a
// time. Benchmarks print their own figures and limits and fail when a limit is missed; none of
// them is part of `npm test`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { empacotarParaNode, raiz } from './paraNode.mjs';

const saida = mkdtempSync(join(tmpdir(), 'quiravel-bench-'));
const filtro = process.argv[2];
const arquivos = readdirSync(join(raiz, 'bench'))
  .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.tsx'))
  .filter((f) => !filtro || f.includes(filtro))
  .sort();

const jest = join(raiz, 'node_modules', 'jest', 'bin', 'jest.js');

for (const arquivo of arquivos) {
  console.log(`\n== ${arquivo}`);
  let r;
  if (arquivo.endsWith('.tsx')) {
    const config = join(raiz, 'bench', 'jest.config.js');
    r = spawnSync(process.execPath, [jest, '-c', config, '--runInBand', join('bench', arquivo)], {
      stdio: 'inherit',
      cwd: raiz,
    });
  } else {
    const destino = join(saida, arquivo.replace(/\.ts$/, '.cjs'));
    await empacotarParaNode(join(raiz, 'bench', arquivo), destino);
    r = spawnSync(process.execPath, [destino], { stdio: 'inherit' });
  }
  if (r.status !== 0) process.exit(r.status ?? 1);
}
