// The web build's Content-Security-Policy, written into the exported page from the build
// settings: run in its own Node process, as `npm run export:web` runs it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const SCRIPT = resolve(__dirname, '../../scripts/politica.mjs');

/**
 * The script is an ES module, and code passed with `-e` needs `--input-type=module` to import it.
 * The child gets just PATH, NODE_ENV and the given values, so an API or SITE set in the
 * developer's shell cannot change the result.
 */
function politica(ambiente: Record<string, string>): string {
  const codigo = `import { politicaDeConteudo } from ${JSON.stringify(SCRIPT)};
console.log(politicaDeConteudo({ api: process.env.API, site: process.env.SITE }));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', codigo], {
    env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', ...ambiente },
  })
    .toString()
    .trim();
}

/**
 * The space after the name keeps a directive from matching a longer one that starts the same way.
 * For "script-src 'self'" the cut is at 11 and leaves "'self'"; an absent directive gives
 * undefined.
 */
const diretiva = (texto: string, nome: string) =>
  texto
    .split('; ')
    .find((d) => d.startsWith(`${nome} `))
    ?.slice(nome.length + 1);

// Addresses are reduced to their origin, so "/base/" and "/x" drop out. An address that cannot be
// used is left out just like an absent one, instead of stopping the build or entering the policy
// as written.
it.each<[string, Record<string, string>, string]>([
  [
    'the server and the default content site',
    { API: 'http://127.0.0.1:8899' },
    "'self' blob: http://127.0.0.1:8899 https://quiravel.com.br",
  ],
  [
    'a server address with a path, and another site',
    { API: 'https://api.quiravel.com.br/base/', SITE: 'https://conteudo.exemplo.org/x' },
    "'self' blob: https://api.quiravel.com.br https://conteudo.exemplo.org",
  ],
  ['no server address', {}, "'self' blob: https://quiravel.com.br"],
  [
    'a malformed server address',
    { API: 'javascript:alert(1)' },
    "'self' blob: https://quiravel.com.br",
  ],
])('connects to %s only', (_caso, ambiente, esperado) => {
  expect(diretiva(politica(ambiente), 'connect-src')).toBe(esperado);
});

it('allows no plugin, base, form post, inline or outside script, and no framing by meta', () => {
  const p = politica({ API: 'http://127.0.0.1:8899' });
  expect(diretiva(p, 'default-src')).toBe("'self'");
  expect(diretiva(p, 'script-src')).toBe("'self'");
  expect(diretiva(p, 'object-src')).toBe("'none'");
  expect(diretiva(p, 'base-uri')).toBe("'none'");
  expect(diretiva(p, 'form-action')).toBe("'none'");
  expect(diretiva(p, 'img-src')).toBe("'self' blob: data: https:");
  // A <meta> tag cannot carry it (the browser would complain): the static server sends it.
  expect(diretiva(p, 'frame-ancestors')).toBeUndefined();
});

it('writes the policy into the exported page after its charset, once however often it runs', () => {
  const pasta = mkdtempSync(join(tmpdir(), 'quiravel-politica-'));
  try {
    writeFileSync(
      join(pasta, 'index.html'),
      '<!doctype html><html><head>\n<meta charset="utf-8" />\n<title>Q</title></head><body></body></html>',
    );
    // Here the script is run as a command on a folder, where `politica` above imports it as a
    // module; it has to work both ways.
    const rodar = (api: string) =>
      execFileSync(process.execPath, [SCRIPT, pasta], {
        env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', EXPO_PUBLIC_API_URL: api },
      });
    rodar('http://127.0.0.1:1');
    // The second run finds the first run's tag in the page. It must replace that tag: browsers
    // enforce all the policies of a page together, so a leftover one would still block the new
    // address.
    rodar('http://127.0.0.1:8899');
    const html = readFileSync(join(pasta, 'index.html'), 'utf8');
    const metas = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g);
    expect(metas).toHaveLength(1);
    // The charset declaration has to lie within the first 1024 bytes of a page, so the policy goes
    // after it. It still comes early in the head, because a policy in a `<meta>` tag does not
    // govern what precedes it.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
    expect(html).toContain(
      "connect-src 'self' blob: http://127.0.0.1:8899 https://quiravel.com.br",
    );
    // The trailing space is how the first address would stand in the list, followed by the content
    // site.
    expect(html).not.toContain('127.0.0.1:1 ');
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
});
