// The readers of pasted assistant answers (the places list and the place sheet) on the largest
// and most hostile answers of their tests, each against a linear scan of the same text (split
// into lines, each trimmed, lower-cased and walked once), measured in the same run. A reader may
// take a bounded multiple of that scan, and a text four times as long may take about four times
// as long, not the sixteen times of a pattern that backtracks over a long run of one character.
import { lerRespostaDaFicha } from '@/lugares/lerFicha';
import { lerListaDeLugares } from '@/lugares/listaDeLugares';

import { entradasDaFicha, listasGrandes } from '../tests/lugares/textosGrandes';

const N = 100_000;
const VEZES = 7;
/** Reader time over the scan's, for the worst input. */
const LIMITE_RAZAO = { lista: 30, ficha: 50 };
/** Reader time on the text four times as long over the time on the text, for the worst input. */
const LIMITE_CRESCIMENTO = 6;

let sumidouro = 0;

/** The scan that every reader must do anyway: each line trimmed, lower-cased and walked once. */
function varrer(texto: string): number {
  let n = 0;
  for (const linha of texto.split('\n')) {
    const l = linha.trim().toLowerCase();
    for (let i = 0; i < l.length; i++) if (l.charCodeAt(i) === 124) n++;
  }
  return n;
}

/** The best of `vezes` runs (ms): a pause of a busy machine is not counted. */
function melhor(passo: () => unknown, vezes = VEZES): number {
  let m = Infinity;
  for (let i = 0; i < vezes; i++) {
    const inicio = performance.now();
    sumidouro += passo() === undefined ? 0 : 1;
    m = Math.min(m, performance.now() - inicio);
  }
  return m;
}

function descrever(texto: string): string {
  const inicio = JSON.stringify(texto.slice(0, 24));
  return `${inicio}… (${texto.length} chars)`;
}

interface Pior {
  razao: number;
  crescimento: number;
  maisLento: number;
  razaoDe: string;
  crescimentoDe: string;
}

/** The reader's time, the scan's and the time on the longer text (ms), best of `vezes`. */
function tempos(ler: (t: string) => unknown, texto: string, maior: string, vezes: number) {
  return {
    ler: melhor(() => ler(texto), vezes),
    varrer: melhor(() => varrer(texto), vezes),
    maior: melhor(() => ler(maior), vezes),
  };
}

function medirLeitor(
  ler: (t: string) => unknown,
  textos: string[],
  maiores: string[],
  limite: number,
): Pior {
  const pior: Pior = { razao: 0, crescimento: 0, maisLento: 0, razaoDe: '', crescimentoDe: '' };
  textos.forEach((texto, i) => {
    ler(texto); // warm up
    let t = tempos(ler, texto, maiores[i]!, VEZES);
    // Hundreds of answers in a row leave garbage behind: a figure over its limit is measured
    // again, longer, before it counts.
    const passa = (x: typeof t) =>
      x.ler / x.varrer <= limite && x.maior / x.ler <= LIMITE_CRESCIMENTO;
    if (!passa(t)) t = tempos(ler, texto, maiores[i]!, 5 * VEZES);
    const razao = t.ler / t.varrer;
    const crescimento = t.maior / t.ler;
    pior.maisLento = Math.max(pior.maisLento, t.ler);
    if (razao > pior.razao) Object.assign(pior, { razao, razaoDe: descrever(texto) });
    if (crescimento > pior.crescimento)
      Object.assign(pior, { crescimento, crescimentoDe: descrever(texto) });
  });
  return pior;
}

function relatar(nome: string, quantos: number, p: Pior, limite: number): boolean {
  console.log(`${nome}: ${quantos} answers of ${N / 1000}k+ characters`);
  console.log(`  slowest read                 ${p.maisLento.toFixed(2).padStart(8)} ms`);
  console.log(
    `  worst ratio read / scan      ${p.razao.toFixed(1).padStart(8)}   (at most ${limite}) ${p.razaoDe}`,
  );
  console.log(
    `  worst growth, 4× the text    ${p.crescimento.toFixed(2).padStart(8)}×  (at most ${LIMITE_CRESCIMENTO}) ${p.crescimentoDe}`,
  );
  return p.razao <= limite && p.crescimento <= LIMITE_CRESCIMENTO;
}

const listas = listasGrandes(N);
const lista = medirLeitor(
  (t) => lerListaDeLugares(t, 'atracao'),
  listas,
  listasGrandes(4 * N),
  LIMITE_RAZAO.lista,
);

// Only the large sheet answers: each very long line alone and under every title, and the
// 20,000 mixed lines; both lists are built in the same order, so index i is the same answer.
const fichas = entradasDaFicha(N);
const fichasMaiores = entradasDaFicha(4 * N);
const grandes = fichas.flatMap((t, i) => (t.length >= N ? [i] : []));
const ficha = medirLeitor(
  lerRespostaDaFicha,
  grandes.map((i) => fichas[i]!),
  grandes.map((i) => fichasMaiores[i]!),
  LIMITE_RAZAO.ficha,
);

const ok = [
  relatar('places list reader', listas.length, lista, LIMITE_RAZAO.lista),
  relatar('place sheet reader', grandes.length, ficha, LIMITE_RAZAO.ficha),
].every(Boolean);
if (sumidouro < 0) console.log(sumidouro);
if (!ok) process.exitCode = 1;
