// The decisions of the place-sheet AI card: mode, choice per difference, the result shown for
// an answer and the place that applying it gives.
import { fichaEmTexto } from '@/lugares/fichaTexto';
import { lerRespostaDaFicha } from '@/lugares/lerFicha';
import { fichaAplicada, modoDaFicha, resultadoDaFicha } from '@/lugares/pedirFicha';
import type { Lugar } from '@/model/tipos';

import { lugarCheio } from './fichas';

/**
 * It has only an id, a name and a type, so its sheet counts as empty. Each case adds just the
 * fields it is about.
 */
const base: Lugar = { id: 'l', nome: 'Jardim', tipo: 'atracao' };
/**
 * Each call to ids starts a fresh count, so the first new id in a test is 'novo1' whatever ran
 * before it.
 */
const ids = () => {
  let n = 0;
  return () => `novo${++n}`;
};
/**
 * Writes the place as sheet text and reads it back, so the answers pass through the real text
 * format instead of being built by hand.
 */
const resposta = (l: Lugar) => lerRespostaDaFicha(fichaEmTexto(l));

describe('the card on an answer', () => {
  // The four outcomes are undefined for no answer, 'nada' when no section was read, 'igual' when
  // nothing would change, and 'mudar' with the changed fields. The contents of diferencas are left
  // open here; only the names of the fields and their order are fixed.
  it.each<[string, Lugar, string | undefined, ReturnType<typeof resultadoDaFicha>]>([
    ['no answer', base, undefined, undefined],
    ['prose without any section', base, 'Claro! Aqui vai a ficha do jardim.', { tipo: 'nada' }],
    [
      // Only the identity fields: the sheet counts as empty, and a fill keeps what is written.
      'a fill that brings only fields already written',
      { ...base, endereco: 'Rua A', telefone: '123' },
      fichaEmTexto({ ...base, endereco: 'Rua B', telefone: '456' }),
      { tipo: 'igual' },
    ],
    [
      'a fill: the empty fields, named in sheet order',
      { ...base, endereco: 'Rua A' },
      fichaEmTexto({
        ...base,
        endereco: 'Rua B',
        chegar: 'Metrô',
        ingresso: { onde: 'Site' },
        atencao: ['GOLPE: chá'],
      }),
      {
        tipo: 'mudar',
        campos: ['fichaIA.campo.chegar', 'fichaIA.campo.ingresso_onde', 'fichaIA.campo.atencao'],
        diferencas: expect.any(Array),
      },
    ],
    [
      'a review: every field the answer changes',
      { ...base, endereco: 'Rua A', chegar: 'Ônibus' },
      fichaEmTexto({ ...base, endereco: 'Rua B', chegar: 'Ônibus' }),
      { tipo: 'mudar', campos: ['fichaIA.campo.endereco'], diferencas: expect.any(Array) },
    ],
    [
      'a review that brings the sheet as it is',
      lugarCheio,
      fichaEmTexto(lugarCheio),
      { tipo: 'igual' },
    ],
  ])('%s', (_caso, lugar, texto, esperado) => {
    // No answer stays undefined instead of being read as an empty text, which keeps it apart from
    // the 'nada' of an answer without sections.
    const lida = texto === undefined ? undefined : lerRespostaDaFicha(texto);
    expect(resultadoDaFicha(lugar, lida)).toEqual(esperado);
  });
});

describe('the mode and what applying gives', () => {
  it('fills an empty sheet without touching what is written, and then reviews it', () => {
    const lugar: Lugar = { ...base, nomeLocal: '豫园' };
    // The local name is an identity field, so having it does not turn the sheet into one to
    // review.
    expect(modoDaFicha(lugar)).toBe('preencher');
    const r = resultadoDaFicha(
      lugar,
      resposta({ ...base, nomeLocal: '豫园园', chegar: 'Metrô', levar: ['Água'] }),
    );
    const novo = fichaAplicada(lugar, r, ids());
    // The answer spells the local name differently, but a fill keeps the written one and adds only
    // the empty fields.
    expect(novo).toEqual({ ...lugar, chegar: 'Metrô', levar: ['Água'] });
    // The directions and the things to bring now count as content, so a further answer would be
    // handled as a review.
    expect(modoDaFicha(novo)).toBe('revisar');
  });

  // The check date is the exception to keeping what is written: in a fill it moves forward but not
  // back. The directions in the answer give it something to apply in both cases, so the kept date
  // is not just the result of an answer without changes.
  it.each([
    ['a later check date replaces the earlier one', '2026-12-01', '2026-12-01'],
    ['an earlier one is not applied', '2025-01-01', '2026-06-01'],
  ])('fill: %s', (_caso, resposta, fica) => {
    const lugar: Lugar = { ...base, conferidoEm: '2026-06-01' };
    // The parameter named resposta hides the helper of that name here, so the answer is read
    // directly.
    const lida = lerRespostaDaFicha(
      fichaEmTexto({ ...base, conferidoEm: resposta, chegar: 'A pé' }),
    );
    expect(fichaAplicada(lugar, resultadoDaFicha(lugar, lida), ids()).conferidoEm).toBe(fica);
  });

  // The result has 'água' in lower case, not both spellings: the old list is replaced, not merged.
  it('a list with entries makes the sheet one to review: the answer list replaces it', () => {
    const lugar: Lugar = { ...base, levar: ['Água'] };
    expect(modoDaFicha(lugar)).toBe('revisar');
    const lida = resposta({ ...base, levar: ['água', 'Chapéu'] });
    expect(fichaAplicada(lugar, resultadoDaFicha(lugar, lida), ids()).levar).toEqual([
      'água',
      'Chapéu',
    ]);
  });

  it('review: a list is replaced whole; items of the same name keep their id and tick', () => {
    const lugar: Lugar = {
      ...base,
      chegar: 'Metrô',
      atencao: ['FURTO: ponte', 'REGRA: sem drones'],
      itens: [
        { id: 'i1', nome: 'Pavilhão', feito: true },
        { id: 'i2', nome: 'Rocha' },
      ],
    };
    const lida = resposta({
      ...base,
      atencao: ['GOLPE: chá'],
      itens: [
        { id: 'x', nome: 'Lago' },
        { id: 'y', nome: 'pavilhão' },
      ],
    });
    const r = resultadoDaFicha(lugar, lida);
    // The names follow the sheet order, items before warnings. The directions are missing from the
    // answer and so are not listed as a change.
    expect(r).toMatchObject({ campos: ['fichaIA.campo.itens', 'fichaIA.campo.atencao'] });
    const novo = fichaAplicada(lugar, r, ids());
    expect(novo.atencao).toEqual(['GOLPE: chá']);
    // 'pavilhão' matches 'Pavilhão' without regard to case, so it keeps the id i1 and its tick but
    // takes the new spelling. 'Lago' is new and gets an id from the source, not the 'x' of the
    // answer. 'Rocha' is gone because the answer lacks it.
    expect(novo.itens).toEqual([
      { id: 'novo1', nome: 'Lago' },
      { id: 'i1', nome: 'pavilhão', feito: true },
    ]);
    expect(novo.chegar).toBe('Metrô');
  });

  it('applies nothing for an answer without sections or changes', () => {
    const lugar: Lugar = { ...base, chegar: 'Metrô' };
    for (const texto of ['nada aqui', fichaEmTexto(lugar)]) {
      const r = resultadoDaFicha(lugar, lerRespostaDaFicha(texto));
      // toBe asks for the same object, not an equal copy: with nothing to apply, no new place is
      // made.
      expect(fichaAplicada(lugar, r, ids())).toBe(lugar);
    }
  });
});
