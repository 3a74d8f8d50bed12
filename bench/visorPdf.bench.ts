// The PDF viewer's transfer of a 20 MB file: its bytes turned into the Base64 parts that are
// injected into the page, against Node's own Buffer Base64 of the same bytes (the target: at
// most 10 times its time), and the peak memory of the conversion (the target: at most 4 times
// the file), measured first, as the growth of the resident size from before the file exists,
// sampled while the parts are made.
import { paraTextoPadrao, partesBase64 } from '@/carteira/visor';

import { mediana, medir } from './tempos';

const TAMANHO = 20 * 1024 * 1024;

function arquivo(): Uint8Array {
  const bytes = new Uint8Array(TAMANHO);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 2654435761) >>> 24;
  return bytes;
}

function picoDeMemoria(): number {
  partesBase64(new Uint8Array(1 << 20));
  const antes = process.memoryUsage().rss;
  let pico = antes;
  const paraTexto = paraTextoPadrao();
  let n = 0;
  const partes = partesBase64(arquivo(), (ascii) => {
    if (++n % 16 === 0) pico = Math.max(pico, process.memoryUsage().rss);
    return paraTexto(ascii);
  });
  pico = Math.max(pico, process.memoryUsage().rss);
  if (partes.length === 0) throw new Error('sem partes');
  return pico - antes;
}

const pico = picoDeMemoria();
const bytes = arquivo();
const nosso = mediana(medir(() => partesBase64(bytes), 7, 2));
const node = mediana(medir(() => Buffer.from(bytes.buffer).toString('base64'), 7, 2));
const razao = nosso / node;
const vezes = pico / TAMANHO;
console.log(`partesBase64 20 MB        ${nosso.toFixed(1).padStart(8)} ms`);
console.log(`Buffer Base64 20 MB       ${node.toFixed(1).padStart(8)} ms`);
console.log(`razão                     ${razao.toFixed(2).padStart(8)} (alvo ≤ 10)`);
console.log(
  `pico de memória           ${(pico / 1048576).toFixed(1).padStart(8)} MB = ${vezes.toFixed(2)}× o arquivo (alvo ≤ 4)`,
);
if (razao > 10 || vezes > 4) process.exitCode = 1;
