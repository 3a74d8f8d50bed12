// The headless chromium that the browser checks drive through playwright-core: the one named by
// CHROMIUM, else one on PATH, else the build that the @sparticuz/chromium devDependency ships
// inside its npm package (unpacked once into node_modules/.cache, no download).
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const ARGS_COMUNS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function noPath() {
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${nome}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Bibliotecas que o sistema não tem para este executável (a lista de `ldd`). */
function faltam(executavel) {
  try {
    return execFileSync('ldd', [executavel], { encoding: 'utf8' }).includes('not found');
  } catch {
    return false;
  }
}

async function doPacote() {
  const exigir = createRequire(import.meta.url);
  const indice = exigir.resolve('@sparticuz/chromium');
  const pasta = join(dirname(indice), '..', '..', 'bin');
  const destino = join(import.meta.dirname, '..', 'node_modules', '.cache', 'chromium');
  mkdirSync(destino, { recursive: true });
  // The package unpacks into the system temporary folder; point it at our own cache so that
  // another project's copy there never stands in for this version.
  const antes = process.env.TMPDIR;
  process.env.TMPDIR = destino;
  try {
    const { default: Chromium } = await import('@sparticuz/chromium');
    const executablePath = await Chromium.executablePath(pasta);
    const env = { ...process.env };
    if (faltam(executablePath)) {
      // A machine without the browser's system libraries takes the ones the package ships.
      const { inflate } = exigir(join(dirname(indice), 'lambdafs.cjs'));
      const libs = join(await inflate(join(pasta, 'al2023.tar.br')), 'lib');
      env.LD_LIBRARY_PATH = [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
    }
    // The package's own font settings name serverless folders; ours take the system's fonts
    // and the font the package ships.
    const fontes = join(destino, 'fontconfig');
    mkdirSync(fontes, { recursive: true });
    writeFileSync(
      join(fontes, 'fonts.conf'),
      `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>/usr/share/fonts</dir>
  <dir>/usr/local/share/fonts</dir>
  <dir>${join(destino, 'fonts')}</dir>
  <cachedir>${join(destino, 'fonts-cache')}</cachedir>
</fontconfig>
`,
    );
    env.FONTCONFIG_PATH = fontes;
    return { executablePath, env };
  } finally {
    if (antes === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = antes;
  }
}

/** Options for `chromium.launch` of playwright-core: executable, arguments and environment. */
export async function opcoesDoNavegador() {
  const proprio = process.env.CHROMIUM || noPath();
  if (proprio) return { executablePath: proprio, headless: true, args: ARGS_COMUNS };
  const { executablePath, env } = await doPacote();
  return { executablePath, env, headless: true, args: [...ARGS_COMUNS, '--no-zygote'] };
}
