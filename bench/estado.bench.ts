// The application store under a large state: 20 saved trips of the plan benchmark's large-trip
// size plus the open one, and 200 wallet documents. Prints the time of typical actions (the
// stored document is written later, coalesced: see gravacao.bench.ts) against a bare
// `JSON.stringify` of the same state; then the vault's encryption throughput against Node's own
// AES-GCM on the same bytes (and, for reference, the browser form and pure-JavaScript AES-GCM).
import { createCipheriv, randomBytes } from 'node:crypto';

import { gcm } from '@noble/ciphers/aes.js';

import { CAMPOS_DA_VIAGEM, useApp } from '@/model/estado';
import type { EstadoDoApp } from '@/model/tipos';
import { guardarBytes } from '@/services/cofre';

import * as criptoWeb from '../src/plataforma/cripto.web';
import { documentos, viagemPlanejada } from './estadoGrande';
import { mediana } from './tempos';

const AQUECER = 20;
const VEZES = 200;

/**
 * Runs untimed warm-up passes first, then times each call alone and returns the median in
 * milliseconds, so a few slow outliers barely move it. The index restarts at 0 after warm-up, so
 * the first timed calls repeat the indexes already used.
 */
function medir(passo: (i: number) => unknown, vezes = VEZES, aquecer = AQUECER): number {
  for (let i = 0; i < aquecer; i++) passo(i);
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const inicio = performance.now();
    passo(i);
    tempos.push(performance.now() - inicio);
  }
  return mediana(tempos);
}

/**
 * Awaits each pass before starting the next, so runs never overlap. One untimed call absorbs
 * first-use costs.
 */
async function medirAssincrono(passo: () => Promise<unknown>, vezes: number): Promise<number> {
  await passo();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const inicio = performance.now();
    await passo();
    tempos.push(performance.now() - inicio);
  }
  return mediana(tempos);
}

/**
 * Drops the store's actions, leaving only the data fields for the stringify baseline.
 */
function dados(e: EstadoDoApp): Record<string, unknown> {
  return Object.fromEntries(Object.entries(e).filter(([, v]) => typeof v !== 'function'));
}

async function estado(): Promise<void> {
  // Hydration must finish first, or the stored state arriving late could replace the large state
  // set below. The zero timeout yields to the event loop between checks.
  while (!useApp.persist.hasHydrated()) await new Promise((r) => setTimeout(r, 0));
  const aberta = viagemPlanejada('v0');
  const campos = Object.fromEntries(CAMPOS_DA_VIAGEM.map((c) => [c, aberta[c]]));
  // The open trip's fields sit at the top level of the store, while the saved ones go in
  // `guardadas`. Trips v0 to v20 make 21, matching the second argument of `documentos`, so every
  // trip document points at an existing trip.
  useApp.setState({
    ...campos,
    guardadas: Array.from({ length: 20 }, (_, i) => viagemPlanejada(`v${i + 1}`)),
    documentos: documentos(200, 21),
    privacidadeVista: true,
  });
  const e = useApp.getState();
  const texto = JSON.stringify({ state: dados(e), version: 9 });
  console.log(
    `state: 21 trips (${e.tarefas.length} tasks, ${e.roteiro.length} days, ${e.lugares.length} places each), ` +
      `200 documents; stored document ${(texto.length / 1e6).toFixed(1)} MB`,
  );

  // Own tasks are left out; the ids are taken once, before any measured action changes the state.
  const pendentes = e.tarefas.filter((t) => !t.propria).map((t) => t.id);
  const atividade = e.roteiro[10]!.atividades[0]!;
  const json = medir(() => JSON.stringify({ state: dados(useApp.getState()), version: 9 }));
  // The modulo keeps the index in range when there are fewer ids than calls: with 150 ids, call
  // 160 uses the one at 10.
  const marcar = medir((i) => useApp.getState().marcarFeita(pendentes[i % pendentes.length]!));
  // Each call keeps the activity's id and changes its name, so consecutive calls never save
  // identical content.
  const salvar = medir((i) =>
    useApp.getState().salvarAtividade(10, { ...atividade, nome: `Atividade ${i}` }),
  );
  const ms = (x: number): string => `${x.toFixed(2)} ms`;
  console.log(`bare JSON.stringify of the state:           ${ms(json)}`);
  console.log(
    `marcarFeita:                               ${ms(marcar)}  (${(marcar / json).toFixed(2)}× the bare stringify)`,
  );
  console.log(
    `salvarAtividade (+ recalcular):            ${ms(salvar)}  (${(salvar / json).toFixed(2)}× the bare stringify)`,
  );
  // Gives timers that are already due a turn before the vault measurements begin.
  await new Promise((r) => setTimeout(r, 0));
}

async function cofre(): Promise<void> {
  for (const mb of [1, 10]) {
    const claro = new Uint8Array(randomBytes(mb * 1024 * 1024));
    const chave = new Uint8Array(randomBytes(32));
    const nonce = new Uint8Array(randomBytes(12));
    // The larger body gets fewer repetitions to keep the run short.
    const vezes = mb === 1 ? 30 : 8;
    // Throughput from a median time: 10 MiB in 20 ms gives 500.
    const taxa = (ms: number): number => mb / (ms / 1000);
    const nativo = await medirAssincrono(async () => {
      const c = createCipheriv('aes-256-gcm', chave, nonce);
      c.update(claro);
      c.final();
      // Fetching the tag completes the sealing work, so the baseline covers authentication as well
      // as encryption.
      c.getAuthTag();
    }, vezes);
    const noCofre = await medirAssincrono(() => guardarBytes('bench', claro), vezes);
    const navegador = await medirAssincrono(
      () => criptoWeb.cifrarAesGcm(chave, nonce, claro),
      vezes,
    );
    // Repeated least, 5 times for 1 MiB and twice for 10 MiB, besides the untimed call.
    const js = await medirAssincrono(
      async () => gcm(chave, nonce).encrypt(claro),
      mb === 1 ? 5 : 2,
    );
    // The ratio divides native time by this time, so higher is faster: 5 ms native against 20 ms
    // prints 0.25×. The ratios in `estado` run the other way, with higher meaning slower.
    const linha = (nome: string, ms: number): string =>
      `${nome.padEnd(44)}${taxa(ms).toFixed(0).padStart(6)} MB/s  (${(nativo / ms).toFixed(2)}× Node's AES-GCM)`;
    console.log(`\nencrypting ${mb} MiB:`);
    console.log(linha("Node's native AES-GCM (createCipheriv)", nativo));
    console.log(linha('vault guardarBytes (seal + write, in memory)', noCofre));
    console.log(linha('browser form (crypto.subtle)', navegador));
    console.log(linha('pure JavaScript AES-GCM (@noble/ciphers)', js));
  }
}

// Run in sequence so that neither part competes with the other for the processor while being
// timed.
void (async () => {
  await estado();
  await cofre();
})();
