/*
 * Checks the reader that turns a pasted answer back into sheet fields, together with the list of
 * sections it recognised. Sheets produced by the writer are read back first, then answers with
 * other titles, decoration, placeholders and chatter around them. Text passes through the choice
 * of the sheet's part, the split by section titles and then the rules of each section. The two
 * results are separate matters: a section can be listed while it gives no field at all.
 */
import { fichaEmTexto, perguntaDaFicha } from '@/lugares/fichaTexto';
import { type FichaLida, lerRespostaDaFicha } from '@/lugares/lerFicha';
import type { Lugar } from '@/model/tipos';

import { lugarCheio } from './fichas';

/** The sheet fields of a place, as the reader gives them back. */
function camposDaFicha(l: Lugar): FichaLida {
  // Takes away what the sheet text does not carry: the id, name, kind, country and city of the
  // place.
  const { id: _id, nome: _n, tipo: _t, pais: _p, cidade: _c, ...ficha } = l;
  // Items lose their id and done flag for the same reason. When a place has no items the key is
  // left undefined, which toEqual treats as absent.
  return {
    ...ficha,
    itens: ficha.itens?.map(({ id: _i, feito: _f, ...item }) => item),
  };
}

/**
 * Reads one or more sections and gives back just the fields, for cases where the list of sections
 * is not in question.
 */
function secao(titulo: string, ...linhas: string[]): FichaLida {
  return lerRespostaDaFicha([titulo, ...linhas].join('\n')).ficha;
}

describe('lerRespostaDaFicha: the template both ways', () => {
  it('reads back a full sheet written by fichaEmTexto', () => {
    const r = lerRespostaDaFicha(fichaEmTexto(lugarCheio));
    // Three values differ from the fixture because writing changed them: the breaks in "obs" and
    // "horario" became "; ", and the blank line inside "fonte" was dropped.
    expect(r.ficha).toEqual({
      ...camposDaFicha(lugarCheio),
      // one-line fields come back with the "; " they were written with
      ingresso: { ...lugarCheio.ingresso, obs: 'Meia para estudante; Levar passaporte' },
      pratica: { ...lugarCheio.pratica, horario: '9h–12h; 13h–16h30' },
      fonte: 'https://www.yugarden.com.cn\nhttps://www.meet-in-shanghai.net',
    });
    // The list follows the order of the sections in the text, and here all ten gave something.
    expect(r.partes).toEqual([
      'id',
      'chegar',
      'ingresso',
      'pratica',
      'itens',
      'atencao',
      'levar',
      'ler',
      'imagens',
      'fontes',
    ]);
  });

  // The items cover the gaps that could shift columns: "Wonton" has neither priority nor type, and
  // "Chá" ends in two empty cells. With four cells the second is the name, and no area may appear.
  it('reads back a restaurant sheet with four-cell items', () => {
    const restaurante: Lugar = {
      id: 'r',
      nome: 'Casa do Bolinho',
      tipo: 'restaurante',
      ingresso: { onde: 'Por telefone' },
      itens: [
        {
          id: 'a',
          nome: 'Xiaolongbao',
          tipo: 'pastel no vapor',
          resumo: 'a especialidade',
          prioridade: 'imperdivel',
        },
        { id: 'b', nome: 'Wonton', resumo: 'apimentado' },
        { id: 'c', nome: 'Chá', prioridade: 'seDerTempo' },
      ],
    };
    expect(lerRespostaDaFicha(fichaEmTexto(restaurante)).ficha).toEqual(camposDaFicha(restaurante));
  });

  // Identification has labelled lines too, yet "id" is missing from the list: that section counts
  // once a field was read from it, while the three listed here count even with empty labels.
  it('reads an empty sheet as nothing but its sections with labelled lines', () => {
    expect(lerRespostaDaFicha(fichaEmTexto({ id: 'x', nome: 'X', tipo: 'outro' }))).toEqual({
      ficha: {},
      partes: ['ingresso', 'pratica', 'fontes'],
    });
  });

  it.each(['atracao', 'restaurante'] as const)(
    'reads the untouched fill template (%s) as only the day written into it',
    (tipo) => {
      // Hints in parentheses must read as nothing, otherwise a question pasted back by mistake
      // would fill the sheet with examples.
      const pergunta = perguntaDaFicha({ nome: 'X', tipo, cidade: 'Xangai', hoje: '2027-01-01' });
      const esperado = {
        ficha: { conferidoEm: '2027-01-01' },
        partes: ['ingresso', 'pratica', 'fontes'],
      };
      expect(lerRespostaDaFicha(pergunta)).toEqual(esperado);
      // Starting at the fence must give the same result as the whole question, so the rules above
      // the block have no influence.
      const bloco = pergunta.slice(pergunta.indexOf('```'));
      expect(lerRespostaDaFicha(bloco)).toEqual(esperado);
    },
  );

  it('reads an answer dressed in code block, bold marks, bullets, numbers and quotes as the bare one', () => {
    // Each line gets one of four dressings by its index, so all of them meet different kinds of
    // line. Index 1 becomes "> Nome na escrita local: 豫园" and index 2 becomes "3. Endereço: 218
    // Anren Street, Huangpu". The remainder by 9 keeps the numbers between 1 and 9.
    const bare = fichaEmTexto(lugarCheio).split('\n');
    const enfeitada = [
      'Claro! Aqui está a ficha:',
      '```markdown',
      ...bare.map((l, i) => {
        if (l.startsWith('## ')) return `**${l.slice(3)}**`;
        if (l.startsWith(' |')) return l; // an item line without priority starts with its bar
        return [`- ${l}`, `> ${l}`, `${(i % 9) + 1}. ${l}`, `* **${l}**`][i % 4];
      }),
      '```',
    ].join('\n');
    expect(lerRespostaDaFicha(enfeitada)).toEqual(lerRespostaDaFicha(bare.join('\n')));
  });

  // A labelled line counts for nothing until a section title has come, so this address is not
  // taken.
  it('gives an empty sheet for a text with no recognisable header', () => {
    expect(lerRespostaDaFicha('Desculpe, não encontrei informações.\nEndereço: Rua A')).toEqual({
      ficha: {},
      partes: [],
    });
  });
});

describe('lerRespostaDaFicha: section titles', () => {
  // A title is recognised without its decoration: bold marks, an emoji, a number, a bullet,
  // doubled spaces or a closing colon. Other wordings lead to the same section, such as "História"
  // for the reading text and "Fotos" for the images.
  it.each<[string, FichaLida]>([
    ['**Como chegar:**\nMetrô', { chegar: 'Metrô' }],
    ['🚇 COMO CHEGAR\nMetrô', { chegar: 'Metrô' }],
    ['2. Como   Chegar\nMetrô', { chegar: 'Metrô' }],
    ['- Ingressos:\nOnde comprar: bilheteria', { ingresso: { onde: 'bilheteria' } }],
    ['O que ver lá dentro\nTorre', { itens: [{ nome: 'Torre' }] }],
    ['Pontos de atenção\nGOLPE: chá', { atencao: ['GOLPE: chá'] }],
    ['História\nAntigo.', { historia: 'Antigo.' }],
    ['Fotos\nhttps://a/b.jpg', { imagens: [{ url: 'https://a/b.jpg' }] }],
  ])('%j', (texto, esperado) => {
    expect(lerRespostaDaFicha(texto).ficha).toEqual(esperado);
  });

  // "Atenção" is also a section title. Taking this line for one would lose the item and end the
  // list early.
  it('does not take a line that goes on after the title word for a title', () => {
    expect(lerRespostaDaFicha('## LEVAR\nAtenção: não leve facas').ficha).toEqual({
      levar: ['Atenção: não leve facas'],
    });
  });

  // "n/d" and a lone dash are ways of saying nothing, so they must not become warnings.
  it('ignores what comes before the first title and example lines left in parentheses', () => {
    expect(
      lerRespostaDaFicha('Telefone: 123\n## ATENÇÃO\n(ex.: GOLPE: chá)\nn/d\n—\nFURTO: metrô')
        .ficha,
    ).toEqual({ atencao: ['FURTO: metrô'] });
  });
});

describe('lerRespostaDaFicha: identification', () => {
  // The map field accepts a web link and nothing else: plain words and other schemes such as
  // "javascript:" or "intent:" give no field. An example in parentheses or "não informado" counts
  // as unanswered, and a label unknown to this section is ignored.
  it.each<[string, FichaLida]>([
    ['Nome local: 豫园', { nomeLocal: '豫园' }],
    ['Escrita local do nome: 豫园', { nomeLocal: '豫园' }],
    ['Endereço local: 安仁街218号', { enderecoLocal: '安仁街218号' }],
    ['Endereço completo: Rua A, 1', { endereco: 'Rua A, 1' }],
    ['Telefone: +86 21 1', { telefone: '+86 21 1' }],
    ['Link no Google Maps: https://maps.app/x', { mapa: 'https://maps.app/x' }],
    ['Mapa: procure no app', {}],
    ['Link no Google Maps: javascript:alert(1)', {}],
    ['Mapa: intent://maps#Intent;end', {}],
    ['E-mail: a@b.cn', { email: 'a@b.cn' }],
    ['Telefone: (ex.: +86 21 6326 0830)', {}],
    ['Telefone: não informado', {}],
    ['Site: https://x', {}],
  ])('%j', (linha, esperado) => {
    const r = lerRespostaDaFicha(`## IDENTIFICAÇÃO\n${linha}`);
    expect(r.ficha).toEqual(esperado);
    // The section is listed exactly when a field came out of it.
    expect(r.partes).toEqual(Object.keys(esperado).length ? ['id'] : []);
  });

  it('lets a later line with the same label win', () => {
    expect(secao('## IDENTIFICAÇÃO', 'Telefone: 1', 'Telefone: 2')).toEqual({ telefone: '2' });
  });
});

describe('lerRespostaDaFicha: tickets and practical data', () => {
  // The nominal flag needs a clear yes or no, and a "não" is kept as false. A sale rule needs its
  // number of days: "às 20:00" alone gives nothing, and 5000 days is refused. The hour is optional
  // and written with two digits, so "9h" becomes "09:00". In "25h ou 9h30" the first is no real
  // time and the next one is taken.
  it.each<[string, FichaLida]>([
    ['Nominal (precisa do passaporte de cada pessoa): sim', { ingresso: { nominal: true } }],
    ['Nominal: Não, qualquer nome', { ingresso: { nominal: false } }],
    ['Nominal (precisa do passaporte de cada pessoa): (sim ou não)', {}],
    ['Nominal: sim ou não', {}],
    ['Nominal: depende', {}],
    [
      'Venda abre: 7 dias antes, às 20:00, horário local',
      { ingresso: { vendaAbre: { diasAntes: 7, hora: '20:00' } } },
    ],
    [
      'Venda abre: 3 dias antes às 9h',
      { ingresso: { vendaAbre: { diasAntes: 3, hora: '09:00' } } },
    ],
    [
      'Venda abre: 1 dia antes, 8 H 30',
      { ingresso: { vendaAbre: { diasAntes: 1, hora: '08:30' } } },
    ],
    ['Venda abre: 30 DIAS antes', { ingresso: { vendaAbre: { diasAntes: 30, hora: '00:00' } } }],
    // An hour group that is no real time counts as none: the rule keeps its days at 00:00.
    ...['24h', '25:30', '99:99', '8h61'].map((h): [string, FichaLida] => [
      `Venda abre: 7 dias antes, às ${h}`,
      { ingresso: { vendaAbre: { diasAntes: 7, hora: '00:00' } } },
    ]),
    [
      'Venda abre: 2 dias antes, 25h ou 9h30',
      { ingresso: { vendaAbre: { diasAntes: 2, hora: '09:30' } } },
    ],
    ['Venda abre: às 20:00', {}],
    ['Venda abre: 5000 dias antes, 10:00', {}],
    ['Onde comprar: WeChat', { ingresso: { onde: 'WeChat' } }],
    ['O que pesquisar: 豫园门票', { ingresso: { busca: '豫园门票' } }],
    ['Canal alternativo: Trip.com', { ingresso: { alternativa: 'Trip.com' } }],
    ['Observações: meia', { ingresso: { obs: 'meia' } }],
  ])('ingresso %j', (linha, esperado) => {
    const r = lerRespostaDaFicha(`## INGRESSO\n${linha}`);
    expect(r.ficha).toEqual(esperado);
    // every line of the section that is not a placeholder counts for the section
    expect(r.partes).toEqual(['ingresso']);
  });

  // A line whose label is unknown here is kept whole, "Preço:" included, so no ticket information
  // is lost. The lines are added after the observation with line breaks.
  it('appends unlabelled ticket lines to the observations', () => {
    expect(
      secao('## RESERVA', 'Observações: meia', 'Crianças até 1,2 m não pagam', 'Preço: 40 yuan'),
    ).toEqual({
      ingresso: { obs: 'meia\nCrianças até 1,2 m não pagam\nPreço: 40 yuan' },
    });
  });

  // Days are numbers from Sunday as 0, in rising order, so "Sábado, domingo" gives [0, 6]. Where
  // no weekday is named the field stays undefined rather than an empty list.
  it.each<[string, number[] | undefined]>([
    ['Fecha em: não fecha', undefined],
    ['Fecha em: aberto todos os dias', undefined],
    ['Fecha em: segunda e terça-feira', [1, 2]],
    ['Fecha em: de terça a sexta', [2, 5]],
    ['Fecha em: Sábado, domingo', [0, 6]],
    ['Fecha: quartas (exceto feriados)', [3]],
    ['Fecha em: feriados', undefined],
    ['Fecha em: (ex.: segunda, ou não fecha)', undefined],
  ])('closing days %j', (linha, esperado) => {
    const ficha = secao('## NA PRÁTICA', linha);
    expect(ficha.fechaEm).toEqual(esperado);
    // Closing days are a field of the place itself, so this line alone must not create the
    // practical data.
    expect(ficha.pratica).toBeUndefined();
  });

  // "Tempo de visita" and "Duração da refeição" fill the same field, so the later "1h" replaces
  // "2h". Lines with no known label are kept after the opening hours, one per line.
  it('reads the practical lines and appends unlabelled ones to the opening hours', () => {
    expect(
      secao(
        '## NA PRÁTICA',
        'Tempo de visita: 2h',
        'Duração da refeição: 1h',
        'Fila: longa',
        'Horário de funcionamento: 9h–17h',
        'Última entrada: 16h',
        'Feriados: fechado',
        'no verão até 18h',
      ),
    ).toEqual({
      pratica: {
        duracao: '1h',
        fila: 'longa',
        horario: '9h–17h\nFeriados: fechado\nno verão até 18h',
        ultimaEntrada: '16h',
      },
    });
  });
});

describe('lerRespostaDaFicha: items', () => {
  // The number of cells sets their meaning: with five the second is the area, with four it is the
  // name. Without a priority in front, as in "Torre | mirante | vista", the first cell is the
  // name. Places marked to be skipped give no item, nor does a name that is a placeholder. In a
  // line without bars a priority needs a colon or dash after it, so "Imperdível de verdade" stays
  // a name.
  it.each<[string, FichaLida['itens']]>([
    [
      'IMPERDÍVEL | Jardim Interno | Pavilhão | pavilhão | a vista clássica',
      [
        {
          nome: 'Pavilhão',
          area: 'Jardim Interno',
          tipo: 'pavilhão',
          resumo: 'a vista clássica',
          prioridade: 'imperdivel',
        },
      ],
    ],
    [
      'SE DER TEMPO | Xiaolongbao | pastel | o melhor',
      [{ nome: 'Xiaolongbao', tipo: 'pastel', resumo: 'o melhor', prioridade: 'seDerTempo' }],
    ],
    ['Obrigatório | Torre', [{ nome: 'Torre', prioridade: 'imperdivel' }]],
    ['opcional | Loja |  | ', [{ nome: 'Loja', prioridade: 'seDerTempo' }]],
    ['Pode passar | Loja | compras | cara', []],
    ['pular | Loja', []],
    ['Torre | mirante | vista', [{ nome: 'Torre', tipo: 'mirante', resumo: 'vista' }]],
    [' |  | (atração) | tipo | por que', []],
    ['IMPERDÍVEL: Pavilhão do Lago', [{ nome: 'Pavilhão do Lago', prioridade: 'imperdivel' }]],
    ['se houver tempo – Rocha', [{ nome: 'Rocha', prioridade: 'seDerTempo' }]],
    ['Opcional - Loja', [{ nome: 'Loja', prioridade: 'seDerTempo' }]],
    ['Imperdível de verdade', [{ nome: 'Imperdível de verdade' }]],
    ['IMPERDÍVEL: n/d', []],
    // the priority is looked for only in the first cell
    [
      ' | Área | Roda | brinquedo | se der tempo',
      [{ nome: 'Roda', area: 'Área', tipo: 'brinquedo', resumo: 'se der tempo' }],
    ],
  ])('%j', (linha, esperado) => {
    const r = lerRespostaDaFicha(`## LÁ DENTRO\n${linha}`);
    // When no line gives an item the field is absent, so an empty list stands in for it.
    expect(r.ficha.itens ?? []).toEqual(esperado);
    expect(r.partes).toEqual(['itens']);
  });

  // Here an item is spread over several lines, so reading line by line would make items of its
  // details. Numbered lines give the area and "Por que ir / passar" gives the summary. The "###"
  // line does not end the section, whereas "## ATENÇÃO" does. Bold marks and escapes such as "\("
  // are removed before the values are kept.
  it('reads an item section written as a guide with status lines', () => {
    const texto = [
      '## LÁ DENTRO',
      '### 1. Terra do Velho Oeste (chegue cedo)',
      '* **Montanha-russa da Mina**',
      '  * Status: 🟢 IMPERDÍVEL',
      '  * Tipo: *montanha-russa*',
      '  * Por que ir / passar: a mais famosa \\(e rápida\\)',
      '* Saloon',
      '  Status: 🟡 SE DER TEMPO',
      '2\\. Vila Infantil',
      '- **Carrossel** — 🟡',
      '## ATENÇÃO',
      'CUIDADO: sol',
    ].join('\n');
    expect(lerRespostaDaFicha(texto)).toEqual({
      ficha: {
        itens: [
          {
            nome: 'Montanha-russa da Mina',
            area: 'Terra do Velho Oeste',
            tipo: 'montanha-russa',
            resumo: 'a mais famosa (e rápida)',
            prioridade: 'imperdivel',
          },
          { nome: 'Saloon', area: 'Terra do Velho Oeste', prioridade: 'seDerTempo' },
          { nome: 'Carrossel', area: 'Vila Infantil', prioridade: 'seDerTempo' },
        ],
        atencao: ['CUIDADO: sol'],
      },
      partes: ['itens', 'atencao'],
    });
  });

  // A status line hints at a guide, but with no bullets there is nothing for that pass to collect.
  // Falling back keeps both lines instead of losing the section.
  it('keeps the items read line by line when the guide pass finds none', () => {
    expect(secao('## LÁ DENTRO', 'Torre', 'Status: fechado para reforma').itens).toEqual([
      { nome: 'Torre' },
      { nome: 'Status: fechado para reforma' },
    ]);
  });
});

describe('lerRespostaDaFicha: lists, texts and sources', () => {
  // A closing colon does not make "Metrô linha 10:" a label or a title. Bullets go, and the rest
  // of the line is kept as written.
  it('takes free lines whole, dropping blank ones', () => {
    expect(
      secao(
        '## COMO CHEGAR',
        'Metrô linha 10:',
        '',
        '   ',
        '- Saída 1',
        '## PARA LER',
        'Antigo.',
        '',
        'Restaurado.',
      ),
    ).toEqual({ chegar: 'Metrô linha 10:\nSaída 1', historia: 'Antigo.\nRestaurado.' });
  });

  // The link is cut out and what is left becomes the caption, so a Markdown image leaves
  // "![lago]()".
  it('keeps only image lines with a web link', () => {
    const r = lerRespostaDaFicha(
      [
        '## IMAGENS',
        'https://upload.wikimedia.org/a.jpg | Lago | CC BY',
        'Foto do lago (sem link)',
        'ftp://x.org/a.jpg',
        'javascript:alert(1)',
        '![lago](http://x.org/b.png)',
      ].join('\n'),
    );
    expect(r).toEqual({
      ficha: {
        imagens: [
          { url: 'https://upload.wikimedia.org/a.jpg', legenda: 'Lago', credito: 'CC BY' },
          { url: 'http://x.org/b.png', legenda: '![lago]()' },
        ],
      },
      partes: ['imagens'],
    });
    // Unlike the items section, this one is not listed when its lines gave nothing.
    expect(lerRespostaDaFicha('## IMAGENS\nsem link nenhum').partes).toEqual([]);
  });

  // The official site moves to the front without its label, while other labels such as "Turismo:"
  // stay in the text. Dates with slashes are read day first, so "5/3/2026" becomes "2026-03-05". A
  // day missing from the calendar is passed over: 31/04/2026 gives way to the 01/05/2026 after it.
  // Once a day is set, a further line with a date is kept as a source.
  it.each<[string[], FichaLida]>([
    [
      ['Conferido em: 2026-12-01', 'https://b', 'Site oficial: https://a', 'Turismo: https://c'],
      { conferidoEm: '2026-12-01', fonte: 'https://a\nhttps://b\nTurismo: https://c' },
    ],
    [
      ['Site oficial: https://a', 'Site oficial: https://a2', 'https://b'],
      { fonte: 'https://a\nhttps://a2\nhttps://b' },
    ],
    [['Conferido em: 5/3/2026'], { conferidoEm: '2026-03-05' }],
    [['Conferido em: hoje'], {}],
    [['Conferido em: 45/13/2026'], {}],
    [['Conferido em: 2026-02-30'], {}],
    [['Conferido em: 31/04/2026 (revisto 01/05/2026)'], { conferidoEm: '2026-05-01' }],
    [['45/13/2026', 'https://a'], { fonte: '45/13/2026\nhttps://a' }],
    [['Site oficial: (link)', '(outras fontes, um link por linha)'], {}],
    [
      ['conferido no dia 01/12/2026', 'https://a'],
      { conferidoEm: '2026-12-01', fonte: 'https://a' },
    ],
    [
      ['Conferido em: 2026-12-01', 'visto em 2025-01-01'],
      { conferidoEm: '2026-12-01', fonte: 'visto em 2025-01-01' },
    ],
  ])('sources %j', (linhas, esperado) => {
    expect(secao('## FONTES', ...linhas)).toEqual(esperado);
  });

  // A smallest sheet that is recognised as one, reused with different text around it.
  const FONTES = ['## FONTES', 'Conferido em: 2026-12-01', 'Site oficial: https://a'];

  it.each<[string, string[], FichaLida]>([
    [
      'the words after the closing fence',
      ['Aqui está a ficha:', '```markdown', ...FONTES, '```', '', 'Boa viagem! 🇵🇹'],
      { conferidoEm: '2026-12-01', fonte: 'https://a' },
    ],
    [
      'a first block without a section, then the sheet',
      ['```', 'https://antes', '```', '```', ...FONTES, 'https://b', '```', 'https://depois'],
      { conferidoEm: '2026-12-01', fonte: 'https://a\nhttps://b' },
    ],
    [
      'a block left open',
      ['```', ...FONTES, 'https://b'],
      { conferidoEm: '2026-12-01', fonte: 'https://a\nhttps://b' },
    ],
    [
      'without a fence: the closing words after a pause',
      [
        ...FONTES,
        'visitportugal.com',
        '',
        '.pt: turismo.pt',
        '',
        'https://b',
        '',
        'Espero ter ajudado! Qualquer dúvida, pergunte.',
      ],
      {
        conferidoEm: '2026-12-01',
        fonte: 'https://a\nvisitportugal.com\n.pt: turismo.pt\nhttps://b',
      },
    ],
    [
      'without a fence: a source or a label of the section after a pause stays',
      [
        '## FONTES',
        'Conferido em: 2026-12-01',
        '',
        'Site oficial: Câmara de Lisboa',
        '',
        '01/12/2026 visto',
      ],
      { conferidoEm: '2026-12-01', fonte: 'Câmara de Lisboa\n01/12/2026 visto' },
    ],
  ])('reads only the sheet: %s', (_nome, linhas, esperado) => {
    expect(lerRespostaDaFicha(linhas.join('\n')).ficha).toEqual(esperado);
  });

  // List numbers are removed like bullets, but the kind of warning before the colon stays in the
  // text. "O QUE LEVAR" opens the same section as "LEVAR".
  it('reads warnings and things to take one per line', () => {
    expect(
      secao('## ATENÇÃO', '1. GOLPE: chá', '2. FURTO: ponte', '## O QUE LEVAR', '- Passaporte'),
    ).toEqual({
      atencao: ['GOLPE: chá', 'FURTO: ponte'],
      levar: ['Passaporte'],
    });
  });
});
