// How long `recalcular` takes for a large trip (8 travellers, 4 countries, 60 itinerary days,
// 40 transfers, 80 places, 30 own tasks), against a stored plan where people already did part of
// the work, and its ratio to `JSON.stringify` of the same task list (what persisting it costs).
// The store recalculates on every save, so it must stay well inside one frame (16 ms).
import { recalcular } from '@/model/recalcular';
import type { Tarefa } from '@/model/tipos';

import { viagemGrande } from '../tests/support/viagemGrande';

import { mediana, medir, percentil } from './tempos';

const QUADRO_MS = 16;

const g = viagemGrande();
// A stored plan with statuses set by people: every third task done, every seventh dismissed.
const guardadas: Tarefa[] = recalcular(
  g.viagem,
  g.deslocamentos,
  g.tarefas,
  g.roteiro,
  g.lugares,
).map((t, i) =>
  t.propria
    ? t
    : i % 7 === 0
      ? { ...t, status: 'dispensada', feitaPor: 'p0', feitaEm: '2026-02-01' }
      : i % 3 === 0
        ? { ...t, status: 'feita', feitaPor: 'p1', feitaEm: '2026-02-02' }
        : t,
);

let resultado: Tarefa[] = [];
const tRecalcular = medir(() => {
  resultado = recalcular(g.viagem, g.deslocamentos, guardadas, g.roteiro, g.lugares);
});
const tJson = medir(() => JSON.stringify(resultado));

const m = mediana(tRecalcular);
const mj = mediana(tJson);
console.log(`tasks in the plan                  ${resultado.length}`);
console.log(
  `recalcular      median ${m.toFixed(3).padStart(8)} ms   p95 ${percentil(tRecalcular, 0.95).toFixed(3).padStart(8)} ms`,
);
console.log(
  `JSON.stringify  median ${mj.toFixed(3).padStart(8)} ms   p95 ${percentil(tJson, 0.95).toFixed(3).padStart(8)} ms`,
);
console.log(`ratio recalcular / JSON.stringify  ${(m / mj).toFixed(1)}×`);
console.log(`one frame is ${QUADRO_MS} ms: ${m < QUADRO_MS ? 'inside' : 'OVER'}`);
if (m >= QUADRO_MS) process.exitCode = 1;
