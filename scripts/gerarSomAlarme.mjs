// Writes assets/alarme.wav, the alarm tone of the app's notification channel: three rounds of
// a bright two-tone beep-beep (880 Hz and 1,320 Hz), 16-bit mono PCM at 22,050 Hz, 3.6 s in all.
// Run: node scripts/gerarSomAlarme.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TAXA = 22050;
const VOLUME = 0.6;

/** [frequency in Hz, or 0 for silence, duration in ms] */
const RODADA = [
  [880, 180],
  [0, 60],
  [1320, 180],
  [0, 60],
  [880, 180],
  [0, 60],
  [1320, 180],
  [0, 300],
];
const trechos = [...RODADA, ...RODADA, ...RODADA];

const amostras = [];
for (const [freq, ms] of trechos) {
  const n = Math.round((TAXA * ms) / 1000);
  const borda = Math.min(Math.round(TAXA * 0.008), Math.floor(n / 2));
  for (let i = 0; i < n; i++) {
    if (freq === 0) {
      amostras.push(0);
      continue;
    }
    // Short fade in and out so the beeps do not click.
    const envelope = Math.min(1, i / borda, (n - 1 - i) / borda);
    const t = i / TAXA;
    // A touch of the third harmonic makes the tone cut through like a clock alarm.
    const onda = 0.8 * Math.sin(2 * Math.PI * freq * t) + 0.2 * Math.sin(6 * Math.PI * freq * t);
    amostras.push(Math.round(onda * envelope * VOLUME * 32767));
  }
}

const dados = Buffer.alloc(amostras.length * 2);
amostras.forEach((v, i) => dados.writeInt16LE(v, i * 2));

const cabecalho = Buffer.alloc(44);
cabecalho.write('RIFF', 0, 'ascii');
cabecalho.writeUInt32LE(36 + dados.length, 4);
cabecalho.write('WAVE', 8, 'ascii');
cabecalho.write('fmt ', 12, 'ascii');
cabecalho.writeUInt32LE(16, 16); // size of the fmt chunk
cabecalho.writeUInt16LE(1, 20); // PCM
cabecalho.writeUInt16LE(1, 22); // mono
cabecalho.writeUInt32LE(TAXA, 24);
cabecalho.writeUInt32LE(TAXA * 2, 28); // bytes per second
cabecalho.writeUInt16LE(2, 32); // bytes per frame
cabecalho.writeUInt16LE(16, 34); // bits per sample
cabecalho.write('data', 36, 'ascii');
cabecalho.writeUInt32LE(dados.length, 40);

const destino = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'alarme.wav');
writeFileSync(destino, Buffer.concat([cabecalho, dados]));
console.log(`${destino}: ${amostras.length} amostras, ${(amostras.length / TAXA).toFixed(2)} s`);
