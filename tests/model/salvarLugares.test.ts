// Saving several places in one store change gives what saving them one by one gives.
import { useApp } from '@/model/estado';
import type { Lugar } from '@/model/tipos';
import { prepararEstado } from '@tests/support/estado';
import { viagemGrande } from '@tests/support/viagemGrande';

/**
 * A function, so each of the two runs gets its own objects. The padded names need trimming, and
 * the spread of false on odd numbers adds no classe field.
 */
const novos = (): Lugar[] => [
  ...Array.from({ length: 25 }, (_, i): Lugar => ({
    id: `n${i}`,
    nome: ` Novo ${i} `,
    tipo: i % 3 === 0 ? 'hotel' : 'atracao',
    pais: 'FR',
    cidade: 'Cidade 1',
    ...(i % 2 === 0 && { classe: 'imperdivel' as const }),
  })),
  // An existing place changed: its linked activities take its fields.
  { id: 'l0', nome: 'Lugar 0', tipo: 'atracao', pais: 'FR', endereco: 'Rue Neuve, 1' },
];

it('salvarLugares equals one salvarLugar per place, in order', async () => {
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  for (const l of novos()) useApp.getState().salvarLugar(l);
  const umAUm = useApp.getState();

  // The store is set up again so that both runs start from equal data; the first result is already
  // held in umAUm.
  await prepararEstado({ ...viagemGrande(), planoCriado: true });
  useApp.getState().salvarLugares(novos());
  const deUmaVez = useApp.getState();

  expect(deUmaVez.lugares).toEqual(umAUm.lugares);
  expect(deUmaVez.roteiro).toEqual(umAUm.roteiro);
  expect(deUmaVez.tarefas).toEqual(umAUm.tarefas);
  // New places go to the end in the given order, while the changed 'l0' is not added again.
  expect(deUmaVez.lugares.slice(-25).map((l) => l.nome)).toEqual(
    Array.from({ length: 25 }, (_, i) => `Novo ${i}`),
  );
  expect(deUmaVez.tarefas.some((t) => t.id === 'info-n0')).toBe(true);
});
