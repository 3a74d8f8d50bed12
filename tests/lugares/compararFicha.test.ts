/*
 * Checks how a place's sheet is merged with an answer read from text. compararFicha lists the
 * fields that differ, each with a suggested choice, and aplicarFicha builds the place from that
 * list and the choice made for each difference. Fields the answer leaves blank never become
 * differences, so no choice can clear them. Most merge tests go through one helper that runs both
 * steps in that order on the same place, since the differences are only meaningful for the place
 * they were computed from.
 */
import {
  type DiferencaFicha,
  type EscolhaFicha,
  aplicarFicha,
  compararFicha,
} from '@/lugares/compararFicha';
import { CAMPOS_FICHA, fichaEmTexto } from '@/lugares/fichaTexto';
import { type FichaLida, lerRespostaDaFicha } from '@/lugares/lerFicha';
import type { Lugar } from '@/model/tipos';

import { lugarCheio } from './fichas';

/**
 * Holds none of the 25 sheet fields, so each field an answer brings is new to it.
 */
const base: Lugar = { id: 'l1', nome: 'Jardim Yu', tipo: 'atracao', pais: 'CN', cidade: 'Xangai' };

/**
 * Numbers start again at n1 for each generator, which lets the tests state exactly which items got
 * a new id and in what order.
 */
function geradorDeIds() {
  let n = 0;
  return () => `n${++n}`;
}

/**
 * Gives the same choice for every difference, whatever was suggested; pelaSugestao instead accepts
 * each suggestion as it stands.
 */
const sempre = (c: EscolhaFicha) => () => c;
const pelaSugestao = (d: DiferencaFicha) => d.padrao;

/**
 * Runs the comparison and the merge on the same place, with a new id generator per call, so two
 * calls in one test both start at n1.
 */
function aplicar(l: Lugar, ficha: FichaLida, escolha: (d: DiferencaFicha) => EscolhaFicha) {
  return aplicarFicha(l, compararFicha(l, ficha), escolha, geradorDeIds());
}

describe('compararFicha', () => {
  it('lists the 25 sheet fields in order', () => {
    // The order is part of the contract: the next test expects the differences to come out in this
    // same order.
    expect(CAMPOS_FICHA).toEqual([
      'nomeLocal',
      'endereco',
      'enderecoLocal',
      'telefone',
      'mapa',
      'email',
      'chegar',
      'ingresso.onde',
      'ingresso.busca',
      'ingresso.alternativa',
      'ingresso.obs',
      'ingresso.nominal',
      'ingresso.vendaAbre',
      'pratica.duracao',
      'pratica.fila',
      'pratica.horario',
      'pratica.ultimaEntrada',
      'fechaEm',
      'itens',
      'atencao',
      'levar',
      'imagens',
      'historia',
      'fonte',
      'conferidoEm',
    ]);
  });

  it('compares an empty place with a full answer: one difference per field found, all "nova"', () => {
    const ficha = lerRespostaDaFicha(fichaEmTexto(lugarCheio)).ficha;
    // The email is added by hand so that the answer covers every field in the list.
    const difs = compararFicha(base, { ...ficha, email: 'a@b.cn' });
    expect(difs.map((d) => d.campo)).toEqual(CAMPOS_FICHA);
    // A field the place does not have must leave out the key 'atual' altogether; a key holding
    // undefined would fail this check.
    expect(difs.every((d) => d.padrao === 'nova' && !('atual' in d))).toBe(true);
    expect(difs.filter((d) => d.lista).map((d) => [d.campo, d.novos])).toEqual([
      ['itens', 3],
      ['atencao', 2],
      ['levar', 2],
      ['imagens', 2],
    ]);
    // novos counts entries of lists only. The closing days are an array too, but they are compared
    // as one value and stay at 0.
    expect(difs.filter((d) => !d.lista).every((d) => d.novos === 0)).toBe(true);
  });

  // Writing a sheet as text and reading it back must lose nothing that the comparison looks at, or
  // an unchanged sheet would show differences.
  it('finds no difference between a sheet and its own text read back', () => {
    expect(compararFicha(lugarCheio, lerRespostaDaFicha(fichaEmTexto(lugarCheio)).ficha)).toEqual(
      [],
    );
  });

  // Texts are compared without case, accents or extra blanks, and a line feed equals '; '. Items
  // match by name and images by link, so a changed priority, summary, caption or credit alone is
  // not reported. Entries repeated in the answer do not count as new when the place already has
  // them.
  it.each<[string, Partial<Lugar>, FichaLida]>([
    ['letter case and accents', { endereco: 'Rua São João' }, { endereco: 'RUA SAO JOAO' }],
    ['runs of blanks', { chegar: 'Metrô   linha 10' }, { chegar: ' metrô linha 10 ' }],
    [
      'line feeds against "; "',
      { pratica: { horario: '9h–12h\n 13h–16h' } },
      { pratica: { horario: '9h–12h; 13h–16h' } },
    ],
    ['the same day', { conferidoEm: '2026-05-01' }, { conferidoEm: '2026-05-01' }],
    ['the same closing days', { fechaEm: [1, 6] }, { fechaEm: [1, 6] }],
    [
      'the same sale opening',
      { ingresso: { vendaAbre: { diasAntes: 7, hora: '20:00' } } },
      { ingresso: { vendaAbre: { diasAntes: 7, hora: '20:00' } } },
    ],
    ['the same flag', { ingresso: { nominal: true } }, { ingresso: { nominal: true } }],
    [
      'items by name only, in another order, with other priorities and summaries',
      {
        itens: [
          { id: 'a', nome: 'Torre', prioridade: 'imperdivel' },
          { id: 'b', nome: 'Lago' },
        ],
      },
      {
        itens: [
          { nome: 'lago', resumo: 'bonito' },
          { nome: 'TORRE', prioridade: 'seDerTempo' },
        ],
      },
    ],
    [
      'images by link only',
      { imagens: [{ url: 'https://a/b.jpg', legenda: 'x' }] },
      { imagens: [{ url: 'https://a/b.jpg', credito: 'y' }] },
    ],
    [
      'warnings repeated in the answer',
      { atencao: ['Golpe do chá'] },
      { atencao: ['golpe do chá', 'Golpe do  chá'] },
    ],
    [
      'fields the answer leaves blank',
      { telefone: '1', levar: ['Água'] },
      { telefone: '', levar: [] },
    ],
  ])('gives no difference for %s', (_caso, atual, ficha) => {
    expect(compararFicha({ ...base, ...atual }, ficha)).toEqual([]);
  });

  // The suggestion depends on the field: 'nova' when the place has no value, 'manter' when a
  // filled one differs, 'somar' for lists. The check day is the exception, as a later day replaces
  // an earlier one. Against ['A'], the answer ['B', 'b', 'a'] has 2 new entries, because the
  // repeated B is counted twice. A false flag is a value, not a blank.
  it.each<[string, Partial<Lugar>, FichaLida, Omit<DiferencaFicha, 'campo'> & { campo: string }]>([
    [
      'a filled text differs: keep suggested',
      { telefone: '+86 1' },
      { telefone: '+86 2' },
      {
        campo: 'telefone',
        atual: '+86 1',
        nova: '+86 2',
        lista: false,
        novos: 0,
        padrao: 'manter',
      },
    ],
    [
      'a later check day',
      { conferidoEm: '2025-01-01' },
      { conferidoEm: '2026-01-01' },
      {
        campo: 'conferidoEm',
        atual: '2025-01-01',
        nova: '2026-01-01',
        lista: false,
        novos: 0,
        padrao: 'nova',
      },
    ],
    [
      'an earlier check day',
      { conferidoEm: '2026-01-01' },
      { conferidoEm: '2025-01-01' },
      {
        campo: 'conferidoEm',
        atual: '2026-01-01',
        nova: '2025-01-01',
        lista: false,
        novos: 0,
        padrao: 'manter',
      },
    ],
    [
      'a false nominal flag against none',
      {},
      { ingresso: { nominal: false } },
      { campo: 'ingresso.nominal', nova: false, lista: false, novos: 0, padrao: 'nova' },
    ],
    [
      'closing days in another order',
      { fechaEm: [1, 6] },
      { fechaEm: [6, 1] },
      { campo: 'fechaEm', atual: [1, 6], nova: [6, 1], lista: false, novos: 0, padrao: 'manter' },
    ],
    [
      'an answer list with fewer entries and none new',
      { levar: ['Água', 'Boné'] },
      { levar: ['água'] },
      {
        campo: 'levar',
        atual: ['Água', 'Boné'],
        nova: ['água'],
        lista: true,
        novos: 0,
        padrao: 'somar',
      },
    ],
    [
      'new entries counted each time they appear',
      { atencao: ['A'] },
      { atencao: ['B', 'b', 'a'] },
      {
        campo: 'atencao',
        atual: ['A'],
        nova: ['B', 'b', 'a'],
        lista: true,
        novos: 2,
        padrao: 'somar',
      },
    ],
  ])('%s', (_caso, atual, ficha, esperado) => {
    // Expects exactly one difference, so a field that is the same or absent in the answer must not
    // slip in.
    expect(compararFicha({ ...base, ...atual }, ficha)).toEqual([esperado]);
  });
});

describe('aplicarFicha', () => {
  it('never clears a field the answer leaves blank, whatever the choice', () => {
    for (const c of ['nova', 'manter', 'somar'] as const) {
      expect(aplicar(lugarCheio, { telefone: '', atencao: [] }, sempre(c))).toEqual(lugarCheio);
    }
  });

  it('keeps everything on "manter" and returns the place itself', () => {
    // toBe checks identity: with nothing to change the very same object comes back, so a caller
    // can tell by reference that nothing happened.
    expect(aplicar(lugarCheio, { telefone: 'x', levar: ['y'] }, sempre('manter'))).toBe(lugarCheio);
  });

  // 'golpe: cha' matches the stored 'GOLPE: chá' and is skipped. 'CUIDADO: sol' appears twice in
  // the answer and is added twice, since entries are checked against the stored list and not
  // against each other.
  it('"somar" appends only the new warnings, after the current ones, in the answer\'s order', () => {
    const l = { ...base, atencao: ['GOLPE: chá', 'FURTO: ponte'] };
    const r = aplicar(
      l,
      { atencao: ['CUIDADO: sol', 'golpe: cha', 'REGRA: bolsa', 'CUIDADO: sol'] },
      sempre('somar'),
    );
    expect(r.atencao).toEqual([
      'GOLPE: chá',
      'FURTO: ponte',
      'CUIDADO: sol',
      'REGRA: bolsa',
      'CUIDADO: sol',
    ]);
  });

  // The single 'água' is already present, so adding changes nothing, not even the spelling, while
  // replacing takes over the answer's list and its spelling.
  it('a shorter answer list: "somar" leaves it as it was, "nova" shortens it', () => {
    const l = { ...base, levar: ['Água', 'Boné'] };
    expect(aplicar(l, { levar: ['água'] }, sempre('somar')).levar).toEqual(['Água', 'Boné']);
    expect(aplicar(l, { levar: ['água'] }, sempre('nova')).levar).toEqual(['água']);
  });

  // The answer sets the order and the content: Loja is gone, and Lago loses its priority because
  // the answer gives none. Only the id and the tick survive, found by name without regard to case.
  it('"nova" on the items keeps the id and tick of each returning name and gives new ids to the others', () => {
    const l: Lugar = {
      ...base,
      itens: [
        { id: 'a', nome: 'Torre', feito: true },
        { id: 'b', nome: 'Lago', prioridade: 'imperdivel' },
        { id: 'c', nome: 'Loja', feito: true },
      ],
    };
    const r = aplicar(
      l,
      {
        itens: [
          { nome: 'Mirante' },
          { nome: 'lago', resumo: 'bonito' },
          { nome: 'TORRE', prioridade: 'seDerTempo' },
        ],
      },
      sempre('nova'),
    );
    expect(r.itens).toEqual([
      { id: 'n1', nome: 'Mirante' },
      { id: 'b', nome: 'lago', resumo: 'bonito' },
      { id: 'a', nome: 'TORRE', prioridade: 'seDerTempo', feito: true },
    ]);
  });

  // An old id can be claimed once. The first Torre takes 'a' and its tick; the second gets n1 and
  // no tick, so ids stay unique within the list.
  it('gives a second item of the same name an id of its own', () => {
    const l: Lugar = { ...base, itens: [{ id: 'a', nome: 'Torre', feito: true }] };
    const r = aplicar(
      l,
      { itens: [{ nome: 'Torre' }, { nome: 'torre', area: 'Norte' }, { nome: 'Lago' }] },
      sempre('nova'),
    );
    expect(r.itens).toEqual([
      { id: 'a', nome: 'Torre', feito: true },
      { id: 'n1', nome: 'torre', area: 'Norte' },
      { id: 'n2', nome: 'Lago' },
    ]);
    // When adding, both spellings of Lago are new to the place, so each receives an id after the
    // untouched 'a'.
    const somado = aplicar(l, { itens: [{ nome: 'Lago' }, { nome: 'lago' }] }, sempre('somar'));
    expect(somado.itens?.map((i) => i.id)).toEqual(['a', 'n1', 'n2']);
  });

  it.each<[string, Partial<Lugar>, Lugar['ingresso']]>([
    ['starts the ticket sub-record with the one field', {}, { onde: 'WeChat' }],
    [
      'keeps the other ticket fields',
      { ingresso: { busca: '豫园', nominal: true } },
      { busca: '豫园', nominal: true, onde: 'WeChat' },
    ],
  ])('"nova" on ingresso.onde %s', (_caso, atual, esperado) => {
    const l = { ...base, ...atual };
    const r = aplicar(l, { ingresso: { onde: 'WeChat' } }, sempre('nova'));
    expect(r.ingresso).toEqual(esperado);
    // Compares the whole place as well, so a change outside the ticket sub-record would fail.
    expect(r).toEqual({ ...l, ingresso: esperado });
  });

  it('follows the suggestions: fills empty fields, keeps filled ones, adds new list entries', () => {
    const l: Lugar = {
      ...base,
      telefone: '+86 1',
      levar: ['Água'],
      conferidoEm: '2025-01-01',
      ingresso: { onde: 'Bilheteria' },
    };
    const ficha: FichaLida = {
      telefone: '+86 2',
      endereco: 'Rua A',
      levar: ['Passaporte', 'água'],
      conferidoEm: '2026-02-02',
      ingresso: { onde: 'WeChat', nominal: false },
    };
    // The phone and the ticket office were filled and stay. The address and the flag were empty
    // and are taken, the later check day wins, and of the two things to bring only 'Passaporte' is
    // added.
    expect(aplicar(l, ficha, pelaSugestao)).toEqual({
      ...l,
      endereco: 'Rua A',
      levar: ['Água', 'Passaporte'],
      conferidoEm: '2026-02-02',
      // not cleaned here: a false flag stays until the sheet is cleaned on saving
      ingresso: { onde: 'Bilheteria', nominal: false },
    });
  });

  // A single value has nothing to append to, so anything other than 'manter' replaces it here.
  it('"somar" on a field that is not a list takes the answer\'s value', () => {
    expect(aplicar({ ...base, telefone: '1' }, { telefone: '2' }, sempre('somar')).telefone).toBe(
      '2',
    );
  });

  // The clones are taken before merging, so a write to either input would show up as a difference.
  // The identity checks on the lists matter because a shared array would let a later edit of the
  // place alter the answer.
  it('changes neither the place given nor the answer, and shares no list with the answer', () => {
    const l = structuredClone(lugarCheio);
    const ficha: FichaLida = { levar: ['Boné'], fechaEm: [2], itens: [{ nome: 'Novo' }] };
    const copiaDaFicha = structuredClone(ficha);
    const r = aplicar(l, ficha, sempre('nova'));
    expect(l).toEqual(lugarCheio);
    expect(ficha).toEqual(copiaDaFicha);
    expect(r.levar).not.toBe(ficha.levar);
    expect(r.fechaEm).not.toBe(ficha.fechaEm);
  });
});
