// How long zone conversions take when called for hundreds of alarms: 10,000 `paraInstante`
// + `emFuso` round trips with the per-zone formatter cache warm, the same algorithm building
// a new formatter for every reading (what the cache saves), the first reading of every zone
// of the country table (the real cold start), and a bare `Date.UTC` loop for scale.
import { tabelaDePaises } from '@/data/paises';
import { emFuso, paraInstante } from '@/model/fusos';

const N = 10_000;
const FUSOS = ['America/Sao_Paulo', 'Europe/Lisbon', 'Asia/Tokyo', 'America/New_York'];

function dois(n: number): string {
  return String(n).padStart(2, '0');
}

function momento(i: number) {
  const dia = 1 + (i % 28);
  const mes = 1 + (i % 12);
  return {
    data: `2025-${dois(mes)}-${dois(dia)}`,
    hora: `${dois(i % 24)}:${dois(i % 60)}`,
    fuso: FUSOS[i % FUSOS.length] ?? 'UTC',
  };
}

function medir(rotulo: string, n: number, passo: (i: number) => unknown): number {
  let guarda = 0;
  const inicio = performance.now();
  for (let i = 0; i < n; i++) if (passo(i)) guarda++;
  const ms = performance.now() - inicio;
  console.log(
    `${rotulo.padEnd(44)} ${ms.toFixed(1).padStart(9)} ms  ${((ms * 1000) / n).toFixed(2).padStart(8)} µs/op  (${guarda})`,
  );
  return ms;
}

// The conversion without a cache: one new formatter per wall-clock reading.
function leituraSemCache(instante: number, fuso: string): number {
  const partes = new Intl.DateTimeFormat('en-US', {
    timeZone: fuso,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instante);
  const v = (t: string) => Number(partes.find((p) => p.type === t)?.value ?? 0);
  return Date.UTC(v('year'), v('month') - 1, v('day'), v('hour') % 24, v('minute'), v('second'));
}

function idaEVoltaSemCache(i: number): number {
  const q = momento(i);
  const g = Date.UTC(
    +q.data.slice(0, 4),
    +q.data.slice(5, 7) - 1,
    +q.data.slice(8, 10),
    +q.hora.slice(0, 2),
    +q.hora.slice(3, 5),
  );
  const g1 = g - (leituraSemCache(g, q.fuso) - g);
  const instante = g - (leituraSemCache(g1, q.fuso) - g1);
  return leituraSemCache(instante, q.fuso);
}

const todos = [...new Set(tabelaDePaises.paises.flatMap((p) => p.fusos))];

console.log(`${N} conversões (paraInstante + emFuso), ${FUSOS.length} fusos`);
const base = medir('Date.UTC puro', N, (i) => Date.UTC(2025, i % 12, 1 + (i % 28), i % 24, i % 60));
medir(`primeira leitura de cada fuso (${todos.length})`, todos.length, (i) =>
  emFuso(0, todos[i] ?? 'UTC'),
);
for (const f of FUSOS) emFuso(0, f);
const quente = medir('com cache quente', N, (i) => {
  const q = momento(i);
  return emFuso(paraInstante(q), q.fuso).hora;
});
const frio = medir('sem cache (formatador novo a cada leitura)', N, idaEVoltaSemCache);
console.log(`com cache / Date.UTC: ${(quente / base).toFixed(0)}×`);
console.log(`sem cache / com cache: ${(frio / quente).toFixed(1)}×`);
