/*
 * Checks the reading of free guide text that people paste in: the priority words and marks, the
 * status line, the split of a whole guide, and the search for pieces in local script. The split
 * sorts lines into programme items, checklist entries and remaining guide text, and it is the
 * details around a bullet that decide where the bullet goes. Each case passes plain text and
 * compares the result, with no shared state.
 */
import { lerStatus, prioridadeDe, separarGuia, trechosLocais } from '@/lugares/guia';

describe('prioridadeDe and lerStatus', () => {
  // Accents and capitals don't matter. When both marks appear the green one wins, and a text with
  // neither a known word nor a mark gives undefined rather than a default.
  it.each<[string, string | undefined]>([
    ['🟢 vale muito', 'imperdivel'],
    ['imperdível', 'imperdivel'],
    ['Imperdivel!', 'imperdivel'],
    ['passeio obrigatória', 'imperdivel'],
    ['🟡', 'seDerTempo'],
    ['se houver tempo', 'seDerTempo'],
    ['Se tiver tempo', 'seDerTempo'],
    ['opcional', 'seDerTempo'],
    ['🟢 e 🟡', 'imperdivel'],
    ['vale a pena', undefined],
    ['', undefined],
  ])('prioridadeDe(%j) = %j', (texto, esperado) => {
    expect(prioridadeDe(texto)).toBe(esperado);
  });

  it.each<[string, ReturnType<typeof lerStatus>]>([
    ['Status: 🟢 IMPERDÍVEL', { prioridade: 'imperdivel' }],
    ['Status: 🟡 Resumo : a melhor vista', { prioridade: 'seDerTempo', resumo: 'a melhor vista' }],
    // words of the summary never set the priority
    ['Status: ok RESUMO: imperdível de verdade', { resumo: 'imperdível de verdade' }],
    ['Resumo:   ', {}],
    ['nada aqui', {}],
  ])('lerStatus(%j)', (texto, esperado) => {
    expect(lerStatus(texto)).toEqual(esperado);
  });
});

describe('separarGuia', () => {
  // The status, type and summary lines are what make this bullet a programme item.
  it('reads a bullet with status, type and summary sub-lines as one programme item', () => {
    const texto = [
      '- Montanha-russa da Mina',
      '  Status: 🟢 IMPERDÍVEL',
      '  Tipo: montanha-russa',
      '  Resumo: a mais famosa do parque',
    ].join('\n');
    expect(separarGuia(texto)).toEqual({
      guia: '',
      programacao: [
        {
          nome: 'Montanha-russa da Mina',
          tipo: 'montanha-russa',
          prioridade: 'imperdivel',
          resumo: 'a mais famosa do parque',
        },
      ],
      checklist: [],
    });
  });

  // Without such details the sub-lines are not attached to the bullet: each becomes an entry of
  // its own, after losing any marker.
  it('reads the same bullet with plain sub-lines as checklist entries', () => {
    const texto = ['- Levar', '  protetor solar', '  * boné'].join('\n');
    expect(separarGuia(texto)).toEqual({
      guia: '',
      programacao: [],
      checklist: [{ texto: 'Levar' }, { texto: 'protetor solar' }, { texto: 'boné' }],
    });
  });

  // The dash or colon that led to the priority goes too, so "Torre: 🟢" leaves "Torre".
  it('reads a priority at the end of a bullet and cuts it from the name', () => {
    expect(separarGuia('• Carrossel — 🟡 SE HOUVER TEMPO').programacao).toEqual([
      { nome: 'Carrossel', prioridade: 'seDerTempo' },
    ]);
    expect(separarGuia('✅ Torre: 🟢').programacao).toEqual([
      { nome: 'Torre', prioridade: 'imperdivel' },
    ]);
  });

  it('drops a checklist title and reads the bullets under it on their own', () => {
    const texto = ['* Checklist do dia', '  - água', '  - ingresso impresso'].join('\n');
    expect(separarGuia(texto)).toEqual({
      guia: '',
      programacao: [],
      checklist: [{ texto: 'água' }, { texto: 'ingresso impresso' }],
    });
  });

  // A numbered line does two jobs: it stays in the guide text as written, and it names the area of
  // the items below, cut before a parenthesis or dash. Three blank lines shrink to one, Windows
  // line ends become plain ones, and a checklist entry carries no area.
  it('groups items in areas by numbered lines and keeps the other lines as guide text', () => {
    const texto = [
      'Guia do parque',
      '',
      '',
      '',
      '1. Terra do Velho Oeste (chegue cedo)',
      '- Mina 🟢',
      '- Saloon',
      '  Tipo: show',
      '',
      '2) Vila Infantil – para os pequenos',
      '☑️ Carrossel',
      '   Status: 🟡',
      '[x] Roda-gigante',
      'Fim.',
    ].join('\r\n');
    expect(separarGuia(texto)).toEqual({
      guia: [
        'Guia do parque',
        '',
        '1. Terra do Velho Oeste (chegue cedo)',
        '',
        '2) Vila Infantil – para os pequenos',
        'Fim.',
      ].join('\n'),
      programacao: [
        { nome: 'Mina', area: 'Terra do Velho Oeste', prioridade: 'imperdivel' },
        { nome: 'Saloon', area: 'Terra do Velho Oeste', tipo: 'show' },
        { nome: 'Carrossel', area: 'Vila Infantil', prioridade: 'seDerTempo' },
      ],
      checklist: [{ texto: 'Roda-gigante' }],
    });
  });

  it('cuts an area title to 60 characters', () => {
    const r = separarGuia(`3. ${'A'.repeat(80)}\n- X 🟢`);
    expect(r.programacao[0]?.area).toBe('A'.repeat(60));
  });

  // "texto solto" is not indented, so it ends bullet A. The blank line ends B before "Tipo: nada",
  // which therefore falls to the guide text with its indent, and B stays a checklist entry.
  it('stops gathering sub-lines at a blank line, a sibling bullet or a line not indented more', () => {
    const texto = ['- A', '  Status: 🟢', 'texto solto', '- B', '', '  Tipo: nada'].join('\n');
    const r = separarGuia(texto);
    expect(r.programacao).toEqual([{ nome: 'A', prioridade: 'imperdivel' }]);
    expect(r.checklist).toEqual([{ texto: 'B' }]);
    expect(r.guia).toBe('texto solto\n\n  Tipo: nada');
  });

  it('gives a guide without bullets wholly as guide text', () => {
    // The outer spaces go, while the blank line inside stays.
    const texto = '  Um parque enorme.\n\nAbre às 9h.  ';
    expect(separarGuia(texto)).toEqual({
      guia: 'Um parque enorme.\n\nAbre às 9h.',
      programacao: [],
      checklist: [],
    });
  });

  // A marker needs a space and some text after it to open a bullet.
  it('does not take bold text or a bare marker for a bullet', () => {
    expect(separarGuia('**Destaques**\n-\n-   ').checklist).toEqual([]);
  });
});

describe('trechosLocais', () => {
  // A piece needs more than one character, so a lone 豫 is left out. An ordinary space or comma
  // ends a piece, but the wide space of Japanese text does not. Digits and Latin letters touching
  // the script stay in it, as in 安仁街218号 and N타워.
  it.each<[string, string[]]>([
    ['Metrô linha 10, estação 豫园站, saída 1', ['豫园站']],
    ['豫园 门票', ['豫园', '门票']],
    ['上海市黄浦区安仁街218号', ['上海市黄浦区安仁街218号']],
    ['só 豫 aqui', []],
    ['東京タワー　チケット 入口', ['東京タワー　チケット', '入口']],
    ['서울 N타워', ['서울', 'N타워']],
    ['sem escrita local 123', []],
    ['', []],
  ])('%j', (linha, esperado) => {
    expect(trechosLocais(linha)).toEqual(esperado);
  });
});
