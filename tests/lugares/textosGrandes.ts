// Pasted answers of an outside AI assistant, large and hostile, shared by the readers' tests
// (which check what they read) and their benchmark (which times them against a linear scan of
// the same text). Sizes are parameters, so the benchmark can double them.
import { fichaEmTexto, perguntaDaFicha } from '@/lugares/fichaTexto';

import { gerador } from '../support/gerador';
import { lugarCheio } from './fichas';

/** Section titles of a sheet answer, in the forms the assistants write them. */
export const TITULOS = [
  '## IDENTIFICAÇÃO',
  '## COMO CHEGAR',
  '## INGRESSO',
  '**Reserva:**',
  '## NA PRÁTICA',
  '## LÁ DENTRO',
  'O que pedir',
  '## ATENÇÃO',
  '🎒 LEVAR',
  '## PARA LER',
  '## IMAGENS',
  'Fotos:',
  '## FONTES',
];

/** Lines of a sheet answer, well formed, odd or hostile. */
const LINHAS = [
  'Nome na escrita local: 豫园',
  'Endereço: Rua A, 1',
  'Link no Google Maps: https://maps.app/x',
  'Link no Google Maps: javascript:alert(1)',
  'E-mail: a@b.c',
  'Onde comprar: (ex.: WeChat)',
  'Venda abre: 7 dias antes, às 20:00',
  'Venda abre: 99999999999999999999999 dias',
  'Nominal: sim',
  'Fecha em: segunda, quinta',
  'Horário de funcionamento: 9h–17h',
  'IMPERDÍVEL | Área | Torre | mirante | vista',
  ' |  |  |  | ',
  '||||||||',
  '- Montanha-russa 🟢',
  '  Status: 🟡 SE DER TEMPO Resumo: rápida',
  '  Tipo: brinquedo',
  '* Checklist',
  '1. Área Norte (perto)',
  'https://upload.wikimedia.org/a.jpg | Lago | CC BY',
  'ftp://x/y.png',
  'Conferido em: 2026-12-01',
  'Site oficial: https://a',
  '31/12/2026',
  '```',
  '```json',
  '> citação',
  'n/d',
  '(ex.: exemplo)',
  '',
  '   ',
  '🟢🟡✅☑️☐ 😀👨‍👩‍👧‍👦 🇧🇷',
  'مرحبا بالعالم',
  'Привет мир: да',
  '東京タワー　チケット',
  '서울 N타워',
  'a\u0301\u0301\u0301 e\u0303',
  '\ud800 lone surrogate \udfff',
  '\u0000\u0007\u200b\u202e',
  'status:status:status:',
  'por que ir / passar :',
  '\\*\\*\\|\\(',
];

/** Long runs of one character, the classic trap for backtracking patterns. */
export function linhasEnormes(n: number): string[] {
  return [
    'a'.repeat(n),
    ' '.repeat(n) + 'x',
    'Venda abre: ' + '1'.repeat(n),
    'Venda abre: 1 dia ' + '1 '.repeat(n / 2) + 'x',
    'Fecha em: ' + 'seg'.repeat(n / 3),
    'por que ir' + ' '.repeat(n) + 'x',
    '- ' + ' '.repeat(n) + 'x',
    '[' + ' '.repeat(n),
    '#'.repeat(n) + ' LEVAR',
    '*'.repeat(n),
    '|'.repeat(n),
    '('.repeat(n) + ')',
    '.'.repeat(n) + 'x',
    '-'.repeat(n) + 'x',
    'https://' + 'a'.repeat(n) + ' | ' + ' - '.repeat(n / 3) + 'x',
    '\u0301'.repeat(n),
    '🟢'.repeat(n / 2),
    '豫'.repeat(n),
    'Status: ' + 'resumo'.repeat(n / 6),
    ':'.repeat(n),
    ' \t'.repeat(n / 2) + 'x',
  ];
}

/**
 * Every kind of pasted sheet answer: empty, titles only, placeholders, real sheets, 20,000 mixed
 * lines, each very long line of `n` characters alone and under every title, and 300 random ones.
 */
export function entradasDaFicha(n = 100_000): string[] {
  const g = gerador(20270101);
  const lista: string[] = [
    '',
    '\n\n\n',
    '\r\r\r',
    TITULOS.join('\n'),
    // only placeholders, under every title
    TITULOS.flatMap((t) => [t, '(ex.: algo)', 'n/d', '-', '…', 'sim ou não', 'Não sei.']).join(
      '\n',
    ),
    perguntaDaFicha({ nome: 'X', tipo: 'atracao', hoje: '2027-01-01' }),
    perguntaDaFicha({ nome: 'X', tipo: 'restaurante', hoje: '2027-01-01', atual: lugarCheio }),
    fichaEmTexto(lugarCheio),
    // sections in reverse order
    fichaEmTexto(lugarCheio)
      .split(/\n(?=## )/)
      .reverse()
      .join('\n'),
    Array.from({ length: 20_000 }, (_, i) => LINHAS[i % LINHAS.length]).join('\n'),
  ];
  for (const enorme of linhasEnormes(n)) {
    lista.push(enorme, `## ATENÇÃO\n${enorme}`);
    for (const t of TITULOS) lista.push(`${t}\n${enorme}`);
  }
  for (let k = 0; k < 300; k++) {
    const n = 1 + g.inteiro(60);
    const linhas: string[] = [];
    for (let i = 0; i < n; i++) {
      const sorteio = g.inteiro(10);
      if (sorteio < 2) linhas.push(g.um(TITULOS));
      else if (sorteio < 8) linhas.push(g.um(LINHAS));
      else {
        // random characters from a mixed pool
        const pool = 'aZ9 :|-*#()[]>`_\\/.,;😀🟢🟡豫园한글ج\u0301\t';
        const chars = Array.from(pool);
        linhas.push(Array.from({ length: g.inteiro(80) }, () => g.um(chars)).join(''));
      }
    }
    lista.push(linhas.join(g.um(['\n', '\r\n', '\r'])));
  }
  return lista;
}

/** Pieces of lines of an answer: separators, marks, class and kind words, odd characters. */
export const PECAS_DA_LISTA = [
  '|',
  ' | ',
  '-',
  ' - ',
  ' – ',
  ' — ',
  '**',
  '`',
  '#',
  '•',
  '1.',
  '2)',
  '  ',
  '\t',
  '😀',
  '👨‍👩‍👧',
  'e\u0301',
  '\u0300\u0301',
  '\ud800',
  '\udfff',
  '\u0000',
  '\r',
  'Imperdível',
  'opcional',
  'museu',
  'bar',
  'Nome',
  ':',
  '.',
  'Lugar',
  '東京',
  '12345',
];

/**
 * The largest places-list answers: `n / 5` numbered lines of pieces, runs of `n` characters of
 * every separator, and two long lines that one separator or one sentence make of the text.
 */
export function listasGrandes(n = 100_000): string[] {
  const g = gerador(7);
  return [
    Array.from(
      { length: n / 5 },
      (_, i) => `Lugar ${i} | ${g.um(PECAS_DA_LISTA)} | ${g.um(PECAS_DA_LISTA)}`,
    ).join('\n'),
    ...['|', '-', '–', '—', ' - ', '- ', ' ', '**', '`', '\r'].map((s) =>
      s.repeat(Math.ceil(n / s.length)),
    ),
    'A' + ' - A'.repeat(n / 4),
    'Lugar. ' + 'texto '.repeat(Math.ceil(n / 6.25)),
  ];
}
