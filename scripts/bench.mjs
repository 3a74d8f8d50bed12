// `npm run bench`: bundles each bench/*.bench.ts for Node (scripts/paraNode.mjs) and runs it.
// Benchmarks print their own figures; none of them is part of `npm test`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { empacotarParaNode, raiz } from './paraNode.mjs';

const saida = mkdtempSync(join(tmpdir(), 'quiravel-bench-'));
const filtro = process.argv[2];
const arquivos = readdirSync(join(raiz, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !filtro || f.includes(filtro))
  .sort();

for (const arquivo of arquivos) {
  const destino = join(saida, arquivo.replace(/\.ts$/, '.cjs'));
  await empacotarParaNode(join(raiz, 'bench', arquivo), destino);
  console.log(`\n== ${arquivo}`);
  const r = spawnSync(process.execPath, [destino], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
