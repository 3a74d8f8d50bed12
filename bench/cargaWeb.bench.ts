// Bytes on the wire for a first load of the exported web build (dist/, from `npm run
// export:web`) through the static server of `npm run web`: index.html and the files it names,
// asked without compression, with gzip and with brotli, and the repeat visit that only
// revalidates index.html. The first request of each encoding also pays for compressing once.
import { existsSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { servir } from '../scripts/servidorEstatico.mjs';

const PASTA = join(process.cwd(), 'dist');

interface Resposta {
  status: number;
  bytes: number;
  etag?: string;
}

function pedir(porta: number, caminho: string, cabecalhos: Record<string, string>) {
  return new Promise<Resposta>((ok, falha) => {
    const req = request(
      { host: '127.0.0.1', port: porta, path: caminho, headers: cabecalhos },
      (res) => {
        let bytes = 0;
        res.on('data', (pedaco: Buffer) => (bytes += pedaco.length));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, bytes, etag: res.headers.etag as string | undefined }),
        );
      },
    );
    req.on('error', falha);
    req.end();
  });
}

async function principal() {
  if (!existsSync(join(PASTA, 'index.html'))) {
    console.log('sem dist/: rode `npm run export:web` antes');
    return;
  }
  const html = readFileSync(join(PASTA, 'index.html'), 'utf8');
  const arquivos = ['/', ...[...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1]!)];
  const servidor = await servir(PASTA);
  const porta = (servidor.address() as AddressInfo).port;
  for (const [rotulo, aceita] of [
    ['sem compressão', 'identity'],
    ['gzip', 'gzip, deflate'],
    ['brotli', 'gzip, deflate, br'],
  ] as const) {
    let total = 0;
    const inicio = performance.now();
    for (const a of arquivos) total += (await pedir(porta, a, { 'Accept-Encoding': aceita })).bytes;
    const ms = performance.now() - inicio;
    console.log(`${rotulo.padEnd(16)} ${String(total).padStart(9)} bytes  (${ms.toFixed(0)} ms)`);
  }
  const indice = await pedir(porta, '/', { 'Accept-Encoding': 'br' });
  const volta = await pedir(porta, '/', {
    'Accept-Encoding': 'br',
    'If-None-Match': indice.etag ?? '',
  });
  console.log(
    `nova visita      ${String(volta.bytes).padStart(9)} bytes  (index.html ${volta.status})`,
  );
  servidor.close();
}

void principal();
