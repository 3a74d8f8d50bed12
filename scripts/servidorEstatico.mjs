// A tiny static server for an exported web build: a route (a path whose last part has no file
// extension) that is not a file falls back to index.html (the single-page output); a missing
// file (a path with an extension: an old bundle, an asset, favicon.ico) is a 404, so that a tab
// still holding a page of an earlier build never runs the page's HTML as its script. Listens on
// 127.0.0.1 only.
//
// Text files go out compressed (brotli when the client accepts it, else gzip), each compressed
// once and kept in memory. The bundle and the assets carry a content hash in their names, so
// they are cached for a year; index.html and the other unhashed files are revalidated on every
// load (ETag, 304 when unchanged).
//
// A page goes with its Content-Security-Policy as a header too (the one its <meta> tag holds,
// scripts/politica.mjs), plus `frame-ancestors 'none'`, which a <meta> tag cannot carry: no other
// site may frame the app.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { politicaDaPagina } from './politica.mjs';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Types worth compressing (images, woff2 and the like are compressed already). */
const COMPRIMIVEIS = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ttf']);
/** Below this size compression saves less than its headers cost. */
const MINIMO_PARA_COMPRIMIR = 1024;
/** A name with a content hash: "entry-<32 hex>.js", "icone.<32 hex>.png", "…@2x.png". */
const COM_HASH = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;

const comprimirBr = promisify(brotliCompress);
const comprimirGzip = promisify(gzip);

/** The encoding to send for an Accept-Encoding header: "br", "gzip" or none. */
export function codificacaoAceita(cabecalho) {
  const aceitas = new Map();
  for (const parte of String(cabecalho ?? '').split(',')) {
    const [nome, ...params] = parte.trim().toLowerCase().split(';');
    if (!nome) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    aceitas.set(nome, q ? Number(q.slice(2)) : 1);
  }
  const aceita = (nome) => {
    const q = aceitas.get(nome) ?? aceitas.get('*');
    return q !== undefined && q > 0;
  };
  if (aceita('br')) return 'br';
  if (aceita('gzip')) return 'gzip';
  return undefined;
}

export function servir(pasta, porta = 0) {
  const raiz = resolve(pasta);
  // One entry per file and encoding: { chave (size + mtime), corpo, etag }.
  const memoria = new Map();

  async function corpoDe(arquivo, info, codificacao) {
    const chave = `${info.size}:${info.mtimeMs}`;
    const nome = `${arquivo}\n${codificacao ?? ''}`;
    const guardado = memoria.get(nome);
    if (guardado && guardado.chave === chave) return guardado.pronto;
    const pronto = (async () => {
      const bruto = await readFile(arquivo);
      const corpo =
        codificacao === 'br'
          ? await comprimirBr(bruto, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: bruto.length,
              },
            })
          : codificacao === 'gzip'
            ? await comprimirGzip(bruto, { level: 9 })
            : bruto;
      const etag = `"${createHash('sha1').update(bruto).digest('base64url')}${codificacao ? `-${codificacao}` : ''}"`;
      const politica = extname(arquivo) === '.html' ? politicaDaPagina(bruto.toString('utf8')) : '';
      return { corpo, etag, politica };
    })();
    memoria.set(nome, { chave, pronto });
    pronto.catch(() => memoria.delete(nome));
    return pronto;
  }

  async function achar(urlPedida) {
    let caminho;
    try {
      caminho = decodeURIComponent(new URL(urlPedida ?? '/', 'http://x').pathname);
    } catch {
      return undefined;
    }
    const arquivo = normalize(join(raiz, caminho));
    if (arquivo.startsWith(raiz + sep)) {
      const info = await stat(arquivo).catch(() => undefined);
      if (info?.isFile()) return { arquivo, info };
    }
    if (extname(caminho) !== '') return { faltando: true };
    const indice = join(raiz, 'index.html');
    return { arquivo: indice, info: await stat(indice) };
  }

  async function responder(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const achado = await achar(req.url);
    if (!achado) {
      res.writeHead(400).end();
      return;
    }
    if (achado.faltando) {
      res
        .writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-cache',
        })
        .end(req.method === 'HEAD' ? undefined : 'Não encontrado');
      return;
    }
    const { arquivo, info } = achado;
    const ext = extname(arquivo);
    const comprimivel = COMPRIMIVEIS.has(ext) && info.size >= MINIMO_PARA_COMPRIMIR;
    const codificacao = comprimivel ? codificacaoAceita(req.headers['accept-encoding']) : undefined;
    const { corpo, etag, politica } = await corpoDe(arquivo, info, codificacao);
    const cabecalhos = {
      'Content-Type': TIPOS[ext] ?? 'application/octet-stream',
      'Cache-Control': COM_HASH.test(arquivo) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
    };
    if (ext === '.html')
      cabecalhos['Content-Security-Policy'] = [politica, "frame-ancestors 'none'"]
        .filter(Boolean)
        .join('; ');
    if (comprimivel) cabecalhos.Vary = 'Accept-Encoding';
    if (codificacao) cabecalhos['Content-Encoding'] = codificacao;
    const condicional = req.headers['if-none-match'];
    if (condicional && condicional.split(',').some((e) => e.trim() === etag)) {
      res.writeHead(304, cabecalhos).end();
      return;
    }
    cabecalhos['Content-Length'] = corpo.length;
    res.writeHead(200, cabecalhos);
    res.end(req.method === 'HEAD' ? undefined : corpo);
  }

  const servidor = createServer((req, res) => {
    responder(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // A port already taken (EADDRINUSE) rejects instead of crashing the process.
  return new Promise((ok, falha) => {
    servidor.once('error', falha);
    servidor.listen(porta, '127.0.0.1', () => {
      servidor.off('error', falha);
      ok(servidor);
    });
  });
}
