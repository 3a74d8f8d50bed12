/*
 * Covers the rules behind the phrase screens that need no rendering: which places are offered, how
 * a card starts, changes and is stored, and what the large display shows. A card goes from
 * cartaoInicial through the choice toggles to podeSalvar and cartaoParaGuardar, and is read back
 * by cartaoDaTela and linhasDaTela. Ids, template names and the test for a known phrase are passed
 * in as functions, so the results are predictable. Phrase texts come from the shipped data.
 */
import {
  alternarCategoria,
  alternarEscolha,
  cartaoDaTela,
  cartaoInicial,
  cartaoParaGuardar,
  itemLivre,
  linhasDaTela,
  lugaresParaMotorista,
  podeSalvar,
  previaDoItem,
  resumoDoCartao,
} from '@/frases/regras';
import type { CartaoFrases, ItemCartao } from '@/model/tipos';
import { lugar } from '@tests/support/viagens';

/**
 * An empty list is truthy, so pronta('contem', []) keeps ingredientes: [], while leaving the
 * argument out omits the field. The phrase key doubles as the item id, so a card built here should
 * not hold the same phrase twice.
 */
const pronta = (frase: string, ingredientes?: string[]): ItemCartao =>
  ingredientes
    ? { id: frase, tipo: 'pronta', frase, ingredientes }
    : { id: frase, tipo: 'pronta', frase };
/**
 * campos is spread last, so it can replace the default name as well as add an owner.
 */
const cartao = (itens: ItemCartao[], campos: Partial<CartaoFrases> = {}): CartaoFrases => ({
  id: 'c1',
  titulo: 'Meu',
  itens,
  ...campos,
});

describe('lugaresParaMotorista', () => {
  it('keeps the first 12 places with an address, in order', () => {
    // The blank address comes first to show that it takes up none of the 12 places. Fourteen
    // usable ones follow, the even with enderecoLocal and the odd with endereco; l0 to l11 are
    // kept and l12 and l13 fall off.
    const lugares = [
      lugar('sem', { endereco: '  ' }),
      ...Array.from({ length: 14 }, (_, i) =>
        lugar(`l${i}`, i % 2 ? { endereco: `Rua ${i}` } : { enderecoLocal: `住所${i}` }),
      ),
    ];
    expect(lugaresParaMotorista(lugares).map((l) => l.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `l${i}`),
    );
  });
});

describe('resumoDoCartao', () => {
  it.each([
    [
      'joins the Portuguese texts with one space',
      [pronta('febre'), { id: 'l', tipo: 'livre' as const, pt: 'Sem sal' }],
      'Estou com febre. Sem sal',
    ],
    ['leaves empty texts out', [pronta('sumiu'), pronta('asma')], 'Tenho asma.'],
    [
      'cuts at exactly 140 characters',
      [{ id: 'l', tipo: 'livre' as const, pt: 'a'.repeat(150) }],
      'a'.repeat(140),
    ],
    [
      'never splits a character in two',
      [{ id: 'l', tipo: 'livre' as const, pt: '🥜'.repeat(141) }],
      '🥜'.repeat(140),
    ],
  ])('%s', (_, itens, esperado) => {
    // Empty texts are dropped before joining, otherwise the unknown phrase would leave a leading
    // space. The limit counts whole characters: 🥜 takes two UTF-16 units, so a plain slice(0, 140)
    // would keep only 70 of them.
    expect(resumoDoCartao(cartao(itens))).toBe(esperado);
  });
});

describe('alternarCategoria', () => {
  it.each([
    ['basico', 'basico', undefined],
    ['basico', 'hotel', 'hotel'],
    [undefined, 'hotel', 'hotel'],
  ])('%p then %p gives %p', (aberta, id, esperado) => {
    // At most one category is open: pressing the open one closes it, and pressing another replaces
    // it.
    expect(alternarCategoria(aberta, id)).toBe(esperado);
  });
});

describe('cartaoInicial', () => {
  let n = 0;
  // The counter restarts before each test, so the first id handed out is n1. The template test
  // expects that one on the card, which means that the card draws its id before its items do.
  const novoId = () => `n${++n}`;
  const nome = (m: string) => `nome de ${m}`;
  beforeEach(() => {
    n = 0;
  });

  it('copies a stored card', () => {
    const guardado = cartao([pronta('alergia', ['ovo'])]);
    const { cartao: copia, novo } = cartaoInicial([guardado], 'c1', 'lactose', novoId, nome);
    expect(novo).toBe(false);
    expect(copia).toEqual(guardado);
    // The card and its item must be new objects with equal contents, so that replacing a field on
    // the copy leaves the stored card alone. The template passed along is ignored once a stored
    // card is found.
    expect(copia).not.toBe(guardado);
    expect(copia.itens[0]).not.toBe(guardado.itens[0]);
  });

  // Phrases that take choices start with an empty list and the others with none at all; podeSalvar
  // relies on choices being picked later. An unknown template gives the same blank card as no
  // template.
  it.each([
    [
      'alergia',
      'nome de alergia',
      [
        ['alergia', []],
        ['nadaQueContenha', undefined],
        ['contem', []],
      ],
    ],
    ['remedio', 'nome de remedio', [['alergiaRemedio', []]]],
    [
      'emergencia',
      'nome de emergencia',
      [
        ['ajuda', undefined],
        ['ambulancia', undefined],
      ],
    ],
    ['vegetariano', 'nome de vegetariano', [['vegetariano', undefined]]],
    [undefined, '', []],
    ['desconhecido', '', []],
  ])('builds a new card from the template %p', (modelo, titulo, itens) => {
    const { cartao: c, novo } = cartaoInicial([], 'novo', modelo, novoId, nome);
    expect(novo).toBe(true);
    expect(c.id).toBe('n1');
    expect(c.titulo).toBe(titulo);
    expect(c.itens.map((i) => (i.tipo === 'pronta' ? [i.frase, i.ingredientes] : []))).toEqual(
      itens,
    );
    expect(new Set(c.itens.map((i) => i.id)).size).toBe(itens.length);
    // "novo" only asks for a new card. It must not end up as an id, or the next request for a new
    // card would find the stored one.
    expect(c.itens.map((i) => i.id)).not.toContain('novo');
  });

  it('builds a new card when no stored card has the id', () => {
    expect(cartaoInicial([cartao([])], 'outro', undefined, novoId, nome).novo).toBe(true);
  });
});

describe('choices and saving', () => {
  it('appends a picked choice at the end and removes it when picked again', () => {
    let item = pronta('alergia', []);
    // The picks build ovo, camarao, soja; picking camarao again takes it out of the middle and
    // leaves ovo, soja. The returned item is the one to carry on with.
    for (const c of ['ovo', 'camarao', 'soja']) item = alternarEscolha(item, c);
    item = alternarEscolha(item, 'camarao');
    expect(item).toMatchObject({ ingredientes: ['ovo', 'soja'] });
  });

  it.each([
    ['a complete card', cartao([pronta('alergia', ['ovo']), pronta('febre')]), true],
    ['a blank name', cartao([pronta('febre')], { titulo: '  ' }), false],
    ['no item', cartao([]), false],
    [
      'one phrase with choices and none chosen',
      cartao([pronta('alergia', ['ovo']), pronta('contem', [])]),
      false,
    ],
    ['a phrase with choices and no list', cartao([pronta('alergiaRemedio')]), false],
  ])('%s can be saved: %p', (_, c, esperado) => {
    // Three conditions must hold together: a name that is not blank, at least one item, and a
    // choice in every phrase that takes choices. One incomplete phrase blocks the card, and a
    // missing list counts as an empty one.
    expect(podeSalvar(c)).toBe(esperado);
  });

  it.each([
    [
      { titulo: ' Alergia ', deQuem: '  Ana ' },
      { titulo: 'Alergia', deQuem: 'Ana' },
    ],
    [{ titulo: 'Alergia', deQuem: '   ' }, { titulo: 'Alergia' }],
  ])('stores the name and owner trimmed: %j', (campos, esperado) => {
    const guardado = cartaoParaGuardar(cartao([pronta('febre')], campos));
    // An owner of spaces alone is dropped instead of being stored as an empty string.
    expect(guardado).toEqual({ id: 'c1', itens: [pronta('febre')], ...esperado });
  });

  it.each([
    [
      '  Tenho doença celíaca ',
      '  Soy celíaco ',
      { id: 'x', tipo: 'livre', pt: 'Tenho doença celíaca', local: 'Soy celíaco' },
    ],
    ['Sem sal', '    ', { id: 'x', tipo: 'livre', pt: 'Sem sal' }],
    ['   ', 'algo', undefined],
  ])('an own sentence from %j and %j', (pt, local, esperado) => {
    // The Portuguese text is the required part: without it there is no item, even if a translation
    // was typed. A blank translation only leaves local out.
    expect(itemLivre(pt, local, 'x')).toEqual(esperado);
  });

  it('previews a phrase with "___" until something is chosen', () => {
    expect(previaDoItem({ id: 'a', tipo: 'pronta', frase: 'alergia', ingredientes: [] })).toBe(
      'Tenho alergia grave a: ___.',
    );
    expect(
      previaDoItem({ id: 'a', tipo: 'pronta', frase: 'contem', ingredientes: ['ovo', 'leite'] }),
    ).toBe('Este prato contém: ovo, leite?');
    // The preview of an unknown phrase shows its key, unlike the card summary, which leaves such a
    // phrase out.
    expect(previaDoItem({ id: 'a', tipo: 'pronta', frase: 'sumiu' })).toBe('sumiu');
  });
});

describe('the large display', () => {
  const conhecida = (f: string) => ['febre', 'alergia'].includes(f);

  it.each([
    ['a phrase takes precedence', 'febre', 'c1', { titulo: 'Estou com febre.', unico: true }],
    ['a stored card', undefined, 'c1', { titulo: 'Meu', unico: false }],
    ['a card that is gone', undefined, 'c9', undefined],
    ['a phrase the data does not know', 'sumiu', 'c1', undefined],
    ['nothing asked', undefined, undefined, undefined],
  ])('%s', (_, frase, id, esperado) => {
    // A requested phrase settles the matter: with the unknown "sumiu" the result is undefined
    // although card c1 exists. The id is looked at only when no phrase was asked for.
    const achado = cartaoDaTela(frase, id, [cartao([pronta('febre')])], conhecida);
    expect(achado && { titulo: achado.cartao.titulo, unico: achado.unico }).toEqual(esperado);
  });

  it('writes right to left only the items that have a text in Arabic', () => {
    const c = cartao([
      pronta('febre'),
      { id: 'l1', tipo: 'livre', pt: 'Sem sal' },
      { id: 'l2', tipo: 'livre', pt: 'Sem açúcar', local: 'بدون سكر' },
      pronta('sumiu'),
    ]);
    // Direction is decided row by row, from the text that is shown large. Without a translation
    // the Portuguese moves into grande and pt is left out, so it is not shown twice. An unknown
    // phrase keeps its row, with an empty text.
    expect(linhasDaTela(c, 'ar')).toEqual([
      { id: 'febre', grande: 'لدي حمّى.', pt: 'Estou com febre.', rtl: true },
      { id: 'l1', grande: 'Sem sal', rtl: false },
      { id: 'l2', grande: 'بدون سكر', pt: 'Sem açúcar', rtl: true },
      { id: 'sumiu', grande: '', rtl: false },
    ]);
    expect(linhasDaTela(c, 'ja').map((l) => l.rtl)).toEqual([false, false, false, false]);
  });
});
