// `npm run web`: builds the web app and serves it on http://127.0.0.1:8081 (PORT to change).
import { spawnSync } from 'node:child_process';

import { servir } from './servidorEstatico.mjs';

const exportar = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
if (exportar.status !== 0) process.exit(exportar.status ?? 1);

const porta = Number(process.env.PORT ?? 8081);
await servir('dist', porta);
console.log(`Quiravel no navegador: http://127.0.0.1:${porta}`);
