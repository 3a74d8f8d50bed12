/*
 * Checks how a photo link becomes a file on the device: the name derived from the link, the
 * folder, and the download that is kept or thrown away. The downloads run against a real HTTP
 * server on this machine, while the file system is a fake whose contents can be inspected. The
 * server logs each path it is asked for, which is how the tests tell a stored photo from a new
 * download.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { fotoLocal, nomeDoArquivo, pasta } from '@/lugares/fotos';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';

const PASTA = 'file:///documentos/fotos-lugares/';
/**
 * Compared as bytes and not decoded, so seven are enough.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('nomeDoArquivo', () => {
  // Exact names are pinned because a stored photo is found again by its name: a different hash
  // would leave photos already on a device unfound.
  it.each([
    ['abc', '3772q3.jpg'],
    ['', '45h.jpg'],
  ])('hashes %j to %s', (url, nome) => expect(nomeDoArquivo(url)).toBe(nome));

  // An image ending counts before "?" or "#", or at the very end of the link, so "a.pngx?b.gif"
  // gives gif. Otherwise the name falls back to jpg.
  it.each([
    ['https://x.org/a/FOTO.PNG', 'png'],
    ['https://x.org/a.webp?w=800&h=600', 'webp'],
    ['https://x.org/a.jpeg', 'jpeg'],
    ['https://x.org/a.gif#topo', 'gif'],
    ['https://x.org/a.png.html', 'jpg'],
    ['https://x.org/foto', 'jpg'],
    ['https://x.org/a.pngx?b.gif', 'gif'],
  ])('%s ends in .%s', (url, extensao) => {
    expect(nomeDoArquivo(url)).toMatch(new RegExp(`^[0-9a-z]+\\.${extensao}$`));
  });
});

describe('pasta', () => {
  it('creates the folder in the documents directory', async () => {
    expect(await pasta()).toBe(PASTA);
    expect(fakeArquivos.pastas.has(PASTA)).toBe(true);
  });
});

describe('fotoLocal against an HTTP server', () => {
  let servidor: Server;
  let base: string;
  const pedidos: string[] = [];
  const conexoes = new Set<Socket>();

  beforeAll(async () => {
    servidor = createServer((req, res) => {
      pedidos.push(req.url ?? '');
      switch (req.url) {
        case '/ok.png':
          res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from(PNG));
          return;
        case '/vazio.png':
          res.writeHead(200, { 'Content-Type': 'image/png' }).end();
          return;
        case '/cai.png':
          // Announces 5000 bytes, sends seven and cuts the connection once they are written, so
          // the client has a 200 and part of a body when it fails.
          res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': '5000' });
          res.write(Buffer.from(PNG), () => req.socket.destroy());
          return;
        default:
          res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>não encontrado</h1>');
      }
    });
    servidor.on('connection', (s) => {
      conexoes.add(s);
      s.on('close', () => conexoes.delete(s));
    });
    // Port 0 lets the system pick a free one, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => servidor.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Closing waits for open connections, and one kept alive by the client would hold it up.
    for (const s of conexoes) s.destroy();
    await new Promise<void>((resolve) => servidor.close(() => resolve()));
  });

  beforeEach(() => {
    // Emptied in place because the server's handler holds this same array.
    pedidos.length = 0;
  });

  const arquivosDaPasta = () =>
    [...fakeArquivos.arquivos.keys()].filter((a) => a.startsWith(PASTA));

  it('keeps a 200 with a body, and a second call downloads nothing', async () => {
    const url = `${base}/ok.png`;
    const local = await fotoLocal(url);
    expect(local).toBe(`${PASTA}${nomeDoArquivo(url)}`);
    expect(fakeArquivos.arquivos.get(local)).toEqual(PNG);
    expect(await fotoLocal(url)).toBe(local);
    expect(pedidos).toEqual(['/ok.png']);
    expect(arquivosDaPasta()).toEqual([local]);
  });

  it.each([
    ['a 404 error page', '/falta.png'],
    ['an empty body', '/vazio.png'],
    ['a dropped connection', '/cai.png'],
  ])('fails on %s and keeps no file, so the next showing tries again', async (_, caminho) => {
    const url = `${base}${caminho}`;
    await expect(fotoLocal(url)).rejects.toThrow();
    expect(arquivosDaPasta()).toEqual([]);
    await expect(fotoLocal(url)).rejects.toThrow();
    // Two requests prove that the first failure was not remembered as a result.
    expect(pedidos).toEqual([caminho, caminho]);
  });

  it('downloads again over a file left empty, and an unreachable server fails', async () => {
    const url = `${base}/ok.png`;
    // An empty file under the right name must not pass for a stored photo.
    await fakeArquivos.criarArquivo(`${PASTA}${nomeDoArquivo(url)}`, new Uint8Array());
    expect(fakeArquivos.arquivos.get(await fotoLocal(url))).toEqual(PNG);
    expect(pedidos).toEqual(['/ok.png']);
    await expect(fotoLocal('http://127.0.0.1:1/x.png')).rejects.toThrow();
  });

  it('refuses links that are not web addresses without touching the network', async () => {
    await expect(fotoLocal('file:///data/segredo.png')).rejects.toThrow();
    expect(pedidos).toEqual([]);
  });
});
