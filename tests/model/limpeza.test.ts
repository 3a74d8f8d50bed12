/*
 * Pins down how the cleaning functions normalise records: surrounding spaces are trimmed, blank
 * optional texts and most empty lists disappear, and values that break a format or range are
 * dropped instead of raising an error. Each block spreads a small valid base record, overrides the
 * fields under test, and compares the returned object. Exceptions to the general rule matter as
 * much as the rule, since the same field can be kept in one record type and removed in another. A
 * shared recursive helper covers undefined values, which the equality matchers used here let
 * through.
 */
import {
  limparAtividade,
  limparDeslocamento,
  limparDia,
  limparDocumento,
  limparLugar,
  limparTarefa,
} from '@/model/limpeza';
import type { Atividade, Deslocamento, Dia, Documento, Lugar, Tarefa } from '@/model/tipos';

/**
 * Needed next to toEqual, which treats a key holding undefined as equal to a missing key. Without
 * this check a cleaner could return { nota: undefined } and still match.
 */
function semUndefined(valor: unknown): void {
  expect(JSON.stringify(valor)).toBe(JSON.stringify(JSON.parse(JSON.stringify(valor))));
  // The walk does the detecting: JSON.stringify leaves undefined object keys out, so the
  // comparison above does not reveal them. Arrays are visited as well, because Object.values
  // returns their elements.
  const visitar = (v: unknown) => {
    if (v && typeof v === 'object') {
      for (const x of Object.values(v)) {
        expect(x).not.toBeUndefined();
        visitar(x);
      }
    }
  };
  visitar(valor);
}

describe('limparAtividade', () => {
  const base: Atividade = { id: 'a', nome: 'Museu', reservada: false, fechaEm: [] };

  test('texts trimmed, empties out, fechaEm kept and ordered', () => {
    // The list [3, 1, 1, 7, -1] exercises three rules at once: the repeated 1 collapses, 7 and -1
    // fall out of range, and the rest is sorted, giving [1, 3]. The checklist's only entry has
    // blank text, so the entry goes and then the emptied list goes with it.
    const r = limparAtividade({
      ...base,
      nome: '  Museu do Prado ',
      nota: '   ',
      planoB: ' Parque ',
      endereco: '',
      hora: '09:00',
      fim: '',
      fechaEm: [3, 1, 1, 7, -1],
      atencao: [' fila ', ''],
      checklist: [{ id: 'c', texto: '  ' }],
      programacao: [{ id: 'p', nome: ' Goya ', area: ' ', prioridade: 'imperdivel' }],
    });
    expect(r).toEqual({
      id: 'a',
      nome: 'Museu do Prado',
      reservada: false,
      planoB: 'Parque',
      hora: '09:00',
      fechaEm: [1, 3],
      atencao: ['fila'],
      programacao: [{ id: 'p', nome: 'Goya', prioridade: 'imperdivel' }],
    });
    semUndefined(r);
  });

  // For an activity, fechaEm survives even when empty, unlike the same field on a place, where an
  // empty list is removed.
  test('an empty closing list stays present', () => {
    expect(limparAtividade(base).fechaEm).toEqual([]);
  });

  // The sale opening is kept or dropped whole: one bad part, such as hour 24:00 or 1000 days,
  // removes the entire object and not just that part.
  test.each<[string, Atividade['vendaAbre'], boolean]>([
    ['a valid sale opening stays', { diasAntes: 60, hora: '10:00' }, true],
    ['an empty hour is dropped', { diasAntes: 60, hora: '' }, false],
    ['an impossible hour is dropped', { diasAntes: 60, hora: '24:00' }, false],
    ['too many days before is dropped', { diasAntes: 1000, hora: '10:00' }, false],
  ])('%s', (_nome, vendaAbre, fica) => {
    const r = limparAtividade({ ...base, vendaAbre });
    expect(r.vendaAbre !== undefined).toBe(fica);
  });
});

describe('limparDia', () => {
  // Trimming cidade here would eat the space after "São" before the next word could be typed, so
  // cidade, comecaEm and terminaEm come back untouched, even when empty. Meeting points are
  // trimmed, and g2 loses its key because its text is blank. The empty atividades list stays while
  // levar goes.
  test('texts being typed stay as they are; empty lists and blank meeting points go', () => {
    const dia: Dia = {
      id: 'd',
      cidade: 'São ',
      comecaEm: '',
      terminaEm: ' Hotel',
      atividades: [],
      levar: [],
      atencao: ['  '],
      reencontros: { g1: ' Praça ', g2: '' },
    };
    expect(limparDia(dia)).toEqual({
      id: 'd',
      cidade: 'São ',
      comecaEm: '',
      terminaEm: ' Hotel',
      atividades: [],
      reencontros: { g1: 'Praça' },
    });
  });
});

describe('limparLugar', () => {
  const base: Lugar = { id: 'l', nome: ' Louvre ', tipo: 'atracao' };

  // Columns are the case name, the overriding fields, and what should remain beyond the trimmed
  // base. An empty third column means the field vanished entirely, including a nested object whose
  // every part was discarded. The cast in the first row is needed because the type admits only
  // true for nominal.
  test.each<[string, Partial<Lugar>, Partial<Lugar>]>([
    [
      'a ticket holding only nominal false goes',
      { ingresso: { nominal: false as unknown as true } },
      {},
    ],
    [
      'a ticket with an invalid sale hour goes',
      { ingresso: { vendaAbre: { diasAntes: 3, hora: '9h' } } },
      {},
    ],
    [
      'a ticket keeps a valid sale and trimmed texts',
      {
        ingresso: {
          onde: ' site ',
          obs: ' ',
          nominal: true,
          vendaAbre: { diasAntes: 3, hora: '09:00' },
        },
      },
      { ingresso: { onde: 'site', nominal: true, vendaAbre: { diasAntes: 3, hora: '09:00' } } },
    ],
    ['an empty practical part goes', { pratica: { fila: ' ', duracao: '' } }, {}],
    [
      'a practical part is trimmed',
      { pratica: { fila: ' longa ' } },
      { pratica: { fila: 'longa' } },
    ],
    ['empty closing days go', { fechaEm: [] }, {}],
    [
      'blank lines and empty lists go',
      { atencao: [' '], levar: [], itens: [], imagens: [{ url: ' ' }] },
      {},
    ],
    ['city trimmed', { cidade: ' Paris ', historia: '  ' }, { cidade: 'Paris' }],
  ])('%s', (_nome, campos, esperado) => {
    const r = limparLugar({ ...base, ...campos });
    expect(r).toEqual({ id: 'l', nome: 'Louvre', tipo: 'atracao', ...esperado });
  });
});

describe('limparDeslocamento', () => {
  const base: Deslocamento = {
    id: 'd',
    meio: 'trem',
    de: ' Lisboa ',
    para: 'Porto ',
    paisPartida: 'PT',
    paisChegada: 'PT',
    fusoPartida: 'Europe/Lisbon',
    fusoChegada: 'Europe/Lisbon',
    data: '2025-07-01',
    reserva: 'comprar',
  };
  // Its zone deliberately differs from the departure zone in the base, so the row that keeps the
  // sale moment can show the zone being replaced by Europe/Lisbon while date and hour stay.
  const venda = { data: '2025-05-01', hora: '08:00', fuso: 'America/Sao_Paulo' };

  // The last column lists keys that must be absent. The base has reserva set to comprar, so rows
  // that leave it alone test a ticket still to be bought.
  test.each<[string, Partial<Deslocamento>, Partial<Deslocamento>, string[]]>([
    ['ends trimmed', {}, { de: 'Lisboa', para: 'Porto' }, []],
    [
      'bought tickets lose the sale moment',
      { reserva: 'comprado', vendaAbre: venda },
      {},
      ['vendaAbre'],
    ],
    ['not needed loses it too', { reserva: 'naoPrecisa', vendaAbre: venda }, {}, ['vendaAbre']],
    [
      'tickets to buy keep it in the departure zone',
      { vendaAbre: venda },
      { vendaAbre: { data: '2025-05-01', hora: '08:00', fuso: 'Europe/Lisbon' } },
      [],
    ],
    ['an invalid sale moment goes', { vendaAbre: { ...venda, hora: '' } }, {}, ['vendaAbre']],
    [
      'arrival on the departure day has no arrival day',
      { chegadaData: '2025-07-01' },
      {},
      ['chegadaData'],
    ],
    ['empty times go', { partida: ' ', chegada: '' }, {}, ['partida', 'chegada']],
    ['a plane has no stops', { meio: 'aviao', paradas: ['Coimbra'] }, {}, ['paradas']],
    [
      'a car keeps trimmed stops',
      { meio: 'carro', paradas: [' Coimbra ', ' '] },
      { paradas: ['Coimbra'] },
      [],
    ],
    ['empty fonte goes', { fonte: '  ' }, {}, ['fonte']],
  ])('%s', (_nome, campos, esperado, ausentes) => {
    const r = limparDeslocamento({ ...base, ...campos });
    expect(r).toMatchObject(esperado);
    // toMatchObject ignores extra keys, so an empty expected object would accept a leftover field.
    // This loop is what proves the removal.
    for (const campo of ausentes) expect(r).not.toHaveProperty(campo);
    semUndefined(r);
  });
});

describe('limparTarefa', () => {
  const propria: Tarefa = {
    id: 'p-x',
    tipo: 'acao',
    fase: 'semanas',
    quem: 'todos',
    motivo: 'motivo.propria',
    importante: false,
    parceiro: false,
    status: 'pendente',
    propria: true,
    titulo: ' Comprar chip ',
    criadaPor: 'eu',
  };

  test('own task texts trimmed, an empty text and deadline go', () => {
    // The expected object has no texto, prazo or motivoParams, so an empty parameter object is
    // removed just like a blank text.
    const r = limparTarefa({ ...propria, texto: '  ', prazo: '', motivoParams: {} });
    expect(r).toEqual({ ...propria, titulo: 'Comprar chip' });
  });

  test('days before an activity must be 0 to 999', () => {
    // Zero is a valid count, so a plain truthiness test in the cleaner would wrongly lose it. The
    // 1.5 below lies within the range but is rejected for not being whole.
    expect(limparTarefa({ ...propria, diasAntesAtividade: 0 }).diasAntesAtividade).toBe(0);
    expect(limparTarefa({ ...propria, diasAntesAtividade: 1.5 })).not.toHaveProperty(
      'diasAntesAtividade',
    );
  });

  // Who and when are not reserved for completed tasks; dispensada carries them too.
  test('a dismissed task keeps who and when', () => {
    const r = limparTarefa({
      ...propria,
      status: 'dispensada',
      feitaPor: 'eu',
      feitaEm: '2025-01-02',
    });
    expect(r).toMatchObject({ status: 'dispensada', feitaPor: 'eu', feitaEm: '2025-01-02' });
  });
});

describe('limparDocumento', () => {
  const base: Documento = {
    id: 'd',
    titulo: ' Boletim ',
    categoria: 'ocorrencia',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: 1,
    criadoEm: '2025-07-01',
  };

  test('an occurrence keeps its note and day', () => {
    expect(limparDocumento({ ...base, nota: ' roubo ', quando: '2025-07-02' })).toEqual({
      ...base,
      titulo: 'Boletim',
      nota: 'roubo',
      quando: '2025-07-02',
    });
  });

  // Both nota and quando hold usable values here, so it is the category alone that removes them.
  // The empty pessoas list is dropped instead of being stored as [].
  test('any other category has neither; a document for everyone has no viewer list', () => {
    const r = limparDocumento({
      ...base,
      categoria: 'seguro',
      nota: 'x',
      quando: '2025-07-02',
      pessoas: [],
    });
    expect(r).toEqual({ ...base, titulo: 'Boletim', categoria: 'seguro' });
  });
});
