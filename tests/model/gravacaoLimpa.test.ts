// Whoever saves a record through the store — an editor, the day screen, a pasted answer — it is
// stored clean, as the records' own rules say.
import { useApp } from '@/model/estado';
import type { Atividade, Deslocamento, Lugar } from '@/model/tipos';
import { prepararEstado } from '@tests/support/estado';
import { atividade, deslocamento, lugar } from '@tests/support/viagens';

const venda = { data: '2026-04-01', hora: '10:00', fuso: 'Europe/Lisbon' };

describe('records are stored clean', () => {
  // The store is one object shared by the tests, so it is prepared anew before each; otherwise a
  // record left by an earlier test could be read back.
  beforeEach(async () => {
    await prepararEstado({ planoCriado: true });
  });

  // Each row lists the fields to save and those to compare afterwards; fields outside the last
  // object are not looked at.
  test.each<[string, Partial<Deslocamento>, Partial<Deslocamento>]>([
    [
      'a bought ticket loses its sale moment',
      { reserva: 'comprado', vendaAbre: venda },
      { vendaAbre: undefined },
    ],
    ['a flight loses its stops', { meio: 'aviao', paradas: ['Porto'] }, { paradas: undefined }],
    [
      'an arrival on the departure day has no arrival day',
      { chegadaData: '2026-05-01' },
      { chegadaData: undefined },
    ],
    ['the ends are trimmed', { de: ' Lisboa ', para: 'Porto  ' }, { de: 'Lisboa', para: 'Porto' }],
  ])('transfer: %s', (_nome, campos, esperado) => {
    // The shared departure day is what makes the chegadaData of the third row a same-day arrival.
    const d = deslocamento('t1', { data: '2026-05-01', ...campos });
    useApp.getState().salvarDeslocamento(d);
    const guardado = useApp.getState().deslocamentos.find((x) => x.id === 't1')!;
    for (const [campo, valor] of Object.entries(esperado)) {
      expect(guardado[campo as keyof Deslocamento]).toEqual(valor);
    }
  });

  test('a place whose ticket part holds only "nominal: false" is stored without it', () => {
    // The cast gets a ticket part with nominal alone past the type checker.
    const l: Lugar = lugar('l1', {
      nome: ' Torre ',
      ingresso: { nominal: false } as unknown as Lugar['ingresso'],
    });
    useApp.getState().salvarLugar(l);
    const guardado = useApp.getState().lugares.find((x) => x.id === 'l1')!;
    expect(guardado.ingresso).toBeUndefined();
    expect(guardado.nome).toBe('Torre');
  });

  test('an activity with an invalid time keeps no time and sorts as one without', () => {
    // '25:00' has the shape of a time but lies past 23:59, so checking the pattern of digits alone
    // would keep it.
    const a: Atividade = atividade('a1', { nome: 'Museu', hora: '25:00' });
    // 0 is the position of the day in roteiro, the same one read back below.
    useApp.getState().salvarAtividade(0, a);
    const guardada = useApp.getState().roteiro[0]!.atividades.find((x) => x.id === 'a1')!;
    expect(guardada.hora).toBeUndefined();
    expect(guardada.fechaEm).toEqual([]);
  });
});
