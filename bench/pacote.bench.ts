// Bundle size: exports the app and a bare Expo Router app (one screen with one text, built in a
// temporary folder over this project's node_modules, so the versions are the same) for the web
// and for Android (Hermes bytecode), and prints each bundle beside the bare app's, in one run.
// Files the bundle only points at (the phone's PDF viewer page, images) are assets, not bundle.
// An export is deterministic for a given folder, so one of each is the figure (the bare app's
// temporary folder name moves its size by a few hundred bytes from one run to the next).
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RAIZ = process.cwd();
const LIMITE_WEB = 1.45;
/** The Hermes bundle beside the bare app's; a bigger one fails the run. */
const LIMITE_ANDROID = 2.2;

function appNua(): string {
  const pasta = mkdtempSync(join(tmpdir(), 'quiravel-app-nua-'));
  symlinkSync(join(RAIZ, 'node_modules'), join(pasta, 'node_modules'), 'dir');
  writeFileSync(
    join(pasta, 'package.json'),
    JSON.stringify({ name: 'app-nua', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(pasta, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'app-nua',
        slug: 'app-nua',
        web: { output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  mkdirSync(join(pasta, 'app'));
  writeFileSync(
    join(pasta, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\n\nexport default function Inicio() {\n  return <Text>Olá</Text>;\n}\n",
  );
  return pasta;
}

/** The size in bytes of the one bundle `expo export` writes for the platform. */
function exportar(projeto: string, plataforma: 'web' | 'android'): number {
  const saida = mkdtempSync(join(tmpdir(), `quiravel-pacote-${plataforma}-`));
  const r = spawnSync('npx', ['expo', 'export', '--platform', plataforma, '--output-dir', saida], {
    cwd: projeto,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export ${plataforma} falhou:\n${r.stderr}`);
  const pasta = join(saida, '_expo', 'static', 'js', plataforma);
  const arquivos = readdirSync(pasta).filter((f) => /\.(js|hbc)$/.test(f));
  const bytes = arquivos.reduce((t, f) => t + statSync(join(pasta, f)).size, 0);
  rmSync(saida, { recursive: true, force: true });
  return bytes;
}

const nua = appNua();
try {
  for (const plataforma of ['web', 'android'] as const) {
    const app = exportar(RAIZ, plataforma);
    const base = exportar(nua, plataforma);
    const razao = app / base;
    const limite = `; limit ${plataforma === 'web' ? LIMITE_WEB : LIMITE_ANDROID}×`;
    console.log(
      `${plataforma.padEnd(8)} bundle ${String(app).padStart(9)} bytes  ` +
        `(bare Expo Router app: ${base} bytes, ${razao.toFixed(2)}×${limite})`,
    );
    if (plataforma === 'android' && razao > LIMITE_ANDROID) process.exitCode = 1;
  }
} finally {
  rmSync(nua, { recursive: true, force: true });
}
