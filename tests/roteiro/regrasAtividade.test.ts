// The activity editor's rules: what "Salvar" writes, what the name unlocks, the prospective
// place, the route's day index and the new place's defaults.
import { lugarNovo } from '@/lugares/regrasLugar';
import type { Atividade, Lugar } from '@/model/tipos';
import {
  atividadeParaSalvar,
  comLugarEscolhido,
  diaDaVenda,
  prospectivoLivre,
  secoesDoNome,
} from '@/roteiro/regrasAtividade';
import { indiceDaRota } from '@/roteiro/regrasDia';
import { atividade, lugar } from '@tests/support/viagens';

/**
 * The blanks around the name are deliberate, so the tests that compare a whole saved activity also
 * see it trimmed.
 */
const copia = (campos: Partial<Atividade> = {}) => atividade('a', { nome: ' Louvre ', ...campos });
/**
 * Saving returns either an error or an activity. Throwing on the error makes an unexpected refusal
 * fail the test with its text key, and lets the callers read the activity directly.
 */
const salva = (c: Atividade, lugares: Lugar[] = []) => {
  const r = atividadeParaSalvar(c, lugares);
  if ('erro' in r) throw new Error(r.erro);
  return r.atividade;
};

describe('the times on saving', () => {
  // A time of blanks counts as absent and does not stop the saving, while a time that is present
  // but malformed in either field refuses the whole activity. In the first row the value arrives
  // already masked; turning 930 into 09:30 is not done here.
  it.each<[string, Partial<Atividade>, Partial<Atividade> | 'erro']>([
    ['a typed 930 masked to 09:30', { hora: '09:30' }, { hora: '09:30' }],
    [
      'a time with surrounding blanks',
      { hora: ' 09:30 ', fim: '11:00' },
      { hora: '09:30', fim: '11:00' },
    ],
    ['start present, end blank', { hora: '09:30', fim: '  ' }, { hora: '09:30' }],
    ['both blank', { hora: '', fim: '' }, {}],
    ['too few digits', { hora: '9:3' }, 'erro'],
    ['hour 24', { hora: '24:00' }, 'erro'],
    ['minute 60', { hora: '12:60' }, 'erro'],
    ['a bad end time', { hora: '09:00', fim: '1' }, 'erro'],
  ])('%s', (_caso, campos, esperado) => {
    const r = atividadeParaSalvar(copia(campos), []);
    if (esperado === 'erro') {
      expect(r).toEqual({ erro: 'roteiro.horaInvalida' });
      return;
    }
    const a = salva(copia(campos));
    // Only the two times are picked out, so the other fields of the saved activity cannot affect
    // these cases.
    const horas = Object.entries(a).filter(([campo]) => campo === 'hora' || campo === 'fim');
    expect(Object.fromEntries(horas)).toEqual(esperado);
  });
});

describe('the sale opening on saving', () => {
  const comVenda = lugar('p', { ingresso: { vendaAbre: { diasAntes: 7, hora: '20:00' } } });
  // If the linked place is found, its sale opening replaces the activity's, even when that means
  // removing it. If there is no link, or the place is gone, the activity's own is kept provided
  // its hour is valid. An invalid sale hour is dropped quietly, unlike an invalid start or end
  // time, which blocks the saving.
  it.each<[string, Partial<Atividade>, Lugar[], Atividade['vendaAbre']]>([
    [
      'unlinked, a valid hour',
      { vendaAbre: { diasAntes: 3, hora: '08:00' } },
      [],
      { diasAntes: 3, hora: '08:00' },
    ],
    ['unlinked, an empty hour', { vendaAbre: { diasAntes: 3, hora: '' } }, [], undefined],
    ['unlinked, an invalid hour', { vendaAbre: { diasAntes: 3, hora: '25:0' } }, [], undefined],
    [
      'unlinked and reserved: still kept',
      { reservada: true, vendaAbre: { diasAntes: 3, hora: '08:00' } },
      [],
      { diasAntes: 3, hora: '08:00' },
    ],
    [
      'linked: the place decides, whatever the copy held',
      { lugarId: 'p', vendaAbre: { diasAntes: 1, hora: '' } },
      [comVenda],
      { diasAntes: 7, hora: '20:00' },
    ],
    [
      'linked to a place that lost its sale opening',
      { lugarId: 'p', vendaAbre: { diasAntes: 1, hora: '10:00' } },
      [lugar('p')],
      undefined,
    ],
    [
      'linked to a place since removed: the copy is the activity own',
      { lugarId: 'sumiu', vendaAbre: { diasAntes: 2, hora: '10:00' } },
      [],
      { diasAntes: 2, hora: '10:00' },
    ],
  ])('%s', (_caso, campos, lugares, venda) => {
    const a = salva(copia(campos), lugares);
    if (venda) expect(a.vendaAbre).toEqual(venda);
    else expect(a).not.toHaveProperty('vendaAbre');
  });
});

describe('the rest of the activity on saving', () => {
  it('takes the place fields, trims the texts and drops the empties', () => {
    const lugares = [
      lugar('p', {
        pais: 'FR',
        endereco: ' Rue de Rivoli ',
        fechaEm: [2],
        ingresso: { nominal: true },
      }),
    ];
    // The copy holds old values for the fields the place governs: IT gives way to FR, 'antigo' to
    // the trimmed address, and the old map link disappears because the place has none. nominal is
    // read from the place's ticket data. The fields the activity owns, such as planoB and divisao,
    // stay.
    const a = salva(
      copia({
        lugarId: 'p',
        pais: 'IT',
        endereco: 'antigo',
        mapa: 'https://velho',
        nota: '  ',
        planoB: ' Orsay ',
        guia: '',
        atencao: [],
        programacao: [],
        checklist: [],
        divisao: 'g1',
      }),
      lugares,
    );
    expect(a).toEqual({
      id: 'a',
      nome: 'Louvre',
      lugarId: 'p',
      pais: 'FR',
      endereco: 'Rue de Rivoli',
      fechaEm: [2],
      nominal: true,
      reservada: false,
      planoB: 'Orsay',
      divisao: 'g1',
    });
  });

  it('drops the link to a place that is gone, keeping the fields the copy holds', () => {
    // Without the place there is no source to refresh from, so the address, country and closing
    // day held by the copy become the activity's own, and only lugarId goes.
    const a = salva(copia({ lugarId: 'sumiu', endereco: 'Rua 1', pais: 'IT', fechaEm: [1] }));
    expect(a).toEqual({
      id: 'a',
      nome: 'Louvre',
      endereco: 'Rua 1',
      pais: 'IT',
      fechaEm: [1],
      reservada: false,
    });
  });
});

describe('what the trimmed name unlocks', () => {
  // Suggestions need two characters after trimming and the other sections three, so ' Lo ' counts
  // as two. A linked activity gets no suggestions and no new place at any length, but tickets and
  // maps still open at three. Each of these emoji takes two code units, so a plain length of 4
  // would wrongly pass the limit of three.
  it.each([
    [
      'L',
      false,
      { sugestoes: false, criarFicha: false, fichaNova: false, ingressos: false, mapas: false },
    ],
    [
      ' Lo ',
      false,
      { sugestoes: true, criarFicha: false, fichaNova: false, ingressos: false, mapas: false },
    ],
    [
      'Lou',
      false,
      { sugestoes: true, criarFicha: true, fichaNova: true, ingressos: true, mapas: true },
    ],
    [
      'L',
      true,
      { sugestoes: false, criarFicha: false, fichaNova: false, ingressos: false, mapas: false },
    ],
    [
      'Lo',
      true,
      { sugestoes: false, criarFicha: false, fichaNova: false, ingressos: false, mapas: false },
    ],
    [
      'Lou',
      true,
      { sugestoes: false, criarFicha: false, fichaNova: false, ingressos: true, mapas: true },
    ],
    // Characters, not code units: two emoji are two characters.
    [
      '🗼🗼',
      false,
      { sugestoes: true, criarFicha: false, fichaNova: false, ingressos: false, mapas: false },
    ],
  ])('%j, linked %p', (nome, ligado, esperado) => {
    expect(secoesDoNome(nome, ligado)).toEqual(esperado);
  });
});

describe('a chosen suggestion', () => {
  // Each call starts a counter of its own, so the first id is n1 in every test, whatever ran
  // before.
  const ids = () => {
    let n = 0;
    return () => `n${++n}`;
  };
  const museu = lugar('m', {
    nome: 'Museu do Louvre',
    endereco: 'Rue de Rivoli',
    itens: [{ id: 'i', nome: 'Mona Lisa', prioridade: 'imperdivel', feito: true }],
  });

  it('links the copy, brings the items as a programme and keeps the typed name', () => {
    const a = comLugarEscolhido(copia(), museu, ids());
    expect(a).toMatchObject({ nome: 'Louvre', lugarId: 'm', endereco: 'Rue de Rivoli' });
    // The item gets a new id instead of keeping 'i', and its done mark is not carried over: the
    // programme starts with nothing ticked.
    expect(a.programacao).toEqual([{ id: 'n1', nome: 'Mona Lisa', prioridade: 'imperdivel' }]);
  });

  it('keeps a programme already written, and takes the place name for a blank one', () => {
    const programacao = [{ id: 'x', nome: 'Sala' }];
    const a = comLugarEscolhido(copia({ nome: ' ', programacao }), museu, ids());
    // toBe asks for the very same array, so the place's items are neither merged into a programme
    // already written nor used to replace it.
    expect(a.programacao).toBe(programacao);
    expect(a.nome).toBe('Museu do Louvre');
  });
});

it('the sale day shows only with a valid hour, a date and no booking', () => {
  // Seven days before 10 September is the 3rd, shown as day and month. The other calls each break
  // one condition: a booking made, an hour without minutes, and a day without a date.
  const venda = { diasAntes: 7, hora: '20:00' };
  expect(diaDaVenda(copia({ vendaAbre: venda }), '2025-09-10')).toBe('03/09');
  expect(diaDaVenda(copia({ vendaAbre: venda, reservada: true }), '2025-09-10')).toBeUndefined();
  expect(diaDaVenda(copia({ vendaAbre: { ...venda, hora: '20' } }), '2025-09-10')).toBeUndefined();
  expect(diaDaVenda(copia({ vendaAbre: venda }), undefined)).toBeUndefined();
});

it('a prospective place already stored is given a fresh id', () => {
  // The fixed result shows when the generator was used: p1 is kept while it is free, and replaced
  // once a stored place has it, so that two places never share an id.
  const novo = () => 'fresco';
  expect(prospectivoLivre('p1', [lugar('outro')], novo)).toBe('p1');
  expect(prospectivoLivre('p1', [lugar('p1')], novo)).toBe('fresco');
});

describe('the day index of a route', () => {
  // Only a plain string of digits is accepted, leading zeros included; signs, blanks, decimals,
  // exponents and the array of a repeated parameter are refused. The index must be below 60 or
  // below the number of stored days, whichever is greater: 59 passes with none stored, 60 needs 61
  // stored days, and 61 fails with 61.
  it.each<[unknown, number, number | undefined]>([
    ['0', 0, 0],
    ['12', 0, 12],
    ['059', 0, 59],
    ['59', 0, 59],
    ['60', 0, undefined],
    ['60', 61, 60],
    ['61', 61, undefined],
    ['', 10, undefined],
    [undefined, 10, undefined],
    [['1', '2'], 10, undefined],
    ['1.5', 10, undefined],
    ['-1', 10, undefined],
    ['+1', 10, undefined],
    [' 1', 10, undefined],
    ['1e3', 10, undefined],
    ['abc', 10, undefined],
    ['99999999999999999999', 10, undefined],
  ])('%j with %p stored days gives %p', (texto, guardados, esperado) => {
    expect(indiceDaRota(texto, guardados)).toBe(esperado);
  });
});

describe('a new place', () => {
  // A missing or unknown type becomes a hotel. In the first row CN is chosen although FR comes
  // first, while the rows without CN take the first country of the trip. With no countries the
  // place starts without one.
  it.each<[unknown, string[], Partial<Lugar>]>([
    [undefined, ['FR', 'CN'], { tipo: 'hotel', pais: 'CN' }],
    ['restaurante', ['CN', 'FR'], { tipo: 'restaurante', pais: 'CN' }],
    ['atracao', ['FR', 'IT'], { tipo: 'atracao', pais: 'FR' }],
    ['castelo', ['FR'], { tipo: 'hotel', pais: 'FR' }],
    ['transporte', [], { tipo: 'transporte' }],
  ])('type %j in %j', (tipo, paises, esperado) => {
    expect(lugarNovo('n', tipo, paises)).toEqual({ id: 'n', nome: '', ...esperado });
  });
});
