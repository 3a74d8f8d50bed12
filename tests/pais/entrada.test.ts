/*
 * Checks the logic of the entry rules list, where a confirmation is stored in a map under a
 * country and item key such as FR:visto. The passport cases cover which hint and chips an item
 * offers. The rest covers the map: adding and removing a confirmation gives a new map, and the
 * completeness check compares such a map with the countries of the trip.
 */
import {
  chipsDoItem,
  comConfirmacao,
  dicaDoItem,
  itensDaViagem,
  semConfirmacao,
  temPassaporteBrasileiro,
  tudoConfirmado,
} from '@/pais/entrada';
import { ITENS_ENTRADA } from '@/model/gerarTarefas';
import type { ConfirmacaoEntrada } from '@/model/tipos';

const COM_ALERTAS = { alertas: 'https://www.gov.br/mre/pt-br/alertas' };

describe('hints and chips by passport', () => {
  test.each([
    [['BR'], true],
    [['PT', 'BR'], true],
    [['PT'], false],
  ])('passports %j', (passaportes, brasileiro) => {
    expect(temPassaporteBrasileiro(passaportes)).toBe(brasileiro);
    // The expected lists below follow the order of ITENS_ENTRADA, so reordering the items there
    // changes them as well.
    const dicas = ITENS_ENTRADA.map((i) => dicaDoItem(i, brasileiro));
    const chips = ITENS_ENTRADA.map((i) =>
      chipsDoItem(i, brasileiro, COM_ALERTAS).map((c) => c.abre),
    );
    if (brasileiro) {
      expect(dicas).toEqual([
        'entrada.ondeBrasil.visto',
        'entrada.ondeBrasil.passaporte',
        'entrada.ondeBrasil.saude',
        'entrada.ondeBrasil.avisos',
      ]);
      expect(chips).toEqual([
        ['portalConsular', 'pais'],
        ['portalConsular', 'pais'],
        ['portalConsular', 'pais'],
        ['alertas', 'pais'],
      ]);
    } else {
      // The set folds equal hints together, so a single entry proves that the items share the same
      // general hint.
      expect(new Set(dicas)).toEqual(new Set(['entrada.ondeOutro']));
      expect(chips).toEqual([['pais'], ['pais'], ['pais'], ['pais']]);
    }
  });

  test('with no alerts page known, the warnings item offers only the country page', () => {
    const chips = ITENS_ENTRADA.map((i) => chipsDoItem(i, true, {}).map((c) => c.abre));
    expect(chips).toEqual([
      ['portalConsular', 'pais'],
      ['portalConsular', 'pais'],
      ['portalConsular', 'pais'],
      ['pais'],
    ]);
  });
});

describe('all confirmed', () => {
  // Confirms every item of one country, giving keys such as JP:saude.
  const tudo = (pais: string) =>
    Object.fromEntries(ITENS_ENTRADA.map((i) => [`${pais}:${i}`, { em: '2026-01-01' }]));
  const confirmacoes = { ...tudo('FR'), ...tudo('JP') };
  const semUm = semConfirmacao(confirmacoes, 'JP:saude');

  // Only the trip's current countries are looked at, so entries of a removed country may stay in
  // the map without harm. With no country there is nothing left to confirm, so the answer is true
  // even without a map.
  test.each([
    ['no country', [], undefined, true],
    ['nothing confirmed', ['FR'], undefined, false],
    ['every pair', ['FR', 'JP'], confirmacoes, true],
    ['one pair missing', ['FR', 'JP'], semUm, false],
    // JP removed from the trip: its missing item no longer counts
    ['a country removed', ['FR'], semUm, true],
    // JP added back: its confirmations count again, the missing one too
    ['the country added back', ['FR', 'JP'], semUm, false],
    ['a country never confirmed', ['FR', 'IT'], confirmacoes, false],
  ])('%s', (_, paises, c, esperado) => {
    expect(tudoConfirmado(paises, c)).toBe(esperado);
  });

  test('the items per country in trip and display order', () => {
    // The countries keep the order of the trip, JP before FR, and are not sorted.
    expect(itensDaViagem(['JP', 'FR']).map((p) => [p.pais, p.itens.map((i) => i.chave)])).toEqual([
      ['JP', ['JP:visto', 'JP:passaporte', 'JP:saude', 'JP:avisos']],
      ['FR', ['FR:visto', 'FR:passaporte', 'FR:saude', 'FR:avisos']],
    ]);
  });
});

describe('confirming and undoing', () => {
  const antes: Record<string, ConfirmacaoEntrada> = { 'FR:visto': { em: '2026-01-01' } };

  // Texts are trimmed before they are stored, and one that is blank after trimming leaves no note
  // or link. The comparison uses toEqual, which treats an undefined field like an absent one.
  test.each([
    [{ nota: '', link: '' }, { em: '2026-02-02' }],
    [{ nota: '   ', link: ' \n' }, { em: '2026-02-02' }],
    [
      { nota: '  isento até 31/12 ', link: ' https://x.example/a ' },
      { em: '2026-02-02', nota: 'isento até 31/12', link: 'https://x.example/a' },
    ],
  ])('texts %j', (textos, esperado) => {
    const depois = comConfirmacao(antes, 'FR:saude', '2026-02-02', textos);
    expect(depois).toEqual({ ...antes, 'FR:saude': esperado });
    // The map passed in must stay as it was, since the caller may still be using it.
    expect(antes).not.toHaveProperty('FR:saude');
  });

  test('undo removes only its key, from a copy', () => {
    const mapa = { ...antes, 'FR:saude': { em: '2026-02-02' } };
    const depois = semConfirmacao(mapa, 'FR:saude');
    expect(depois).toEqual(antes);
    // Needed beside toEqual, which would also accept a key left behind with the value undefined.
    expect(depois).not.toHaveProperty('FR:saude');
    expect(mapa).toHaveProperty('FR:saude');
    expect(semConfirmacao(undefined, 'FR:saude')).toEqual({});
  });
});
