// `npm run web`: builds the web app and serves it on http://127.0.0.1:8081 (PORT to change).
// The port is taken before the build, so that a port in use is said at once, in one line.
import { spawnSync } from 'node:child_process';

import { gravarPolitica } from './politica.mjs';
import { servir } from './servidorEstatico.mjs';

const PADRAO = 8081;

function parar(linha) {
  console.error(linha);
  process.exit(1);
}

const pedida = process.env.PORT ?? String(PADRAO);
const porta = Number(pedida);
if (!/^\d+$/.test(pedida) || porta < 1 || porta > 65535)
  parar(
    `PORT=${pedida} não é uma porta: use um número de 1 a 65535, como PORT=${PADRAO + 1} npm run web`,
  );

try {
  await servir('dist', porta);
} catch (e) {
  if (e?.code === 'EADDRINUSE')
    parar(
      `A porta ${porta} já está em uso: escolha outra com PORT=${porta === PADRAO ? PADRAO + 1 : PADRAO} npm run web`,
    );
  throw e;
}

const exportar = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
if (exportar.status !== 0) process.exit(exportar.status ?? 1);
gravarPolitica('dist');

console.log(`Quiravel no navegador: http://127.0.0.1:${porta}`);
