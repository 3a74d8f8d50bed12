// The media of a trip and the deletion of their vault files.
import type { Mala, Midia, Vistoria } from '@/model/tipos';
import * as cofre from '@/services/cofre';
import { apagarMidias, midiasDaViagem } from '@/services/midias';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';

const midia = (id: string): Midia => ({ id, ext: 'jpg', em: '2025-09-11T10:00:00.000Z' });

/**
 * The second item has no photo and the second suitcase has none of its own, so the expected list
 * also shows that gaps are skipped and leave no undefined entries.
 */
const malas: Mala[] = [
  {
    id: 'm1',
    nome: 'Azul',
    dono: 'p1',
    tipo: 'despachada',
    foto: midia('mala1'),
    itens: [
      { id: 'i1', descricao: 'casaco', foto: midia('item1') },
      { id: 'i2', descricao: 'sem foto' },
      { id: 'i3', descricao: 'tênis', foto: midia('item3') },
    ],
  },
  {
    id: 'm2',
    nome: 'Mão',
    dono: 'p1',
    tipo: 'mao',
    itens: [{ id: 'i4', descricao: 'x', foto: midia('item4') }],
  },
];

/**
 * The points come out in the order of their keys here, pneus before lataria, and an empty pickup
 * list adds nothing.
 */
const vistorias: Vistoria[] = [
  {
    id: 'v1',
    nome: 'Locadora',
    retirada: {},
    devolucao: {},
    midias: {
      pneus: { retirada: [midia('pneuR')], devolucao: [midia('pneuD1'), midia('pneuD2')] },
      lataria: { retirada: [], devolucao: [midia('latD')] },
    },
  },
];

describe('midiasDaViagem', () => {
  test('suitcases (own photo, then items) then inspections (per point: pickup, then return)', () => {
    expect(midiasDaViagem({ malas, vistorias }).map((m) => m.id)).toEqual([
      'mala1',
      'item1',
      'item3',
      'item4',
      'pneuR',
      'pneuD1',
      'pneuD2',
      'latD',
    ]);
  });

  test('a record without suitcases and inspections has no media', () => {
    expect(midiasDaViagem({})).toEqual([]);
  });
});

describe('apagarMidias', () => {
  test('deletes each listed file, skips empty entries, ignores missing files', async () => {
    // The file "fica" is the control: it is not in the list to delete and must survive.
    for (const id of ['a', 'b', 'fica']) await cofre.guardarBytes(id, new Uint8Array([1, 2]));
    // Takes the id back out of each vault path, so "…/carteira/a.bin" gives "a"; paths of another
    // form are filtered out.
    const noCofre = () =>
      [...fakeArquivos.arquivos.keys()]
        .map((a) => /carteira\/(.+)\.bin$/.exec(a)?.[1])
        .filter(Boolean);
    expect(noCofre().sort()).toEqual(['a', 'b', 'fica']);
    // The odd entries and the missing file "sumiu" come before "b", so an error at any of them
    // would leave "b" behind and fail the test.
    await apagarMidias([
      midia('a'),
      undefined,
      null,
      { ...midia(''), id: '' },
      midia('sumiu'),
      midia('b'),
    ]);
    expect(noCofre()).toEqual(['fica']);
  });

  test('resolves even when the files cannot be deleted', async () => {
    await cofre.guardarBytes('a', new Uint8Array([1]));
    fakeArquivos.falharApagamentos(true);
    // Deletion is best effort: the promise resolves without a value, so a caller cannot learn from
    // it that a file remained.
    await expect(apagarMidias([midia('a'), midia('../fora')])).resolves.toBeUndefined();
  });
});
