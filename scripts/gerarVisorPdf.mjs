// Writes src/carteira/visorPdf.html, the PDF viewer page as one HTML file, from the page's
// source in web/ (visor.html and its glue visor.js) and the legacy build of pdfjs-dist (the
// phone's web view may lag behind current browsers). The phone app carries the file as a
// bundled asset and reads it when a viewer opens (src/carteira/paginaDoVisor.ts). The renderer
// and its worker are inlined as text and started from blob: addresses, so the page works
// offline without file access; the Content-Security-Policy lets nothing reach the network and
// runs only the page's own scripts (by hash) and blob: code. Character maps and standard fonts
// are not bundled. The output depends only on those sources: a second run writes the same bytes.
//
//   node scripts/gerarVisorPdf.mjs              writes the file
//   node scripts/gerarVisorPdf.mjs --verificar  fails when the file differs from a fresh run
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const exigir = createRequire(resolve(raiz, 'package.json'));
const pastaPdfjs = dirname(exigir.resolve('pdfjs-dist/package.json'));
const SAIDA = resolve(raiz, 'src/carteira/visorPdf.html');

function ler(caminho) {
  return readFileSync(caminho, 'utf8');
}

/** A JSON string literal that is safe inside an HTML script element. */
function literal(texto) {
  return JSON.stringify(texto).replace(/</g, '\\u003c');
}

function hash(texto) {
  return `'sha256-${createHash('sha256').update(texto, 'utf8').digest('base64')}'`;
}

export function gerarHtml() {
  const pdf = ler(resolve(pastaPdfjs, 'legacy/build/pdf.min.mjs'));
  const trabalhador = ler(resolve(pastaPdfjs, 'legacy/build/pdf.worker.min.mjs'));
  const renderizador = `var FONTE_PDF=${literal(pdf)};var FONTE_TRABALHADOR=${literal(trabalhador)};`;
  const cola = ler(resolve(raiz, 'web/visor.js'));
  if (cola.includes('</script')) throw new Error('visor.js não pode conter </script');
  const csp = [
    "default-src 'none'",
    `script-src ${hash(renderizador)} ${hash(cola)} blob:`,
    'worker-src blob:',
    "style-src 'unsafe-inline'",
    'img-src blob: data:',
    'font-src blob: data:',
    'connect-src blob: data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  const modelo = ler(resolve(raiz, 'web/visor.html'));
  for (const marcador of [
    /%CSP%/,
    /<script>\s*%RENDERIZADOR%\s*<\/script>/,
    /<script>\s*%COLA%\s*<\/script>/,
  ]) {
    if (!marcador.test(modelo)) throw new Error(`visor.html sem ${marcador}`);
  }
  const html = modelo
    .replace('%CSP%', () => csp)
    // Each script element holds exactly the text its hash was taken from.
    .replace(/<script>\s*%RENDERIZADOR%\s*<\/script>/, () => `<script>${renderizador}</script>`)
    .replace(/<script>\s*%COLA%\s*<\/script>/, () => `<script>${cola}</script>`);
  return html;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const html = gerarHtml();
  if (process.argv.includes('--verificar')) {
    let atual = '';
    try {
      atual = ler(SAIDA);
    } catch {
      // missing: differs
    }
    if (atual !== html) {
      console.error(
        'src/carteira/visorPdf.html está desatualizado: rode node scripts/gerarVisorPdf.mjs',
      );
      process.exit(1);
    }
  } else {
    writeFileSync(SAIDA, html);
  }
}
