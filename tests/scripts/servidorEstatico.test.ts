// The static server of `npm run web`, run in its own Node process over real HTTP on 127.0.0.1:
// compression by what the client accepts, caching by whether a name carries a content hash,
// the single-page fallback, and paths that must not leave the served folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const SERVIDOR = resolve(__dirname, '../../scripts/servidorEstatico.mjs');
const JS = 'const x = 1;\n'.repeat(400);
const HTML = `<!doctype html><html lang="pt-BR"><body>${'<p>Quiravel</p>'.repeat(100)}</body></html>`;

let pasta: string;
let processo: ChildProcess;
let porta: number;

interface Resposta {
  status: number;
  cabecalhos: Record<string, string | string[] | undefined>;
  corpo: Buffer;
}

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
  const base = mkdtempSync(join(tmpdir(), 'quiravel-estatico-'));
  pasta = join(base, 'dist');
  mkdirSync(join(pasta, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(pasta, 'index.html'), HTML);
  writeFileSync(join(pasta, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), JS);
  writeFileSync(join(pasta, 'metadata.json'), '{"version":0}');
  // A sibling folder whose name starts like the served one must stay out of reach.
  mkdirSync(join(base, 'dist-segredo'));
  writeFileSync(join(base, 'dist-segredo', 'chave.txt'), 'segredo');
  const codigo = `import { servir } from ${JSON.stringify(SERVIDOR)};
const s = await servir(${JSON.stringify(pasta)});
console.log(s.address().port);`;
  processo = spawn(process.execPath, ['--input-type=module', '-e', codigo], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  porta = await new Promise<number>((ok) => {
    processo.stdout!.once('data', (d: Buffer) => ok(Number(String(d).trim())));
  });
});

afterAll(() => {
  processo.kill();
  rmSync(resolve(pasta, '..'), { recursive: true, force: true });
});

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

describe('compression', () => {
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
    expect(r.cabecalhos.vary).toBe('Accept-Encoding');
    expect(Number(r.cabecalhos['content-length'])).toBe(r.corpo.length);
    expect(texto(r)).toBe(JS);
    if (esperada) expect(r.corpo.length).toBeLessThan(JS.length / 5);
  });

  it('leaves a tiny file uncompressed', async () => {
    const r = await pedir('/metadata.json', { 'Accept-Encoding': 'br' });
    expect(r.cabecalhos['content-encoding']).toBeUndefined();
    expect(texto(r)).toBe('{"version":0}');
  });
});

describe('caching', () => {
  it('keeps a hashed file for a year', async () => {
    const r = await pedir(BUNDLE, { 'Accept-Encoding': 'gzip' });
    expect(r.cabecalhos['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', '/agora', '/index.html'])('revalidates the page at %s', async (caminho) => {
    const primeira = await pedir(caminho, { 'Accept-Encoding': 'br' });
    expect(primeira.cabecalhos['cache-control']).toBe('no-cache');
    expect(texto(primeira)).toBe(HTML);
    const etag = String(primeira.cabecalhos.etag);
    const volta = await pedir(caminho, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(volta.status).toBe(304);
    expect(volta.corpo.length).toBe(0);
    // Another encoding is another representation: it is sent whole.
    const outra = await pedir(caminho, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(outra.status).toBe(200);
  });
});

describe('paths', () => {
  it.each(['/..%2Fdist-segredo/chave.txt', '/%2e%2e/dist-segredo/chave.txt', '/_expo'])(
    '%s falls back to the page',
    async (caminho) => {
      const r = await pedir(caminho);
      expect(r.status).toBe(200);
      expect(texto(r)).toBe(HTML);
    },
  );

  it('answers a malformed path with 400 and keeps serving', async () => {
    expect((await pedir('/%E0%A4%A')).status).toBe(400);
    expect((await pedir('/')).status).toBe(200);
  });
});
