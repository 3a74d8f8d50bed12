/*
 * Pins two steps of editing a list as plain text: cutting the text into clean lines, then pairing
 * those lines with the records that existed before. The two suites are independent: the first
 * feeds raw strings, the second starts from lines already cut. What the second protects is the
 * data a line does not show, such as ids, ticks and task links.
 */
import { casarLinhas, textoParaLinhas } from '@/lugares/linhas';
import type { ItemLista } from '@/model/tipos';

describe('textoParaLinhas', () => {
  // One leading marker goes, then lines left empty are dropped. Since the blank after a marker is
  // optional, "1.5 litro de água" loses "1." and comes out as "5 litro de água".
  it.each<[string, string, string[]]>([
    [
      'bullets, numbers, boxes and hyphens with blank lines between',
      '• Passaporte\n\n2) Protetor solar\r\n[x] Guarda-chuva\n\n- Carregador\n  * Lanche',
      ['Passaporte', 'Protetor solar', 'Guarda-chuva', 'Carregador', 'Lanche'],
    ],
    [
      'the blank after a marker is optional',
      '1.5 litro de água\n-Boné\n☑Ingresso',
      ['5 litro de água', 'Boné', 'Ingresso'],
    ],
    [
      'empty check boxes, spaced or not',
      '[ ] Mapa\n[]Chave\n[ X ] Moeda',
      ['Mapa', 'Chave', 'Moeda'],
    ],
    ['only one marker is removed', '- - traço\n1. 2. dois', ['- traço', '2. dois']],
    ['three digits are not a number marker', '100. cem', ['100. cem']],
    ['duplicates and order stay', 'b\na\nb', ['b', 'a', 'b']],
    ['empty text', '', []],
    ['only blanks and markers', '  \n-\n•  \n', []],
  ])('%s', (_caso, texto, esperado) => {
    expect(textoParaLinhas(texto)).toEqual(esperado);
  });

  it('reads a long run of blanks after an open check box in linear time', () => {
    // A quadratic match would take minutes here and trip the test timeout.
    const linha = '[' + ' '.repeat(200_000) + 'x';
    // The box never closes, so there is no marker to cut and the whole line of 200,002 characters
    // must come back.
    expect(textoParaLinhas(linha)).toEqual([linha]);
  });
});

describe('casarLinhas', () => {
  let n = 0;
  const novo = (texto: string): ItemLista => ({ id: `novo${++n}`, texto });
  // The last callback renames by copying the record with a new text, so id, feito and tarefaId
  // survive an edit and the shared lista is not changed by it.
  const casar = (linhas: string[], atuais: ItemLista[]) =>
    casarLinhas(
      linhas,
      atuais,
      (i) => i.texto,
      novo,
      (i, texto) => ({ ...i, texto }),
    );
  // The expected ids start at novo1, so the count must restart for each test and each table row.
  beforeEach(() => {
    n = 0;
  });

  const lista: ItemLista[] = [
    { id: 'a', texto: 'Passaporte', feito: true },
    { id: 'b', texto: 'Protetor', tarefaId: 'p-1' },
    { id: 'c', texto: 'Lanche', feito: true },
  ];

  it.each<[string, string[], ItemLista[]]>([
    ['unchanged lines keep their records', ['Passaporte', 'Protetor', 'Lanche'], lista],
    [
      'reordered lines keep ids and ticks',
      ['Lanche', 'Passaporte', 'Protetor'],
      [lista[2]!, lista[0]!, lista[1]!],
    ],
    [
      'editing the words of the second line keeps its record, tick and task link',
      ['Passaporte', 'Protetor FPS 50', 'Lanche'],
      [lista[0]!, { id: 'b', texto: 'Protetor FPS 50', tarefaId: 'p-1' }, lista[2]!],
    ],
    [
      'a line inserted on top gets a new record without disturbing the ones below',
      ['Água', 'Passaporte', 'Protetor', 'Lanche'],
      [{ id: 'novo1', texto: 'Água' }, ...lista],
    ],
    ['a deleted line takes its record away', ['Passaporte', 'Lanche'], [lista[0]!, lista[2]!]],
    [
      'an exact match is case and blank sensitive',
      ['passaporte', 'Protetor', 'Lanche'],
      [{ id: 'a', texto: 'passaporte', feito: true }, lista[1]!, lista[2]!],
    ],
    ['an emptied list gives no records', [], []],
  ])('%s', (_caso, linhas, esperado) => {
    expect(casar(linhas, lista)).toEqual(esperado);
  });

  it('matches equal lines to equal records in order; a third equal line gets a new record', () => {
    const iguais: ItemLista[] = [
      { id: 'x', texto: 'Meia', feito: true },
      { id: 'y', texto: 'Meia' },
    ];
    expect(casar(['Meia', 'Meia', 'Meia'], iguais)).toEqual([
      iguais[0],
      iguais[1],
      { id: 'novo1', texto: 'Meia' },
    ]);
  });

  it('does not rename in place a record whose text is still one of the new lines', () => {
    const atuais: ItemLista[] = [
      { id: 'x', texto: 'Meia' },
      { id: 'y', texto: 'Meia', feito: true },
    ];
    // "Meia" takes x. Record y is left over, but its text is still among the lines, so "Chinelo"
    // may not inherit its id and tick.
    expect(casar(['Meia', 'Chinelo'], atuais)).toEqual([
      atuais[0],
      { id: 'novo1', texto: 'Chinelo' },
    ]);
  });

  it('never gives one record to two lines', () => {
    const atuais: ItemLista[] = [{ id: 'a', texto: 'A' }];
    const r = casar(['B', 'A'], atuais);
    // "B" stands where record a stood, yet the exact match further down claims a, so "B" gets a
    // new record.
    expect(r.map((i) => i.id)).toEqual(['novo1', 'a']);
  });
});
