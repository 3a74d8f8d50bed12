/*
 * Checks the plain functions behind an activity's content by comparing inputs with results,
 * without rendering. They merge a split paste into existing content, match edited lines to stored
 * records, filter, group and count programme items, and classify guide lines. Those that create
 * records take an id generator as their last argument, so a counter makes the new ids predictable.
 */
import {
  checklistDasLinhas,
  gruposPorArea,
  imperdiveisQueFaltam,
  itensVisiveis,
  linhaDoGuia,
  separacaoAplicada,
} from '@/lugares/conteudoAtividade';
import type { ItemPrioridade } from '@/model/tipos';

/**
 * Each call of ids() starts a new counter at n1, while a generator that is reused goes on
 * counting.
 */
const ids = () => {
  let n = 0;
  return () => `n${++n}`;
};

describe('separacaoAplicada', () => {
  const separado = {
    guia: 'Novo guia',
    programacao: [{ nome: 'Torre', prioridade: 'imperdivel' as const }],
    checklist: [{ texto: 'Água' }],
  };

  it('joins the guides with a blank line and appends new items with fresh ids', () => {
    // One generator serves both lists and the programme comes first, so Torre gets n1 and Água
    // gets n2. Existing records keep their ids and stay in front.
    expect(
      separacaoAplicada(
        {
          guia: '  Guia atual \n',
          programacao: [{ id: 'p', nome: 'Sé' }],
          checklist: [{ id: 'c', texto: 'Boné', feito: true }],
        },
        separado,
        ids(),
      ),
    ).toEqual({
      guia: 'Guia atual\n\nNovo guia',
      programacao: [
        { id: 'p', nome: 'Sé' },
        { id: 'n1', nome: 'Torre', prioridade: 'imperdivel' },
      ],
      checklist: [
        { id: 'c', texto: 'Boné', feito: true },
        { id: 'n2', texto: 'Água' },
      ],
    });
  });

  it('keeps the current guide trimmed when the paste leaves none, and clears when both are empty', () => {
    expect(separacaoAplicada({ guia: ' A ' }, { ...separado, guia: '' }, ids()).guia).toBe('A');
    expect(
      separacaoAplicada({ guia: '  ' }, { ...separado, guia: '' }, ids()).guia,
    ).toBeUndefined();
  });

  it('adds the same guide twice when pasted twice', () => {
    // The generator is shared because ids must stay distinct across both pastes: the first uses n1
    // and n2, the second n3 and n4, which leaves n1 and n3 in the programme.
    const gerar = ids();
    const uma = separacaoAplicada({}, separado, gerar);
    const duas = separacaoAplicada(uma, separado, gerar);
    expect(duas.programacao?.map((i) => i.id)).toEqual(['n1', 'n3']);
    expect(duas.guia).toBe('Novo guia\n\nNovo guia');
  });
});

it('checklist lines keep ids, ticks and task links of their records', () => {
  const atuais = [
    { id: 'a', texto: 'Água', feito: true },
    { id: 'b', texto: 'Boné', tarefaId: 't1' },
  ];
  // Água keeps its record although it moved from index 0 to 1, since equal text is matched first.
  // Boné azul sits at index 2, where no record exists, so it starts anew without the task link.
  expect(checklistDasLinhas(['Novo', 'Água', 'Boné azul'], atuais, ids())).toEqual([
    { id: 'n1', texto: 'Novo' },
    { id: 'a', texto: 'Água', feito: true },
    { id: 'n2', texto: 'Boné azul' },
  ]);
  // Here the renamed line stays at index 1, whose record no other line has claimed, so it inherits
  // the id and the link.
  expect(checklistDasLinhas(['Água', 'Boné azul'], atuais, ids())[1]).toEqual({
    id: 'b',
    texto: 'Boné azul',
    tarefaId: 't1',
  });
});

describe('programme filter and groups', () => {
  const itens: ItemPrioridade[] = [
    { id: '1', nome: 'a', area: 'Norte', prioridade: 'imperdivel', feito: true },
    { id: '2', nome: 'b', prioridade: 'seDerTempo' },
    { id: '3', nome: 'c', area: 'Norte' },
    { id: '4', nome: 'd', area: 'Sul', prioridade: 'imperdivel' },
  ];

  // The two filters are independent: imperdivel keeps item 1 although it is done, and falta looks
  // only at feito, so it keeps items 2 and 3 although they are not must-see.
  it.each([
    ['tudo', ['1', '2', '3', '4']],
    ['imperdivel', ['1', '4']],
    ['falta', ['2', '3', '4']],
  ] as const)('filter %s', (filtro, esperado) => {
    expect(itensVisiveis(itens, filtro).map((i) => i.id)).toEqual(esperado);
  });

  it('groups by first occurrence of each area, bringing apart items together', () => {
    // Items without an area share a group keyed by the empty string, placed like the others by its
    // first item.
    expect(gruposPorArea(itens).map((g) => [g.area, g.itens.map((i) => i.id)])).toEqual([
      ['Norte', ['1', '3']],
      ['', ['2']],
      ['Sul', ['4']],
    ]);
  });

  it('counts the must-see items not yet done', () => expect(imperdiveisQueFaltam(itens)).toBe(1));
});

describe('linhaDoGuia', () => {
  // Heading and quote markers are stripped, while numbering and emoji stay in the text. The length
  // limit counts code points: "1. " plus 136 letters makes 139 and is bold, 140 is not. The emoji
  // row with 137 letters also makes 139, though its string length is 140.
  it.each([
    ['1. Entrada', '1. Entrada', true],
    ['  2) Saída', '  2) Saída', true],
    ['## Como chegar', 'Como chegar', true],
    ['> citação', 'citação', true],
    ['🚇 Metrô linha 2', '🚇 Metrô linha 2', true],
    ['☀ Manhã', '☀ Manhã', true],
    ['Texto comum', 'Texto comum', false],
    ['2026 foi bom', '2026 foi bom', false],
    [`1. ${'x'.repeat(136)}`, `1. ${'x'.repeat(136)}`, true],
    [`1. ${'x'.repeat(137)}`, `1. ${'x'.repeat(137)}`, false],
    // the emoji is one character: 139 characters in all
    [`🚇 ${'x'.repeat(137)}`, `🚇 ${'x'.repeat(137)}`, true],
    [`🚇 ${'x'.repeat(138)}`, `🚇 ${'x'.repeat(138)}`, false],
  ])('%j', (linha, texto, negrito) => expect(linhaDoGuia(linha)).toEqual({ texto, negrito }));
});
