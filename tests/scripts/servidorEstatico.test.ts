// The static server of `npm run web`, run in its own Node process over real HTTP on 127.0.0.1:
// compression by what the client accepts, caching by whether a name carries a content hash,
// the single-page fallback for routes and 404 for missing files, paths that must not leave the
// served folder, and what `npm run web` says of a port it cannot take.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const SERVIDOR = resolve(__dirname, '../../scripts/servidorEstatico.mjs');
/**
 * 13 characters times 400 is 5200 bytes of pure repetition, big enough to be compressed and sure
 * to shrink a great deal.
 */
const JS = 'const x = 1;\n'.repeat(400);
const POLITICA = "default-src 'self'; object-src 'none'";
/**
 * The policy in the `<meta>` tag is what the header tests expect back, and the repeated word in
 * the body is the mark by which the 404 tests tell that the page was not served.
 */
const HTML = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${POLITICA}" /></head><body>${'<p>Quiravel</p>'.repeat(100)}</body></html>`;

let pasta: string;
let processo: ChildProcess;
let porta: number;

interface Resposta {
  status: number;
  /**
   * Node gives header names in lower case, so they are looked up that way whatever case the server
   * used.
   */
  cabecalhos: Record<string, string | string[] | undefined>;
  corpo: Buffer;
}

/**
 * `request` sends the path as written and leaves the body compressed. `fetch` would resolve
 * "%2e%2e" before sending and unpack the answer, so neither the path tests nor the length checks
 * would see what really crossed the wire.
 */
function pedir(caminho: string, cabecalhos: Record<string, string> = {}): Promise<Resposta> {
  return new Promise((ok, falha) => {
    const req = request(
      { host: '127.0.0.1', port: porta, path: caminho, headers: cabecalhos },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (p: Buffer) => partes.push(p));
        res.on('end', () =>
          ok({
            status: res.statusCode ?? 0,
            cabecalhos: res.headers,
            corpo: Buffer.concat(partes),
          }),
        );
      },
    );
    req.on('error', falha);
    req.end();
  });
}

function texto(r: Resposta): string {
  const cod = r.cabecalhos['content-encoding'];
  if (cod === 'br') return brotliDecompressSync(r.corpo).toString('utf8');
  if (cod === 'gzip') return gunzipSync(r.corpo).toString('utf8');
  return r.corpo.toString('utf8');
}

beforeAll(async () => {
  // The served folder is one level below the temporary one, which leaves room for a sibling beside
  // it.
  const base = mkdtempSync(join(tmpdir(), 'quiravel-estatico-'));
  pasta = join(base, 'dist');
  mkdirSync(join(pasta, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(pasta, 'index.html'), HTML);
  writeFileSync(join(pasta, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), JS);
  writeFileSync(join(pasta, 'metadata.json'), '{"version":0}');
  // A sibling folder whose name starts like the served one must stay out of reach.
  mkdirSync(join(base, 'dist-segredo'));
  writeFileSync(join(base, 'dist-segredo', 'chave.txt'), 'segredo');
  // The child prints the port it was given, and the open server then keeps it running until
  // `afterAll` stops it.
  const codigo = `import { servir } from ${JSON.stringify(SERVIDOR)};
const s = await servir(${JSON.stringify(pasta)});
console.log(s.address().port);`;
  processo = spawn(process.execPath, ['--input-type=module', '-e', codigo], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first output is the port, and no request can be made before it arrives. If the child fails
  // to start, its error shows on the inherited stderr and this setup runs into Jest's time limit.
  porta = await new Promise<number>((ok) => {
    processo.stdout!.once('data', (d: Buffer) => ok(Number(String(d).trim())));
  });
});

afterAll(() => {
  processo.kill();
  // Removes the parent, so the sibling folder goes too.
  rmSync(resolve(pasta, '..'), { recursive: true, force: true });
});

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

describe('compression', () => {
  // Brotli wins over gzip even when named later, and a wildcard gets it as well. A weight of 0 is
  // a refusal, so "br;q=0, gzip" falls to gzip and "gzip;q=0" leaves nothing to use.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p, with the same content', async (aceita, esperada) => {
    const r = await pedir(BUNDLE, aceita === undefined ? {} : { 'Accept-Encoding': aceita });
    expect(r.status).toBe(200);
    expect(r.cabecalhos['content-encoding']).toBe(esperada);
    // Sent with the uncompressed answer too: without it a shared cache could hand a stored Brotli
    // body to a client that cannot read it.
    expect(r.cabecalhos.vary).toBe('Accept-Encoding');
    expect(Number(r.cabecalhos['content-length'])).toBe(r.corpo.length);
    expect(texto(r)).toBe(JS);
    // A fifth of 5200 is 1040 bytes, a loose bound that an uncompressed body could not meet.
    if (esperada) expect(r.corpo.length).toBeLessThan(JS.length / 5);
  });

  it('leaves a tiny file uncompressed', async () => {
    // At 13 bytes compression would gain nothing, so it is skipped although the client accepts
    // Brotli.
    const r = await pedir('/metadata.json', { 'Accept-Encoding': 'br' });
    expect(r.cabecalhos['content-encoding']).toBeUndefined();
    expect(texto(r)).toBe('{"version":0}');
  });
});

describe('caching', () => {
  it('keeps a hashed file for a year', async () => {
    const r = await pedir(BUNDLE, { 'Accept-Encoding': 'gzip' });
    // 31536000 is 365 days in seconds. That is sound just for a name with a content hash, since
    // changed content gets a new name.
    expect(r.cabecalhos['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', '/agora', '/index.html'])('revalidates the page at %s', async (caminho) => {
    const primeira = await pedir(caminho, { 'Accept-Encoding': 'br' });
    expect(primeira.cabecalhos['cache-control']).toBe('no-cache');
    expect(texto(primeira)).toBe(HTML);
    const etag = String(primeira.cabecalhos.etag);
    // Sending the tag back must give 304 with no body. The tag belongs to the encoding as well as
    // the content, so the same tag sent with gzip is no match.
    const volta = await pedir(caminho, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(volta.status).toBe(304);
    expect(volta.corpo.length).toBe(0);
    // Another encoding is another representation: it is sent whole.
    const outra = await pedir(caminho, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(outra.status).toBe(200);
  });
});

describe('the page policy', () => {
  it.each(['/', '/agora', '/index.html'])(
    'sends the policy of the page at %s as a header, with frame-ancestors',
    async (caminho) => {
      const r = await pedir(caminho, { 'Accept-Encoding': 'br' });
      expect(r.cabecalhos['content-security-policy']).toBe(`${POLITICA}; frame-ancestors 'none'`);
    },
  );

  it('sends none with a script', async () => {
    const r = await pedir(BUNDLE);
    expect(r.cabecalhos['content-security-policy']).toBeUndefined();
  });
});

describe('paths', () => {
  // None of these has a file extension, so the app's router gets to handle them. "/_expo" is a
  // real folder on disk and still gets the page, not a listing or an error.
  it.each(['/', '/agora', '/dia/3', '/lugar/k2x9', '/conta/entrar', '/_expo'])(
    'route %s falls back to the page',
    async (caminho) => {
      const r = await pedir(caminho);
      expect(r.status).toBe(200);
      expect(r.cabecalhos['content-type']).toBe('text/html; charset=utf-8');
      expect(texto(r)).toBe(HTML);
    },
  );

  it.each([
    // The bundle of an earlier build, asked by a tab that still holds its page.
    '/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js',
    '/assets/nao-existe.png',
    '/favicon.ico',
    '/..%2Fdist-segredo/chave.txt',
    '/%2e%2e/dist-segredo/chave.txt',
  ])('missing file %s is a 404, never the page nor a file outside', async (caminho) => {
    // Decoded, the last two paths climb to the sibling folder. Its full path begins with that of
    // the served one, so comparing the start of the text without a separator would let them
    // through.
    const r = await pedir(caminho);
    expect(r.status).toBe(404);
    expect(r.cabecalhos['cache-control']).toBe('no-cache');
    expect(texto(r)).not.toContain('Quiravel');
    expect(texto(r)).not.toContain('segredo');
  });

  it('answers a malformed path with 400 and keeps serving', async () => {
    // The escape breaks off halfway, and `decodeURIComponent` throws on such input. The second
    // request shows that the error did not bring the server down.
    expect((await pedir('/%E0%A4%A')).status).toBe(400);
    expect((await pedir('/')).status).toBe(200);
  });
});

describe('npm run web', () => {
  const WEB = resolve(__dirname, '../../scripts/web.mjs');
  let ocupante: Server;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which this server then holds as the taken one.
    ocupante = createServer();
    await new Promise<void>((ok) => ocupante.listen(0, '127.0.0.1', ok));
  });
  afterAll(() => new Promise<void>((ok) => ocupante.close(() => ok())));

  function rodar(porta: string) {
    // `spawnSync` blocks this process, but the system keeps the listening port taken meanwhile. If
    // the command went on to build or serve, the time limit would end it with a null status and
    // the check for 1 would fail.
    const r = spawnSync(process.execPath, [WEB], {
      env: { ...process.env, PORT: porta },
      encoding: 'utf8',
      timeout: 20_000,
    });
    return { status: r.status, saida: r.stdout, erro: r.stderr.trim() };
  }

  it('names a taken port and how to choose another, in one line, before building', () => {
    const porta = String((ocupante.address() as AddressInfo).port);
    const r = rodar(porta);
    expect(r.status).toBe(1);
    // Empty standard output shows that it stopped before any build step printed something.
    expect(r.saida).toBe('');
    expect(r.erro.split('\n')).toEqual([
      `A porta ${porta} já está em uso: escolha outra com PORT=8081 npm run web`,
    ]);
  });

  // One case per way of being wrong: not a number, below the range, above it and not whole. Zero
  // needs its own refusal, because to Node it means any free port.
  it.each(['abc', '0', '70000', '80.5'])('refuses PORT=%s in one line', (porta) => {
    const r = rodar(porta);
    expect(r.status).toBe(1);
    expect(r.erro.split('\n')).toEqual([
      `PORT=${porta} não é uma porta: use um número de 1 a 65535, como PORT=8082 npm run web`,
    ]);
  });
});
