// The stored document under years of trips: a 50-trip state (49 saved trips of the large-trip
// size, the open one, 300 wallet documents). Types 100 keystroke-sized changes 50 ms apart in the
// day editor (5 s of typing) and prints, each beside its baseline from the same run: how many
// times the document is written (one write per change without coalescing), the time spent
// serialising it (against that many bare `JSON.stringify` calls of the same state), one change's
// synchronous cost (against the change plus the serialisation it used to carry), and the load's
// type check of the document (against its `JSON.parse`).
import { conferirEstado } from '@/model/conferirEstado';
import { CAMPOS_DA_VIAGEM, gravarEstadoAgora, useApp } from '@/model/estado';
import type { EstadoDoApp } from '@/model/tipos';

import { fakeArmazenamento } from '../tests/support/plataforma/armazenamento';
import { documentos, viagemPlanejada } from './estadoGrande';
import { mediana } from './tempos';

const TECLAS = 100;
const ENTRE_TECLAS_MS = 50;

function dados(e: EstadoDoApp): Record<string, unknown> {
  return Object.fromEntries(Object.entries(e).filter(([, v]) => typeof v !== 'function'));
}

const documento = (): { state: Record<string, unknown>; version: number } => ({
  state: dados(useApp.getState()),
  version: 9,
});

const esperar = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

async function principal(): Promise<void> {
  while (!useApp.persist.hasHydrated()) await esperar(0);
  const aberta = viagemPlanejada('v0');
  useApp.setState({
    ...Object.fromEntries(CAMPOS_DA_VIAGEM.map((c) => [c, aberta[c]])),
    guardadas: Array.from({ length: 49 }, (_, i) => viagemPlanejada(`v${i + 1}`)),
    documentos: documentos(300, 50),
    privacidadeVista: true,
  });
  await gravarEstadoAgora();
  const texto = JSON.stringify(documento());
  console.log(
    `state: 50 trips, 300 documents; stored document ${(texto.length / 1e6).toFixed(1)} MB`,
  );

  // Bare serialisation of the same state, for the baselines.
  const bare: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t = performance.now();
    JSON.stringify(documento());
    bare.push(performance.now() - t);
  }
  const umStringify = mediana(bare);

  // The document's serialisation, timed wherever it happens.
  const original = JSON.stringify;
  let serializando = 0;
  JSON.stringify = ((...args: Parameters<typeof JSON.stringify>) => {
    const doc = args[0] as { state?: unknown; version?: unknown } | null;
    if (!doc || typeof doc !== 'object' || !('state' in doc) || !('version' in doc))
      return original(...args);
    const t = performance.now();
    const r = original(...args);
    serializando += performance.now() - t;
    return r;
  }) as typeof JSON.stringify;

  const antes = fakeArmazenamento.gravacoes('morvalent');
  const acoes: number[] = [];
  let cidade = '';
  const inicio = performance.now();
  for (let i = 0; i < TECLAS; i++) {
    // Keystrokes by the wall clock, one every 50 ms, whatever the writes cost in between.
    await esperar(inicio + i * ENTRE_TECLAS_MS - performance.now());
    cidade += 'abcdefghij'[i % 10];
    const t = performance.now();
    useApp.getState().salvarDia(3, { cidade });
    acoes.push(performance.now() - t);
  }
  await gravarEstadoAgora();
  JSON.stringify = original;
  const gravacoes = fakeArmazenamento.gravacoes('morvalent') - antes;
  const guardada = JSON.parse(fakeArmazenamento.itens.get('morvalent')!) as {
    state: EstadoDoApp;
  };
  if (guardada.state.roteiro[3]!.cidade !== cidade)
    throw new Error('the last change was not stored');

  const ms = (x: number): string => `${x.toFixed(2)} ms`;
  const acao = mediana(acoes);
  console.log(
    `writes of the document:          ${gravacoes}  (without coalescing: ${TECLAS}, one per change; limit 21)`,
  );
  console.log(
    `time spent serialising:          ${ms(serializando)}  (${gravacoes} bare stringify: ${ms(gravacoes * umStringify)}, ` +
      `${(serializando / (gravacoes * umStringify)).toFixed(2)}×; limit 1.2×; without coalescing: ${ms(TECLAS * umStringify)})`,
  );
  console.log(
    `one change, synchronous:         ${ms(acao)}  (with the serialisation in the change: ${ms(acao + umStringify)}; limit 2 ms)`,
  );

  const lidos: number[] = [];
  const conferidos: number[] = [];
  for (let i = 0; i < 7; i++) {
    let t = performance.now();
    const doc = JSON.parse(texto) as { state: Record<string, unknown> };
    lidos.push(performance.now() - t);
    t = performance.now();
    if (conferirEstado(doc.state).mudou) throw new Error('the sound document was changed');
    conferidos.push(performance.now() - t);
  }
  console.log(
    `type check of the loaded state:  ${ms(mediana(conferidos))}  (JSON.parse of the document: ${ms(mediana(lidos))})`,
  );
}

void principal();
