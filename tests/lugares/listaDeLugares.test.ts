// The places-list question and the reader of its pasted answer.
import {
  FORMATO_DA_LISTA,
  LISTAS,
  TIPO_DA_LISTA,
  classeDoTexto,
  lerListaDeLugares,
  perguntaDosLugares,
  tipoDoTexto,
  type LugarDaLista,
} from '@/lugares/listaDeLugares';
import { normalizar } from '@/model/lugares';
import { gerador } from '@tests/support/gerador';
import { pessoa, viagem } from '@tests/support/viagens';

import { PECAS_DA_LISTA, listasGrandes } from './textosGrandes';

/**
 * The second argument is the type a place gets when the line itself names no other, so "atracao"
 * in most expected rows comes from this default and not from the text.
 */
const ler = (texto: string, tipo: LugarDaLista['tipo'] = 'atracao') =>
  lerListaDeLugares(texto, tipo);

describe('reading a line', () => {
  // The first cell is the name, the first cell with a class word becomes classe, and what remains
  // is joined with " · " into porque. In "Museu | opcional para crianças | Imperdível" the second
  // cell is used up as seDerTempo, so "Imperdível" is left over as the reason. A remaining cell
  // can set the type only when another follows it: "estação de trem" does, while the lone
  // "restaurante" of "Casa de Chá" does not.
  it.each<[string, string, LugarDaLista[]]>([
    [
      'the bare line',
      'Jardim Yu | Imperdível | jardim clássico',
      [{ nome: 'Jardim Yu', tipo: 'atracao', classe: 'imperdivel', porque: 'jardim clássico' }],
    ],
    [
      'numbered, bold and backticks',
      '  12) **Jardim Yu** | `Imperdível` | jardim clássico',
      [{ nome: 'Jardim Yu', tipo: 'atracao', classe: 'imperdivel', porque: 'jardim clássico' }],
    ],
    ['a bullet', '• Bund', [{ nome: 'Bund', tipo: 'atracao' }]],
    [
      'a dotted number',
      '3. Bund - Se der tempo',
      [{ nome: 'Bund', tipo: 'atracao', classe: 'seDerTempo' }],
    ],
    ['a heading', '## Atrações', []],
    ['a table rule', '|---|:---:|---|', []],
    ['a header row', 'Nome | classificação | por que ir', []],
    [
      'a table row: the bars at its ends frame it',
      '| Bund | Imperdível | vista |',
      [{ nome: 'Bund', tipo: 'atracao', classe: 'imperdivel', porque: 'vista' }],
    ],
    [
      'dashes cut when spaced on both sides',
      'Torre – Recomendado — vista da cidade - à noite',
      [
        {
          nome: 'Torre',
          tipo: 'atracao',
          classe: 'recomendado',
          porque: 'vista da cidade · à noite',
        },
      ],
    ],
    [
      'a hyphen inside a word does not cut',
      'Montanha-russa',
      [{ nome: 'Montanha-russa', tipo: 'atracao' }],
    ],
    [
      'a dash with no space on one side does not cut',
      'Sé -Catedral',
      [{ nome: 'Sé -Catedral', tipo: 'atracao' }],
    ],
    // Only a dash with exactly one blank on each side is a separator.
    [
      'a dash with two blanks on a side does not cut',
      'Sé  -  Catedral',
      [{ nome: 'Sé  -  Catedral', tipo: 'atracao' }],
    ],
    [
      'a dash with one blank on one side and two on the other does not cut',
      'Templo -  bonito',
      [{ nome: 'Templo -  bonito', tipo: 'atracao' }],
    ],
    ['one character', 'X | Imperdível', []],
    [
      '40 emoji (80 code units) are kept',
      `${'🏯'.repeat(40)} | x`,
      [{ nome: '🏯'.repeat(40), tipo: 'atracao', porque: 'x' }],
    ],
    ['41 emoji are too long', `${'🏯'.repeat(41)} | x`, []],
    [
      'the class cell in any position; the first class word wins',
      'Museu | opcional para crianças | Imperdível',
      [{ nome: 'Museu', tipo: 'atracao', classe: 'seDerTempo', porque: 'Imperdível' }],
    ],
    [
      'a kind cell before the reason sets the type and stays',
      'Estação Sul | Recomendado | estação de trem | para o trem-bala',
      [
        {
          nome: 'Estação Sul',
          tipo: 'transporte',
          classe: 'recomendado',
          porque: 'estação de trem · para o trem-bala',
        },
      ],
    ],
    [
      'one cell besides name and class gives no type',
      'Casa de Chá | Imperdível | restaurante',
      [{ nome: 'Casa de Chá', tipo: 'atracao', classe: 'imperdivel', porque: 'restaurante' }],
    ],
    [
      'a mark right after the name with the dashes',
      'Bund: - vista',
      [{ nome: 'Bund', tipo: 'atracao', porque: 'vista' }],
    ],
    [
      'a mark right before the bar',
      'Bund.| vista',
      [{ nome: 'Bund', tipo: 'atracao', porque: 'vista' }],
    ],
    [
      'a mark before a spaced bar stays',
      'Bund. | vista',
      [{ nome: 'Bund.', tipo: 'atracao', porque: 'vista' }],
    ],
  ])('%s', (_caso, linha, esperado) => {
    // toEqual treats an undefined property like a missing one, so a row without classe or porque
    // accepts either form.
    expect(ler(linha)).toEqual(esperado);
  });

  // Keeps just the names, because the answers below test which lines count as places, not how
  // their cells are read.
  const nomes = (texto: string) => ler(texto).map((l) => l.nome);

  // One line with a separator changes how the others are judged. Beside cut lines, "Aqui estão as
  // atrações:", the refusal sentence and the closing question are dropped, while bare names such
  // as "Oceanário" stay. In a list with no separator at all there is nothing to tell prose from
  // names, so every line is kept, and "Aqui estão:" comes back as "Aqui estão" without its colon.
  it.each<[string, string, string[]]>([
    [
      'an opening line that ends with a colon, and a refusal sentence, beside cut lines',
      [
        'Aqui estão as atrações:',
        'Torre de Belém | Imperdível | símbolo de Lisboa',
        'Como não tenho acesso à internet, não posso confirmar os horários de hoje.',
        'Mosteiro dos Jerónimos - Recomendado - claustro',
        'Oceanário',
      ].join('\n'),
      ['Torre de Belém', 'Mosteiro dos Jerónimos', 'Oceanário'],
    ],
    [
      'the closing question and wishes beside cut lines',
      [
        'Torre de Belém | Imperdível | símbolo de Lisboa',
        'LX Factory | Se der tempo | antiga fábrica',
        '',
        'Quer que eu monte um roteiro por dia?',
        'Boa viagem! 🇵🇹',
        'Sintra',
      ].join('\n'),
      ['Torre de Belém', 'LX Factory', 'Sintra'],
    ],
    [
      'twelve words without a separator are still a name',
      'Torre | Imperdível\num dois três quatro cinco seis sete oito nove dez onze doze',
      ['Torre', 'um dois três quatro cinco seis sete oito nove dez onze doze'],
    ],
    [
      'a plain list without separators reads every line, as before',
      'Aqui estão:\nTorre de Belém\nComo não tenho acesso à internet não posso confirmar os horários atuais\nBoa viagem!',
      [
        'Aqui estão',
        'Torre de Belém',
        'Como não tenho acesso à internet não posso confirmar os horários atuais',
        'Boa viagem!',
      ],
    ],
    [
      'a Markdown table: its rows, not its header nor its rule',
      [
        'Claro! Veja a tabela:',
        '',
        '| Lugar | Classificação | Por que ir |',
        '|:------|:-------------:|------------|',
        '| **Torre de Belém** | Imperdível | símbolo de Lisboa |',
        '| Sé de Lisboa | Se der tempo | catedral |',
      ].join('\n'),
      ['Torre de Belém', 'Sé de Lisboa'],
    ],
    [
      'a one-column table',
      ['| Lugar |', '|---|', '| Torre de Belém |', '| Sé de Lisboa |'].join('\n'),
      ['Torre de Belém', 'Sé de Lisboa'],
    ],
  ])('an answer: %s', (_caso, texto, esperado) => {
    expect(nomes(texto)).toEqual(esperado);
  });

  it('skips a second line with the same name up to accents, case and spacing', () => {
    // The first spelling wins and the later line is dropped whole. The text mixes \r\n and \n, and
    // both must end a line.
    expect(ler('Sé de Lisboa\r\nSE  de lisboa | Imperdível\nOutro').map((l) => l.nome)).toEqual([
      'Sé de Lisboa',
      'Outro',
    ]);
  });

  it('hotels: the neighbourhood opens the reason, type words notwithstanding', () => {
    // Two cells remain after the name, the same shape that turned "Estação Sul" into transporte.
    // When the list is of hotels that lookup must not change the type, and both cells go to the
    // reason in their order.
    expect(ler('Hotel Mar | Praia do Porto | perto do metrô', 'hotel')).toEqual([
      { nome: 'Hotel Mar', tipo: 'hotel', porque: 'Praia do Porto · perto do metrô' },
    ]);
  });

  it('restaurants: every place is a restaurant', () => {
    // "museu do pastel" sits where a kind cell would, yet the type asked for holds and the words
    // stay in the reason.
    expect(ler('Din Tai Fung | Recomendado | museu do pastel | barato', 'restaurante')).toEqual([
      {
        nome: 'Din Tai Fung',
        tipo: 'restaurante',
        classe: 'recomendado',
        porque: 'museu do pastel · barato',
      },
    ]);
  });
});

describe('the class and type tests', () => {
  // Matching ignores case, accents and extra blanks, and a stem is enough for "recomendadíssimo".
  // Text that names two classes still gets one: "opcional, mas recomendado" is seDerTempo.
  // undefined means no class word was found, which lets the line reader keep such a cell as part
  // of the reason.
  it.each([
    ['IMPERDÍVEL', 'imperdivel'],
    ['must see', 'imperdivel'],
    ['obrigatório', 'imperdivel'],
    ['se der  tempo', 'seDerTempo'],
    ['Se sobrar tempo', 'seDerTempo'],
    ['recomendadíssimo', 'recomendado'],
    ['opcional, mas recomendado', 'seDerTempo'],
    ['vista bonita', undefined],
  ])('classeDoTexto(%j)', (texto, classe) => {
    expect(classeDoTexto(texto)).toBe(classe);
  });

  // "bar" counts only as a whole word: "Bar do Zé" and "sushi bar" are restaurants, "Barco" and
  // "barato" are not. Empty text gives atracao, whereas "loja" gives outro, so the two cases must
  // not be merged.
  it.each([
    ['Bar do Zé', 'restaurante'],
    ['Barco', 'outro'],
    ['sushi bar', 'restaurante'],
    ['barato', 'outro'],
    ['Café', 'restaurante'],
    ['Pousada', 'hotel'],
    ['Aeroporto', 'transporte'],
    ['Palácio', 'atracao'],
    ['loja', 'outro'],
    ['', 'atracao'],
  ])('tipoDoTexto(%j)', (texto, tipo) => {
    expect(tipoDoTexto(texto)).toBe(tipo);
  });
});

describe('the question', () => {
  const base = viagem({ ida: '2026-05-01', volta: '2026-05-10' });
  it('asks for the attractions with the trip context and the places already listed', () => {
    // One minor and two adults: the count says 3, but each age group is named once, in the order
    // the people appear.
    const v = { ...base, pessoas: [pessoa('a', { idade: 'menor' }), pessoa('b'), pessoa('c')] };
    const texto = perguntaDosLugares({
      onde: 'Xangai, China',
      viagem: v,
      jaTem: ['Bund', 'Yu'],
      lista: 'atracoes',
    });
    const linhas = texto.split('\n');
    expect(linhas.slice(0, 5)).toEqual([
      'Quais as atrações a visitar em Xangai, China?',
      '',
      'Contexto:',
      '- Viagem de 2026-05-01 a 2026-05-10, 3 viajante(s): menor de 18 anos, adulto.',
      '- Já estão na minha lista: Bund, Yu. Não repita.',
    ]);
    // On an array toContain compares whole elements, so this sentence must fill a line of its own,
    // with nothing before or after it.
    expect(linhas).toContain(
      '- Um lugar por linha, sem numeração, exatamente assim: Nome | classificação | por que ir (uma frase)',
    );
  });

  // The article depends on pais, not on the wording of onde. Without a code the question says
  // "em"; with one it follows the country: "no Japão", "em Portugal", "nos EUA".
  it.each<[string, string | undefined, string]>([
    ['Xangai, China', undefined, 'Quais as atrações a visitar em Xangai, China?'],
    ['Japão', 'JP', 'Quais as atrações a visitar no Japão?'],
    ['Portugal', 'PT', 'Quais as atrações a visitar em Portugal?'],
    ['EUA', 'US', 'Quais as atrações a visitar nos EUA?'],
  ])('asks about %s with its article when it is a country alone', (onde, pais, primeira) => {
    // Spreading undefined adds nothing, so the row without a country leaves the key out instead of
    // passing pais as undefined.
    const texto = perguntaDosLugares({
      onde,
      ...(pais && { pais }),
      viagem: base,
      jaTem: [],
      lista: 'atracoes',
    });
    expect(texto.split('\n')[0]).toBe(primeira);
  });

  it('a trip without people and with a month only; no double empty line', () => {
    // The trip still carries ida and volta from base, and modoData decides that the month is
    // printed instead. With nobody listed the count falls back to 1 and the group to "adultos".
    const v = { ...base, modoData: 'mes' as const, mes: '2026-07', pessoas: [] };
    const texto = perguntaDosLugares({ onde: 'China', viagem: v, jaTem: [], lista: 'hoteis' });
    // With jaTem empty the line about places already listed is left out, so the trip line is
    // followed by exactly one empty line and then the request.
    expect(texto).toContain('- Viagem no mês 2026-07, 1 viajante(s): adultos.\n\nSugira');
    expect(texto).not.toContain('\n\n\n');
  });

  // Ties the two halves together: the form the question asks for must be one the reader
  // understands. Changing the columns on one side alone should fail here.
  it.each(LISTAS)('an answer in the question own format reads back (%s)', (lista) => {
    const texto = perguntaDosLugares({ onde: 'Lisboa', viagem: base, jaTem: [], lista });
    // The m flag lets $ stop at the end of the line, so the capture is the form alone. If the
    // phrase is missing, exec gives null and the test throws here.
    const formato = /exatamente assim: (.*)$/m.exec(texto)![1]!;
    expect(formato.split(' | ')[0]).toBe('Nome');
    // The hint of an unreadable paste shows this same form.
    expect(formato).toBe(`${FORMATO_DA_LISTA[lista]} (uma frase)`);
    // The hotel form has a neighbourhood where the others have a class, so it needs its own sample
    // answer.
    const linhas =
      lista === 'hoteis'
        ? ['Hotel Avenida | Baixa | perto do metrô', 'Pousada Sé | Alfama | vista do rio']
        : [
            'Torre de Belém | Imperdível | símbolo da cidade',
            'Pastéis | Se der tempo | doce típico',
          ];
    // The heading and the empty lines around the sample must add no entries. The type handed in is
    // the one each expected record carries.
    const lidos = lerListaDeLugares(`## Lista\n\n${linhas.join('\n')}\n`, TIPO_DA_LISTA[lista]);
    expect(lidos).toEqual(
      lista === 'hoteis'
        ? [
            { nome: 'Hotel Avenida', tipo: 'hotel', porque: 'Baixa · perto do metrô' },
            { nome: 'Pousada Sé', tipo: 'hotel', porque: 'Alfama · vista do rio' },
          ]
        : [
            {
              nome: 'Torre de Belém',
              tipo: TIPO_DA_LISTA[lista],
              classe: 'imperdivel',
              porque: 'símbolo da cidade',
            },
            {
              nome: 'Pastéis',
              tipo: TIPO_DA_LISTA[lista],
              classe: 'seDerTempo',
              porque: 'doce típico',
            },
          ],
    );
  });
});

describe('any pasted text', () => {
  const TIPOS = ['atracao', 'restaurante', 'hotel', 'transporte', 'outro'];
  // undefined is listed because an entry may have no class, and includes would otherwise report it
  // as wrong.
  const CLASSES = [undefined, 'imperdivel', 'recomendado', 'seDerTempo'];
  /** Every entry well formed: one expectation over all of them, so a large answer checks fast. */
  const verificar = (lidos: LugarDaLista[]) => {
    const nomes = new Set<string>();
    // Collects the offending entries instead of a yes or no, so a failure prints them. The
    // callback also fills nomes as it goes, which makes the second of two equal names the one
    // reported.
    const erradas = lidos.filter((l) => {
      const chave = normalizar(l.nome);
      // The length is counted in UTF-16 code units, as in the emoji rows above: 40 castles make 80
      // and pass, 41 make 82. A missing porque is fine, but an empty one must have been left out.
      const ruim =
        l.nome !== l.nome.trim() ||
        l.nome.length < 2 ||
        l.nome.length > 80 ||
        nomes.has(chave) ||
        !TIPOS.includes(l.tipo) ||
        !CLASSES.includes(l.classe) ||
        l.porque === '';
      // Added only after the check; any earlier and each entry would count as its own duplicate.
      nomes.add(chave);
      return ruim;
    });
    expect(erradas).toEqual([]);
  };

  it('reads random lines without throwing, every entry well formed', () => {
    const g = gerador(30);
    for (let r = 0; r < 200; r++) {
      // Lines are glued from random pieces, so markers, bars and words meet in combinations no
      // table row spells out. Some lines may have no pieces at all.
      const linhas = Array.from({ length: 1 + g.inteiro(30) }, () =>
        Array.from({ length: g.inteiro(12) }, () => g.um(PECAS_DA_LISTA)).join(''),
      );
      for (const tipo of ['atracao', 'restaurante', 'hotel'] as const) {
        // The line break is drawn again for each type, which makes 600 reads in all, some of them
        // with a lone \r between lines.
        verificar(lerListaDeLugares(linhas.join(g.um(['\n', '\r\n', '\r'])), tipo));
      }
    }
  });

  it('reads the largest inputs, every entry well formed', () => {
    // Each text gets its own call, so a name may recur in different texts but not within one.
    for (const texto of listasGrandes()) verificar(lerListaDeLugares(texto, 'atracao'));
  });
});
