/*
 * Checks the text form of a place sheet in both directions it is used: written out from a place,
 * and set inside a question that asks for a sheet to be filled or revised. The image-line helpers
 * are tested apart, one writing a line and one reading it. The titles and lines the writer gives
 * serve as the expected value for the question's code block, so a change in the template shows up
 * in both groups. Nothing is shared but constants, so the tests can run in any order.
 */
import { fichaEmTexto, lerLinhaImagem, linhaDaImagem, perguntaDaFicha } from '@/lugares/fichaTexto';
import type { ImagemLugar, Lugar } from '@/model/tipos';

import { lugarCheio } from './fichas';

/**
 * Has nothing beyond the three identifying fields, so whatever the writer prints for it is bare
 * template.
 */
const vazio: Lugar = { id: 'l1', nome: 'Jardim Yu', tipo: 'atracao' };

describe('fichaEmTexto', () => {
  // Comparing one whole string also pins the trailing space after each label, the absence of blank
  // lines between sections and the absence of a final line break. Free-text sections such as "COMO
  // CHEGAR" leave just their header.
  it('writes an empty sheet with all ten headers and every labelled line ending in ": "', () => {
    expect(fichaEmTexto(vazio)).toBe(
      [
        '## IDENTIFICAÇÃO',
        'Nome na escrita local: ',
        'Endereço: ',
        'Endereço na escrita local: ',
        'Telefone: ',
        'Link no Google Maps: ',
        '## COMO CHEGAR',
        '## INGRESSO',
        'Onde comprar: ',
        'O que pesquisar (na escrita local): ',
        'Canal alternativo: ',
        'Nominal (precisa do passaporte de cada pessoa): ',
        'Venda abre: ',
        'Observações: ',
        '## NA PRÁTICA',
        'Tempo de visita: ',
        'Fila: ',
        'Horário de funcionamento: ',
        'Última entrada: ',
        'Fecha em: ',
        '## LÁ DENTRO',
        '## ATENÇÃO',
        '## LEVAR',
        '## PARA LER',
        '## IMAGENS',
        '## FONTES',
        'Conferido em: ',
        'Site oficial: ',
      ].join('\n'),
    );
  });

  // Line breaks are treated in two ways. "chegar" keeps its lines, while a labelled field must fit
  // on one line, so the two lines of "obs" are joined with "; ". Days count from Sunday as 0, so
  // [1, 6] gives "segunda, sábado". Missing item cells stay as empty cells to hold the columns in
  // place, and the first line of "fonte" goes to "Site oficial".
  it('writes a full sheet in the template', () => {
    expect(fichaEmTexto(lugarCheio).split('\n')).toEqual([
      '## IDENTIFICAÇÃO',
      'Nome na escrita local: 豫园',
      'Endereço: 218 Anren Street, Huangpu',
      'Endereço na escrita local: 上海市黄浦区安仁街218号',
      'Telefone: +86 21 6326 0830',
      'Link no Google Maps: https://maps.google.com/?q=Yu+Garden',
      '## COMO CHEGAR',
      'Metrô linha 10, estação 豫园站',
      'De táxi, mostrar o endereço local',
      '## INGRESSO',
      'Onde comprar: Mini-programa no WeChat',
      'O que pesquisar (na escrita local): 豫园门票',
      'Canal alternativo: Trip.com',
      'Nominal (precisa do passaporte de cada pessoa): sim',
      'Venda abre: 7 dias antes, às 20:00',
      'Observações: Meia para estudante; Levar passaporte',
      '## NA PRÁTICA',
      'Tempo de visita: 1h30',
      'Fila: 20 min',
      'Horário de funcionamento: 9h–12h; 13h–16h30',
      'Última entrada: 16h',
      'Fecha em: segunda, sábado',
      '## LÁ DENTRO',
      'IMPERDÍVEL | Jardim Interno | Pavilhão do Lago | pavilhão | a vista clássica',
      'SE DER TEMPO |  | Rocha de Jade |  | ',
      ' |  | Muro dos Dragões |  | ',
      '## ATENÇÃO',
      'GOLPE: convite para casa de chá',
      'FURTO: ponte em zigue-zague',
      '## LEVAR',
      'Passaporte',
      'Água',
      '## PARA LER',
      'Construído no século XVI.',
      'Restaurado em 1956.',
      '## IMAGENS',
      'https://upload.wikimedia.org/a.jpg | O lago | Foto: Fulano, CC BY',
      'https://upload.wikimedia.org/b.jpg',
      '## FONTES',
      'Conferido em: 2026-11-20',
      'Site oficial: https://www.yugarden.com.cn',
      'https://www.meet-in-shanghai.net',
    ]);
  });

  it('writes a restaurant with its own titles and four-cell items', () => {
    const texto = fichaEmTexto({
      id: 'r',
      nome: 'Casa do Bolinho',
      tipo: 'restaurante',
      itens: [{ id: 'i', nome: 'Xiaolongbao', area: 'nunca escrita', prioridade: 'imperdivel' }],
    });
    const linhas = texto.split('\n');
    expect(linhas).toContain('## RESERVA');
    expect(linhas).toContain('Onde reservar: ');
    expect(linhas).toContain('Tempo de visita: ');
    expect(linhas).toContain('Última entrada: ');
    expect(linhas).not.toContain('## INGRESSO');
    // The area is set on the item but must not appear: a restaurant line has the cells priority,
    // name, type and summary, here with the last two empty.
    expect(
      linhas.slice(linhas.indexOf('## O QUE PEDIR') + 1, linhas.indexOf('## ATENÇÃO')),
    ).toEqual(['IMPERDÍVEL | Xiaolongbao |  | ']);
  });

  it('writes "não" for a false nominal flag of a working copy', () => {
    // False must stay apart from a missing flag, which leaves the label empty as in the bare
    // sheet. A plain truth test in the writer would merge the two.
    const l = { ...vazio, ingresso: { nominal: false } } as unknown as Lugar;
    expect(fichaEmTexto(l)).toContain('\nNominal (precisa do passaporte de cada pessoa): não\n');
  });
});

describe('image lines', () => {
  // A missing caption leaves no empty cell, so a lone credit moves up to the second place.
  it.each<[ImagemLugar, string]>([
    [{ url: 'https://a/b.jpg' }, 'https://a/b.jpg'],
    [{ url: 'https://a/b.jpg', legenda: 'Lago' }, 'https://a/b.jpg | Lago'],
    [{ url: 'https://a/b.jpg', credito: 'Foto: X' }, 'https://a/b.jpg | Foto: X'],
    [
      { url: 'https://a/b.jpg', legenda: 'Lago', credito: 'CC BY' },
      'https://a/b.jpg | Lago | CC BY',
    ],
  ])('linhaDaImagem(%j)', (imagem, linha) => {
    expect(linhaDaImagem(imagem)).toBe(linha);
  });

  it.each<[string, ImagemLugar | undefined]>([
    ['https://a/b.jpg', { url: 'https://a/b.jpg' }],
    // a credit without a caption comes back as the caption
    ['https://a/b.jpg | Foto: X', { url: 'https://a/b.jpg', legenda: 'Foto: X' }],
    [
      '- Lago: https://a/b.jpg — Foto de X | CC BY-SA – | extra',
      { url: 'https://a/b.jpg', legenda: 'Lago:  — Foto de X', credito: 'CC BY-SA' },
    ],
    ['(veja https://a/b.jpg) ótima', { url: 'https://a/b.jpg', legenda: '(veja ) ótima' }],
    ['<img src="http://x.org/y.png">', { url: 'http://x.org/y.png', legenda: '<img src="">' }],
    ['HTTPS://A/B.JPG', { url: 'HTTPS://A/B.JPG' }],
    ['Foto bonita do lago', undefined],
    ['https://', undefined],
    ['ftp://a/b.jpg | Lago', undefined],
    ['javascript:alert(1) | Lago', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
  ])('lerLinhaImagem(%j)', (linha, esperado) => {
    expect(lerLinhaImagem(linha)).toEqual(esperado);
  });
});

describe('perguntaDaFicha', () => {
  // The day is passed in, so the expected texts don't depend on the clock.
  const hoje = '2027-01-01';

  // A country standing alone takes its preposition through its code: CN gives "na China", PT gives
  // "em Portugal". With a city, "em" belongs to the city and the country follows after a comma. A
  // city of blanks counts as missing, and passing "atual" turns the opening into a request to
  // revise.
  it.each<[string, Parameters<typeof perguntaDaFicha>[0], string]>([
    [
      'city and country',
      { nome: 'Jardim Yu', tipo: 'atracao', cidade: 'Xangai', pais: 'China', hoje },
      'Preciso de uma ficha prática de viagem sobre "Jardim Yu", em Xangai, China, para uma família brasileira.',
    ],
    [
      'country only, restaurant: the country takes its article',
      { nome: 'Casa do Bolinho', tipo: 'restaurante', pais: 'China', codigoPais: 'CN', hoje },
      'Preciso de uma ficha prática de viagem sobre "Casa do Bolinho", na China (restaurante), para uma família brasileira.',
    ],
    [
      'country only, one without an article',
      { nome: 'Torre de Belém', tipo: 'atracao', pais: 'Portugal', codigoPais: 'PT', hoje },
      'Preciso de uma ficha prática de viagem sobre "Torre de Belém", em Portugal, para uma família brasileira.',
    ],
    [
      'city and country: the city stands after "em"',
      {
        nome: 'Sky Tree',
        tipo: 'atracao',
        cidade: 'Tóquio',
        pais: 'Japão',
        codigoPais: 'JP',
        hoje,
      },
      'Preciso de uma ficha prática de viagem sobre "Sky Tree", em Tóquio, Japão, para uma família brasileira.',
    ],
    [
      'neither city nor country',
      { nome: 'Museu', tipo: 'outro', cidade: '  ', hoje },
      'Preciso de uma ficha prática de viagem sobre "Museu", para uma família brasileira.',
    ],
    [
      'review',
      { nome: 'Jardim Yu', tipo: 'atracao', cidade: 'Xangai', hoje, atual: vazio },
      'Revise a ficha prática de viagem abaixo, sobre "Jardim Yu", em Xangai, para uma família brasileira.',
    ],
  ])('opens with the place (%s)', (_caso, pedido, primeira) => {
    const linhas = perguntaDaFicha(pedido).split('\n');
    expect(linhas[0]).toBe(primeira);
    expect(linhas.slice(1, 3)).toEqual(['', 'Regras:']);
  });

  // Returns the lines between the first and last fence. The checks on the way pin the layout: a
  // blank line before the block and nothing after it. Requiring an index above 0 covers both a
  // missing fence and one with no line before it.
  function blocoDeCodigo(texto: string): string[] {
    const linhas = texto.split('\n');
    const abre = linhas.indexOf('```');
    const fecha = linhas.lastIndexOf('```');
    expect(abre).toBeGreaterThan(0);
    expect(linhas[abre - 1]).toBe('');
    expect(fecha).toBe(linhas.length - 1);
    return linhas.slice(abre + 1, fecha);
  }

  it.each(['atracao', 'restaurante'] as const)(
    'fill prompt (%s): nine rules and the template with placeholders only, today on "Conferido em"',
    (tipo) => {
      const texto = perguntaDaFicha({ nome: 'X', tipo, hoje });
      // Counts over the whole question, so a template line starting with "- " would be taken for a
      // rule and break the count.
      const regras = texto.split('\n').filter((l) => l.startsWith('- '));
      expect(regras).toHaveLength(9);
      const modelo = blocoDeCodigo(texto);
      const titulos = modelo.filter((l) => l.startsWith('## '));
      expect(titulos).toEqual(
        tipo === 'restaurante'
          ? [
              '## IDENTIFICAÇÃO',
              '## COMO CHEGAR',
              '## RESERVA',
              '## NA PRÁTICA',
              '## O QUE PEDIR',
              '## ATENÇÃO',
              '## LEVAR',
              '## PARA LER',
              '## IMAGENS',
              '## FONTES',
            ]
          : fichaEmTexto(vazio)
              .split('\n')
              .filter((l) => l.startsWith('## ')),
      );
      // every line but the headers and today's day is a hint in parentheses
      for (const linha of modelo) {
        if (linha.startsWith('## ') || linha === `Conferido em: ${hoje}`) continue;
        // Takes the value after a label, allowing one group in parentheses inside the label:
        // "Nominal (precisa do passaporte de cada pessoa): (sim ou não)" gives "(sim ou não)". A
        // line that opens with a parenthesis doesn't match and is tested whole.
        const valor = /^[^:(]{2,70}(?:\([^)]*\))?[^:(]*: (.*)$/.exec(linha)?.[1] ?? linha;
        expect(valor).toMatch(/^\(.*\)$/);
      }
      expect(modelo).toContain('Nominal (precisa do passaporte de cada pessoa): (sim ou não)');
      expect(modelo).toContain('Site oficial: (link)');
      expect(modelo).toContain('(outras fontes, um link por linha)');
      const atencao = modelo.slice(modelo.indexOf('## ATENÇÃO') + 1, modelo.indexOf('## LEVAR'));
      // Thirteen characters reach just past the warning word: "(ex.: " is 6, "GOLPE" is 5 and ": "
      // is 2.
      expect(atencao.map((l) => l.slice(0, 13))).toEqual([
        '(ex.: GOLPE: ',
        '(ex.: GOLPE: ',
        '(ex.: FURTO: ',
        '(ex.: REGRA: ',
      ]);
      const itens = modelo.slice(
        modelo.indexOf(tipo === 'restaurante' ? '## O QUE PEDIR' : '## LÁ DENTRO') + 1,
        modelo.indexOf('## ATENÇÃO'),
      );
      // The extra cell of an attraction is the area. The "(ex.: " in front stays inside the first
      // cell and doesn't change the count.
      expect(itens.map((l) => l.split(' | ').length)).toEqual(
        tipo === 'restaurante' ? [4, 4] : [5, 5],
      );
      expect(itens[0]).toMatch(/^\(ex\.: IMPERDÍVEL \| /);
      expect(itens[1]).toMatch(/^\(ex\.: SE DER TEMPO \| /);
    },
  );

  it('review prompt: its own three rules and seven shared ones, then the current sheet', () => {
    const texto = perguntaDaFicha({ nome: 'Jardim Yu', tipo: 'atracao', hoje, atual: lugarCheio });
    const preencher = perguntaDaFicha({ nome: 'Jardim Yu', tipo: 'atracao', hoje });
    const regras = texto.split('\n').filter((l) => l.startsWith('- '));
    const regrasDoPreencher = preencher.split('\n').filter((l) => l.startsWith('- '));
    expect(regras).toHaveLength(10);
    expect(regras[2]).toBe(`- Atualize a linha "Conferido em" para ${hoje}.`);
    // Rules 0 and 2 of the fill question are left out of the revision, and the other seven must be
    // word for word the same and in the same order.
    expect(regras.slice(3)).toEqual([1, 3, 4, 5, 6, 7, 8].map((i) => regrasDoPreencher[i]));
    // The old sheet goes in unchanged, still with its day 2026-11-20. The new day is given just in
    // the rule above.
    expect(blocoDeCodigo(texto).join('\n')).toBe(fichaEmTexto(lugarCheio));
    expect(blocoDeCodigo(texto).join('\n')).not.toContain('(ex.:');
  });
});
