// A large stored state for the store's benchmarks: planned trips of the large-trip size (see
// tests/support/viagemGrande) and wallet documents.
import { remotoVazio, viagemNova } from '@/model/estado';
import { recalcular } from '@/model/recalcular';
import type { Documento, ViagemGuardada } from '@/model/tipos';

import { viagemGrande } from '../tests/support/viagemGrande';

/**
 * Builds one planned trip around the large fixture, varying the id, title and remote id. The tasks
 * pass through `recalcular` with the same itinerary, transfers and places stored beside them, so
 * the lists agree. The fixture needs at least one person, since the first becomes `euId`.
 */
export function viagemPlanejada(id: string): ViagemGuardada {
  const g = viagemGrande();
  return {
    ...viagemNova(),
    viagemId: id,
    planoCriado: true,
    euId: g.viagem.pessoas[0]!.id,
    viagem: { ...g.viagem, titulo: `Viagem ${id}` },
    tarefas: recalcular(g.viagem, g.deslocamentos, g.tarefas, g.roteiro, g.lugares),
    roteiro: g.roteiro,
    deslocamentos: g.deslocamentos,
    lugares: g.lugares,
    remoto: { ...remotoVazio(), id: `srv-${id}` },
    guardadaEm: '2026-01-01T00:00:00.000Z',
  };
}

/**
 * Every third document is a personal passport with no trip; the rest are tickets spread over
 * `viagens` trips. With 21 trips, document 3 belongs to `perfil3`, and document 22 to trip `v1`.
 */
export function documentos(n: number, viagens: number): Documento[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `doc${i}`,
    titulo: `Documento ${i}`,
    categoria: i % 3 === 0 ? 'passaporte' : 'passagem',
    dono: i % 3 === 0 ? `perfil${i % 8}` : 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: 200_000 + i,
    criadoEm: '2026-01-01',
    ...(i % 3 === 0 ? { pessoal: true as const } : { viagemId: `v${i % viagens}` }),
  }));
}
